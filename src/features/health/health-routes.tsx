/*
 * Joins each health page to a controller of its own. Every component here wraps a page in a
 * scope's Provider and hands it a create function that calls the matching factory from
 * health-services. The list screens receive no props, so the category, segment or doctor given to
 * a route reaches its page only by way of the controller.
 */
import type { Doctor } from '../../news/model/doctor';
import type { HealthCategory } from '../../news/model/health/health-category';
import type { HealthSegment } from '../../news/model/health-segment';
import { HealthCategoryScreen, HealthDoctorScreen, HealthSegmentScreen } from './health-list-screens';
import { HealthCategoryControllerScope, HealthControllerScope, HealthDoctorControllerScope, HealthSegmentControllerScope } from './health-scopes';
import { createHealthCategoryController, createHealthController, createHealthDoctorController, createHealthSegmentController } from './health-services';
import { HealthTab } from './health-tab';

/** Route "HealthScreen": the health page with its own app bar and controller. */
export function HealthScreenRoute() {
  // The factory is called with no argument, so it resolves its services from the default locator.
  return (
    <HealthControllerScope.Provider create={() => createHealthController()}>
      <HealthTab withAppBar />
    </HealthControllerScope.Provider>
  );
}

/** The home screen's health tab: the same page without app bar, with a controller of its own. */
export function HealthHomeTab() {
  return (
    <HealthControllerScope.Provider create={() => createHealthController()}>
      <HealthTab withAppBar={false} />
    </HealthControllerScope.Provider>
  );
}

/**
 * The category goes into the controller, and HealthCategoryScreen reads it back as the
 * controller's subject for its title and section name.
 */
export function HealthCategoryRoute({ category }: { category: HealthCategory }) {
  return (
    <HealthCategoryControllerScope.Provider create={() => createHealthCategoryController(category)}>
      <HealthCategoryScreen />
    </HealthCategoryControllerScope.Provider>
  );
}

/**
 * Scope, factory and screen must be of the same kind: HealthSegmentScreen watches
 * HealthSegmentControllerScope and no other.
 */
export function HealthSegmentRoute({ segment }: { segment: HealthSegment }) {
  return (
    <HealthSegmentControllerScope.Provider create={() => createHealthSegmentController(segment)}>
      <HealthSegmentScreen />
    </HealthSegmentControllerScope.Provider>
  );
}

/**
 * The doctor is the route's argument, the same object that the doctor choosers pass to pushNamed.
 */
export function HealthDoctorRoute({ doctor }: { doctor: Doctor }) {
  return (
    <HealthDoctorControllerScope.Provider create={() => createHealthDoctorController(doctor)}>
      <HealthDoctorScreen />
    </HealthDoctorControllerScope.Provider>
  );
}
