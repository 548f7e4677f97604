/*
 * Draws the tag route from the controller in its scope and redraws as that controller changes.
 * Pulling down and retrying after a first-page error both go through the same first-page load, and
 * only the pull is flagged as a refresh. Reaching for more goes through the controller's next-page
 * load.
 */
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { WindowedNewsList } from '../../ui/news/windowed-news-list';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { FirstPageError, PagedListFooter, ThinLine } from '../../ui/paging/paged-list-parts';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { TagControllerScope } from './tag-writer-scopes';
import styles from './tag-writer.module.css';

/** The articles that carry one tag. */
export function TagScreen() {
  const c = TagControllerScope.useWatch();
  const tag = c.tag;
  // With a null tag the title is empty, a pull resolves immediately without a request, and the
  // first-page error with its retry is not drawn, since the retry needs an id.
  return (
    <div className={styles.page} style={{ background: 'var(--qv-color-surface, #fff)' }} data-screen="tagScreen">
      <AppBar leading={<LeadingIcon />} title={<span style={ScreenTextStyles.appBarTitle}>{tag?.name ?? ''}</span>} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => (tag ? c.getTaggedNews(tag.tagId, { isPullToRefresh: true }) : Promise.resolve())}>
          {c.fetchState === FetchState.loading && <ThinLine />}
          {tag && <FirstPageError list={c} onRetry={() => void c.getTaggedNews(tag.tagId)} />}
          <WindowedNewsList newsList={c.newsList} isSlidable leadLarge />
          <PagedListFooter nextPageState={c.nextPageState} hasNewPage={c.hasNewPage} onLoadMore={() => void c.loadNextPage()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
