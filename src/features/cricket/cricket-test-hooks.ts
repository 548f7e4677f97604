import { appConfig } from '../../core/app-config';
import { RouteNames } from '../../core/routes';
import { CricketMatchDetail } from '../../news/model/sports/cricket-match';
import type { AppNavigator } from '../../ui/app-routes';

/**
 * Test builds only: `window.__qvTest.cricket.open(matchId)` opens the match page of that id (no
 * screen of the app pushes it; the page fetches the rest). Returns the removal.
 */
export function installCricketTestHooks(navigator: AppNavigator): () => void {
  if (!appConfig().testHooks || typeof window === 'undefined') return () => undefined;
  const hooks = (window.__qvTest ??= {});
  hooks.cricket = {
    open: (matchId: string) => void navigator.pushNamed(RouteNames.cricketMatchScreen, CricketMatchDetail.fromJson({ match_id: matchId })),
  };
  return () => {
    delete hooks.cricket;
  };
}
