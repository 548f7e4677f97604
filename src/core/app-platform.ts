import { createPlatform } from '../platform/create-platform';
import type { Platform, PlatformSettings } from '../platform/platform';
import { appConfig } from './app-config';
import type { AppConfigShape } from './app-config-shape';

/** What the platform adapters need of the build's settings. */
function platformSettings(cfg: AppConfigShape = appConfig()): PlatformSettings {
  return { testHooks: cfg.testHooks, googleWebClientId: cfg.googleClientIds.web };
}

let current: Platform | undefined;

/** The device capabilities of this run, made once at first use from the build's settings. */
export function platform(): Platform {
  current ??= createPlatform(platformSettings());
  return current;
}

/** Tests put fakes in for some capabilities (the rest stay as they are); undefined starts afresh. */
export function setPlatformForTest(fakes: Partial<Platform> | undefined): void {
  current = fakes && { ...platform(), ...fakes };
}
