import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { appConfig } from './core/app-config';
import { parseEnvironment } from './core/environment';
import { HttpClientToken, registerCoreServices } from './core/register-services';
import { Prefs } from './core/prefs';
import { locator } from './core/service-locator';
import { platform } from './platform/platform';

// A first shell: the full start-up sequence and the app frame replace it.
function Shell() {
  return <main aria-label="Quorvan">Quorvan</main>;
}

async function start(): Promise<void> {
  const { keyValueStore, secureStore } = platform();
  await Promise.all([keyValueStore.load(), secureStore.load()]);
  registerCoreServices({ store: keyValueStore, secure: secureStore });
  const prefs = locator.get(Prefs);
  prefs.productFlavor = parseEnvironment(appConfig().flavor);
  prefs.loggerEnabled = false;
  try {
    await locator.get(HttpClientToken).request({ method: 'GET', url: '/wp-json/qvapi/v2/version' });
  } catch {
    // The shell opens whether or not the backend answers.
  }
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<Shell />);
}

const el = document.getElementById('root');
if (el && appConfig().testHooks && location.hash === '#type-specimen') {
  // Test builds only; loaded on demand so it costs the first screen nothing.
  void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
} else {
  void start();
}
