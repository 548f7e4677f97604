import type { NewsCategory } from '../../news/model/news-category';
import { CategoryMainScreen } from './category-main-screen';
import { CategoryControllerScope, CategoryFactoriesContext, CategoryMainControllerScope } from './category-scopes';
import { CategoryScreen } from './category-screen';
import { lookupCategoryFactories, type CategoryFactories } from './category-services';

interface CategoryRouteProps {
  category: NewsCategory;
  /** False when the page is a tab of another page. */
  showAppBar?: boolean;
  factories?: CategoryFactories;
}

/** Route "CategoryScreen" for a plain category: its paged list, with the controller the route owns. */
export function CategoryRoute({ category, showAppBar = true, factories = lookupCategoryFactories() }: CategoryRouteProps) {
  return (
    <CategoryControllerScope.Provider create={() => factories.createCategoryController(category)}>
      <CategoryScreen showAppBar={showAppBar} />
    </CategoryControllerScope.Provider>
  );
}

/** Route "CategoryScreen" for a main category or one with sub-categories. */
export function CategoryMainRoute({ category, showAppBar = true, factories = lookupCategoryFactories() }: CategoryRouteProps) {
  return (
    <CategoryFactoriesContext.Provider value={factories}>
      <CategoryMainControllerScope.Provider create={() => factories.createCategoryMainController(category)}>
        <CategoryMainScreen category={category} showAppBar={showAppBar} />
      </CategoryMainControllerScope.Provider>
    </CategoryFactoriesContext.Provider>
  );
}
