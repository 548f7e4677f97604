import { MarketScope } from './market-scope';
import { MarketRoutes } from './market-routes';

/** A market page on the app's navigator, below its own market controllers. */
export function MarketPageRoute({ name, argument }: { name: string; argument: unknown }) {
  return <MarketScope>{MarketRoutes.getPage(name, argument)}</MarketScope>;
}
