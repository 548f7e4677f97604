import { createControllerProvider } from '../../ui/controller-provider';
import type { ManageHomeController } from './manage-home-controller';

/** The category choice of one "onBoardCategoryScreen" route or one "My News" tab body. */
export const ManageHomeControllerScope = createControllerProvider<ManageHomeController>('ManageHomeController');
