/*
 * Renders a hot seat as a card from one `HotSeat`: header, two candidate columns and a footer.
 * `HotSeatResult` passes the caller's two tap handlers down. `onTap` goes to the title, which
 * turns into the card-wide button, while `onChetraTap` serves both the title and the candidates'
 * names. Without handlers the same texts come out as plain spans. Nothing here holds state, so a
 * new result shows when the parent renders again.
 */
import type { ReactNode } from 'react';
import type { CentralCandidate } from '../../news/model/election/central-candidate';
import type { HotSeat } from '../../news/model/election/central-election-response';
import { aboveCardTap, CardTapButton } from '../../ui/card-tap';
import { NetworkImage } from '../../ui/network-image';
import { voteText, WinnerMark } from './candidate-marks';
import styles from './election.module.css';

/**
 * The winner flag is tested before the leading flag, so a candidate carrying both gets the winner
 * style.
 */
function voteClass(c: CentralCandidate): string {
  if (c.winner) return styles.hotVoteWinner ?? '';
  if (c.leading) return styles.hotVoteLeading ?? '';
  return styles.hotVotePlain ?? '';
}

function HotSeatCandidateResult({ candidate, onNameTap }: { candidate: CentralCandidate; onNameTap?: () => void }) {
  const name = candidate.fullName ?? '';
  // Built once, so the button and the plain span below show the same name and mark.
  const label = (
    <>
      <span className={styles.oneLine}>{name}</span>
      <WinnerMark candidate={candidate} />
    </>
  );
  return (
    <div className={styles.hotColumn}>
      <div className={styles.hotPhotoBox}>
        <NetworkImage src={candidate.photo ?? ''} alt={name} width={84} height={84} radius={42} className={styles.hotPhoto} />
        <span className={styles.hotPartyBadge}>
          <NetworkImage src={candidate.texts.party_image ?? ''} alt="" width={26} height={26} radius={13} />
        </span>
      </div>
      {onNameTap ? (
        <button type="button" className={`${styles.hotName} ${aboveCardTap}`} onClick={onNameTap}>
          {label}
        </button>
      ) : (
        <span className={styles.hotName}>{label}</span>
      )}
      <span className={`${styles.oneLine} ${styles.hotParty}`}>{candidate.partyNickname ?? ''}</span>
      <span className={voteClass(candidate)}>{voteText(candidate)}</span>
    </div>
  );
}

/**
 * The constituency name of the card's header. With `onTap`, it is the card's one button, whose
 * tap layer covers the card; a tap on the name itself still goes to `onChetraTap`.
 */
function HotSeatTitle({ name, onTap, onChetraTap }: { name: string; onTap?: () => void; onChetraTap?: () => void }): ReactNode {
  // The card-wide tap has priority. The name inside it is a span with its own click handler
  // because HTML does not allow a button within a button.
  if (onTap) {
    return (
      <CardTapButton className={styles.hotChetra} onTap={onTap}>
        <span
          onClick={(e) => {
            // Without `onChetraTap` the click is left to bubble, so a tap on the name counts as a
            // tap on the card. With it, the bubbling is stopped first; otherwise one tap would run
            // both handlers.
            if (!onChetraTap) return;
            e.stopPropagation();
            onChetraTap();
          }}
        >
          {name}
        </span>
      </CardTapButton>
    );
  }
  if (onChetraTap) {
    return (
      <button type="button" className={styles.hotChetra} onClick={onChetraTap}>
        {name}
      </button>
    );
  }
  return <span className={styles.hotChetra}>{name}</span>;
}

/** A hot seat: its constituency, the two contenders side by side, and the previous winner. */
export function HotSeatResult({ hotSeat, onTap, onChetraTap }: { hotSeat: HotSeat; onTap?: () => void; onChetraTap?: () => void }) {
  // The header takes its constituency and chip text from the first candidate. Either candidate may
  // be missing, and then that column is left out.
  const c1 = hotSeat.candidate1;
  const c2 = hotSeat.candidate2;
  const previous = hotSeat.previousWinnerDetail;
  return (
    <div className={`${styles.hotCard} ${onTap ? styles.tappable : ''}`} data-testid="hot-seat">
      <div className={styles.hotHeader}>
        <HotSeatTitle name={c1?.centerChetraName ?? ''} onTap={onTap} onChetraTap={onChetraTap} />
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
