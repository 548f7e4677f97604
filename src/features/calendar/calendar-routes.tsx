import { CalendarController, CalendarControllerScope } from './calendar-controller';
import { CalendarScreen } from './calendar-screen';

/** Route "CalendarScreen": the sample calendar page with its (empty) controller around it. */
export function CalendarScreenRoute({ create = () => new CalendarController() }: { create?: () => CalendarController }) {
  return (
    <CalendarControllerScope.Provider create={create}>
      <CalendarScreen />
    </CalendarControllerScope.Provider>
  );
}
