import type { CentralCandidate } from '../../news/model/election/central-candidate';
import type { HotSeat } from '../../news/model/election/central-election-response';
import { NetworkImage } from '../../ui/network-image';
import { voteText, WinnerMark } from './candidate-marks';
import styles from './election.module.css';

function voteClass(c: CentralCandidate): string {
  if (c.winner) return styles.hotVoteWinner ?? '';
  if (c.leading) return styles.hotVoteLeading ?? '';
  return styles.hotVotePlain ?? '';
}

function HotSeatCandidateResult({ candidate, onNameTap }: { candidate: CentralCandidate; onNameTap?: () => void }) {
  const name = candidate.fullName ?? '';
  return (
    <div className={styles.hotColumn}>
      <div className={styles.hotPhotoBox}>
        <NetworkImage src={candidate.photo ?? ''} alt={name} width={84} height={84} radius={42} className={styles.hotPhoto} />
        <span className={styles.hotPartyBadge}>
          <NetworkImage src={candidate.texts.party_image ?? ''} alt="" width={26} height={26} radius={13} />
        </span>
      </div>
      <button
        type="button"
        className={styles.hotName}
        onClick={(e) => {
          e.stopPropagation();
          onNameTap?.();
        }}
      >
        <span className={styles.oneLine}>{name}</span>
        <WinnerMark candidate={candidate} />
      </button>
      <span className={`${styles.oneLine} ${styles.hotParty}`}>{candidate.partyNickname ?? ''}</span>
      <span className={voteClass(candidate)}>{voteText(candidate)}</span>
    </div>
  );
}

/** A hot seat: its constituency, the two contenders side by side, and the previous winner. */
export function HotSeatResult({ hotSeat, onTap, onChetraTap }: { hotSeat: HotSeat; onTap?: () => void; onChetraTap?: () => void }) {
  const c1 = hotSeat.candidate1;
  const c2 = hotSeat.candidate2;
  const previous = hotSeat.previousWinnerDetail;
  return (
    <div
      className={styles.hotCard}
      data-testid="hot-seat"
      role="button"
      tabIndex={0}
      aria-label={c1?.centerChetraName ?? 'हट सिट'}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      <div className={styles.hotHeader}>
        <button
          type="button"
          className={styles.hotChetra}
          onClick={(e) => {
            e.stopPropagation();
            onChetraTap?.();
          }}
        >
          {c1?.centerChetraName ?? ''}
        </button>
        <span className={styles.hotChip}>{c1?.texts.pradesh ?? ''}</span>
      </div>
      <div className={styles.hotColumns}>
        <div className={styles.hotLine} aria-hidden="true">
          <span className={styles.hotDot} />
        </div>
        {c1 && <HotSeatCandidateResult candidate={c1} onNameTap={onChetraTap} />}
        {c2 && <HotSeatCandidateResult candidate={c2} onNameTap={onChetraTap} />}
      </div>
      <div className={styles.hotFooter}>
        अघिल्लो चुनाव को विजेता{' '}
        <span className={styles.hotPrevious}>{`${previous?.fullName ?? ''} - ${previous?.partyNickname ?? ''}`}</span>
      </div>
    </div>
  );
}
