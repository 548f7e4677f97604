/*
 * Builds the category controllers from services held in the locator. Routes take these factories
 * as a default, and tests can construct the controllers directly with their own doubles.
 */
import { clock } from '../../core/clock';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { LocalStorage } from '../../news/local-storage/local-storage';
import type { NewsCategory } from '../../news/model/news-category';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { CategoryController } from './category-controller';
import { CategoryMainController } from './category-main-controller';

/** The controllers of the category pages, with the repositories of the edition current now. */
export interface CategoryFactories {
  readonly createCategoryController: (category: NewsCategory) => CategoryController;
  readonly createCategoryMainController: (category: NewsCategory) => CategoryMainController;
}

export function lookupCategoryFactories(sl: ServiceLocator = locator): CategoryFactories {
  return {
    // The repository is fetched inside the arrow function, on each creation. Looking it up outside
    // would tie later controllers to the one registered when the factories were made.
    createCategoryController: (category) => new CategoryController(category, sl.get(RootRepositoryToken)),
    createCategoryMainController: (category) => new CategoryMainController(category, sl.get(RootRepositoryToken), sl.get(LocalStorage), clock(sl)),
  };
}
