import { createControllerProvider } from '../../ui/controller-provider';
import type { RegisteredUserController } from './registered-user-controller';

/** The controller of one "registeredUserScreen" route. */
export const RegisteredUserScope = createControllerProvider<RegisteredUserController>('RegisteredUserController');
