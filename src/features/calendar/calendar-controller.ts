import { ChangeNotifier } from '../../core/notifier';
import { createControllerProvider } from '../../ui/controller-provider';

/** The calendar page's controller: the page shows fixed content, so it holds nothing yet. */
export class CalendarController extends ChangeNotifier {}

/** The calendar page's controller, owned by the page's route. */
export const CalendarControllerScope = createControllerProvider<CalendarController>('CalendarController');
