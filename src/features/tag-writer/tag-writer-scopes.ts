/*
 * Each scope ties one controller type to its provider, so routes create the controller and screens
 * below watch it.
 */
import { createControllerProvider } from '../../ui/controller-provider';
import type { TagController } from './tag-controller';
import type { WriterController } from './writer-controller';

export const TagControllerScope = createControllerProvider<TagController>('TagController');
export const WriterControllerScope = createControllerProvider<WriterController>('WriterController');
