/*
 * Draws the health page from the ordered keys of healthSectionTitles and the lists held by the
 * watched controller. For each key, sectionFor picks a component and hands it the data it shows,
 * so the order of its switch cases has no effect on the order of the page. A load failure takes
 * the place of the whole run of sections and offers a retry. The retry and the pull gesture both
 * go through the controller's onRefresh.
 */
import type { ReactNode } from 'react';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LoadError } from '../../ui/load-error';
import { NewsListShimmer } from '../../ui/news/shimmer';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import type { HealthController } from './health-controller';
import { HealthHome, healthSectionTitles } from './health-home';
import { HealthControllerScope } from './health-scopes';
import { HealthDoctorFilter, HealthSegmentFilter, TrendingDoctors, TrendingSegments } from './health-segment-doctor-sections';
import { HealthChildrenArticles, HealthDoctorAbsence, HealthFeaturedArticles, HealthGenericList, HealthHorizontalArticles, HealthMainArticles } from './health-sections';
import { TrendingRecentHealth } from './health-trending-sections';
import styles from './health.module.css';

/** The section of one key of the page's table. */
function sectionFor(key: string, c: HealthController): ReactNode {
  const category = HealthHome.makeHealthCategory(key);
  // A slug with no entry yet gives an empty array, so the section components can rely on getting a
  // list. The lookup also runs for keys such as 'segmentFilter', whose case takes its data from
  // another field and ignores both values.
  const articles = c.newsBySlug[key] ?? [];
  switch (key) {
    case 'trendingSegments':
      return <TrendingSegments segments={c.trendingSegmentList} />;
    case 'health-main-story':
      return <HealthMainArticles category={category} articles={articles} showHeader={false} showSegment />;
    case 'trendingAndRecent':
      return <TrendingRecentHealth trending={c.trendingPostList} recent={c.recentNewsList} />;
    case 'segmentFilter':
      return <HealthSegmentFilter tiles={[]} segments={c.segmentList} />;
    case 'health-feature':
      return <HealthFeaturedArticles category={category} articles={articles} />;
    case 'doctorFilter':
      return <HealthDoctorFilter tiles={[]} doctors={c.doctorList} />;
    case 'female-disease':
      return <HealthMainArticles category={category} articles={articles} showHeader showSegment />;
    case 'ifnodoctor':
      return <HealthDoctorAbsence category={category} articles={articles} />;
    // Two keys share this layout; the category and articles looked up above keep the two sections
    // apart.
    case 'longterm-disease':
    case 'sex-health':
      return <HealthGenericList category={category} articles={articles} />;
    case 'children-disease':
      return <HealthChildrenArticles category={category} articles={articles} />;
    case 'trendingDoctors':
      return <TrendingDoctors doctors={c.trendingDoctors} />;
    case 'ayurved':
      return <HealthHorizontalArticles category={category} articles={articles} />;
    // A key in the table without a case here draws nothing: HealthTab still puts its wrapper div
    // on the page, but the div stays empty.
    default:
      return null;
  }
}

/** The health page: one section per key of the page's table, in its order. */
export function HealthTab({ withAppBar }: { withAppBar: boolean }) {
  const c = HealthControllerScope.useWatch();
  // The failure is compared with null, not tested for truth, so an empty message would still
  // replace the sections with the error view.
  return (
    <div className={styles.page} data-testid="health-tab">
      {/* The bar takes the theme's text colour, so its title stays readable in the dark theme. */}
      {withAppBar && <AppBar leading={<LeadingIcon />} title={<span style={{ ...ScreenTextStyles.appBarTitle, color: 'inherit' }}>Health</span>} />}
      <PullToRefresh onRefresh={() => c.onRefresh()} className={styles.scroll}>
        {c.loadFailure !== null ? (
          <LoadError message={c.loadFailure} onRetry={() => void c.onRefresh()} />
        ) : (
          <>
            {[...healthSectionTitles.keys()].map((key) => (
              <div key={key}>{sectionFor(key, c)}</div>
            ))}
            {/* Below the sections shown so far (the segment chips), while the first articles are paused. */}
            {c.waitingForArticles && <NewsListShimmer count={4} />}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
