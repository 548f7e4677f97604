/*
 * Runs the hook inside a real navigator with a mocked home controller, and reads what the hook
 * last reported to it. One test moves routes and tabs, the other sends pointer events to the
 * document.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext, RouteEntryContext } from '../../ui/navigator-context';
import { useFeedInSight } from './use-feed-in-sight';

function Feed({ home, selected }: { home: Parameters<typeof useFeedInSight>[0]; selected: boolean }) {
  useFeedInSight(home, selected);
  return null;
}

/**
 * The feed belongs to the navigator's first stack entry, so a page pushed later lies over it. The
 * home object stays the same across select calls, so a rerender changes nothing but the selection.
 */
function setup() {
  const navigator = new Navigator<RouteArgs>('/');
  const home = { setFeedInSight: vi.fn(), setPagePressed: vi.fn() };
  const view = (selected: boolean) => (
    <NavigatorContext.Provider value={navigator}>
      <RouteEntryContext.Provider value={navigator.stack[0]!}>
        <Feed home={home} selected={selected} />
      </RouteEntryContext.Provider>
    </NavigatorContext.Provider>
  );
  const r = render(view(true));
  const inSight = (): unknown => home.setFeedInSight.mock.lastCall?.[0];
  return { navigator, home, inSight, select: (selected: boolean) => r.rerender(view(selected)), unmount: r.unmount };
}

describe('useFeedInSight', () => {
  it('the feed is out of sight while a page lies over its route or another tab is chosen, not under a dialog', () => {
    const { navigator, inSight, select } = setup();
    expect(inSight()).toBe(true);
    act(() => void navigator.pushFromOutside('NewsDetailScreen'));
    expect(inSight()).toBe(false);
    act(() => void navigator.pop());
    expect(inSight()).toBe(true);
    act(() => void navigator.pushFromOutside('dialog', undefined, { kind: 'dialog' }));
    expect(inSight()).toBe(true);
    act(() => void navigator.pop());
    select(false);
    expect(inSight()).toBe(false);
    // Popping the page uncovers the route, but the tab is still not the chosen one, so the feed
    // must stay out of sight.
    act(() => void navigator.pushFromOutside('NewsDetailScreen'));
    act(() => void navigator.pop());
    expect(inSight()).toBe(false);
    select(true);
    expect(inSight()).toBe(true);
  });

  it('the page is pressed from the first finger down to the last one lifted, and no longer once the feed is gone', () => {
    const { home, unmount } = setup();
    const pressed = (): unknown => home.setPagePressed.mock.lastCall?.[0];
    fireEvent.pointerDown(document.body, { pointerId: 1 });
    fireEvent.pointerDown(document.body, { pointerId: 2 });
    // Pointer 2 is still down, so lifting pointer 1 doesn't end the press. A cancelled pointer
    // then counts as lifted.
    fireEvent.pointerUp(document.body, { pointerId: 1 });
    expect(pressed()).toBe(true);
    fireEvent.pointerCancel(document.body, { pointerId: 2 });
    expect(pressed()).toBe(false);
    fireEvent.pointerDown(document.body, { pointerId: 3 });
    expect(pressed()).toBe(true);
    // Pointer 3 is never lifted; the effect's cleanup has to report the release, or the controller
    // would stay pressed.
    unmount();
    expect(pressed()).toBe(false);
  });
});
