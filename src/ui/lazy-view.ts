import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same constraint React's own `lazy` puts on its component
type AnyComponent = ComponentType<any>;

/**
 * A view whose code arrives on first use, for the cards and tabs other features put into a screen.
 * When its chunk cannot be fetched (the network dropped at that moment) the view draws nothing
 * instead of failing the whole screen; the next start loads it again.
 */
export function lazyView<C extends AnyComponent>(load: () => Promise<{ default: C }>): LazyExoticComponent<C> {
  const nothing = (() => null) as unknown as C;
  return lazy(() => load().catch(() => ({ default: nothing })));
}

/**
 * A view whose code can be fetched ahead of its first use (`preload`, when the reader is likely to
 * need it soon). Once the code is in, the view renders at once, with no fallback frame between.
 */
export function preloadableView<P extends object>(load: () => Promise<ComponentType<P>>): { View: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed fetch is tried again at the next use.
        pending = undefined;
        throw e;
      },
    ));
  const Later = lazy(() => preload().then((c) => ({ default: c })));
  function View(props: P) {
    const Loaded = loaded;
    return Loaded ? createElement(Loaded, props) : createElement(Later, props);
  }
  return { View, preload: () => preload().catch(() => undefined) };
}
