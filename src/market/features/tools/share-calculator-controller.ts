import { obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { CalculatorFormController, typedText as text, type CalculatorFormData } from './calculator-form-controller';
import { calculatorAmountsReply } from './money';

/** The buy request: the texts as typed, so numbers travel as JSON strings. */
export function shareBuyBody(data: CalculatorFormData): { quantity: string; price: string } {
  return { quantity: text(data, 'share_quantity'), price: text(data, 'purchase_price') };
}

export function shareSellBody(data: CalculatorFormData, capitalGainTaxType: string): { quantity: string; wacc: string; price: string; capitalTaxType: 'lt' | 'st' } {
  return {
    quantity: text(data, 'share_quantity'),
    wacc: text(data, 'wacc_calculation'),
    price: text(data, 'selling_price'),
    capitalTaxType: capitalGainTaxType === 'Long Term' ? 'lt' : 'st',
  };
}

export const ShareCalculationReply = calculatorAmountsReply([
  'totalAmount',
  'brokerCommission',
  'sebonFee',
  'dpCharge',
  'capitalGainTax',
  'totalReceivable',
  'totalAmountPayable',
  'costPricePerShare',
] as const);

export type ShareCalculation = ReturnType<typeof ShareCalculationReply.fromJson>;

/** What a share purchase costs or a sale yields once fees and tax are applied, as the market service computes it. */
export class RzShareCalculatorController extends CalculatorFormController {
  protected readonly market = marketClient();
  protected readonly pageTextEndpoint = 'share-calculator';
  readonly transactionTypes = obs(['BUY', 'SELL'] as const);
  readonly capitalGainTaxTypes = obs(['Long Term', 'Short Term'] as const);
  readonly selectedTransactionType = obs<string>('BUY');
  readonly selectedCapitalGainTaxType = obs<string>('Long Term');
  /** The amounts of the last successful reply. */
  readonly calculation = obs<ShareCalculation>(ShareCalculationReply.empty);

  get transactionType(): string {
    return this.selectedTransactionType.value;
  }

  get capitalGainTaxType(): string {
    return this.selectedCapitalGainTaxType.value;
  }

  updateTransactionType(value: string): void {
    if (value) this.selectedTransactionType.value = value;
  }

  updateCapitalGainType(value: string): void {
    if (value) this.selectedCapitalGainTaxType.value = value;
  }

  calculateBuyTransaction(body: ReturnType<typeof shareBuyBody>): void {
    this.post('buy-calculator', body);
  }

  calculateSellTransaction(body: ReturnType<typeof shareSellBody>): void {
    this.post('sell-calculator', body);
  }

  /** Checks the shown fields; stops when one fails, else sends the request of the chosen type. */
  calculate(): void {
    if (!this.formKey.validate()) return;
    const data = this.formData.value;
    if (this.transactionType === 'BUY') this.calculateBuyTransaction(shareBuyBody(data));
    else if (this.transactionType === 'SELL') this.calculateSellTransaction(shareSellBody(data, this.capitalGainTaxType));
  }

  /** Empties the four inputs; the types and the results stay. */
  clear(): void {
    for (const name of ['purchase_price', 'selling_price', 'wacc_calculation', 'share_quantity']) this.updateFormData(name, '');
  }

  private post(endpoint: string, body: unknown): void {
    this.market.executor(
      'calculator',
      endpoint,
      decoded(ShareCalculationReply.fromJson, (amounts) => {
        this.calculation.value = amounts;
      }),
      { method: 'POST' },
    )
      .execute(body)
      .catch(() => undefined);
  }
}
