import { controllerRegistry } from '../../../core/reactive';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { RzDashboardController, type RzDashboardPageControllers } from './rz-dashboard-controller';

/**
 * Registers the dashboard controller, kept for the rest of the run (the Overview tab's
 * broker list and the history page's cards do), unless one is registered already.
 */
export function useRzDashboard(pageControllers: RzDashboardPageControllers): void {
  useRegisteredController(RzDashboardController, () => new RzDashboardController(controllerRegistry, pageControllers));
}
