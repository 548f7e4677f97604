import type { CentralCandidate } from '../../news/model/election/central-candidate';
import { NetworkImage } from '../../ui/network-image';
import { resultFlag, VoteCount, voteText, WinnerMark } from './candidate-marks';
import styles from './election.module.css';

export interface PopularCandidateResultProps {
  candidate: CentralCandidate;
  showPartyNickname: boolean;
  showPartyNameWithComma: boolean;
  onTap?: () => void;
  onPartyTap?: () => void;
}

/** One candidate in a row: photo with party badge, name and party, votes. */
export function PopularCandidateResult({ candidate, showPartyNickname, showPartyNameWithComma, onTap, onPartyTap }: PopularCandidateResultProps) {
  const partyImage = candidate.texts.party_image ?? '';
  const name = candidate.fullName ?? '';
  const party = (text: string) =>
    onPartyTap ? (
      <button type="button" className={styles.linkText} onClick={(e) => { e.stopPropagation(); onPartyTap(); }}>
        {text}
      </button>
    ) : (
      <span>{text}</span>
    );
  const content = (
    <>
      <div className={styles.photoBox}>
        <NetworkImage src={candidate.photo ?? ''} alt={name} width={52} height={52} radius={26} className={styles.photo} />
        {partyImage !== '' && (
          <button
            type="button"
            className={styles.partyBadge}
            aria-label={candidate.partyNickname ?? candidate.partyName ?? 'Party'}
            onClick={(e) => {
              e.stopPropagation();
              onPartyTap?.();
            }}
          >
            <NetworkImage src={partyImage} alt="" width={20} height={20} radius={10} />
          </button>
        )}
      </div>
      <div className={styles.candidateMiddle}>
        <div className={styles.candidateName}>
          <span>{name}</span>
          <WinnerMark candidate={candidate} />
        </div>
        <div className={styles.candidateSub}>
          {showPartyNickname && party(candidate.partyNickname ?? '')}
          {showPartyNameWithComma && party(candidate.partyNameWithComma() ?? '')}
          <span className={styles.gap4} />
          <span>{candidate.centerChetraName ?? ''}</span>
        </div>
      </div>
      <VoteCount votes={voteText(candidate)} isWinner={resultFlag(candidate)} />
    </>
  );
  if (!onTap) return <div className={styles.candidateCard} data-testid="candidate-card">{content}</div>;
  return (
    <div
      className={`${styles.candidateCard} ${styles.tappable}`}
      data-testid="candidate-card"
      role="button"
      tabIndex={0}
      aria-label={`${name} ${candidate.centerChetraName ?? ''}`}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {content}
    </div>
  );
}
