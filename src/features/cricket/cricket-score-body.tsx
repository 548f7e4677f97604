import type { CricketMatchDetail, CricketTeam } from '../../news/model/sports/cricket-match';
import { NetworkImage } from '../../ui/network-image';
import styles from './cricket.module.css';

/** A team won when the winner id equals its id; a match without a winner id (absent or empty) has no winner. */
function isWinner(detail: CricketMatchDetail, team: CricketTeam | null): boolean {
  const winner = detail.winnerTeamId;
  if (winner === null || winner === '') return false;
  return winner === team?.teamId;
}

function Won() {
  return <span className={styles.won}>Won</span>;
}

function CountryScore({ alignment, team, runAndWicket, over, wonBeforeName, wonAfterName }: {
  alignment: 'start' | 'end';
  team: CricketTeam | null;
  runAndWicket: string;
  over: string;
  wonBeforeName?: boolean;
  wonAfterName?: boolean;
}) {
  const name = team?.countryName ?? '';
  return (
    <div className={`${styles.country} ${alignment === 'end' ? styles.countryEnd : ''}`} data-testid="cricket-team">
      <NetworkImage src={team?.countryIcon ?? ''} alt={name} width={40} height={30} />
      <div className={styles.countryName}>
        {wonBeforeName === true && <Won />}
        <span>{name}</span>
        {wonAfterName === true && <Won />}
      </div>
      <div className={styles.scoreLine}>
        <span className={styles.runs}>{runAndWicket}</span>
        <span className={styles.overs}>{over}</span>
      </div>
    </div>
  );
}

/** The after-win note and both teams' scores around the "VS" disc. */
export function CricketScoreBody({ detail }: { detail: CricketMatchDetail }) {
  const note = detail.matchExtra?.afterWinNote ?? null;
  return (
    <>
      {note !== null && <p className={styles.note}>{note}</p>}
      <div className={styles.scoreRow}>
        <CountryScore alignment="start" team={detail.team1Details} runAndWicket={detail.team1RunAndWicket} over={detail.team1Over} wonAfterName={isWinner(detail, detail.team1Details)} />
        <span className={styles.vs}>VS</span>
        <CountryScore alignment="end" team={detail.team2Details} runAndWicket={detail.team2RunAndWicket} over={detail.team2Over} wonBeforeName={isWinner(detail, detail.team2Details)} />
      </div>
    </>
  );
}

/** The match page's card: the score body on the card's gradient, without header or buttons. */
export function CricketMatchCard({ detail }: { detail: CricketMatchDetail }) {
  return (
    <div className={`${styles.card} ${styles.matchCard}`} data-testid="cricket-match-card">
      <CricketScoreBody detail={detail} />
    </div>
  );
}
