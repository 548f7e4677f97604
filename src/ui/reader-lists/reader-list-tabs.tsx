/*
 * Draws the reader's comments and the pushed articles from the state of their controllers, which
 * each tab takes from its scope. A pull calls the controller's own load with `isPullToRefresh`, so
 * the pull's indicator shows the progress instead of the loading state. Further comment pages come
 * through the footer, while the pushed list has none.
 */
import { Fragment } from 'react';
import { ReaderTexts } from '../../core/l10n/reader-texts';
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../app-bar';
import { GenericNewsList } from '../news/generic-news-list';
import { LeadingIcon } from '../news/leading-icon';
import { LinearProgress, Spinner } from '../news/progress';
import { PagedListFooter } from '../paging/paged-list-parts';
import { PullToRefresh } from '../pull-to-refresh';
import { MyCommentControllerScope, NotificationControllerScope } from './reader-list-scopes';
import { UserCommentCard } from './user-comment-card';
import styles from './reader-lists.module.css';

/** The reader's own comments, five a page (the account page's second tab). */
export function MyCommentsTab() {
  const c = MyCommentControllerScope.useWatch();
  // The spinner sits above the cards and does not replace them, so comments already loaded stay
  // visible during a load. The key joins the id with the index, which keeps keys distinct if an id
  // appears twice, for instance when items shift between two page requests.
  return (
    <PullToRefresh onRefresh={() => c.getComments({ isPullToRefresh: true })}>
      <div data-screen="myCommentsTab">
        {c.fetchState === FetchState.loading && (
          <div className={styles.spinnerBox}>
            <Spinner />
          </div>
        )}
        {c.comments.map((comment, i) => (
          <Fragment key={`${comment.commentId}-${i}`}>
            <UserCommentCard comment={comment} />
          </Fragment>
        ))}
        <PagedListFooter nextPageState={c.nextPageState} hasNewPage={c.hasNewPage} onLoadMore={() => void c.loadNextPage()} />
      </div>
    </PullToRefresh>
  );
}

/** The articles the server pushed; with an app bar when it is a route of its own. */
export function NotificationsTab({ showAppBar }: { showAppBar: boolean }) {
  const c = NotificationControllerScope.useWatch();
  // Built once for both frames below, so pulling and progress work the same with or without the
  // app bar.
  const list = (
    <PullToRefresh onRefresh={() => c.getPushedNews({ isPullToRefresh: true })}>
      <LinearProgress isLoading={c.fetchState === FetchState.loading} collapseWhenIdle />
      <GenericNewsList newsList={c.newsList} isSlidable />
      <div className={styles.gap12} />
    </PullToRefresh>
  );
  // Without the bar the list is returned in a plain wrapper, and `data-screen` tells the two forms
  // apart.
  if (!showAppBar) return <div data-screen="notificationsTab">{list}</div>;
  return (
    <div className={styles.page} data-screen="notificationsScreen">
      <AppBar leading={<LeadingIcon />} title={<span style={ScreenTextStyles.appBarTitle}>{ReaderTexts.notifications}</span>} />
      <div className={styles.body}>{list}</div>
    </div>
  );
}
