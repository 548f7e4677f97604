/*
 * Renders the calendar route through its real provider and checks that the controller lives
 * exactly as long as the page. The `create` prop replaces the default factory, so the test can
 * keep hold of the instance the route builds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { CalendarController } from './calendar-controller';
import { CalendarScreenRoute } from './calendar-routes';

describe('the calendar route', () => {
  it('shows the page with its own controller, which goes when the page goes', async () => {
    // The factory pushes each controller here, so a length of 1 proves that one mount called it
    // once, and the instance stays reachable after the unmount.
    const made: CalendarController[] = [];
    const { unmount } = render(
      <NavigatorContext.Provider value={new Navigator<RouteArgs>('CalendarScreen')}>
        <CalendarScreenRoute create={() => (made.push(new CalendarController()), made.at(-1)!)} />
      </NavigatorContext.Provider>,
    );
    expect(await screen.findByText('Nepali Calendar')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0]!.isDisposed).toBe(false);
    unmount();
    expect(made[0]!.isDisposed).toBe(true);
  });
});
