/*
 * Holds the contexts that connect the category routes to their pages. Routes and tabs put
 * controllers in the two scopes, and the screens below read them from there.
 */
import { createContext, useContext } from 'react';
import { createControllerProvider } from '../../ui/controller-provider';
import type { CategoryController } from './category-controller';
import type { CategoryMainController } from './category-main-controller';
import type { CategoryFactories } from './category-services';

export const CategoryControllerScope = createControllerProvider<CategoryController>('CategoryController');
export const CategoryMainControllerScope = createControllerProvider<CategoryMainController>('CategoryMainController');

/** The factories the main page's tabs build their own controllers with. */
export const CategoryFactoriesContext = createContext<CategoryFactories | null>(null);

export function useCategoryFactories(): CategoryFactories {
  // The context defaults to null, so use outside `CategoryMainRoute` throws here at once instead
  // of failing later when a tab builds its controller.
  const f = useContext(CategoryFactoriesContext);
  if (!f) throw new Error('CategoryFactories are not provided here');
  return f;
}
