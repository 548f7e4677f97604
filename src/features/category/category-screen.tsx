/*
 * Shows the paged list of whichever `CategoryController` the nearest scope provides.
 * Pull-to-refresh and the error's retry both reload the first page, and the footer asks for the
 * next one.
 */
import { FetchState } from '../../core/response/fetch-state';
import { AppBar } from '../../ui/app-bar';
import { WindowedNewsList } from '../../ui/news/windowed-news-list';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LinearProgress } from '../../ui/news/progress';
import { FirstPageError, PagedListFooter, PageTitle } from '../../ui/paging/paged-list-parts';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { CategoryControllerScope } from './category-scopes';
import styles from './category.module.css';

/** One category's articles page by page; with an app bar when it is a route of its own. */
export function CategoryScreen({ showAppBar }: { showAppBar: boolean }) {
  const c = CategoryControllerScope.useWatch();
  // Built once for both forms of the page. As a tab, `showAppBar` is false, which also turns off
  // `isSlidable` on the rows and `collapseWhenIdle` on the progress bar.
  const list = (
    <PullToRefresh onRefresh={() => c.getCategoryNews({ isPullToRefresh: true })}>
      <LinearProgress isLoading={c.fetchState === FetchState.loading} collapseWhenIdle={showAppBar} />
      <FirstPageError list={c} onRetry={() => void c.getCategoryNews()} />
      <WindowedNewsList newsList={c.newsList} isSlidable={showAppBar} leadLarge />
      <PagedListFooter nextPageState={c.nextPageState} hasNewPage={c.hasNewPage} onLoadMore={() => void c.loadNextPage()} />
    </PullToRefresh>
  );
  // A tab returns the bare list, since the surrounding page already supplies the body and, where
  // wanted, the app bar.
  if (!showAppBar) return <div data-screen="categoryTab">{list}</div>;
  return (
    <div className={styles.page} data-screen="categoryScreen">
      <AppBar leading={<LeadingIcon />} title={<PageTitle text={c.category?.name ?? ''} />} />
      <div className={styles.body}>{list}</div>
    </div>
  );
}
