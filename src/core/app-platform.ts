import { createPlatform } from '../platform/create-platform';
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

/**
 * The device capabilities of this run, made once at first use from the build's settings (making
 * them installs the browser's test hooks, so a registry reset in a test does not make them again).
 */
export function platform(sl: ServiceLocator = locator): Platform {
  if (sl.isRegistered(PlatformToken)) return sl.get(PlatformToken);
  made ??= createPlatform(platformSettings());
  return made;
}
