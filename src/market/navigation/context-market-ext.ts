import { createContext, useContext } from 'react';
import type { MarketRouteNameWithoutArgs, MarketRouteWithArgs } from './market-route-args';
import type { QvMarketController } from './qv-market-controller';

/** The nearest place's market controller: the Share Market tab's or the market page's. */
export const QvMarketScope = createContext<QvMarketController | null>(null);

/** What a market view holds to open pages: read once, never listened to. */
export interface MarketContext {
  readonly market: QvMarketController;
}

export function useMarketContext(): MarketContext {
  const market = useContext(QvMarketScope);
  if (!market) throw new Error('useMarketContext outside the market section');
  return { market };
}

/** Shortcuts from a market view to its nearest `QvMarketController`. */
export const ContextMarketExt = {
  openTickerDetail(ctx: MarketContext, ticker: string): Promise<unknown> {
    return ctx.market.openTickerDetail(ticker);
  },

  openPage(ctx: MarketContext, ...route: MarketRouteWithArgs): Promise<unknown> {
    return ctx.market.openPage(...route);
  },

  openReplacementPage(ctx: MarketContext, route: MarketRouteNameWithoutArgs): Promise<unknown> {
    return ctx.market.openReplacementPage(route);
  },
} as const;
