/*
 * Builds the controllers behind the health pages from services held in a locator. Each factory
 * looks its services up when called and returns a new controller, so a controller works with the
 * repository that was registered at that moment. The locator parameter defaults to the shared one,
 * and another can be passed in its place.
 */
import { clock } from '../../core/clock';
import { locator, type ServiceLocator } from '../../core/service-locator';
import type { Doctor } from '../../news/model/doctor';
import type { HealthCategory } from '../../news/model/health/health-category';
import type { HealthSegment } from '../../news/model/health-segment';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { storedHealthLists } from '../../news/local-storage/stored-health-lists';
import { HealthRepositoryToken } from '../../news/repository/live-repository-tokens';
import { HealthController } from './health-controller';
import { HealthCategoryController, HealthDoctorController, HealthSegmentController } from './health-list-controllers';

/** The health page's controller over the repositories of the edition current now. */
export function createHealthController(sl: ServiceLocator = locator): HealthController {
  const local = sl.get(LocalStorage);
  // One cache object is assembled from two sources. storeNewsList is bound because it would lose
  // its this when called on the new object, and the arrow function keeps retrieveNewsList attached
  // to local. The stored health lists are spread last, so they would win over an entry of the same
  // name.
  const cache = { retrieveNewsList: (suffix: string) => local.retrieveNewsList(suffix), storeNewsList: local.storeNewsList.bind(local), ...storedHealthLists(local) };
  // The clock is taken from the same locator as the repository, so a locator passed in governs all
  // the services used here.
  return new HealthController({ repository: sl.get(HealthRepositoryToken), cache, clock: clock(sl) });
}

/**
 * The list controllers get only the repository and their subject, with no cache and no clock.
 */
export function createHealthCategoryController(category: HealthCategory, sl: ServiceLocator = locator): HealthCategoryController {
  return new HealthCategoryController(sl.get(HealthRepositoryToken), category);
}

/**
 * Uses the same repository token as the other factories; only the controller class and its subject
 * differ.
 */
export function createHealthSegmentController(segment: HealthSegment, sl: ServiceLocator = locator): HealthSegmentController {
  return new HealthSegmentController(sl.get(HealthRepositoryToken), segment);
}

/**
 * The doctor given here is what HealthDoctorScreen later reads as the controller's subject for its
 * title.
 */
export function createHealthDoctorController(doctor: Doctor, sl: ServiceLocator = locator): HealthDoctorController {
  return new HealthDoctorController(sl.get(HealthRepositoryToken), doctor);
}
