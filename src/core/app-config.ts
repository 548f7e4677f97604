import type { AppConfigShape } from './app-config-shape';

export type { AppConfigShape };

let current: AppConfigShape = __QV_CONFIG__;

export function appConfig(): AppConfigShape {
  return current;
}

/** Tests replace the settings; the app never does. */
export function setAppConfigForTest(next: AppConfigShape): void {
  current = next;
}
