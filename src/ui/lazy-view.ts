import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
