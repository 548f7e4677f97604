import type { ChangeNotifier } from '../core/notifier';
import type { NavigationCategory } from '../news/model/news-category';
import { createControllerProvider } from './controller-provider';

/** What the views of "/" and "loginScreen" read of the route's start controller. */
export interface StartControllerView extends ChangeNotifier {
  readonly isUpdateAvailable: boolean;
  readonly isUpdateDialogActive: boolean;
  readonly isForceUpdate: boolean;
  readonly updateMessage?: string | null;
  readonly navigationCategories: readonly NavigationCategory[];
  /** The new-stories count of the home news tab, shown while `newsCountVisible`. */
  readonly newNewsCount: number;
  readonly newsCountVisible: boolean;
  showNewsCount(options?: { show?: boolean }): void;
  setUpdateDialogActive(): void;
  hideUpdateDialog(): void;
}

/** What the dashboard reads of the route's user controller: the stored profile's picture. */
export interface UserControllerView extends ChangeNotifier {
  readonly userImage: string | null;
}

/** The start controller of one "/" or "loginScreen" route; the home and explore tabs read it too. */
export const StartControllerScope = createControllerProvider<StartControllerView>('StartController');

/** The user controller of one "/" route. */
export const UserControllerScope = createControllerProvider<UserControllerView>('UserController');
