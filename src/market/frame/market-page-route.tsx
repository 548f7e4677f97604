import type { MarketRoute } from '../../core/routes';
import { MarketScope } from './market-scope';
import { MarketRoutes } from './market-routes';

/** A market page on the app's navigator, below its own market controllers. */
export function MarketPageRoute({ route }: { route: MarketRoute }) {
  return <MarketScope>{MarketRoutes.getPage(route)}</MarketScope>;
}
