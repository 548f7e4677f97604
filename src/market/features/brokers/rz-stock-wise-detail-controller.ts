import { BrokerTablesController, brokerTable } from './broker-tables-controller';
import { shareOption } from './broker-replies';

/** The brokers that bought, sold and hold most of one share. */
export class RzStockWiseDetailController extends BrokerTablesController {
  readonly topBuy = brokerTable('top-buy');
  readonly topSell = brokerTable('top-sell');
  readonly netHolding = brokerTable('top-holdings');
  readonly tables = [this.topBuy, this.topSell, this.netHolding];

  constructor() {
    super('ADBL', 'ticker-search-list', shareOption);
  }
}
