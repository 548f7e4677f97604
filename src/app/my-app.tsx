import { Suspense, useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import '../core/theme/theme-styles';
import './my-app.css';
import { attachBackHandler } from '../core/back-handler';
import { EditionContext } from '../core/edition-context';
import { AppLocalizationsContext, lookupAppLocalizations } from '../core/l10n/app-localizations';
import type { NavigationService } from '../core/navigation-service';
import { Navigator, type RouteNameWithoutArgs } from '../core/navigator';
import { mirrorNavigatorInHistory } from '../core/navigator-history';
import { applyTheme } from '../core/theme/qv-theme';
import { dropFirstScreenCopyUnlike } from '../core/first-screen-copy';
import { useListenable } from '../core/use-listenable';
import type { SettingsController } from '../core/settings/settings-controller';
import type { BackKey } from '../platform/back-key';
import { platform } from '../core/app-platform';
import { NavigatorContext } from '../ui/navigator-context';
import { NavigatorView } from '../ui/navigator-view';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../ui/scaffold-messenger';
import { SnackHost } from '../ui/snack-host';
import { lazyView } from '../ui/lazy-view';
import { afterNextPaint } from '../ui/after-next-paint';
import { NetworkImageCacheContext } from '../ui/network-image-cache-context';
import { installFrameTestHooks } from './frame-test-hooks';
import { appConfig } from '../core/app-config';
import { buildRoute } from './route-table';
import type { AppRouteEntry, RouteArgs } from '../ui/app-routes';

// Offline start and the offline notice come after the first screen.
const OfflineSupport = lazyView(() => import('./offline-support').then((m) => ({ default: m.OfflineSupport })));

/** Its children, from the frame after the first one on: their code is not asked for in the first render. */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? children : null;
}

export interface MyAppProps {
  settingsController: SettingsController;
  /** Decided by start-up: "languageScreen", "/" or "loginScreen". */
  initialRoute: RouteNameWithoutArgs<RouteArgs>;
  /** The device back key; the platform's when absent. */
  backKey?: BackKey;
  /** Mirror the stack in the browser history (off in unit tests that share one window). */
  mirrorHistory?: boolean;
  /** Hands the navigator out (tests, start-up code that needs it). */
  onNavigator?: (navigator: Navigator<RouteArgs>) => void;
  /** Code outside the views navigates through it; start-up hands over the run's. */
  navigationService?: NavigationService;
}

/**
 * The root of the view tree: one navigator for the run, the edition's theme and texts, and the
 * snack bar host. Rebuilds when the settings change; the navigator and its routes stay.
 */
export function MyApp({ settingsController, initialRoute, backKey, mirrorHistory = true, onNavigator, navigationService }: MyAppProps) {
  const settings = useListenable(settingsController);
  const [navigator] = useState(() => new Navigator<RouteArgs>(initialRoute));
  const [messenger] = useState(() => new ScaffoldMessenger());
  const edition = settings.langNe ? 'ne' : 'en';
  const locale = settings.locale;

  useLayoutEffect(() => {
    applyTheme(document.documentElement, edition, settings.themeMode);
    // The next start's copy of the first screen was drawn under these settings, or is none.
    dropFirstScreenCopyUnlike(edition, settings.themeMode);
  }, [edition, settings.themeMode]);

  useEffect(() => {
    onNavigator?.(navigator);
    navigationService?.attach(navigator);
    const detachHistory = mirrorHistory ? mirrorNavigatorInHistory(navigator) : () => undefined;
    const detachBack = attachBackHandler(navigator, backKey ?? platform().backKey);
    const removeHooks = installFrameTestHooks(navigator);
    // Test builds only: the screens' hooks (and the models they make) come after the first frame.
    let removed = false;
    let removeScreenHooks = () => undefined as void;
    const cancelScreenHooks = appConfig().testHooks
      ? afterNextPaint(() => {
          void Promise.all([import('../features/article/article-test-hooks'), import('../features/cricket/cricket-test-hooks')]).then(([article, cricket]) => {
            if (removed) return;
            const removeArticle = article.installArticleTestHooks(navigator);
            const removeCricket = cricket.installCricketTestHooks(navigator);
            removeScreenHooks = () => {
              removeArticle();
              removeCricket();
            };
          });
        })
      : () => undefined;
    return () => {
      removed = true;
      cancelScreenHooks();
      removeHooks();
      removeScreenHooks();
      detachBack();
      detachHistory();
      navigationService?.detach(navigator);
    };
  }, [navigator, backKey, mirrorHistory, onNavigator, navigationService]);

  const build = useCallback((entry: AppRouteEntry) => buildRoute(entry, settingsController), [settingsController]);

  return (
    <EditionContext.Provider value={settingsController.edition}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <NavigatorContext.Provider value={navigator}>
          <ScaffoldMessengerContext.Provider value={messenger}>
            <NetworkImageCacheContext.Provider value={platform().networkImageCache}>
              <NavigatorView navigator={navigator} buildRoute={build} />
            </NetworkImageCacheContext.Provider>
            <SnackHost messenger={messenger} />
            <AfterFirstPaint>
              <Suspense fallback={null}>
                <OfflineSupport native={platform().native} />
              </Suspense>
            </AfterFirstPaint>
          </ScaffoldMessengerContext.Provider>
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </EditionContext.Provider>
  );
}
