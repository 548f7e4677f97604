import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './notifier';

function useSubscribe(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/**
 * Re-renders the calling view whenever `notifier` notifies. The snapshot is the notifier's
 * version counter (a controller mutates itself in place), which also catches a notification
 * that lands between the render and the subscription.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useSubscribe(notifier);
  const version = useCallback(() => notifier.changeVersion, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/**
 * Reads `select(notifier)` and re-renders the calling view only when a notification changes that
 * value (`isEqual`, `Object.is` by default): a controller notifies for every field it keeps, and
 * a view that draws one of them need not be built again for the others. The value is read again
 * at every render too, so one changed in place without a notification still shows when the view
 * is built for another reason.
 */
export function useListenableSelect<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S, isEqual: (a: S, b: S) => boolean = Object.is): S {
  const subscribe = useSubscribe(notifier);
  const kept = useRef<{ notifier: T; value: S } | null>(null);
  const snapshot = () => {
    const next = select(notifier);
    const last = kept.current;
    // An equal value keeps the one drawn, so React sees no change.
    if (last !== null && last.notifier === notifier && isEqual(last.value, next)) return last.value;
    kept.current = { notifier, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
