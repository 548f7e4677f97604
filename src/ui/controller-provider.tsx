import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/notifier';
import { afterNextPaint } from './after-next-paint';
import { useListenable, useListenableSelect } from '../core/use-listenable';

/**
 * A controller whose first requests wait for its scope to be mounted. The provider calls
 * `onMounted` once, right after it made the controller; the constructor only stores what it got.
 */
export interface MountedHook {
  onMounted(): void;
}

function hasMountedHook(controller: object): controller is MountedHook {
  return typeof (controller as Partial<MountedHook>).onMounted === 'function';
}

export interface ControllerProviderProps<T extends ChangeNotifier> {
  /** The scope's factory; called once per mounted provider, never during a render. */
  create: () => T;
  children?: ReactNode;
}

/**
 * A provider of one controller kind for the subtree of a route or tab. The controller is made
 * when the provider has been mounted, not while it renders: React may render a tree and throw
 * it away (a lazy chunk still loading, an update interrupted), and a controller made there would
 * fetch and never be disposed. The subtree is built once the controller exists, and the controller is disposed of when the provider unmounts, i.e. when its
 * route is removed or its tab is left.
 */
export function createControllerProvider<T extends ChangeNotifier>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider({ create, children }: ControllerProviderProps<T>) {
    const [controller, setController] = useState<T | null>(null);
    // The factory of the first render is the one used: the scope lives as long as the provider.
    const factory = useRef(create);
    const made = useRef<T | null>(null);
    // Made in a layout effect, so the subtree is built in the same commit as the provider and the
    // first frame painted shows it (a state set in a passive effect renders a frame later). React
    // disconnects layout effects while a Suspense boundary hides committed content and runs them
    // again on reveal, so this one only makes a controller when there is none alive; the passive
    // effect below, which stays connected, starts and disposes it.
    useLayoutEffect(() => {
      if (made.current !== null && !made.current.isDisposed) return;
      made.current = factory.current();
      setController(made.current);
    }, []);
    // A controller made again for a subtree shown again (under a hidden Activity kept, then revealed)
    // starts once that subtree has been painted with what the controller had at hand: the shown
    // subtree's frame need not wait for its first requests. The first one starts at once.
    const started = useRef(false);
    useEffect(() => {
      const current = made.current;
      if (current === null) return undefined;
      let cancel: (() => void) | undefined;
      if (hasMountedHook(current)) {
        if (started.current) cancel = afterNextPaint(() => current.isDisposed || current.onMounted());
        else current.onMounted();
      }
      started.current = true;
      return () => {
        cancel?.();
        current.dispose();
      };
    }, []);
    if (!controller) return null;
    return <Context.Provider value={controller}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  /** Reads the controller without listening to it. */
  function useRead(): T {
    const controller = useContext(Context);
    if (!controller) throw new Error(`${name} is not provided here`);
    return controller;
  }

  /** Reads the controller and re-renders the caller when it notifies. */
  function useWatch(): T {
    return useListenable(useRead());
  }

  /** Reads `select(controller)` and re-renders the caller only when that value changes (`useListenableSelect`). */
  function useSelect<S>(select: (controller: T) => S, isEqual?: (a: S, b: S) => boolean): S {
    return useListenableSelect(useRead(), select, isEqual);
  }

  return { Provider, useRead, useWatch, useSelect };
}
