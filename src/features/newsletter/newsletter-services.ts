import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { SubscribeController } from './subscribe-controller';

/** A card's own controller over the edition current when the card is built. */
export function createSubscribeController(sl: ServiceLocator = locator): SubscribeController {
  return new SubscribeController(sl.get(RootRepositoryToken), sl.get(Prefs));
}
