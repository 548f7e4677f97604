import type { SettingsController } from '../../core/settings/settings-controller';
import { LanguageScreen } from './language-screen';

// The on-boarding routes; the route table loads them on demand.

export function LanguageScreenRoute({ settings }: { settings: SettingsController }) {
  return <LanguageScreen settingsController={settings} />;
}

export { SplashScreen as SplashScreenRoute } from './splash-screen';
