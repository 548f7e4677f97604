/*
 * Shows province and district filters over one collapsible block per constituency. The state, from
 * the selection to the collapsed ids, sits in the controller; the components read it on render and
 * send taps and choices back as controller calls. Pulling down fetches the candidates again. Both
 * a block's name and its "Full Details" button ask for that constituency's detail.
 */
import type { ChetraDetailData } from '../../news/model/election/chetra-detail-response';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import type { CentralElectionController } from './central-election-controller';
import { ChetraCandidateCard } from './chetra-detail-result';
import { ArrowDropIcon } from './election-icons';
import { CentralElectionScope } from './election-scope';
import styles from './election.module.css';

function ChetraDetailContent({ chetraDetail, controller, onFullDetails }: { chetraDetail: ChetraDetailData; controller: CentralElectionController; onFullDetails: () => void }) {
  // Null when the data has no constituency or no id; the name, the arrow and "Full Details" then
  // do nothing when tapped, though the block is still drawn.
  const id = chetraDetail.chetra?.centerChetraId ?? null;
  // A block is open unless its id is in the list, so a constituency nobody has collapsed starts
  // open.
  const closed = controller.collapsed.includes(id ?? '');
  const name = chetraDetail.chetra?.centerChetraName ?? '';
  return (
    <section className={styles.block} data-testid="chetra-block">
      <div className={styles.blockHeader}>
        <button type="button" className={styles.blockName} onClick={() => id !== null && void controller.fetchChetraDetail(id)}>
          {name}
        </button>
        <button
          type="button"
          className={styles.blockArrow}
          aria-label={closed ? `${name} खोल्नुहोस्` : `${name} बन्द गर्नुहोस्`}
          aria-expanded={!closed}
          onClick={() => {
            if (id === null) return;
            if (closed) controller.removeCollapsed(id);
            else controller.addCollapsed(id);
          }}
        >
          <ArrowDropIcon up={closed} />
        </button>
      </div>
      {closed ? (
        <div className={styles.gap16} />
      ) : (
        <>
          {(chetraDetail.chetraCandidates ?? []).map((c, i) => (
            <ChetraCandidateCard key={`${c.centerCandidateId ?? ''}-${i}`} candidate={c} controller={controller} />
          ))}
          <button type="button" className={styles.fullDetails} onClick={onFullDetails}>
            Full Details
          </button>
        </>
      )}
    </section>
  );
}

/** Every constituency of the chosen province and district with its candidates. */
export function CentralCandidatesResult() {
  const controller = CentralElectionScope.useWatch();
  const selected = controller.selectedState;
  const stateId = selected?.stateId ?? null;
  // With a province chosen the list is narrowed to its districts; without one, or when it has no
  // id, all districts are offered.
  const districtChoices = stateId !== null ? controller.districtsByStateId(stateId) : controller.districts;
  const selectedDistrict = controller.selectedDistrict;
  // Option values are positions in the lists, not ids, since an id may be null. A selected
  // district is matched by object identity; if it is not among the choices the value is '' and the
  // disabled placeholder shows. Block keys join id and position, so a repeated or null id still
  // gives a distinct key.
  return (
    <PullToRefresh onRefresh={() => controller.fetchCentralCandidates()}>
      <div data-testid="central-candidates">
        <h2 className={styles.heading}>देशभरका परिणाम</h2>
        <div className={styles.filters}>
          {controller.states.length > 0 && (
            <select
              className={styles.select}
              aria-label="प्रदेश"
              value={selected ? String(controller.states.indexOf(selected)) : ''}
              onChange={(e) => {
                // The value "1" gives states[1]; a position without an entry, or an entry without
                // an id, ends as null and changes nothing.
                const id = controller.states[Number(e.target.value)]?.stateId ?? null;
                if (id !== null) controller.setStates(id);
              }}
            >
              <option value="" disabled>
                प्रदेश
              </option>
              {controller.states.map((s, i) => (
                <option key={i} value={String(i)}>
                  {s.stateName ?? ''}
                </option>
              ))}
            </select>
          )}
          <span className={styles.gap8} />
          {districtChoices.length > 0 && (
            <select
              className={styles.select}
              aria-label="जिल्ला"
              value={selectedDistrict && districtChoices.includes(selectedDistrict) ? String(districtChoices.indexOf(selectedDistrict)) : ''}
              onChange={(e) => {
                // The position must be read against districtChoices, the list the options were
                // made from; in the full district list the same number can be another district.
                const id = districtChoices[Number(e.target.value)]?.districtId ?? null;
                if (id !== null) controller.setDistrict(id);
              }}
            >
              <option value="" disabled>
                जिल्ला
              </option>
              {districtChoices.map((d, i) => (
                <option key={i} value={String(i)}>
                  {d.districtName ?? ''}
                </option>
              ))}
            </select>
          )}
        </div>
        {controller.centralCandidates.map((cd, i) => {
          const id = cd.chetra?.centerChetraId ?? null;
          return (
            <ChetraDetailContent
              key={`${id ?? ''}-${i}`}
              chetraDetail={cd}
              controller={controller}
              onFullDetails={() => id !== null && void controller.fetchChetraDetail(id)}
            />
          );
        })}
      </div>
    </PullToRefresh>
  );
}
