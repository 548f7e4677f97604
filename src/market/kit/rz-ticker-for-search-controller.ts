import { RzCustomDropdownController } from './rz-custom-dropdown-controller';

/**
 * The stock list of the second-generation pickers (the what-if card): the same list as the
 * dropdowns', registered apart from theirs, so it is fetched at its own first registration.
 */
export class RzTickerForSearchController extends RzCustomDropdownController {
  /** The listed stocks as the search list sent them. */
  get tickers() {
    return this.stockOptions;
  }
}
