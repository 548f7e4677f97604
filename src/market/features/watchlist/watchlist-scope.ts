import { createContext } from 'react';
import type { WatchlistController } from './watchlist-controller';

/** The reader's watch list as the Share Market tab or the market page shows it, provided by the market frame. */
export const WatchlistScope = createContext<WatchlistController | null>(null);
