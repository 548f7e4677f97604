import { lazy, Suspense } from 'react';
import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { homeSectionSlots } from '../features/home/home-scopes';
import { homeTabSlots } from '../features/home/home-tab-slots';
import { HomeLayoutView } from '../features/home/sections/home-layout-view';
import { createManageHomeController } from '../features/manage-home/manage-home-factory';
import { ManageHomeControllerScope } from '../features/manage-home/manage-home-scope';
import { myNewsSlots } from '../features/my-news/my-news-slots';
import { sectionViewSlots } from '../ui/section-view-slots';

const OnBoardCategoryScreen = lazy(() =>
  import('../features/onboarding/on-board-category-screen').then((m) => ({ default: m.OnBoardCategoryScreen })),
);
const categoryRoutes = () => import('../features/category/category-routes');
const CategoryRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryRoute })));
const CategoryMainRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryMainRoute })));

/** Puts the cards other features own into the home feed, so home imports none of them. */
export function wireHomeSlots(): void {
  homeSectionSlots.fill('quickNews', (items) => <FatafatHomeCardAlt items={items} />);
  // The category main page and "My News" draw the home feed's section views.
  sectionViewSlots.fill('layout', (layout) => <HomeLayoutView layout={layout} />);
  // The business tab and the navigation categories' tabs are the category pages without app bar.
  homeTabSlots.fill('business', (category) => (
    <Suspense fallback={null}>
      <CategoryMainRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  homeTabSlots.fill('category', (category) => (
    <Suspense fallback={null}>
      <CategoryRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  // "My News" asks a reader without chosen categories to choose some, with the on-boarding chooser.
  myNewsSlots.fill('categoryChooser', (onSaved) => (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <Suspense fallback={null}>
        <OnBoardCategoryScreen isEmbedded onSaved={onSaved} />
      </Suspense>
    </ManageHomeControllerScope.Provider>
  ));
}
