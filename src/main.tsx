// First of all: the reads of the first card's stored pictures begin as the entry starts to run.
import { startPictureUrls } from './platform/web/start-pictures';
import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { lookupFrameServices, wireFrameServices } from './app/frame-wiring';
import { wireArticleSlots } from './app/article-slots-wiring';
import { wireHomeSlots } from './app/home-slots-wiring';
import { wireProfileSlots } from './app/profile-slots-wiring';
import { wireDrawers } from './app/drawers-wiring';
import { wireMarketSlots } from './app/market-wiring';
import { MyApp } from './app/my-app';
import { setMarketClientReady } from './app/market-client-gate';
import { appConfig } from './core/app-config';
import { reportFatal } from './core/crash-reporting';
import { initializeFirebase } from './features/start/initialize-firebase';
import { createSettingsController } from './core/settings/settings-factory';
import { mainCommon } from './main-common';
import { loadPlatform } from './core/app-platform';
import { locator } from './core/service-locator';
import { Prefs } from './core/prefs';
import { readerDataCleaner } from './news/local-storage/reader-data';
import { NewsLocalStoreToken } from './news/repository/news-local-store';
import { holdSends } from './core/http/send-hold';
import { RouteNames } from './core/routes';
import { lookupFeedDrawnFromStore } from './features/home/home-services';
import { dropFirstScreenCopy } from './core/first-screen-copy';

// The market client (with its IndexedDB boxes) is code of its own: fetched while the start-up
// runs its first steps, started at its own step.
const loadMarketClient = () =>
  Promise.all([import('./market/client/rest-executor'), import('./market/client/network-config'), import('./market/client/domains'), import('./market/client/market-client')]).then(
    ([{ RESTExecutor }, { productionNetworkConfig }, { domains }, { MarketClientToken }]) =>
      async () => {
        locator.registerSingleton(MarketClientToken, await RESTExecutor.initialize(productionNetworkConfig(), domains));
      },
  );

/**
 * How long the first frame may wait for the first card's stored pictures. Their hand-over (the
 * store's answer, the bytes, the decode) ends 145–250 ms after the start-up reaches the first
 * render; a first render begun before that holds up its last steps behind it, and the card's
 * pictures then come a render later.
 */
const START_PICTURES_WAIT_MS = 400;

async function start(el: HTMLElement): Promise<void> {
  // Read before the picture cache takes the reads over: a first start has none and does not wait.
  const waitForPictures = startPictureUrls().length > 0;
  // The market's store and first-generation repository come with its client's code: only the
  // market's views (behind the client's gate) look them up.
  const marketClient = Promise.all([loadMarketClient(), import('./market/register-market-services')]);
  // Inside the native shell its adapters' chunk comes first; the browser has its own in the entry.
  const p = await loadPlatform();
  // The picture cache's store is opened now, so that the feed's first ask for a picture reads the
  // stored copy at once; the last first screen's pictures are on their way in.
  const startPictures = p.networkImageCache.prepare?.();
  return mainCommon({
    platform: p,
    initializeFirebase: () => initializeFirebase(p.pushMessaging),
    initializeMarket: () => {
      const ready = marketClient.then(([initialize, { registerMarketServices }]) => {
        registerMarketServices(locator);
        return initialize();
      });
      setMarketClientReady(ready);
      return ready;
    },
    createSettings: () => createSettingsController(),
    registerServices: (sl) => sl.get(Prefs).addLogoutCleaner(readerDataCleaner({ prefs: sl.get(Prefs), local: sl.get(NewsLocalStoreToken), pictures: p.networkImageCache })),
    runApp: (settings, route) => {
      wireFrameServices(p);
      wireDrawers();
      wireHomeSlots();
      wireArticleSlots();
      wireProfileSlots();
      wireMarketSlots();
      const root = createRoot(el, { onUncaughtError: (error) => reportFatal(p.crashReporter, error) });
      // A first frame drawn from the stored feed does not wait for the mount effects' requests:
      // they go out, in their order, once it has been painted (a first start waits for their replies).
      const fromStore = route === RouteNames.dashboard && lookupFeedDrawnFromStore();
      const heldSends = fromStore && document.visibilityState === 'visible';
      // A copy of the last first screen is only for a start that draws the same feed again.
      if (!fromStore) dropFirstScreenCopy();
      const render = () => {
        if (heldSends) holdSends();
        root.render(<MyApp settingsController={settings} initialRoute={route} {...lookupFrameServices()} />);
      };
      if (!waitForPictures) {
        render();
        return;
      }
      // The first frame waits a moment for the first card's stored pictures, so that it draws them.
      const wait = new Promise<void>((resolve) => setTimeout(resolve, START_PICTURES_WAIT_MS));
      void Promise.race([startPictures, wait]).then(render, render);
    },
  });
}

const el = document.getElementById('root');
if (el && appConfig().testHooks && location.hash === '#type-specimen') {
  // Test builds only; loaded on demand so it costs the first screen nothing.
  void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
} else if (el && appConfig().testHooks && location.hash === '#market-kit-specimen') {
  // Test builds only: the market kit's charts over the sample market, in the market chunk.
  const ready = loadMarketClient().then((initialize) => initialize());
  void import('./market/frame/market-kit-specimen').then(({ MarketKitSpecimen }) => createRoot(el).render(<MarketKitSpecimen ready={ready} />));
} else if (el) {
  void start(el);
}
