import { ReactiveController, obs } from '../../../core/reactive';
import { marketText } from '../../client/market-reply';
import { RzFormState } from '../../kit/rz-form';
import { CalculatorPageText } from './calculator-page-text';

/** The texts typed into a calculator, by field name (some calculators keep results there too). */
export type CalculatorFormData = Readonly<Record<string, unknown>>;

/** What a field holds, as text ("" when nothing was typed). */
export function typedText(data: CalculatorFormData, name: string): string {
  const v = data[name];
  return typeof v === 'string' ? v : (marketText(v) ?? '');
}

/** A calculator's form, what was typed into it and its page text, fetched when the calculator starts. */
export abstract class CalculatorFormController extends ReactiveController {
  /** The page's form: the calculator validates through it. */
  readonly formKey = new RzFormState();
  readonly formData = obs<CalculatorFormData>({});
  readonly text = new CalculatorPageText();

  protected abstract readonly pageTextEndpoint: string;

  override onInit(): void {
    this.text.fetch(this.pageTextEndpoint);
  }

  updateFormData(name: string, value: unknown): void {
    this.formData.value = { ...this.formData.value, [name]: value };
  }
}
