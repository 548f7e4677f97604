/*
 * Draws the article list pages for one health category, one segment and one doctor, all through a
 * single layout. Each exported screen takes no props: it watches the controller its route placed
 * in the matching scope and maps that controller's fields onto ListPageProps. State flows down as
 * plain values, while a pull or a tap on the button goes back up as a call on the controller. A
 * screen therefore has to be rendered under its own scope's Provider, as the route components do.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { HealthCategory } from '../../news/model/health/health-category';
import type { News } from '../../news/model/news';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LinearProgress } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { HealthCategoryControllerScope, HealthDoctorControllerScope, HealthSegmentControllerScope } from './health-scopes';
import { HealthMainArticles } from './health-sections';
import styles from './health.module.css';

interface ListPageProps {
  title: string;
  state: FetchState;
  /**
   * Kept apart from state: state drives the progress bar above the list, while this one drives the
   * thin line under the list and the button's aria-busy. Loading a further page so leaves the top
   * bar alone.
   */
  nextPageState: FetchState;
  hasNewPage: boolean;
  articles: readonly News[];
  /**
   * Names the section through its slug; null makes HealthMainArticles use "list" instead. No
   * category header appears here either way, because the layout passes showHeader as false.
   */
  category: HealthCategory | null;
  showSegment: boolean;
  onRefresh: () => Promise<void>;
  /**
   * Returns nothing, unlike onRefresh: the screens discard the controller's promise with void, and
   * progress is seen through nextPageState.
   */
  onLoadMore: () => void;
  testId: string;
}

/** The one layout of the category, segment and doctor pages. */
function HealthListPage(p: ListPageProps) {
  // With no articles HealthMainArticles renders null, so an empty list leaves the app bar, the
  // progress bar and the bottom spacer, plus the button if hasNewPage is true.
  return (
    <div className={styles.page} data-testid={p.testId}>
      <AppBar leading={<LeadingIcon />} title={<span style={{ ...ScreenTextStyles.genericNewsCardTitle, color: 'inherit' }}>{p.title}</span>} />
      <PullToRefresh onRefresh={p.onRefresh} className={styles.scroll}>
        <div className={styles.listMinHeight}>
          <LinearProgress isLoading={p.state === FetchState.loading} collapseWhenIdle />
          <HealthMainArticles category={p.category} articles={p.articles} showHeader={false} showSegment={p.showSegment} />
          {p.nextPageState === FetchState.loading && <div className={styles.thinLine} role="progressbar" aria-label="Loading" />}
          {p.hasNewPage && (
            <button type="button" className={styles.loadMore} style={ScreenTextStyles.btnText} aria-busy={p.nextPageState === FetchState.loading} onClick={p.onLoadMore}>
              {AppStrings.loadMore.toUpperCase()}
            </button>
          )}
          <div style={{ height: 24 }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

export function HealthCategoryScreen() {
  // The subject may be null, in which case the title is blank and the section is named "list".
  const c = HealthCategoryControllerScope.useWatch();
  return (
    <HealthListPage
      testId="health-category-screen"
      title={c.subject?.title ?? ''}
      state={c.state}
      nextPageState={c.nextPageState}
      hasNewPage={c.hasNewPage}
      articles={c.articles}
      category={c.subject}
      showSegment
      onRefresh={() => c.getCategoryArticles({ isPullToRefresh: true })}
      onLoadMore={() => void c.loadNextPage()}
    />
  );
}

export function HealthSegmentScreen() {
  // With showSegment false, the rows and the picture of the first card get no segment button, so
  // this page doesn't offer links to further segment pages there.
  const c = HealthSegmentControllerScope.useWatch();
  return (
    <HealthListPage
      testId="health-segment-screen"
      title={c.subject?.name ?? ''}
      state={c.state}
      nextPageState={c.nextPageState}
      hasNewPage={c.hasNewPage}
      articles={c.articles}
      category={null}
      showSegment={false}
      onRefresh={() => c.getSegmentArticles({ isPullToRefresh: true })}
      onLoadMore={() => void c.loadNextPage()}
    />
  );
}

export function HealthDoctorScreen() {
  // This controller keeps its list in news, where the other two use articles. The segment buttons
  // stay on, so a reader can go from a doctor's article to its segment page.
  const c = HealthDoctorControllerScope.useWatch();
  return (
    <HealthListPage
      testId="health-doctor-screen"
      title={c.subject?.doctorName ?? ''}
      state={c.state}
      nextPageState={c.nextPageState}
      hasNewPage={c.hasNewPage}
      articles={c.news}
      category={null}
      showSegment
      onRefresh={() => c.getDoctorArticles({ isPullToRefresh: true })}
      onLoadMore={() => void c.loadNextPage()}
    />
  );
}
