/*
 * Ties two routes of the reader's lists to their controllers. Each wraps its tab in a scope
 * provider and hands over a create function instead of a finished controller, so the moment of
 * building is left to the provider.
 */
import { NotificationsTab } from '../../ui/reader-lists/reader-list-tabs';
import { NotificationControllerScope, SavedNewsControllerScope } from '../../ui/reader-lists/reader-list-scopes';
import { createNotificationController, createSavedNewsController } from './reader-list-services';
import { SavedNewsTab } from './saved-news-tab';

/** Route "savedNewsTab". */
export function SavedNewsRoute() {
  return (
    <SavedNewsControllerScope.Provider create={() => createSavedNewsController()}>
      <SavedNewsTab />
    </SavedNewsControllerScope.Provider>
  );
}

/** Route "notificationsScreen": the pushed-news list with its app bar. */
export function NotificationsRoute() {
  // The app bar is switched on because the list stands alone on this route; inside the account
  // page the same tab is shown without it.
  return (
    <NotificationControllerScope.Provider create={() => createNotificationController()}>
      <NotificationsTab showAppBar />
    </NotificationControllerScope.Provider>
  );
}
