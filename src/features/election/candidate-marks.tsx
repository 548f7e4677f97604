import type { CentralCandidate } from '../../news/model/election/central-candidate';
import { RightUpIcon, WinTickIcon } from './election-icons';
import styles from './election.module.css';

/** The votes as every candidate view shows them. */
export const voteText = (c: CentralCandidate): string => c.votes ?? '';

/** The result flag of `VoteCount`: absent without a result type, true only for "winner". */
export function resultFlag(c: CentralCandidate): boolean | null {
  const type = c.texts.winner_type;
  if (type === null || type === '') return null;
  return type === 'winner';
}

/** The tick of a winner or the arrow of a leader, 8 px after the name. */
export function WinnerMark({ candidate }: { candidate: CentralCandidate }) {
  if (candidate.winner) return <span className={styles.mark}><WinTickIcon /></span>;
  if (candidate.leading) return <span className={styles.mark}><RightUpIcon /></span>;
  return null;
}

/** The vote badge: the bare count, or a winner or leading badge over it. */
export function VoteCount({ votes, isWinner }: { votes: string; isWinner: boolean | null }) {
  if (isWinner === null) {
    return (
      <div className={styles.voteCount}>
        <span className={styles.votePlain}>{votes}</span>
      </div>
    );
  }
  return (
    <div className={styles.voteCount}>
      <span className={isWinner ? styles.badgeWinner : styles.badgeLeading}>{isWinner ? 'विजयी' : 'अग्रता'}</span>
      <span className={isWinner ? styles.voteWinner : styles.voteLeading}>{votes}</span>
    </div>
  );
}
