import type { MarketRouteArgs, MarketRouteName } from '../../core/routes';

export type MarketRouteNameWithoutArgs = { [N in MarketRouteName]: MarketRouteArgs[N] extends undefined ? N : never }[MarketRouteName];

/** A market route with its argument, as a push names it. */
export type MarketRouteWithArgs = {
  [N in MarketRouteName]: MarketRouteArgs[N] extends undefined ? [route: N, args?: undefined] : [route: N, args: MarketRouteArgs[N]];
}[MarketRouteName];
