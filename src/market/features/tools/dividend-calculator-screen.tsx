/*
 * Draws a dividend form whose answers come from the controller. Each edit goes straight into the
 * controller's form data under the field's name, and the subscribed values come back through
 * useObs to be drawn, so this component keeps no state of its own. Nothing here asks for a
 * calculation on an edit; only the Calculate button calls calculate(), and the result lines show
 * whatever the controller's result holds at that moment.
 */
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { RzForm } from '../../kit/rz-form';
import { CalculatorFrame } from './calculator-frame';
import { decimalInputFormatter } from './calculator-input-filters';
import { CalculatorButtons, CalculatorCard, CalculatorField, CalculatorDropdown, ResultLine, SummaryLine, SummaryStrip, required } from './calculator-parts';
import { DividendCalculatorController } from './dividend-calculator-controller';
import { amountText as amount } from './money';

/**
 * Built once at module level, so every render hands the fields the same arrays and validators.
 */
const digits = [digitsOnlyFormatter];
const decimals = [decimalInputFormatter];
const quantityRequired = required('Share Quantity is required');
const bonusRequired = required('Bonus share percent is required');
const cashRequired = required('Cash Dividend is required');

function DividendCalculator({ controller }: { controller: DividendCalculatorController }) {
  const data = useObs(controller.formData);
  const parValues = useObs(controller.parValues);
  const result = useObs(controller.result);
  // Curried so that one helper serves the text fields: update('bonus_share') gives a handler that
  // stores its text under bonus_share.
  const update = (name: string) => (v: string) => controller.updateFormData(name, v);
  // Only the numbers 10 and 100 count as a selection, and the strict comparison leaves out the
  // text '10'. That is why the dropdown's handler stores Number(v): picking "100" stores 100,
  // which comes back here as '100'. Anything else gives the empty selection.
  const par = data.par_value === 10 || data.par_value === 100 ? String(data.par_value) : '';
  // The result figures are whole paisa: 12345678 shows as 1,23,456.78, and a null amount shows as
  // "-".
  return (
    <>
      <CalculatorCard>
        <RzForm form={controller.formKey}>
          <CalculatorDropdown label="Par Value" options={parValues.map(String)} selected={par} onChanged={(v) => controller.updateFormData('par_value', Number(v))} />
          <CalculatorField label="Share Qty" name="share_quantity" value={data.share_quantity} onChanged={update('share_quantity')} formatters={digits} keyboard="numeric" validator={quantityRequired} />
          <CalculatorField label=" % Bonus Share" name="bonus_share" value={data.bonus_share} onChanged={update('bonus_share')} formatters={decimals} keyboard="decimal" validator={bonusRequired} />
          <CalculatorField label=" % Cash Dividend" name="cash_dividend" value={data.cash_dividend} onChanged={update('cash_dividend')} formatters={decimals} keyboard="decimal" validator={cashRequired} />
        </RzForm>
        <CalculatorButtons onClear={() => controller.clear()} onCalculate={() => controller.calculate()} />
        <section aria-label="Results">
          <ResultLine label="Cash" value={amount(result.cash)} />
          <ResultLine label="Bonus Share" value={amount(result.bonusShare)} />
          <ResultLine label="Tax on Cash Dividend" value={amount(result.taxOnCash)} />
          <ResultLine label="Tax on Bonus Shares" value={amount(result.taxOnBonus)} />
        </section>
      </CalculatorCard>
      <SummaryStrip>
        <SummaryLine label=" Total Cash Amount" value={`Rs. ${amount(result.totalCashAmount)}`} testId="dividend-total" />
      </SummaryStrip>
    </>
  );
}

/** The "DividendCalculatorScreen" page. */
export function DividendCalculatorScreen() {
  const controller = useRegisteredController(DividendCalculatorController, () => new DividendCalculatorController());
  return (
    <CalculatorFrame route="DividendCalculatorScreen" text={controller.text}>
      <DividendCalculator controller={controller} />
    </CalculatorFrame>
  );
}
