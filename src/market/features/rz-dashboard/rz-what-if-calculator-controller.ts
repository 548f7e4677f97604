import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { WhatIfReply, noWhatIf, type ChartPoint, type WhatIfResult } from './rz-dashboard-replies';

/** The three choices of the form, sent as texts (the choices' keys). */
export interface WhatIfRequest {
  ticker: string;
  amount: string;
  yearsAgo: string;
}

/**
 * "What if you had started investing years ago?": a stock, an amount and a number of years give
 * today's worth. Only the reply for the newest calculation, while the form still holds its
 * choices, may show: a slow reply for choices made before is dropped.
 */
export class RzWhatIfCalculatorController extends ReactiveController {
  protected readonly market = marketClient();
  readonly formKey = 'what-if';
  readonly formData = obs<Partial<WhatIfRequest>>({});
  /** 0 the form, 1 the result. */
  readonly currentIndex = obs(0);
  readonly result = obs<WhatIfResult>(noWhatIf);
  readonly chartPoints = obs<ChartPoint[]>([]);
  readonly amounts = obs([1000, 10000, 100000, 1000000, 10000000, 100000000]);
  readonly years = obs([1, 3, 5, 10]);
  private readonly latest = new LatestRequest();

  reInit(): void {
    this.latest.next();
    this.formData.value = {};
    this.result.value = noWhatIf;
    this.chartPoints.value = [];
    this.currentIndex.value = 0;
  }

  updateFormData(key: keyof WhatIfRequest, value: string): void {
    this.formData.value = { ...this.formData.value, [key]: value };
  }

  /** Back to the form, its choices still set. */
  updateCurrentIndex(): void {
    this.currentIndex.value = 0;
  }

  /** A failed calculation leaves the form as it is. */
  calculateWhatIf(data: WhatIfRequest): void {
    const isCurrent = this.latest.next();
    const body = { ticker: data.ticker, amount: data.amount, yearsAgo: data.yearsAgo };
    this.market.executor(
      'calculator',
      'what-if-calculator',
      decoded(WhatIfReply.fromJson, ({ result, points }) => {
        const form = this.formData.value;
        if (!isCurrent() || form.ticker !== body.ticker || form.amount !== body.amount || form.yearsAgo !== body.yearsAgo) return;
        this.currentIndex.value = 1;
        this.result.value = result;
        this.chartPoints.value = points;
      }),
      { method: 'POST' },
    )
      .execute(body)
      .catch(() => undefined);
  }
}
