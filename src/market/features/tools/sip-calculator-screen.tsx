/*
 * Draws the investment plan calculator, which has no Calculate button: each edit is stored and the
 * result recomputed at once on the device. The amount, return and time each have a text field and
 * a slider that write the same formData key, so moving one updates the other. The controller
 * validates and computes, and the three observed results come back in paisa to be formatted here.
 */
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { formatNepaliNumber } from '../../kit/number-format';
import { RzForm } from '../../kit/rz-form';
import { CalculatorFrame } from './calculator-frame';
import { decimalInputFormatter } from './calculator-input-filters';
import { CalculatorCard, CalculatorDropdown, CalculatorField, CalculatorSlider, ResultLine, SummaryLine, SummaryStrip, atMost } from './calculator-parts';
import { formatPaisa } from './money';
import { SystematicInvestmentCalculatorController } from './sip-calculator-controller';

const digits = [digitsOnlyFormatter];
const decimals = [decimalInputFormatter];
// A text that does not read as a number (the amount slider's "Rs 5,00,000") passes.
const plainNumber = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);
/**
 * Typed text goes through plainNumber before the limit is checked. An empty field becomes NaN and
 * passes, which lets updateCalculatedData reach its own check for unfilled fields and set the
 * three results to zero.
 */
const amountAtMost = atMost(1_000_000, `Maximum investment amount is Rs. ${formatNepaliNumber(1_000_000)}`, plainNumber);
/**
 * The limit equals the slider's max of 25, so change both together. Typing 26 fails validation,
 * and updateCalculatedData then returns before computing, which leaves the previous results on
 * screen.
 */
const returnAtMost = atMost(25, 'Maximum expected return is 25%', plainNumber);
const timeAtMost = atMost(25, 'Maximum time period is 25 Yr', plainNumber);

function SipCalculator({ controller }: { controller: SystematicInvestmentCalculatorController }) {
  // This subscription also keeps the sliders and the dropdown current: numberOf and frequency are
  // plain reads of the controller during render, and a change to formData is what brings that
  // render about.
  const data = useObs(controller.formData);
  const frequencies = useObs(controller.frequencies);
  const fv = useObs(controller.finalValue);
  const ia = useObs(controller.invested);
  const er = useObs(controller.earned);
  // The value must be stored first, because updateCalculatedData takes no arguments and reads
  // formData; in the reverse order the result would lag one edit behind. Sliders write formatted
  // text through the same path: 500000.7 on the amount slider is truncated and stored as "Rs
  // 5,00,000".
  const write = (name: string, value: unknown) => {
    controller.updateFormData(name, value);
    controller.updateCalculatedData();
  };
  // The form stores payments per year while the dropdown works with labels, so the key is mapped
  // to its label here and back again in onChanged: 4 shows as Quarterly, and choosing Quarterly
  // stores 4. A number outside the list is shown as Monthly.
  const frequency = frequencies.find((f) => f.key === controller.frequency)?.value ?? 'Monthly';
  return (
    <>
      <CalculatorCard>
        <RzForm form={controller.formKey}>
          <CalculatorDropdown
            label="Investment Period"
            options={frequencies.map((f) => f.value)}
            selected={frequency}
            onChanged={(label) => write('investment_period', frequencies.find((f) => f.value === label)?.key ?? 12)}
          />
          <CalculatorField label="Investment Amount" name="investment_amount" value={data.investment_amount} onChanged={(v) => write('investment_amount', v)} formatters={digits} keyboard="numeric" isCurrency validator={amountAtMost} />
          <CalculatorSlider label="Investment Amount slider" value={controller.numberOf('investment_amount')} max={1_000_000} onChanged={(v) => write('investment_amount', `Rs ${formatNepaliNumber(Math.trunc(v))}`)} />
          <CalculatorField label="Expected Return" name="expected_return" value={data.expected_return} onChanged={(v) => write('expected_return', v)} formatters={decimals} keyboard="numeric" suffix="%" validator={returnAtMost} />
          <CalculatorSlider label="Expected Return slider" value={controller.numberOf('expected_return')} max={25} onChanged={(v) => write('expected_return', formatNepaliNumber(v))} />
          <CalculatorField label="Time Period" name="time_period" value={data.time_period} onChanged={(v) => write('time_period', v)} formatters={decimals} keyboard="numeric" suffix="Yr" validator={timeAtMost} />
          <CalculatorSlider label="Time Period slider" value={controller.numberOf('time_period')} max={25} onChanged={(v) => write('time_period', formatNepaliNumber(v))} />
        </RzForm>
        <section aria-label="Results">
          <ResultLine label="Total Invested Amount" value={`Rs. ${formatPaisa(ia)}`} testId="sip-invested" />
          <ResultLine label="Total Return" value={`Rs. ${formatPaisa(er)}`} testId="sip-return" />
        </section>
      </CalculatorCard>
      <SummaryStrip>
        <SummaryLine label="Total" value={`Rs. ${formatPaisa(fv)}`} testId="sip-total" />
      </SummaryStrip>
    </>
  );
}

/** The "SystematicInvestmentPlanCalculatorScreen" page. */
export function SystematicInvestmentPlanCalculatorScreen() {
  const controller = useRegisteredController(SystematicInvestmentCalculatorController, () => new SystematicInvestmentCalculatorController());
  return (
    <CalculatorFrame route="SystematicInvestmentPlanCalculatorScreen" text={controller.text}>
      <SipCalculator controller={controller} />
    </CalculatorFrame>
  );
}
