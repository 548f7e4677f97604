import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/notifier';
import { useListenable } from '../core/use-listenable';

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
    // Made in a layout effect, so that nested scopes (a route's, then its tab's) are all built
    // before the first paint rather than one frame each.
    useLayoutEffect(() => {
      // React disconnects layout effects while a Suspense boundary hides committed content and
      // runs them again when it shows it: the controller made the first time stays.
      if (made.current !== null) return;
      const c = factory.current();
      made.current = c;
      setController(c);
      if (hasMountedHook(c)) c.onMounted();
    }, []);
    // Disposed with the provider: passive effects stay connected while Suspense hides the subtree.
    useEffect(
      () => () => {
        made.current?.dispose();
        made.current = null;
      },
      [],
    );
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

  return { Provider, useRead, useWatch };
}
