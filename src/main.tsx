import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { FirstRoutePlaceholder } from './app/first-route-placeholder';
import { appConfig } from './core/app-config';
import { reportFatal } from './core/crash-reporting';
import { Prefs } from './core/prefs';
import { locator } from './core/service-locator';
import { initializeFirebase } from './features/start/initialize-firebase';
import { mainCommon, type StartupSettings } from './main-common';
import { domains } from './market/client/domains';
import { productionNetworkConfig } from './market/client/network-config';
import { RESTExecutor } from './market/client/rest-executor';
import { platform } from './platform/platform';

/** The edition settings the start-up loads until the app frame brings its settings controller. */
class EditionSettings implements StartupSettings {
  langNe = true;
  async loadSettings(): Promise<void> {
    this.langNe = locator.get(Prefs).languageNe;
  }
}

function start(el: HTMLElement): Promise<void> {
  const p = platform();
  return mainCommon({
    platform: p,
    initializeFirebase: () => initializeFirebase(p.pushMessaging),
    initializeMarket: () => RESTExecutor.initialize(productionNetworkConfig(), domains),
    createSettings: () => new EditionSettings(),
    runApp: (_settings, route) => {
      createRoot(el, { onUncaughtError: (error) => reportFatal(p.crashReporter, error) }).render(<FirstRoutePlaceholder route={route} />);
    },
  });
}

const el = document.getElementById('root');
if (el && appConfig().testHooks && location.hash === '#type-specimen') {
  // Test builds only; loaded on demand so it costs the first screen nothing.
  void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
} else if (el) {
  void start(el);
}
