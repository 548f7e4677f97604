import { createContext, useContext, type ReactNode } from 'react';

/**
 * The watch-list toggle of one ticker, as the market frame draws it. Stock rows and ticker tables
 * of the kit and the features place it beside a ticker without knowing the watch list; outside a
 * market place there is none and the rows draw without it.
 */
export const WatchButtonSlot = createContext<((ticker: string) => ReactNode) | null>(null);

/** The place's watch-list toggle for a ticker; nothing for an empty ticker or outside the market. */
export function useWatchButton(): (ticker: string) => ReactNode {
  const slot = useContext(WatchButtonSlot);
  return (ticker) => (slot && ticker ? slot(ticker) : null);
}
