import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/notifier';
import { useListenable } from '../core/use-listenable';

/** Creates its controller at the first read and disposes of it with its owner. */
export class LazyController<T extends ChangeNotifier> {
  private instance: T | null = null;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.instance !== null;
  }

  get value(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = null;
  }
}

export interface ControllerProviderProps<T extends ChangeNotifier> {
  create: () => T;
  children?: ReactNode;
}

/**
 * A provider of one controller kind for the subtree of a route or tab: the controller is made
 * when a view below first reads it (`useController`) and disposed of when the provider unmounts,
 * i.e. when its route is removed or its tab is left.
 */
export function createControllerProvider<T extends ChangeNotifier>(name: string) {
  const Context = createContext<LazyController<T> | null>(null);

  function Provider({ create, children }: ControllerProviderProps<T>) {
    const holder = useRef<LazyController<T> | null>(null);
    holder.current ??= new LazyController(create);
    useEffect(() => {
      const owned = holder.current;
      return () => owned?.dispose();
    }, []);
    return <Context.Provider value={holder.current}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  /** Reads the controller without listening to it. */
  function useRead(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${name} is not provided here`);
    return holder.value;
  }

  /** Reads the controller and re-renders the caller when it notifies. */
  function useWatch(): T {
    return useListenable(useRead());
  }

  return { Provider, useRead, useWatch };
}
