/*
 * Creates the scope through which the explore tab shares its `ExploreController`.
 */
import { createControllerProvider } from '../../ui/controller-provider';
import type { ExploreController } from './explore-controller';

export const ExploreControllerScope = createControllerProvider<ExploreController>('ExploreController');
