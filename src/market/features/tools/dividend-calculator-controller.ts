import { obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { CalculatorFormController, typedText as text, type CalculatorFormData } from './calculator-form-controller';
import { calculatorAmountsReply } from './money';

/** The dividend request: the par value chosen (null when none), the other members as typed. */
export function dividendBody(data: CalculatorFormData): { parValue: number | null; quantity: string; bonusPercent: string; cashPercent: string } {
  const par = data.par_value;
  return {
    parValue: par === 10 || par === 100 ? par : null,
    quantity: text(data, 'share_quantity'),
    bonusPercent: text(data, 'bonus_share'),
    cashPercent: text(data, 'cash_dividend'),
  };
}

export const DividendCalculationReply = calculatorAmountsReply(['cash', 'bonusShare', 'taxOnCash', 'taxOnBonus', 'totalCashAmount'] as const);

export type DividendCalculation = ReturnType<typeof DividendCalculationReply.fromJson>;

/** What a declared dividend brings after tax, as the market service computes it. */
export class DividendCalculatorController extends CalculatorFormController {
  protected readonly market = marketClient();
  protected readonly pageTextEndpoint = 'dividend-calculator';
  readonly parValues = obs([10, 100] as const);
  /** The amounts of the last successful calculation. */
  readonly result = obs<DividendCalculation>(DividendCalculationReply.empty);

  calculateDividend(body: ReturnType<typeof dividendBody>): void {
    this.market.executor(
      'calculator',
      'dividend-calculator',
      decoded(DividendCalculationReply.fromJson, (amounts) => {
        this.result.value = amounts;
      }),
      { method: 'POST' },
    )
      .execute(body)
      .catch(() => undefined);
  }

  calculate(): void {
    if (!this.formKey.validate()) return;
    this.calculateDividend(dividendBody(this.formData.value));
  }

  /** Empties the three text fields; the par value and the result stay. */
  clear(): void {
    for (const name of ['share_quantity', 'bonus_share', 'cash_dividend']) this.updateFormData(name, '');
  }
}
