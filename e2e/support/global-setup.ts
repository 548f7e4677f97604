import { findChromium, NO_CHROMIUM } from '../../config/chromium.mjs';

// The config loads without a browser (other tools read it); a test run stops here, before any test.
export default function globalSetup() {
  if (findChromium() === null) throw new Error(NO_CHROMIUM);
}
