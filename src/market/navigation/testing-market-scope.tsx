import type { ReactNode } from 'react';
import type { AppNavigator } from '../../ui/app-routes';
import { QvMarketScope } from './context-market-ext';
import { QvMarketController } from './qv-market-controller';

/** A market view under a `QvMarketController` that pushes on the given navigator, as the frame provides it. */
export function TestingMarketScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const market = new QvMarketController({ navigator, messenger: null, localization: null });
  return <QvMarketScope.Provider value={market}>{children}</QvMarketScope.Provider>;
}
