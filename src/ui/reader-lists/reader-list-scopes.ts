/*
 * Creates a typed provider for each reader-list controller, through which components such as the
 * tabs get their instance; the controllers are imported as types only.
 */
import { createControllerProvider } from '../controller-provider';
import type { MyCommentController, NotificationController, SavedNewsController } from './reader-list-controllers';

export const SavedNewsControllerScope = createControllerProvider<SavedNewsController>('SavedNewsController');
export const MyCommentControllerScope = createControllerProvider<MyCommentController>('MyCommentController');
export const NotificationControllerScope = createControllerProvider<NotificationController>('NotificationController');
