/*
 * Draws a loan form in which each figure has both a text field and a slider, and the instalment
 * follows every change without a button. A field and its slider write to the same form data key,
 * so moving one moves the other on the next render. Every edit passes through one helper that
 * stores the value and then has the controller work out the instalment again.
 */
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { formatNepaliNumber } from '../../kit/number-format';
import { RzForm } from '../../kit/rz-form';
import { CalculatorFrame } from './calculator-frame';
import { decimalInputFormatter } from './calculator-input-filters';
import { CalculatorCard, CalculatorField, CalculatorSlider, SummaryLine, SummaryStrip } from './calculator-parts';
import { RzEMICalculatorController } from './emi-calculator-controller';
import { formatPaisa, paisaOf } from './money';

const digits = [digitsOnlyFormatter];
const decimals = [decimalInputFormatter];

function EMICalculator({ controller }: { controller: RzEMICalculatorController }) {
  // This subscription also keeps the sliders current: numberOf reads the controller's form data
  // directly, so without the re-render it causes they would stay at their old positions.
  const data = useObs(controller.formData);
  const instalment = useObs(controller.instalment);
  // The order matters, because updateEMI reads all three figures back from the form data. Called
  // first, it would work from the value before this edit.
  const write = (name: string, value: string) => {
    controller.updateFormData(name, value);
    controller.updateEMI();
  };
  // paisaOf gives null for an instalment that is not finite or is too large to count in paisa, and
  // the strip then shows 0.00. An instalment of 8884.878867834166 becomes 888488 paisa and shows
  // as 8,884.88.
  return (
    <>
      <CalculatorCard>
        <RzForm form={controller.formKey}>
          <CalculatorField label="Loan Amount" name="loan_amount" value={data.loan_amount} onChanged={(v) => write('loan_amount', v)} formatters={digits} keyboard="numeric" isCurrency />
          <CalculatorSlider label="Loan Amount slider" value={controller.numberOf('loan_amount')} max={1_000_000_000} onChanged={(v) => write('loan_amount', `Rs ${formatNepaliNumber(Math.trunc(v))}`)} />
          <CalculatorField label="Interest Rate" name="interest_rate" value={data.interest_rate} onChanged={(v) => write('interest_rate', v)} formatters={decimals} keyboard="decimal" suffix="%" />
          <CalculatorSlider label="Interest Rate slider" value={controller.numberOf('interest_rate')} max={25} onChanged={(v) => write('interest_rate', formatNepaliNumber(v))} />
          <CalculatorField label="Terms (months)" name="time_period" value={data.time_period} onChanged={(v) => write('time_period', v)} formatters={digits} keyboard="numeric" suffix="Mo" />
          <CalculatorSlider label="Terms slider" value={controller.numberOf('time_period')} max={1000} step={1} onChanged={(v) => write('time_period', String(Math.round(v)))} />
        </RzForm>
      </CalculatorCard>
      <SummaryStrip>
        <SummaryLine label="Monthly EMI" value={`Rs. ${formatPaisa(paisaOf(instalment) ?? 0)}`} testId="emi-value" />
      </SummaryStrip>
    </>
  );
}

/** The "EMICalculatorScreen" page. */
export function EMICalculatorScreen() {
  const controller = useRegisteredController(RzEMICalculatorController, () => new RzEMICalculatorController());
  return (
    <CalculatorFrame route="EMICalculatorScreen" text={controller.text}>
      <EMICalculator controller={controller} />
    </CalculatorFrame>
  );
}
