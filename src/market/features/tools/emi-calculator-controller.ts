import { obs } from '../../../core/reactive';
import { getNumberFrom } from '../../kit/number-format';
import { CalculatorFormController } from './calculator-form-controller';
import { emi } from './calculator-formulas';

const numberIn = (v: unknown) => getNumberFrom(typeof v === 'number' || typeof v === 'string' ? v : null);

/** The monthly instalment of a loan, worked out on the phone at every change. */
export class RzEMICalculatorController extends CalculatorFormController {
  protected readonly pageTextEndpoint = 'emi-calculator';
  /** The instalment in rupees at full precision; the page shows it to the paisa. */
  readonly instalment = obs(0);

  get emiValue(): number {
    return this.instalment.value;
  }

  updateEMI(): void {
    const data = this.formData.value;
    this.instalment.value = emi(numberIn(data.loan_amount), numberIn(data.interest_rate), numberIn(data.time_period));
  }

  /** What a field or slider holds, as a number (0 when empty). */
  numberOf(name: string): number {
    return numberIn(this.formData.value[name]);
  }
}
