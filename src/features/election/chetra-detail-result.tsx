/*
 * Draws the loaded constituency with its candidates, and the card that constituency views use for
 * a candidate. The view only reads the controller's detail and hands every action back to it: a
 * pull fetches the same constituency again, the close button returns to the body it was opened
 * from, and a tap on a party opens that party.
 */
import type { CentralCandidate } from '../../news/model/election/central-candidate';
import { CloseIcon } from '../../ui/screen-icons';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import type { CentralElectionController } from './central-election-controller';
import { CentralElectionScope } from './election-scope';
import { PopularCandidateResult } from './popular-candidates-result-home';
import styles from './election.module.css';

/** A candidate card as the constituency views show it: the party's short name opens the party. */
export function ChetraCandidateCard({ candidate, controller }: { candidate: CentralCandidate; controller: CentralElectionController }) {
  // A constant, so the null check also holds inside the callback; without a party id the name gets
  // no handler.
  const partyId = candidate.partyId;
  return (
    <PopularCandidateResult
      candidate={candidate}
      showPartyNickname
      showPartyNameWithComma={false}
      onPartyTap={partyId === null ? undefined : () => void controller.fetchPartyDetail(partyId)}
    />
  );
}

/** One constituency with all its candidates, a close button and pull-to-refresh. */
export function ChetraDetailResult() {
  const controller = CentralElectionScope.useWatch();
  const detail = controller.chetraDetail;
  const chetra = detail?.chetra ?? null;
  // Nothing is drawn until a detail with a constituency is in, so the lines below can read both
  // without further checks.
  if (!detail || !chetra) return null;
  // Can be null even in a loaded constituency. A pull then has nothing to fetch and ends at once
  // with a resolved promise.
  const id = chetra.centerChetraId;
  return (
    <PullToRefresh onRefresh={() => (id === null ? Promise.resolve() : controller.fetchChetraDetail(id))}>
      <div data-testid="chetra-detail">
        <div className={styles.chetraHeader}>
          <div>
            <h2 className={styles.chetraName}>{chetra.centerChetraName ?? ''}</h2>
            <div className={styles.chetraDistrict}>{`जिल्ला : ${chetra.districtName ?? ''}`}</div>
          </div>
          <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => controller.resetChetraDetail()}>
            <CloseIcon size={22} color="#333" />
          </button>
        </div>
        <div className={styles.titleStrip}>प्रतिनिधिसभा सदस्यका उम्मेदवारहरु</div>
        {(detail.chetraCandidates ?? []).map((c, i) => (
          <ChetraCandidateCard key={`${c.centerCandidateId ?? ''}-${i}`} candidate={c} controller={controller} />
        ))}
      </div>
    </PullToRefresh>
  );
}
