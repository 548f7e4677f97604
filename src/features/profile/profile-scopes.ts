import { createControllerProvider } from '../../ui/controller-provider';
import type { ProfileController } from './profile-controller';

/** The Profile tab page's controller: made when the page is built, released when it is left. */
export const ProfileControllerScope = createControllerProvider<ProfileController>('ProfileController');
