/*
 * Shows the two playing elevens one above the other, each as a band with the country's icon and
 * name followed by its players. A team that is null is skipped, and missing texts or images become
 * empty strings, so partial data still renders.
 */
import type { Playing11Data, TeamInfo } from '../../news/model/sports/cricket-score-card';
import { NetworkImage } from '../../ui/network-image';
import styles from './cricket.module.css';

/**
 * A team whose player list is null keeps its band and shows no rows. Player keys join the id and
 * the position, so missing or repeated ids do not collide.
 */
function CountryWithPlayers({ teamInfo }: { teamInfo: TeamInfo }) {
  const name = teamInfo.teamDetail?.countryName ?? '';
  return (
    <section data-testid="playing11-team">
      <div className={styles.teamBand}>
        <NetworkImage src={teamInfo.teamDetail?.countryIcon ?? ''} alt={name} width={28} height={28} radius={14} />
        <h3 className={styles.teamBandName}>{name}</h3>
      </div>
      {(teamInfo.players ?? []).map((p, i) => (
        <div key={`${p.texts.player_id ?? ''}-${i}`} className={styles.player}>
          <NetworkImage src={p.playerImage ?? ''} alt={p.playerName ?? ''} width={40} height={40} radius={20} className={styles.personImage} />
          <div>
            <div className={styles.playerName}>{p.playerName ?? ''}</div>
            <div className={styles.playerType}>{p.playerType ?? ''}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

/** Both playing elevens. */
export function Playing11Ui({ playing11 }: { playing11: Playing11Data | null }) {
  // With null data just the empty container and its gap are drawn.
  return (
    <div data-testid="playing11">
      {playing11?.team1 && <CountryWithPlayers teamInfo={playing11.team1} />}
      <div className={styles.gap} />
      {playing11?.team2 && <CountryWithPlayers teamInfo={playing11.team2} />}
    </div>
  );
}
