/*
 * Builds the controller with the locator's root repository and uses the user twice: its id is what
 * the fetch asks for, the whole object is what the card shows until the reply.
 */
import { locator, type ServiceLocator } from '../../core/service-locator';
import type { UserInfo } from '../../news/model/user/user-info';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { RegisteredUserController } from './registered-user-controller';

/** The route's controller for the reader the tapped comment names. */
export function createRegisteredUserController(user: UserInfo, sl: ServiceLocator = locator): RegisteredUserController {
  return new RegisteredUserController(sl.get(RootRepositoryToken), user.userId ?? '', user);
}
