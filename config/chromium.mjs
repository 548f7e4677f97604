// The Chromium the browser tests drive. Only looked up, never downloaded: CI installs Debian's
// package (.ci/run, or `npm test` itself when it runs as root), a developer points at their own.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** The one line a run without a browser stops with. */
export const NO_CHROMIUM = 'No Chromium found on PATH: install it (Debian: apt-get install -y --no-install-recommends chromium) or set CHROMIUM_PATH';
