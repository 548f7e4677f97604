import type { MarketRouteName } from '../../core/routes';
import type { MarketPageArgs } from '../navigation/market-route-args';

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
