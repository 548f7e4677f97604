/*
 * Draws the four list tabs of the feed. Each tab takes its controller from its own scope, so the
 * matching FeedTabScope has to stand above it, and turns the controller's state into a progress
 * line, a placeholder and a list. Pulling down calls the controller's fetch method with
 * isPullToRefresh set. The recent and video tabs also load further pages, while trending and
 * popular draw one list without paging.
 */
import { Fragment } from 'react';
import { RouteNames } from '../../../core/routes';
import { AppStrings } from '../../../core/l10n/app-strings';
import { FetchState } from '../../../core/response/fetch-state';
import { ScreenTextStyles } from '../../../core/theme/screen-text-styles';
import { useNavigator } from '../../../ui/navigator-context';
import { LinearProgress } from '../../../ui/news/progress';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { RelatedNewsCard } from '../../../ui/news/related-news-card';
import { newsRowSizes, WindowedNewsList } from '../../../ui/news/windowed-news-list';
import { TrendingRows } from '../../../ui/news/home-trending-section';
import type { PagedNewsController } from './paged-news-controller';
import { PopularTabControllerScope, RecentControllerScope, TrendingTabControllerScope, VideoTabControllerScope } from './feed-tab-scope';
import styles from './feed-tabs.module.css';
import { TabPlaceholder } from './tab-placeholder';

/**
 * A progressbar role without a value tells assistive technology that the length of the wait is
 * unknown.
 */
function ThinLine() {
  return <div className={styles.thinLine} role="progressbar" aria-label="Loading" />;
}

/** The load-more button; it stays while a page loads, and the controller ignores taps meanwhile. */
function LoadMoreButton({ controller, className }: { controller: PagedNewsController; className?: string }) {
  // Marked busy but not disabled during a load, so it can keep the keyboard focus. The empty
  // string stands in for a missing className, which would otherwise add the word "undefined" to
  // the class.
  return (
    <button
      type="button"
      className={`${styles.loadMore} ${className ?? ''}`}
      style={ScreenTextStyles.btnText}
      aria-busy={controller.nextPageState === FetchState.loading}
      onClick={() => void controller.loadNextPage()}
    >
      {AppStrings.loadMore}
    </button>
  );
}

// A tab's view goes when it is left; built again, it draws the cards it knows at their heights.
const recentRows = newsRowSizes();
/**
 * Kept at module level so that it outlives the tab's view. The two lists have separate stores
 * because their rows differ: the recent list opens with a large card, the video list does not.
 */
const videoRows = newsRowSizes();

/**
 * Two states are shown apart: state drives the line above the list and nextPageState the one below
 * it, so loading a further page does not light the top line. The load-more button is there only
 * while hasNewPage holds.
 */
export function RecentNewsTab() {
  const c = RecentControllerScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => c.getRecentNews({ isPullToRefresh: true })} growsWithPage>
      <div className={styles.progressBox}>{c.state === FetchState.loading && <ThinLine />}</div>
      <TabPlaceholder state={c.state} count={c.news.length} />
      <WindowedNewsList newsList={c.news} isSlidable={false} leadLarge dividerClassName={styles.divider} rowSizes={recentRows} />
      {c.nextPageState === FetchState.loading && (
        <div className={styles.inset}>
          <ThinLine />
        </div>
      )}
      {c.hasNewPage && <LoadMoreButton controller={c} />}
    </PullToRefresh>
  );
}

/**
 * Pages like the recent tab, but asks for no large lead card and passes no divider class.
 */
export function VideoTab() {
  const c = VideoTabControllerScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => c.getVideos({ isPullToRefresh: true })} growsWithPage>
      <LinearProgress isLoading={c.state === FetchState.loading} collapseWhenIdle={false} />
      <TabPlaceholder state={c.state} count={c.news.length} />
      <WindowedNewsList newsList={c.news} isSlidable={false} rowSizes={videoRows} />
      {c.nextPageState === FetchState.loading && (
        <div className={styles.inset} style={{ paddingBottom: 8 }}>
          <ThinLine />
        </div>
      )}
      {c.hasNewPage && <LoadMoreButton controller={c} className={styles.videoLoadMore} />}
      <div className={styles.gap20} />
    </PullToRefresh>
  );
}

/**
 * Passes all posts to TrendingRows at once, with no row sizes and no load-more button.
 */
export function TrendingTab() {
  const c = TrendingTabControllerScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => c.getTrendingNews({ isPullToRefresh: true })}>
      <LinearProgress isLoading={c.state === FetchState.loading} collapseWhenIdle={false} />
      <TabPlaceholder state={c.state} count={c.posts.length} />
      <TrendingRows posts={c.posts} />
    </PullToRefresh>
  );
}

/**
 * Calls a method with the same name as the trending tab does, but on the popular controller, so
 * the scope decides which list is fetched.
 */
export function PopularTab() {
  const c = PopularTabControllerScope.useWatch();
  const navigator = useNavigator();
  return (
    <PullToRefresh onRefresh={() => c.getTrendingNews({ isPullToRefresh: true })}>
      <LinearProgress isLoading={c.state === FetchState.loading} collapseWhenIdle={false} />
      <TabPlaceholder state={c.state} count={c.posts.length} />
      {c.posts.map((p, i) => {
        // Read once per post, so the card and its tap handler get the same story object. Dividers
        // go before each card but the first: three posts have two.
        const news = p.toNews;
        return (
          <Fragment key={p.postId}>
            {i > 0 && <hr className={styles.divider} />}
            <RelatedNewsCard news={news} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, news)} />
          </Fragment>
        );
      })}
    </PullToRefresh>
  );
}
