import type { Prefs } from '../../core/prefs';
import type { SettingsController } from '../settings/settings-controller';
import { createManageHomeController } from '../manage-home/manage-home-factory';
import { ManageHomeControllerScope } from '../manage-home/manage-home-scope';
import { LanguageScreen } from './language-screen';
import { lookupOnboardingPrefs } from './onboarding-services';
import { OnBoardCategoryScreen } from './on-board-category-screen';

// The on-boarding routes; the route table loads them on demand.

export function LanguageScreenRoute({ settings, prefs = lookupOnboardingPrefs() }: { settings: SettingsController; prefs?: Pick<Prefs, 'languageNe'> }) {
  return <LanguageScreen settingsController={settings} prefs={prefs} />;
}

export function OnBoardCategoryScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <OnBoardCategoryScreen isEmbedded={false} />
    </ManageHomeControllerScope.Provider>
  );
}

export { SplashScreen as SplashScreenRoute } from './splash-screen';
