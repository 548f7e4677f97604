/*
 * Shows the comment list, or an error with a retry when a load failed and there is nothing to
 * show. The controller's `failure`, `comments` and `state` decide the view, and pull to refresh
 * and retry both lead back to `getAllComments`. Only the retry sets the loading state, so only it
 * brings up the overlay.
 */
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { LoadError } from '../../ui/load-error';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LoadingOverlay } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { AllCommentScope } from './article-scopes';
import styles from './article.module.css';
import { CommentList } from './comment-list';

/** Every comment of an article on one page. */
export function AllCommentsScreen() {
  // If a refresh fails with 12 comments already loaded, the 12 cards stay; the error view needs an
  // empty list as well.
  const controller = AllCommentScope.useWatch();
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} data-screen="allCommentsScreen">
      <AppBar leading={<LeadingIcon />} title={<span style={ScreenTextStyles.appBarTitle}>{localizedText(l10n, 'commentLabel')}</span>} />
      <PullToRefresh onRefresh={() => controller.getAllComments({ isPullToRefresh: true })}>
        <main className={styles.allComments}>
          {controller.failure !== null && controller.comments.length === 0 ? (
            <LoadError message={controller.failure} onRetry={() => void controller.getAllComments()} testId="comments-error" />
          ) : (
            <CommentList comments={controller.comments} controller={controller} />
          )}
        </main>
      </PullToRefresh>
      {controller.state === FetchState.loading && <LoadingOverlay />}
    </div>
  );
}
