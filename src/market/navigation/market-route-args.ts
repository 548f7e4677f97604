/** The market section's page routes, served by the market route table, in the order the section lists them. */
export const MarketRouteNames = [
  'MarketTagScreen',
  'HistoricalDataScreen',
  'TickerDetailScreen',
  'QvPulseScreen',
  'StockLiveScreen',
  'ShareCalculatorScreen',
  'WeightedAverageCalculatorScreen',
  'DividendCalculatorScreen',
  'MarginLendingCalculatorScreen',
  'SystematicInvestmentPlanCalculatorScreen',
  'EMICalculatorScreen',
] as const;

export type MarketRouteName = (typeof MarketRouteNames)[number];

/** The argument of each market page route: the ticker and tag pages take a map, the others none. */
export interface MarketPageArgs {
  TickerDetailScreen: { readonly ticker: string };
  MarketTagScreen: { readonly tag: string };
  HistoricalDataScreen: undefined;
  QvPulseScreen: undefined;
  StockLiveScreen: undefined;
  ShareCalculatorScreen: undefined;
  WeightedAverageCalculatorScreen: undefined;
  DividendCalculatorScreen: undefined;
  MarginLendingCalculatorScreen: undefined;
  SystematicInvestmentPlanCalculatorScreen: undefined;
  EMICalculatorScreen: undefined;
}

export type MarketRouteNameWithoutArgs = { [N in MarketRouteName]: MarketPageArgs[N] extends undefined ? N : never }[MarketRouteName];

/** A market route with its argument, as a push names it. */
export type MarketRouteWithArgs = {
  [N in MarketRouteName]: MarketPageArgs[N] extends undefined ? [route: N, args?: undefined] : [route: N, args: MarketPageArgs[N]];
}[MarketRouteName];

function textMember(argument: unknown, key: string): string | null {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const v: unknown = Object.prototype.hasOwnProperty.call(argument, key) ? (argument as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The argument of a market route as it arrived, or null when it is not what the route takes: the
 * ticker and tag pages need a map whose member is a non-empty text (a push from outside the code
 * may hand anything).
 */
export function marketPageArgument<N extends MarketRouteName>(name: N, argument: unknown): { value: MarketPageArgs[N] } | null {
  if (name === 'TickerDetailScreen') {
    const ticker = textMember(argument, 'ticker');
    return ticker === null ? null : { value: { ticker } as MarketPageArgs[N] };
  }
  if (name === 'MarketTagScreen') {
    const tag = textMember(argument, 'tag');
    return tag === null ? null : { value: { tag } as MarketPageArgs[N] };
  }
  return { value: undefined as MarketPageArgs[N] };
}
