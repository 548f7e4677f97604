import type { ReactNode } from 'react';
import { MyCommentsTab, NotificationsTab } from '../../ui/reader-lists/reader-list-tabs';
import { MyCommentControllerScope, NotificationControllerScope } from '../../ui/reader-lists/reader-list-scopes';
import { createMyCommentController, createNotificationController } from './reader-list-services';

// The reader's lists as the account page's tabs show them.

/** The pushed-news controller's scope around the whole account page, for as long as the route lives. */
export function NotificationsScope({ children }: { children: ReactNode }) {
  return <NotificationControllerScope.Provider create={() => createNotificationController()}>{children}</NotificationControllerScope.Provider>;
}

export function MyCommentsTabPage() {
  return (
    <MyCommentControllerScope.Provider create={() => createMyCommentController()}>
      <MyCommentsTab />
    </MyCommentControllerScope.Provider>
  );
}

export function NotificationsTabPage() {
  return <NotificationsTab showAppBar={false} />;
}
