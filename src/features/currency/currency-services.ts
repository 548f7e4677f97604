/*
 * Builds the currency controller, taking both its repository and its clock from the same service
 * locator.
 */
import { clock } from '../../core/clock';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { ForexRepositoryToken } from '../../news/repository/live-repository-tokens';
import { CurrencyController } from './currency-controller';

export function createCurrencyController(sl: ServiceLocator = locator): CurrencyController {
  return new CurrencyController(sl.get(ForexRepositoryToken), clock(sl));
}
