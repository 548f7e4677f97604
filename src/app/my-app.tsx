import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import '../core/theme/theme-styles';
import './my-app.css';
import { attachBackHandler } from '../core/back-handler';
import { EditionContext } from '../core/edition-context';
import { AppLocalizationsContext, lookupAppLocalizations } from '../core/l10n/app-localizations';
import { NavigationService } from '../core/navigation-service';
import { Navigator, type RouteEntry } from '../core/navigator';
import { mirrorNavigatorInHistory } from '../core/navigator-history';
import { locator } from '../core/service-locator';
import { applyTheme } from '../core/theme/qv-theme';
import { useListenable } from '../core/use-listenable';
import type { SettingsController } from '../features/settings/settings-controller';
import type { BackKey } from '../platform/back-key';
import { platform } from '../core/app-platform';
import { NavigatorContext } from '../ui/navigator-context';
import { NavigatorView } from '../ui/navigator-view';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../ui/scaffold-messenger';
import { SnackHost } from '../ui/snack-host';
import { installFrameTestHooks } from './frame-test-hooks';
import { installArticleTestHooks } from '../features/article/article-test-hooks';
import { buildRoute } from './route-table';

export interface MyAppProps {
  settingsController: SettingsController;
  /** Decided by start-up: "languageScreen", "/" or "loginScreen". */
  initialRoute: string;
  /** The device back key; the platform's when absent. */
  backKey?: BackKey;
  /** Mirror the stack in the browser history (off in unit tests that share one window). */
  mirrorHistory?: boolean;
  /** Hands the navigator out (tests, start-up code that needs it). */
  onNavigator?: (navigator: Navigator) => void;
}

/**
 * The root of the view tree: one navigator for the run, the edition's theme and texts, and the
 * snack bar host. Rebuilds when the settings change; the navigator and its routes stay.
 */
export function MyApp({ settingsController, initialRoute, backKey, mirrorHistory = true, onNavigator }: MyAppProps) {
  const settings = useListenable(settingsController);
  const [navigator] = useState(() => new Navigator(initialRoute));
  const [messenger] = useState(() => new ScaffoldMessenger());
  const edition = settings.langNe ? 'ne' : 'en';
  const locale = settings.locale;

  useLayoutEffect(() => {
    applyTheme(document.documentElement, edition, settings.themeMode);
  }, [edition, settings.themeMode]);

  useEffect(() => {
    onNavigator?.(navigator);
    const service = locator.isRegistered(NavigationService) ? locator.get(NavigationService) : null;
    service?.attach(navigator);
    const detachHistory = mirrorHistory ? mirrorNavigatorInHistory(navigator) : () => undefined;
    const detachBack = attachBackHandler(navigator, backKey ?? platform().backKey);
    const removeHooks = installFrameTestHooks(navigator);
    const removeArticleHooks = installArticleTestHooks(navigator);
    return () => {
      removeHooks();
      removeArticleHooks();
      detachBack();
      detachHistory();
      service?.detach(navigator);
    };
  }, [navigator, backKey, mirrorHistory, onNavigator]);

  const build = useCallback((entry: RouteEntry) => buildRoute(entry, settingsController), [settingsController]);

  return (
    <EditionContext.Provider value={settingsController.edition}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <NavigatorContext.Provider value={navigator}>
          <ScaffoldMessengerContext.Provider value={messenger}>
            <NavigatorView navigator={navigator} buildRoute={build} />
            <SnackHost messenger={messenger} />
          </ScaffoldMessengerContext.Provider>
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </EditionContext.Provider>
  );
}
