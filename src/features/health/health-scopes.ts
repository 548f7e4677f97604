import { createControllerProvider } from '../../ui/controller-provider';
import type { HealthController } from './health-controller';
import type { HealthCategoryController, HealthDoctorController, HealthSegmentController } from './health-list-controllers';

/** The health page's controller: made by the "HealthScreen" route or the home screen's health tab. */
export const HealthControllerScope = createControllerProvider<HealthController>('HealthController');
export const HealthCategoryControllerScope = createControllerProvider<HealthCategoryController>('HealthCategoryController');
export const HealthSegmentControllerScope = createControllerProvider<HealthSegmentController>('HealthSegmentController');
export const HealthDoctorControllerScope = createControllerProvider<HealthDoctorController>('HealthDoctorController');
