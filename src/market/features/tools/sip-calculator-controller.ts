import { obs } from '../../../core/reactive';
import { getNumberFrom } from '../../kit/number-format';
import { CalculatorFormController } from './calculator-form-controller';
import { sip } from './calculator-formulas';

const numberIn = (v: unknown) => getNumberFrom(typeof v === 'number' || typeof v === 'string' ? v : null);

/** The input fields of the plan; the frequency is a choice, not a field. */
const sipFields = ['investment_amount', 'expected_return', 'time_period'] as const;

/** What a systematic investment plan grows to, worked out on the phone at every change. */
export class SystematicInvestmentCalculatorController extends CalculatorFormController {
  protected readonly pageTextEndpoint = 'sip-calculator';
  readonly frequencies = obs([
    { key: 12, value: 'Monthly' },
    { key: 4, value: 'Quarterly' },
    { key: 2, value: 'Semi-Annually' },
    { key: 1, value: 'Annually' },
  ] as const);
  readonly payments = obs(0);
  readonly periodReturn = obs(0);
  /** Final value, invested amount and return, in paisa. */
  readonly finalValue = obs(0);
  readonly invested = obs(0);
  readonly earned = obs(0);

  get n(): number {
    return this.payments.value;
  }

  get i(): number {
    return this.periodReturn.value;
  }

  override onInit(): void {
    this.updateFormData('investment_period', 12);
    super.onInit();
  }

  /** Payments per year; 12 when none was chosen. */
  get frequency(): number {
    const f = Number(this.formData.value.investment_period ?? 12);
    return Number.isFinite(f) && f > 0 ? f : 12;
  }

  numberOf(name: string): number {
    return numberIn(this.formData.value[name]);
  }

  /** Validates the fields as they stand; when they pass, recomputes from what the controller holds. */
  updateCalculatedData(): void {
    const data = this.formData.value;
    if (!this.formKey.validate()) return;
    const filled = sipFields.every((name) => {
      const v = data[name];
      return v !== undefined && v !== null && v !== '';
    });
    if (!filled) {
      this.finalValue.value = 0;
      this.invested.value = 0;
      this.earned.value = 0;
      return;
    }
    const r = sip(this.frequency, numberIn(data.time_period), numberIn(data.expected_return), numberIn(data.investment_amount));
    this.payments.value = r.n;
    this.periodReturn.value = r.i;
    this.finalValue.value = r.fv;
    this.invested.value = r.ia;
    this.earned.value = r.er;
  }
}
