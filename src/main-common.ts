import { RouteNames } from './core/routes';
import { appConfig } from './core/app-config';
import { reportUncaughtErrors } from './core/crash-reporting';
import { parseEnvironment } from './core/environment';
import { Prefs } from './core/prefs';
import { registerCoreServices } from './core/register-services';
import { locator, type ServiceLocator } from './core/service-locator';
import { registerNewsServices } from './news/register-news-services';
import { registerStartServices } from './news/register-start-services';
import type { DeviceInfo } from './platform/device-info';
import type { Platform } from './platform/platform';

/** What the start-up needs of the app's settings controller (edition, theme, locale). */
export interface StartupSettings {
  loadSettings(): Promise<void>;
}

export interface MainCommonDeps<S extends StartupSettings> {
  /** The capabilities start-up itself uses. */
  platform: Pick<Platform, 'keyValueStore' | 'secureStore' | 'crashReporter' | 'deviceInfo' | 'webViewConfig'>;
  locator?: ServiceLocator;
  /** Step 5: push messaging, its tokens and the permission prompt. */
  initializeFirebase(): Promise<void>;
  /**
   * Step 8: the market data client with its network settings and domain table, and the market's
   * store and repository (registered as their code arrives). Started, not awaited: only the
   * market's own views need them, and they wait for it (`MarketClientGate`).
   */
  initializeMarket(): Promise<void>;
  /** Step 12: the settings controller, made with its service. */
  createSettings(): S;
  /** Step 14: starts the app frame. */
  runApp(settings: S, initialRoute: InitialRoute): void;
  /** Extra registrations of other areas, run inside step 4 after the core, start and news services. */
  registerServices?(sl: ServiceLocator): void;
  /** Whether this is a release build (web-contents debugging stays off). */
  release?: boolean;
}

/**
 * Start-up step 9: the device facts, read once. A platform failure stops quietly; what was not yet
 * stored is read again at the next start.
 */
export async function initPlatformState(prefs: Prefs, device: DeviceInfo): Promise<void> {
  if (prefs.deviceType !== '' && prefs.deviceUniqueId !== '' && prefs.deviceName !== '') return;
  prefs.deviceType = 'android';
  let model: string | null;
  let id: string | null;
  try {
    model = await device.getModel();
  } catch {
    return;
  }
  prefs.deviceName = model ?? 'n/a';
  try {
    id = await device.getId();
  } catch {
    return;
  }
  prefs.deviceUniqueId = id ?? 'n/a';
}

/** The routes the app may start on. */
type InitialRoute = typeof RouteNames.languageScreen | typeof RouteNames.dashboard | typeof RouteNames.loginScreen;

export const InitialRouteDecider = {
  /** The first screen: the edition choice on first use, the dashboard for a known reader, else the login. */
  async decideRoute(prefs: Prefs = locator.get(Prefs)): Promise<InitialRoute> {
    if (prefs.firstUse) {
      prefs.firstUse = false;
      return RouteNames.languageScreen;
    }
    if (prefs.loggedIn()) return RouteNames.dashboard;
    if (prefs.loginSkipped) return RouteNames.dashboard;
    return RouteNames.loginScreen;
  },
};

/** Brings every service up in order, decides the first route and starts the app frame. */
export async function mainCommon<S extends StartupSettings>(deps: MainCommonDeps<S>): Promise<void> {
  const sl = deps.locator ?? locator;
  const { keyValueStore, secureStore, crashReporter, deviceInfo, webViewConfig } = deps.platform;
  // 1. The page's document is ready before module scripts run: nothing to bind.
  // 2. Open the preferences (and the credential store beside them).
  await Promise.all([keyValueStore.load(), secureStore.load()]);
  // 3. Flavour and logger flag; written in the background.
  const bootPrefs = new Prefs(keyValueStore, secureStore);
  bootPrefs.productFlavor = parseEnvironment(appConfig().flavor);
  bootPrefs.loggerEnabled = false;
  // 4. Services.
  registerCoreServices({ store: keyValueStore, secure: secureStore }, sl);
  registerStartServices(sl);
  registerNewsServices(sl);
  deps.registerServices?.(sl);
  const prefs = sl.get(Prefs);
  // 5. Push messaging.
  await deps.initializeFirebase();
  // 6. Uncaught errors go to the crash reporter as fatal.
  reportUncaughtErrors(crashReporter);
  // 7. The extra trust anchor: the Android build turns the certificate that config/android.json names
  //    into a network-security resource, in force before any script runs (a web view has no trust
  //    store to add to at run time); a browser trusts what the system trusts.
  // 8. Market data client: started here, in the background, so the first screen does not wait for
  //    its code and its stores.
  deps.initializeMarket().catch(() => undefined);
  // 9. Device facts.
  await initPlatformState(prefs, deviceInfo);
  // 10. Web-contents debugging, never in a release build.
  await webViewConfig.setWebContentsDebuggingEnabled(!(deps.release ?? appConfig().flavor === 'prod'));
  // 11. A service-worker client that intercepts nothing, where the web view supports one.
  if (await webViewConfig.supportsServiceWorkerInterception()) await webViewConfig.installPassThroughServiceWorkerClient();
  // 12. Settings.
  const settings = deps.createSettings();
  await settings.loadSettings();
  // 13. First route.
  const route = await InitialRouteDecider.decideRoute(prefs);
  // 14. The app frame.
  deps.runApp(settings, route);
}
