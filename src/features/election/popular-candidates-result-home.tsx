/*
 * Draws a candidate as a row with photo, party badge, name, constituency and votes. The caller
 * decides through the props which party text appears and what can be tapped. `onTap` makes the
 * name the card-wide button, and `onPartyTap` serves the badge and the party text. Those party
 * controls carry `aboveCardTap` so that the card's tap layer does not take their taps.
 */
import type { CentralCandidate } from '../../news/model/election/central-candidate';
import { aboveCardTap, CardTapButton } from '../../ui/card-tap';
import { NetworkImage } from '../../ui/network-image';
import { resultFlag, VoteCount, voteText, WinnerMark } from './candidate-marks';
import styles from './election.module.css';

export interface PopularCandidateResultProps {
  candidate: CentralCandidate;
  /**
   * Independent of `showPartyNameWithComma`: with both set, both party texts appear, and with
   * neither, the constituency stands alone on the second line.
   */
  showPartyNickname: boolean;
  showPartyNameWithComma: boolean;
  /**
   * Also switches on the card's tappable style; without it the name is a plain div.
   */
  onTap?: () => void;
  onPartyTap?: () => void;
}

/** One candidate in a row: photo with party badge, name and party, votes. */
export function PopularCandidateResult({ candidate, showPartyNickname, showPartyNameWithComma, onTap, onPartyTap }: PopularCandidateResultProps) {
  // A missing image becomes an empty text, so one comparison below decides whether the badge is
  // drawn.
  const partyImage = candidate.texts.party_image ?? '';
  const name = candidate.fullName ?? '';
  // Shared by the nickname and the name with comma, so both become buttons or plain text together,
  // depending on `onPartyTap`.
  const party = (text: string) =>
    onPartyTap ? (
      <button type="button" className={`${styles.linkText} ${aboveCardTap}`} onClick={onPartyTap}>
        {text}
      </button>
    ) : (
      <span>{text}</span>
    );
  const nameLine = (
    <>
      <span>{name}</span>
      <WinnerMark candidate={candidate} />
    </>
  );
  // With `onTap`, the name is the card's one button and its tap layer covers the card; the party
  // controls stand beside it.
  return (
    <div className={`${styles.candidateCard} ${onTap ? styles.tappable : ''}`} data-testid="candidate-card">
      <div className={styles.photoBox}>
        <NetworkImage src={candidate.photo ?? ''} alt={name} width={52} height={52} radius={26} className={styles.photo} />
        {partyImage !== '' && (
          <button
            type="button"
            className={`${styles.partyBadge} ${aboveCardTap}`}
            aria-label={candidate.partyNickname ?? candidate.partyName ?? 'Party'}
            onClick={onPartyTap}
          >
            <NetworkImage src={partyImage} alt="" width={20} height={20} radius={10} />
          </button>
        )}
      </div>
      <div className={styles.candidateMiddle}>
        {onTap ? (
          <CardTapButton className={styles.candidateName} onTap={onTap}>
            {nameLine}
          </CardTapButton>
        ) : (
          <div className={styles.candidateName}>{nameLine}</div>
        )}
        <div className={styles.candidateSub}>
          {showPartyNickname && party(candidate.partyNickname ?? '')}
          {showPartyNameWithComma && party(candidate.partyNameWithComma() ?? '')}
          <span className={styles.gap4} />
          <span>{candidate.centerChetraName ?? ''}</span>
        </div>
      </div>
      <VoteCount votes={voteText(candidate)} isWinner={resultFlag(candidate)} />
    </div>
  );
}
