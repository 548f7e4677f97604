import { FetchState } from '../core/response/fetch-state';
import { useListenable } from '../core/use-listenable';
import { CricketHomeCard } from '../features/cricket/cricket-home-card';
import { FootballHomeCardUI } from '../features/football/football-home-card-ui';
import type { HomeController } from '../features/home/home-controller';
import { useScreenContext } from '../ui/context-ext';
import { WebExt } from '../ui/web-ext';

// The live match cards of the home feed; their code loads when the feed first reaches one.

/** Opens a site page in the in-app browser from a home card. */
function useOpenInApp(): (url: string) => void {
  const ctx = useScreenContext();
  return (url) => void WebExt.openInAppWebUrl(ctx, url);
}

/** The live cricket card, once the status features a match and its detail has arrived. */
export function CricketSection({ home }: { home: HomeController }) {
  useListenable(home);
  const openInApp = useOpenInApp();
  const status = home.cricketStatus;
  const detail = status?.cricketMatchSummary === 1 ? home.cricketDetails[status.cricketMatchId ?? ''] : null;
  if (!status || !detail) return null;
  const id = detail.matchId ?? '';
  return (
    <CricketHomeCard
      status={status}
      detail={detail}
      loading={home.cricketFetchStates[id] === FetchState.loading}
      onRefresh={() => void home.fetchCricketDetail(id)}
      openInApp={openInApp}
    />
  );
}

/** The live football card, once both the match detail and its score board have arrived. */
export function FootballSection({ home }: { home: HomeController }) {
  useListenable(home);
  const openInApp = useOpenInApp();
  const status = home.footballStatus;
  const key = status?.footballMatchId ?? '';
  const detail = status?.footballMatchSummary === 1 ? home.footballDetails[key] : null;
  const scoreboard = home.footballScoreboards[key];
  if (!status || !detail || !scoreboard) return null;
  const id = detail.matchId ?? '';
  return (
    <FootballHomeCardUI
      status={status}
      detail={detail}
      scoreboard={scoreboard}
      loading={home.footballFetchStates[id] === FetchState.loading}
      onRefresh={() => void home.fetchFootballDetail(id)}
      openInApp={openInApp}
    />
  );
}
