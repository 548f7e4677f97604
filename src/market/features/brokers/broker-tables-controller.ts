import { ReactiveController, obs, type Obs } from '../../../core/reactive';
import { LatestRequest, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { TableColumn, TableRow } from '../../kit/rz-table-rules';
import type { DropdownOption } from '../../kit/rz-search-filters';
import { ServiceTableReply, tableColumnOf } from '../../kit/service-table';
import { graphTimes, periodId, searchOptions } from './broker-replies';

export interface BrokerTable {
  endpoint: string;
  data: Obs<TableRow[]>;
  header: Obs<TableColumn[]>;
}

export const brokerTable = (endpoint: string): BrokerTable => ({ endpoint, data: obs<TableRow[]>([]), header: obs<TableColumn[]>([]) });

/**
 * Tables of one choice (a share or a broker) over one period, with the list of choices. A reply
 * for a choice or period no longer shown is not applied.
 */
export abstract class BrokerTablesController extends ReactiveController {
  protected readonly market = marketClient();
  readonly graphTimes = graphTimes;
  readonly graphTimeIndex = obs(0);
  readonly options = obs<DropdownOption[]>([]);
  readonly selected: Obs<string>;
  abstract readonly tables: readonly BrokerTable[];
  private readonly latest = new LatestRequest();

  constructor(
    private readonly initialChoice: string,
    private readonly optionsEndpoint: string,
    private readonly toOption: (entry: unknown) => DropdownOption | null,
  ) {
    super();
    this.selected = obs(initialChoice);
  }

  override onInit(): void {
    this.fetchOptions();
    this.fetchTables();
  }

  fetchOptions(): void {
    this.market.executor('broker', this.optionsEndpoint, (res) => {
      const options = searchOptions(res, this.toOption);
      this.options.value = options;
      const first = options[0]?.key;
      // The choice moves to the first option; its tables are loaded so that what the field names is what the tables show.
      if (typeof first === 'string' && first !== '' && first !== this.selected.value) this.updateSelected(first);
    })
      .execute()
      .catch(() => undefined);
  }

  fetchTables(): void {
    const current = this.latest.next();
    const identifiers = [this.selected.value, periodId(this.graphTimeIndex.value)];
    for (const t of this.tables) {
      this.market.executor(
        'broker',
        t.endpoint,
        // A member the reply lacks keeps what the table shows.
        decoded(ServiceTableReply.fromJson, (table) => {
          if (!current() || !table) return;
          if (table.data) t.data.value = table.data;
          if (table.header) t.header.value = table.header.map(tableColumnOf);
        }),
        { identifiers },
      )
        .execute()
        .catch(() => undefined);
    }
  }

  updateGraphTimeIndex(index: number): void {
    this.graphTimeIndex.value = index;
    this.fetchTables();
  }

  updateSelected(key: string): void {
    this.selected.value = key;
    this.fetchTables();
  }

  reInit(): void {
    this.options.value = [];
    this.selected.value = this.initialChoice;
    this.graphTimeIndex.value = 0;
    for (const t of this.tables) {
      t.data.value = [];
      t.header.value = [];
    }
    this.onInit();
  }
}
