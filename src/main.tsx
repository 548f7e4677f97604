import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { lookupFrameServices, wireFrameServices } from './app/frame-wiring';
import { wireArticleSlots } from './app/article-slots-wiring';
import { wireHomeSlots } from './app/home-slots-wiring';
import { wireProfileSlots } from './app/profile-slots-wiring';
import { wireDrawers } from './app/drawers-wiring';
import { wireMarketSlots } from './app/market-wiring';
import { MyApp } from './app/my-app';
import { appConfig } from './core/app-config';
import { reportFatal } from './core/crash-reporting';
import { initializeFirebase } from './features/start/initialize-firebase';
import { createSettingsController } from './core/settings/settings-factory';
import { mainCommon } from './main-common';
import { domains } from './market/client/domains';
import { productionNetworkConfig } from './market/client/network-config';
import { RESTExecutor } from './market/client/rest-executor';
import { platform } from './core/app-platform';

function start(el: HTMLElement): Promise<void> {
  const p = platform();
  return mainCommon({
    platform: p,
    initializeFirebase: () => initializeFirebase(p.pushMessaging),
    initializeMarket: () => RESTExecutor.initialize(productionNetworkConfig(), domains),
    createSettings: () => createSettingsController(),
    runApp: (settings, route) => {
      wireFrameServices(p);
      wireDrawers();
      wireHomeSlots();
      wireArticleSlots();
      wireProfileSlots();
      wireMarketSlots();
      createRoot(el, { onUncaughtError: (error) => reportFatal(p.crashReporter, error) }).render(
        <MyApp settingsController={settings} initialRoute={route} {...lookupFrameServices()} />,
      );
    },
  });
}

const el = document.getElementById('root');
if (el && appConfig().testHooks && location.hash === '#type-specimen') {
  // Test builds only; loaded on demand so it costs the first screen nothing.
  void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
} else if (el && appConfig().testHooks && location.hash === '#market-kit-specimen') {
  // Test builds only: the market kit's charts over the sample market, in the market chunk.
  const ready = RESTExecutor.initialize(productionNetworkConfig(), domains);
  void import('./market/frame/market-kit-specimen').then(({ MarketKitSpecimen }) => createRoot(el).render(<MarketKitSpecimen ready={ready} />));
} else if (el) {
  void start(el);
}
