/*
 * Renders the controller's own categories in order, each through the section renderer registered
 * under "layout". Pulling down runs a whole new pass of the main controller.
 */
import { FetchState } from '../../core/response/fetch-state';
import { findHomeLayout } from '../../news/model/home-layout';
import { LinearProgress } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { sectionViewSlots } from '../../ui/section-view-slots';
import { ownCategoryKey } from './category-main-controller';
import { CategoryMainControllerScope } from './category-scopes';

/** "All" of a main category: one home-style section per own category. */
export function CategoryMainTab() {
  const c = CategoryMainControllerScope.useWatch();
  // The renderer is looked up by name, and when none is registered the sections are simply left
  // out.
  const section = sectionViewSlots.get('layout');
  return (
    <PullToRefresh onRefresh={() => c.fetchMainCategoryContent()}>
      <LinearProgress isLoading={c.fetchState === FetchState.loading} collapseWhenIdle />
      {section &&
        c.ownCategories.map((own) => {
          // The same key function fills the map, and a category with no entry yet is laid out with
          // an empty list.
          const key = ownCategoryKey(own);
          return <div key={key}>{section(findHomeLayout(own, c.categoryNews.get(key) ?? []))}</div>;
        })}
      <div style={{ height: 20 }} />
    </PullToRefresh>
  );
}
