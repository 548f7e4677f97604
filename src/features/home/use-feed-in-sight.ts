import { useContext, useLayoutEffect } from 'react';
import { isRouteCovered, NavigatorContext, RouteEntryContext } from '../../ui/navigator-context';
import type { HomeController } from './home-controller';

/**
 * Tells the home controller whether its feed is in sight (`selected`: the feed's tab is the one
 * shown; and no page lies over the route) and whether a finger is on the page, so the feed's
 * replies keep out of a tap's way and out of a page's over it. Heard from the navigator and the
 * pointer events themselves: the view is not drawn again for it.
 */
export function useFeedInSight(home: Pick<HomeController, 'setFeedInSight' | 'setPagePressed'>, selected: boolean): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  // A layout effect: a tab chosen takes the feed out of sight, or brings it back, before the frame.
  useLayoutEffect(() => {
    const update = () => home.setFeedInSight(selected && !isRouteCovered(navigator, entry));
    update();
    navigator?.addListener(update);
    return () => navigator?.removeListener(update);
  }, [home, selected, navigator, entry]);
  useLayoutEffect(() => {
    const down = new Set<number>();
    const press = (e: PointerEvent) => {
      down.add(e.pointerId);
      home.setPagePressed(true);
    };
    const lift = (e: PointerEvent) => {
      down.delete(e.pointerId);
      if (down.size === 0) home.setPagePressed(false);
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('pointerdown', press, options);
    document.addEventListener('pointerup', lift, options);
    document.addEventListener('pointercancel', lift, options);
    return () => {
      document.removeEventListener('pointerdown', press, options);
      document.removeEventListener('pointerup', lift, options);
      document.removeEventListener('pointercancel', lift, options);
      home.setPagePressed(false);
    };
  }, [home]);
}
