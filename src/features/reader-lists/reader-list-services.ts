/*
 * Builds the controllers of the reader's lists from what the service locator holds. The lookups
 * run on each call, not when the module loads, so the services must be registered before a list is
 * opened; passing another locator swaps all dependencies at once.
 */
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { MyCommentController, NotificationController, SavedNewsController } from '../../ui/reader-lists/reader-list-controllers';

export function createSavedNewsController(sl: ServiceLocator = locator): SavedNewsController {
  return new SavedNewsController(sl.get(UserRepositoryToken));
}

export function createMyCommentController(sl: ServiceLocator = locator): MyCommentController {
  return new MyCommentController(sl.get(UserRepositoryToken));
}

/**
 * Pushed news works on the root repository and local storage, where the other two lists need the
 * user repository alone.
 */
export function createNotificationController(sl: ServiceLocator = locator): NotificationController {
  return new NotificationController(sl.get(RootRepositoryToken), sl.get(LocalStorage));
}
