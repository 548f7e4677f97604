import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { appConfig } from './core/app-config';
import { parseEnvironment } from './core/environment';
import { HttpClientToken, registerCoreServices } from './core/register-services';
import { Prefs } from './core/prefs';
import { locator } from './core/service-locator';
import { platform } from './platform/platform';
import { MyApp } from './app/my-app';
import { RouteNames } from './app/route-names';
import { registerAppFormats } from './app/register-app-formats';
import { SettingsController } from './features/settings/settings-controller';
import { SettingsService } from './features/settings/settings-service';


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
  registerAppFormats();
  // Until the full start-up sequence decides the first route, the frame opens on the dashboard.
  const settings = new SettingsController(new SettingsService());
  await settings.loadSettings();
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<MyApp settingsController={settings} initialRoute={RouteNames.dashboard} />);
}

const el = document.getElementById('root');
if (el && appConfig().testHooks && location.hash === '#type-specimen') {
  // Test builds only; loaded on demand so it costs the first screen nothing.
  void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
} else {
  void start();
}
