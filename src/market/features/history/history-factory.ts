import { locator } from '../../../core/service-locator';
import { MarketStorage } from '../../client/market-storage';
import { RzAdvancersDeclineController } from './advancers-decline-controller';

/** The advance-decline card's controller over the market store. */
export function createAdvancersDeclineController(): RzAdvancersDeclineController {
  return new RzAdvancersDeclineController(locator.get(MarketStorage));
}
