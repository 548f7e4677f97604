import { prefetchOverview } from '../features/overview/overview-factory';
import { GetAppWrapper } from './get-app-wrapper';
import { MarketScope } from './market-scope';
import { QvMarketContent } from './qv-market-content';

const home = <QvMarketContent />;

/** The Share Market tab: the market section's own app with its tabs, below the tab's market controllers. */
export function QvMarketScreen() {
  return (
    <MarketScope>
      <GetAppWrapper home={home} />
    </MarketScope>
  );
}

/** What the tab's first open waits for beyond its code: the Overview's first replies. */
export const prefetchMarketScreen: () => Promise<void> = prefetchOverview;
