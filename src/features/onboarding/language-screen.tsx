/*
 * Offers the two editions as buttons and, on the first tap, passes the choice to the settings
 * controller and then opens the login screen. Both buttons share one guard and one handler factory
 * and differ only in their label and the boolean they pass on. The edition switch is awaited
 * first, so the login route is not pushed while it is still running.
 */
import { useRef } from 'react';
import { RouteNames } from '../../core/routes';
import { AccountTexts } from '../../core/l10n/account-texts';
import { BoxDecorations } from '../../core/theme/box-decorations';
import type { SettingsController } from '../../core/settings/settings-controller';
import { useNavigator } from '../../ui/navigator-context';
import { QvLogo } from '../../ui/qv-logo';
import { EditionFlag } from './edition-flag';
import s from './onboarding.module.css';

function SiteVersion({ siteName, onTap }: { siteName: string; onTap: () => void }) {
  return (
    <button type="button" className={s.site} style={BoxDecorations.language} aria-label={siteName} onClick={onTap}>
      <QvLogo variant="name" width={70} />
      <span className={s.siteName}>{siteName}</span>
      <EditionFlag />
    </button>
  );
}


function SelectSite({ settingsController }: { settingsController: SettingsController }) {
  const navigator = useNavigator();
  // The first tap decides; a second one while the edition switches would open the login twice.
  const chosen = useRef(false);
  const choose = (langNe: boolean) => async () => {
    if (chosen.current) return;
    // Set before the first await, so a second tap handled during the switch already finds it true
    // and returns.
    chosen.current = true;
    await settingsController.chooseEdition(langNe);
    // The predicate answers false for every route, so none stays beneath the login screen.
    await navigator.pushNamedAndRemoveUntil(RouteNames.loginScreen, () => false);
  };
  return (
    <>
      <h1 className={s.title}>{AccountTexts.selectSite}</h1>
      <div className={s.sites}>
        <SiteVersion siteName={AccountTexts.siteNameNe} onTap={() => void choose(true)()} />
        <SiteVersion siteName={AccountTexts.siteNameEn} onTap={() => void choose(false)()} />
      </div>
    </>
  );
}

/** The very first screen: the reader picks the Nepali or the English edition. */
export function LanguageScreen({ settingsController }: { settingsController: SettingsController }) {
  return (
    <main className={s.screen} aria-label={AccountTexts.selectSite}>
      <QvLogo variant="name" width={180} />
      <SelectSite settingsController={settingsController} />
    </main>
  );
}
