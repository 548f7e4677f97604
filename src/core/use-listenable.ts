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

interface Kept<T, S> {
  notifier: T;
  version: number;
  select: (notifier: T) => S;
  value: S;
}

/**
 * Reads `select(notifier)` and re-renders the calling view only when a notification changes that
 * value (`isEqual`, `Object.is` by default): a controller notifies for every field it keeps, and
 * a view that draws one of them need not be built again for the others.
 */
export function useListenableSelect<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S, isEqual: (a: S, b: S) => boolean = Object.is): S {
  const subscribe = useSubscribe(notifier);
  const kept = useRef<Kept<T, S> | null>(null);
  const snapshot = () => {
    const last = kept.current;
    if (last !== null && last.notifier === notifier && last.version === notifier.changeVersion && last.select === select) return last.value;
    const next = select(notifier);
    // An equal value keeps the one drawn, so React sees no change.
    const value = last !== null && last.notifier === notifier && isEqual(last.value, next) ? last.value : next;
    kept.current = { notifier, version: notifier.changeVersion, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
