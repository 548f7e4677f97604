/*
 * Renders a plain list of two fixed labels and one button that pushes the calendar route through
 * the navigator taken from context; `void` drops the push's result, so nothing here waits for that
 * screen.
 */
import { RouteNames } from '../../core/routes';
import { useNavigator } from '../../ui/navigator-context';

/** A developer's list; no tab shows it. */
export function DevScreen() {
  const navigator = useNavigator();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      <li style={{ padding: 16 }}>Cricket</li>
      <li style={{ padding: 16 }}>Football</li>
      <li>
        <button
          type="button"
          style={{ width: '100%', padding: 16, textAlign: 'start', border: 'none', background: 'none', font: 'inherit' }}
          onClick={() => void navigator.pushNamed(RouteNames.calendarScreen)}
        >
          Calendar
        </button>
        <hr />
      </li>
    </ul>
  );
}
