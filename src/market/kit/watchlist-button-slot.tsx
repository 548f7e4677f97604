import { createContext, useContext, type ReactNode } from 'react';

/** Draws the round watch-list button of a ticker; the market frame provides it, so kit rows can place it. */
export type WatchlistButtonSlot = (ticker: string) => ReactNode;

const nothing: WatchlistButtonSlot = () => null;

export const WatchlistButtonSlotContext = createContext<WatchlistButtonSlot>(nothing);

/** The frame's watch-list button, or nothing outside the market section. */
export function useWatchlistButton(): WatchlistButtonSlot {
  return useContext(WatchlistButtonSlotContext);
}
