import { ReactiveController, obs, type Obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { PieSector } from '../../kit/rz-chart-options';
import { FundGeneralInfoReply, FundHoldingsReply, FundSectorsReply, MostBoughtReply, MostSoldReply, type FundGeneralInfo, type FundHolding, type FundMovement } from './fund-holding';

/** GETs one list of the mutual fund pages into `target`; a failed request leaves it as it is. */
function fetchRows<T>(endpoint: string, apply: (rows: T[]) => void, decoder: (json: unknown) => T[], market = marketClient()): void {
  market.executor('mutual-fund', endpoint, decoded(decoder, apply)).execute().catch(() => undefined);
}

/** A section that shows one list of the mutual fund pages. */
abstract class MutualFundListController<T> extends ReactiveController {
  readonly list: Obs<T[]> = obs<T[]>([]);
  protected abstract readonly endpoint: string;
  protected abstract readonly decoder: (json: unknown) => T[];

  override onInit(): void {
    this.fetch();
  }

  protected fetch(): void {
    fetchRows<T>(
      this.endpoint,
      (rows) => {
        this.list.value = rows;
      },
      this.decoder,
    );
  }

  reInit(): void {
    this.list.value = [];
    this.fetch();
  }
}

/** The funds' combined assets and how they are placed. */
export class RzMutualFundGeneralInfoController extends ReactiveController {
  readonly rows = obs([
    { key: 'total_asset_under_management', name: 'Total Assets Under Management' },
    { key: 'investment_in_secondary_market', name: 'Investment in Secondary Market' },
    { key: 'invest_in_fixed_income', name: 'Investment in Fixed Income' },
    { key: 'cash', name: 'Cash' },
  ] as const);
  /** The first row of the last reply; null before one lands. */
  readonly generalInfo = obs<FundGeneralInfo | null>(null);

  override onInit(): void {
    this.fetchMFGeneralInfo();
  }

  fetchMFGeneralInfo(): void {
    fetchRows(
      'general-info',
      (rows) => {
        this.generalInfo.value = rows[0] ?? null;
      },
      FundGeneralInfoReply.fromJson,
    );
  }

  reInit(): void {
    this.generalInfo.value = null;
    this.fetchMFGeneralInfo();
  }
}

/** The holdings by sector, for the pie. */
export class RzMutualFundHoldingsController extends MutualFundListController<PieSector> {
  protected readonly endpoint = 'holding-chart';
  protected readonly decoder = FundSectorsReply.fromJson;
}

/** The companies the funds hold most shares of. */
export class RzMutualFundTopHoldingBySharesController extends MutualFundListController<FundHolding> {
  protected readonly endpoint = 'top-holdings';
  protected readonly decoder = FundHoldingsReply.fromJson;
}

/** The companies the funds put most money in. */
export class RzMutualFundTopHoldingsByAmountController extends MutualFundListController<FundHolding> {
  protected readonly endpoint = 'top-amount-invested';
  protected readonly decoder = FundHoldingsReply.fromJson;
}

/** The shares the funds bought and sold most, one list shown at a time. */
export class RzMutualFundHoldingMovementController extends ReactiveController {
  readonly titles = obs(['Top Bought', 'Top Sold'] as const);
  readonly buySellIndex = obs(0);
  readonly mostBought = obs<FundMovement[]>([]);
  readonly mostSold = obs<FundMovement[]>([]);

  override onInit(): void {
    this.fetchMostBought();
    this.fetchMostSold();
  }

  fetchMostBought(): void {
    fetchRows(
      'most-bought-stocks',
      (rows) => {
        this.mostBought.value = rows;
      },
      MostBoughtReply.fromJson,
    );
  }

  fetchMostSold(): void {
    fetchRows(
      'most-sold-stocks',
      (rows) => {
        this.mostSold.value = rows;
      },
      MostSoldReply.fromJson,
    );
  }

  getData(): FundMovement[] {
    return this.buySellIndex.value === 0 ? this.mostBought.value : this.mostSold.value;
  }

  updateBuySellIndex(index: number): void {
    this.buySellIndex.value = index;
  }

  reInit(): void {
    this.buySellIndex.value = 0;
    this.mostBought.value = [];
    this.mostSold.value = [];
    this.fetchMostBought();
    this.fetchMostSold();
  }
}
