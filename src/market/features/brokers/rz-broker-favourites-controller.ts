/*
 * Sets up the buy and sell tables and passes the base class its three arguments, adding no
 * behaviour of its own.
 */
import { BrokerTablesController, brokerTable } from './broker-tables-controller';
import { brokerOption } from './broker-replies';

/** The shares one broker bought and sold most. */
export class RzBrokerFavouritesController extends BrokerTablesController {
  readonly topBuy = brokerTable('broker-top-buy');
  readonly topSell = brokerTable('broker-top-sell');
  /**
   * Subclass fields are assigned only after `super()` returns, so the base constructor cannot read
   * this list.
   */
  readonly tables = [this.topBuy, this.topSell];

  constructor() {
    super('1', 'broker-search-list', brokerOption);
  }
}
