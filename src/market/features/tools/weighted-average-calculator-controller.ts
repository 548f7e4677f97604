import { ReactiveController, obs } from '../../../core/reactive';
import { MarketMapReply, decoded, marketText, type MarketRow } from '../../client/market-reply';
import type { RESTExecutor } from '../../client/rest-executor';
import { marketClient } from '../../client/market-client';
import { RzFormState } from '../../kit/rz-form';
import { typedText, type CalculatorFormData } from './calculator-form-controller';
import { CalculatorPageText } from './calculator-page-text';

/** One purchase row: its own form, and its field texts keyed by name and row index. */
export class WeightedAverageCalculatorController extends ReactiveController {
  readonly formKey = new RzFormState();
  readonly formData = obs<CalculatorFormData>({});

  constructor(readonly index: number) {
    super();
  }

  updateFormData(key: string, value: unknown): void {
    this.formData.value = { ...this.formData.value, [key]: value };
  }
}

/** The calculation request: one object per row, in list order. */
function weightedAverageBody(type: unknown, rows: readonly WeightedAverageCalculatorController[]) {
  return rows.map((row) => {
    const data = row.formData.value;
    const par = data[`par_value_${row.index}`];
    return {
      type: type === 'other' ? 'other' : 'secondary',
      parValue: par === 10 || par === 100 ? par : null,
      quantity: typedText(data, `share_quantity_${row.index}`),
      rate: typedText(data, `share_rate_${row.index}`),
    };
  });
}

/**
 * The weighted average page's state, for as long as the page is open: the purchase rows, the
 * transaction type and the last reply.
 */
export class WeightedAverageCalculatorScreenState extends ReactiveController {
  protected readonly market = marketClient();
  readonly rows = obs<readonly WeightedAverageCalculatorController[]>([]);
  /** The index given to the last row added. */
  private rowCounter = 0;
  readonly typeController = new WeightedAverageCalculatorController(-1);
  readonly reply = obs<MarketRow>({});
  readonly text = new CalculatorPageText();
  private open = true;
  private calculateWeightedAverage: RESTExecutor | null = null;

  override onInit(): void {
    this.text.fetch('weighted-average-calculator');
    this.calculateWeightedAverage = this.market.executor('calculator', 'weighted-calculator', decoded(MarketMapReply.fromJson, (r) => this.applyReply(r)), {
      method: 'POST',
      errorCallback: () => undefined,
    });
    this.typeController.updateFormData('calculator_type', 'secondary');
    this.rows.value = [new WeightedAverageCalculatorController(0)];
  }

  override onClose(): void {
    this.open = false;
  }

  addMore(): void {
    this.rowCounter += 1;
    this.rows.value = [...this.rows.value, new WeightedAverageCalculatorController(this.rowCounter)];
  }

  /** One empty row again; the type and the last average stay. */
  clear(): void {
    this.rows.value = [new WeightedAverageCalculatorController(0)];
    this.rowCounter = 0;
  }

  /** Validates the rows in order and stops at the first that fails; else sends them all. */
  calculate(): void {
    for (const row of this.rows.value) if (!row.formKey.validate()) return;
    const body = weightedAverageBody(this.typeController.formData.value.calculator_type, this.rows.value);
    this.calculateWeightedAverage?.execute(body).catch(() => undefined);
  }

  /** The average as the service sent it; 0.0 before any. */
  get weightedAverageText(): string {
    return marketText(this.reply.value.weightedAverage) ?? '0.0';
  }

  private applyReply(response: MarketRow): void {
    // A reply that lands after the page closed changes nothing.
    if (!this.open) return;
    this.reply.value = response;
    const results = Array.isArray(response.results) ? response.results : [];
    const rows = this.rows.value;
    results.forEach((r: unknown, k) => {
      const row = rows[k];
      if (!row || typeof r !== 'object' || r === null) return;
      const amount = (r as MarketRow).totalAmount;
      row.updateFormData(`total_amount_${row.index}`, marketText(amount) ?? '');
    });
  }
}
