/*
 * Creates the scope that hands one PersonalController to the components below its provider.
 */
import { createControllerProvider } from '../../ui/controller-provider';
import type { PersonalController } from './personal-controller';

export const PersonalControllerScope = createControllerProvider<PersonalController>('PersonalController');
