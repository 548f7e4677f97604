/*
 * Draws the live football card of the home feed and works out the address of the match's page. The
 * card keeps no state: match, score and loading flag come in as props, and refreshing and opening
 * a page go out through callbacks. Missing data falls back step by step, from other names and
 * icons to the default site icon, an empty name or a goal count of 0.
 */
import { appConfig } from '../../core/app-config';
import { encodePathSegment } from '../../core/http/path-segment';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { FootballMatchDetail, FootballMatchStatus, FootballScoreboard, SportsTeam } from '../../news/model/sports/football-match';
import { RefreshIcon } from '../../ui/screen-icons';
import { NetworkImage } from '../../ui/network-image';
import liveCard from '../../ui/news/live-card.module.css';
import styles from './football.module.css';

/** The match's page on the Nepali site; an id that is no single path segment gives none. */
export function footballMatchPageUrl(matchId: string | null): string | null {
  // However many slashes the configured host ends in, exactly one is left before the path.
  const base = `${appConfig().hosts.site.ne.replace(/\/+$/, '')}/football-match/`;
  // Without an id the reader still gets the general match path, unlike an id that cannot be
  // encoded, which gives null.
  if (matchId === null || matchId === '') return base;
  try {
    // 'a/b' becomes 'a%2Fb' and stays one segment. An id such as '..' makes the encoder throw, and
    // the catch turns that into null, so rendering the card does not fail over a bad id.
    return base + encodePathSegment(matchId);
  } catch {
    return null;
  }
}

/**
 * Skips null only: an empty string counts as a value, and an undefined would end the search early.
 * That is why callers turn missing fields into null first.
 */
const first = (...values: (string | null)[]): string | null => values.find((v) => v !== null) ?? null;

function TeamScore({ team, won }: { team: SportsTeam | null; won: boolean }) {
  const t = team?.texts;
  // Team name, then club, then country: a team known only by the club 'Machhindra' is shown under
  // that name. A null team ends up with an empty name and the default icon.
  const name = first(t?.team_name ?? null, t?.club_name ?? null, t?.country_name ?? null) ?? '';
  const logo = first(t?.club_icon ?? null, t?.country_icon ?? null, t?.team_image ?? null) ?? siteDefaultIconUrl();
  return (
    <div className={styles.team} data-testid="football-team">
      <NetworkImage src={logo} alt={name} width={40} height={40} fit="contain" />
      <span className={styles.teamName}>{name}</span>
      {won && <span className={styles.won}>Won</span>}
    </div>
  );
}

/**
 * loading only shows the progress bar; the refresh button stays active meanwhile, so onRefresh has
 * to cope with being called again.
 */
export interface FootballHomeCardUIProps {
  status: FootballMatchStatus;
  detail: FootballMatchDetail;
  scoreboard: FootballScoreboard;
  onRefresh: () => void;
  loading: boolean;
  openInApp: (url: string) => void;
}

/** The live football match of the home feed. */
export function FootballHomeCardUI({ status, detail, scoreboard, onRefresh, loading, openInApp }: FootballHomeCardUIProps) {
  const winner = detail.winnerTeamId;
  // A missing winner or a team without an id never matches, so two missing ids do not make a
  // winner. With winner '8', team '7' gets no badge and team '8' does.
  const won = (team: SportsTeam | null) => winner !== null && team?.teamId !== null && team?.teamId !== undefined && team.teamId === winner;
  // A missing label and an empty one are treated alike, so the half line is drawn only when it has
  // text.
  const half = scoreboard.halfLabel ?? '';
  // When this is null the update button is still drawn, but tapping it does nothing.
  const page = footballMatchPageUrl(detail.matchId);
  return (
    <section className={styles.card} data-testid="football-home-card" aria-label={detail.tournamentName ?? 'Football'}>
      <div className={styles.header}>
        <div className={styles.live}>
          <span className={styles.liveDot} aria-hidden="true" />
          <span>LIVE</span>
        </div>
        <div className={styles.banner}>
          <NetworkImage src={status.footballHomeBanner ?? siteDefaultIconUrl()} alt="" width={60} height={60} fit="contain" />
          <span className={styles.tournament}>{detail.tournamentName ?? ''}</span>
          <button type="button" className={liveCard.refresh} aria-label="Refresh" onClick={onRefresh}>
            <RefreshIcon size={20} color="#fff" />
          </button>
        </div>
      </div>
      <div className={liveCard.progressSlot}>{loading && <div className={liveCard.progressBar} role="progressbar" aria-label="Loading" />}</div>
      <div className={styles.scoreRow}>
        <TeamScore team={detail.team1Details} won={won(detail.team1Details)} />
        <span className={styles.divider} />
        <div className={styles.score}>
          <span className={styles.goals}>{`${scoreboard.team1Goal ?? '0'} - ${scoreboard.team2Goal ?? '0'}`}</span>
          {half !== '' && <span className={styles.half}>{half}</span>}
        </div>
        <span className={styles.divider} />
        <TeamScore team={detail.team2Details} won={won(detail.team2Details)} />
      </div>
      <button type="button" className={styles.update} onClick={() => page !== null && openInApp(page)}>
        अपडेट
      </button>
    </section>
  );
}
