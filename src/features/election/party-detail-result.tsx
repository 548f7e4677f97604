/*
 * Shows the detail of one party from the controller held by `CentralElectionScope`.
 * `PartyDetailResult` watches that controller and renders nothing until it has a party. It then
 * hands the party to the header and the candidates, in the order `sortedCandidates` gives, to the
 * rows. Pulling down and tapping a constituency go back to the controller as fetches, and the new
 * data arrives through the same watch.
 */
import type { CentralCandidate } from '../../news/model/election/central-candidate';
import type { CentralParty } from '../../news/model/election/party-detail-response';
import { NetworkImage } from '../../ui/network-image';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { resultFlag, VoteCount, voteText, WinnerMark } from './candidate-marks';
import { WinTickIcon } from './election-icons';
import { CentralElectionScope } from './election-scope';
import styles from './election.module.css';

/**
 * `kind` picks the chip's style and `icon` adds the tick independently of it. A null `value`
 * leaves the chip in place with its value blank.
 */
function FinalResultCount({ label, value, kind, icon }: { label: string; value: string | null; kind: 'win' | 'share'; icon?: boolean }) {
  return (
    <div className={kind === 'win' ? styles.chipWin : styles.chipShare}>
      {icon && (
        <span className={styles.chipIcon}>
          <WinTickIcon />
        </span>
      )}
      <span className={styles.chipLabel}>{label}</span>
      <span className={styles.chipValue}>{value ?? ''}</span>
    </div>
  );
}

function PartyHeader({ party }: { party: CentralParty }) {
  // `??` falls through on null or undefined but not on an empty text, so an empty `partyName` does
  // not bring up the nickname.
  const name = party.partyName ?? party.partyNickname ?? '';
  // Folding null into an empty text lets one comparison below hide the chip in both cases. A count
  // of '0' is not empty, so its chip is still shown.
  const samanupatik = party.texts.samanupatik ?? '';
  const seats = party.texts.samanupatik_seat ?? '';
  return (
    <div className={styles.partyHeader}>
      <NetworkImage src={party.partyImage ?? ''} alt={name} width={60} height={60} className={styles.partyLogo} fit="contain" />
      <div className={styles.partyHeaderText}>
        <h2 className={styles.partyName}>{name}</h2>
        <div className={styles.partyPresident}>{`पार्टी प्रमुख : ${party.texts.president ?? ''}`}</div>
        <FinalResultCount label="जीत :" value={party.winnerCount} kind="win" icon />
        {samanupatik !== '' && <FinalResultCount label="समानुपातिक मत :" value={samanupatik} kind="share" />}
        {seats !== '' && <FinalResultCount label="समानुपातिक सिट :" value={seats} kind="share" />}
      </div>
    </div>
  );
}

/**
 * `isWinner` describes the candidate of the row, not the competitor shown here. When the row's
 * candidate has won, the competitor is labelled as runner-up; otherwise as the close rival.
 */
function PartyCandidateCompetitor({ competitor, isWinner }: { competitor: CentralCandidate; isWinner: boolean }) {
  return (
    <div className={styles.competitor}>
      <span className={styles.competitorText}>
        {isWinner ? 'उपविजेता: ' : 'निकट: '}
        {`${competitor.fullName ?? ''}, `}
        <span className={styles.competitorParty}>{competitor.partyNickname ?? competitor.partyName ?? ''}</span>
      </span>
      <span className={styles.competitorVotes}>{voteText(competitor)}</span>
    </div>
  );
}

/** One candidate of a party: photo, name, constituency (tappable), votes and the rival line. */
function PartyCandidateResult({ candidate, partyImage, onChetraTap }: { candidate: CentralCandidate; partyImage: string | null; onChetraTap?: () => void }) {
  const name = candidate.fullName ?? '';
  // The badge uses the `partyImage` handed in, not an image of the candidate, and is dropped when
  // that is null or empty. The rival line needs `candidate.competitor` and passes on this
  // candidate's own `winner` flag, which selects its label.
  return (
    <div className={styles.partyRow} data-testid="party-candidate">
      <div className={styles.partyRowMain}>
        <div className={styles.photoBox}>
          <NetworkImage src={candidate.photo ?? ''} alt={name} width={52} height={52} radius={26} className={styles.photo} />
          {(partyImage ?? '') !== '' && (
            <span className={styles.partyBadgeStatic}>
              <NetworkImage src={partyImage} alt="" width={20} height={20} radius={10} />
            </span>
          )}
        </div>
        <div className={styles.candidateMiddle}>
          <div className={styles.candidateName}>
            <span>{name}</span>
            <WinnerMark candidate={candidate} />
          </div>
          <button type="button" className={styles.linkText} onClick={() => onChetraTap?.()}>
            {candidate.centerChetraName ?? ''}
          </button>
        </div>
        <VoteCount votes={voteText(candidate)} isWinner={resultFlag(candidate)} />
      </div>
      {candidate.competitor && <PartyCandidateCompetitor competitor={candidate.competitor} isWinner={candidate.winner} />}
    </div>
  );
}

/** The party's detail: header, result chips and every candidate, winners first. */
export function PartyDetailResult() {
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const controller = CentralElectionScope.useWatch();
  const detail = controller.partyDetail;
  const party = detail?.partyDetail ?? null;
  // Testing `detail` as well as `party` narrows both types, so the code below can read
  // `detail.sortedCandidates` without another check.
  if (!detail || !party) return null;
  // A party without an id cannot be fetched again, so the pull then completes at once with a
  // resolved promise.
  return (
    <PullToRefresh onRefresh={() => (party.partyId === null ? Promise.resolve() : controller.fetchPartyDetail(party.partyId))}>
      <div data-testid="party-detail">
        <PartyHeader party={party} />
        <div className={styles.titleStrip}>{`${party.partyName ?? ''}का उम्मेदवारहरु`}</div>
        {detail.sortedCandidates.map((c, i) => {
          // Held in a constant so that the null check still applies inside the tap closure; a null
          // id passes no handler. The row key adds the index because ids may be missing or
          // repeated: a null id in the fourth row gives '-3'.
          const id = c.centerChetraId;
          return (
            <PartyCandidateResult
              key={`${c.centerCandidateId ?? ''}-${i}`}
              candidate={c}
              // Every row shows the party's own badge.
              partyImage={party.partyImage}
              onChetraTap={id === null ? undefined : () => void controller.fetchChetraDetail(id)}
            />
          );
        })}
      </div>
    </PullToRefresh>
  );
}
