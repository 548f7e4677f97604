/*
 * Draws the weighted average calculator: a choice of type, a list of purchase rows that can grow,
 * and the average the service returns. Each row has its own controller and form, while the screen
 * state owns the list. Calculate validates the rows, posts them together and writes each returned
 * amount into its row's formData, where the read-only Amount field picks it up.
 */
import { useObs } from '../../../core/use-obs';
import { usePlaceController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { RzForm } from '../../kit/rz-form';
import { RzRadioSelectionFormField } from '../../kit/rz-radio-selection-form-field';
import { CalculatorFrame } from './calculator-frame';
import { decimalInputFormatter } from './calculator-input-filters';
import { CalculatorButtons, CalculatorCard, CalculatorDropdown, CalculatorField, required } from './calculator-parts';
import { WeightedAverageCalculatorController, WeightedAverageCalculatorScreenState } from './weighted-average-calculator-controller';
import styles from './weighted-average-calculator-screen.module.css';

const digits = [digitsOnlyFormatter];
const decimals = [decimalInputFormatter];
const quantityRequired = required('Quantity is required');
const rateRequired = required('Rate is required');
/**
 * These are the par values that weightedAverageBody accepts, so a new one must be added to its
 * check and to the selected test below. The dropdown deals in strings, hence Number(v) on change:
 * "100" must be stored as 100 to pass the strict comparison. The choice has no validator, and a
 * row without one is sent with parValue null.
 */
const parValueDropdownItems = [10, 100] as const;
const typeOptions = [
  { key: 'secondary', value: 'Secondary' },
  { key: 'other', value: 'IPO/Rights/Bonus/Auction' },
];

/** One purchase: par value, quantity, rate and the amount the service worked out. */
function WeightedAverageForm({ index, controller }: { index: number; controller: WeightedAverageCalculatorController }) {
  // Each row observes its own formData, so typing in one row does not re-render the others.
  const data = useObs(controller.formData);
  const par = data[`par_value_${index}`];
  // Builds the row's key: 'share_rate_' in row 2 gives 'share_rate_2'. The controller composes the
  // same names to build the request and to store total_amount_, so a prefix must change on both
  // sides.
  const field = (prefix: string) => `${prefix}${index}`;
  return (
    <div className={styles.row} data-row={index}>
      <RzForm form={controller.formKey}>
        <CalculatorDropdown
          label="Par Value"
          options={parValueDropdownItems.map(String)}
          selected={par === 10 || par === 100 ? String(par) : ''}
          onChanged={(v) => controller.updateFormData(field('par_value_'), Number(v))}
        />
        <CalculatorField label="Qty" name={field('share_quantity_')} value={data[field('share_quantity_')]} onChanged={(v) => controller.updateFormData(field('share_quantity_'), v)} formatters={digits} keyboard="numeric" validator={quantityRequired} />
        <CalculatorField label="Rate" name={field('share_rate_')} value={data[field('share_rate_')]} onChanged={(v) => controller.updateFormData(field('share_rate_'), v)} formatters={decimals} keyboard="numeric" validator={rateRequired} />
        <CalculatorField label="Amount" name={field('total_amount_')} value={data[field('total_amount_')]} onChanged={() => undefined} formatters={[]} keyboard="numeric" readOnly />
      </RzForm>
    </div>
  );
}

function WeightedAverageCalculator({ state }: { state: WeightedAverageCalculatorScreenState }) {
  const rows = useObs(state.rows);
  // The type sits in a controller of its own, outside rows, so it is neither sent as a purchase
  // nor validated by calculate.
  const type = useObs(state.typeController.formData).calculator_type;
  // Called for its subscription alone: weightedAverageText is a plain getter read during render,
  // and this makes a new reply redraw it.
  useObs(state.reply);
  return (
    <CalculatorCard withStrip={false}>
      <RzForm form={state.typeController.formKey}>
        <RzRadioSelectionFormField
          name="calculator_type"
          options={typeOptions}
          value={type}
          onChanged={(key) => {
            // An undefined key is dropped, so a type stays chosen once set.
            if (key !== undefined) state.typeController.updateFormData('calculator_type', key);
          }}
        />
      </RzForm>
      {rows.map((row) => (
        <WeightedAverageForm key={row.index} index={row.index} controller={row} />
      ))}
      <div className={styles.addMore}>
        <button type="button" className={styles.plus} aria-label="Add More" onClick={() => state.addMore()}>
          +
        </button>
        <span aria-hidden="true">Add More</span>
      </div>
      <CalculatorButtons onClear={() => state.clear()} onCalculate={() => state.calculate()} />
      <p className={styles.average}>
        Weighted Average Price of the Stock: <strong data-testid="weighted-average">{state.weightedAverageText}</strong>
      </p>
    </CalculatorCard>
  );
}

/** The "WeightedAverageCalculatorScreen" page: its rows last as long as the page. */
export function WeightedAverageCalculatorScreen() {
  const state = usePlaceController(WeightedAverageCalculatorScreenState, () => new WeightedAverageCalculatorScreenState());
  return (
    <CalculatorFrame route="WeightedAverageCalculatorScreen" text={state.text} tight>
      <WeightedAverageCalculator state={state} />
    </CalculatorFrame>
  );
}
