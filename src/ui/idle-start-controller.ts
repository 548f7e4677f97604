import { ChangeNotifier } from '../core/notifier';
import type { NavigationCategory } from '../news/model/news-category';
import type { StartControllerView } from './route-scopes';

/**
 * A start controller that does no work: it stands in until start-up registers the real one, and
 * it is the one stand-in tests use (they set its fields to what the case needs).
 */
export class IdleStartController extends ChangeNotifier implements StartControllerView {
  isUpdateAvailable = false;
  isUpdateDialogActive = false;
  isForceUpdate = false;
  updateMessage: string | null = null;
  navigationCategories: readonly NavigationCategory[] = [];
  newNewsCount = 0;
  newsCountVisible = false;
  /** How often the reader declined the update offer. */
  declined = 0;
  showNewsCount(): void {}
  setUpdateDialogActive(): void {
    this.isUpdateDialogActive = true;
  }
  hideUpdateDialog(): void {
    this.declined += 1;
  }
}
