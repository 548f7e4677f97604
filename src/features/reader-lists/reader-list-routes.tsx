import { AppStrings } from '../../core/l10n/app-strings';
import { TextStyles } from '../../core/theme/text-styles';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { MyCommentsTab, NotificationsTab } from '../../ui/reader-lists/reader-list-tabs';
import { MyCommentControllerScope, NotificationControllerScope, SavedNewsControllerScope } from '../../ui/reader-lists/reader-list-scopes';
import { createMyCommentController, createNotificationController, createSavedNewsController } from './reader-list-services';
import { SavedNewsTab } from './saved-news-tab';
import styles from './saved-news-tab.module.css';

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
  return (
    <NotificationControllerScope.Provider create={() => createNotificationController()}>
      <NotificationsTab showAppBar />
    </NotificationControllerScope.Provider>
  );
}

/** The reader's own comments as a page of its own, titled like the drawer's entry. */
export function MyCommentsRoute() {
  return (
    <div className={styles.page} data-screen="myCommentsPage">
      <AppBar leading={<LeadingIcon />} title={<span style={TextStyles.appBarTitle}>{AppStrings.myComments}</span>} />
      <div className={styles.body}>
        <MyCommentControllerScope.Provider create={() => createMyCommentController()}>
          <MyCommentsTab />
        </MyCommentControllerScope.Provider>
      </div>
    </div>
  );
}
