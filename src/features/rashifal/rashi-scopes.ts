import { createControllerProvider } from '../../ui/controller-provider';
import type { RashiController } from './rashi-controller';

/** One sign page's controller, owned by that page. */
export const RashiControllerScope = createControllerProvider<RashiController>('RashiController');
