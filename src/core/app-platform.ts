import { createPlatform } from '../platform/create-platform';
import type { NativePlatformFactory } from '../platform/native-platform';
import { isNativeShell } from '../platform/native-shell';
import type { Platform, PlatformSettings } from '../platform/platform';
import { appConfig } from './app-config';
import type { AppConfigShape } from './app-config-shape';
import { locator, ServiceToken, type ServiceLocator } from './service-locator';

/** What the platform adapters need of the build's settings. */
function platformSettings(cfg: AppConfigShape = appConfig()): PlatformSettings {
  return { testHooks: cfg.testHooks, googleWebClientId: cfg.googleClientIds.web, ownSites: [cfg.hosts.site.ne, cfg.hosts.site.en] };
}

/** The run's device capabilities; tests put stand-ins in with `locator.override(PlatformToken, …)`. */
export const PlatformToken = new ServiceToken<Platform>('Platform');

let made: Platform | undefined;
let nativeAdapters: NativePlatformFactory | undefined;

/**
 * Loads the native shell's adapters when the page runs inside it (a chunk the browser never
 * fetches), then makes the run's platform: start-up awaits this before its first `platform()`.
 */
export async function loadPlatform(): Promise<Platform> {
  if (!made && isNativeShell()) nativeAdapters ??= (await import('../platform/native-platform')).nativePlatform;
  return platform();
}

/**
 * The device capabilities of this run, made once at first use from the build's settings (making
 * them installs the browser's test hooks, so a registry reset in a test does not make them again).
 */
export function platform(sl: ServiceLocator = locator): Platform {
  if (sl.isRegistered(PlatformToken)) return sl.get(PlatformToken);
  // Inside the shell the adapters must be in first (`loadPlatform`): browser ones would be wrong there.
  if (!made && !nativeAdapters && isNativeShell()) throw new Error('the native platform is made by loadPlatform() at start-up');
  made ??= createPlatform(platformSettings(), nativeAdapters);
  return made;
}
