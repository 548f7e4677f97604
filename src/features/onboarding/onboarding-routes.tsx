import type { SettingsController } from '../settings/settings-controller';
import { createManageHomeController } from '../manage-home/manage-home-factory';
import { ManageHomeControllerScope } from '../manage-home/manage-home-scope';
import { LanguageScreen } from './language-screen';
import { OnBoardCategoryScreen } from './on-board-category-screen';

// The on-boarding routes; the route table loads them on demand.

export function LanguageScreenRoute({ settings }: { settings: SettingsController }) {
  return <LanguageScreen settingsController={settings} />;
}

export function OnBoardCategoryScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <OnBoardCategoryScreen isEmbedded={false} />
    </ManageHomeControllerScope.Provider>
  );
}

export { SplashScreen as SplashScreenRoute } from './splash-screen';
