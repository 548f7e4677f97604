/*
 * Draws the result page from the controller in scope: a strip of tiles, a progress bar, and below
 * them the body that the active key selects. A tap on a tile sets the key and, where the body has
 * data of its own, starts the fetch for it; the page then follows the controller's changes. Party
 * and constituency bodies appear only once the loaded detail has the same id as the key, so the
 * area below the bar is empty while a newly chosen one loads. In the nationwide view a load
 * failure takes the place of the body and offers a retry.
 */
import { LoadError } from '../../ui/load-error';
import type { ReactNode } from 'react';
import { FetchState } from '../../core/response/fetch-state';
import { AppBar, AppBarButton } from '../../ui/app-bar';
import { BackIcon } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { LinearProgress } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { DevUtility } from '../../ui/dev-utility';
import { QvLogo } from '../../ui/qv-logo';
import { ElectionScreenKey } from './central-election-controller';
import { CentralCandidatesResult } from './central-candidates-result';
import { ChetraDetailResult } from './chetra-detail-result';
import { CandidateIcon, HotSeatIcon, PopularCandidateIcon } from './election-icons';
import { CentralElectionScope } from './election-scope';
import { HotSeatResult } from './hot-seats-result';
import { PartyDetailResult } from './party-detail-result';
import { PopularCandidateResult } from './popular-candidates-result-home';
import styles from './election.module.css';

interface ScreenOptionProps {
  title: string;
  iconBackground?: string;
  icon?: ReactNode;
  imageUrl?: string | null;
  onTap: () => void;
  isSelected: boolean;
}

/** One tile of the option strip; a selected tile does not react. */
function ScreenOption({ title, iconBackground, icon, imageUrl, onTap, isSelected }: ScreenOptionProps) {
  // The label is the title without its padding, so '  हट सिट  ' is announced as 'हट सिट'. A blank
  // title gets the general word for a party, which keeps the button from being nameless.
  return (
    <button
      type="button"
      className={`${styles.option} ${isSelected ? styles.optionSelected : ''}`}
      aria-pressed={isSelected}
      aria-label={title.trim() === '' ? 'पार्टी' : title.trim()}
      onClick={() => {
        // Without this check a tap on the open tile would send its request again.
        if (!isSelected) onTap();
      }}
    >
      {icon !== undefined && (
        <span className={styles.optionIcon} style={{ background: iconBackground }}>
          {icon}
        </span>
      )}
      {/* A party without a picture gets none, not an empty frame. */}
      {imageUrl != null && imageUrl !== '' && (
        <span className={styles.optionImage}>
          <NetworkImage src={imageUrl} alt="" width={26} height={26} fit="contain" />
        </span>
      )}
      <span className={styles.optionTitle}>{title}</span>
    </button>
  );
}

/**
 * Lists the candidates the controller already holds. The tile in the strip starts the first fetch;
 * this body only repeats it on a pull.
 */
function PopularCandidatesBody() {
  const controller = CentralElectionScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => controller.fetchPopularCandidatesResult()}>
      <div className={styles.listBody} data-testid="popular-candidates">
        {controller.popularCandidates.map((c, i) => {
          // Held in constants so that the null checks below still count inside the callbacks,
          // which run later. A candidate without an id gets no handler for that part of the card.
          // The index in the key keeps entries apart when their ids are missing or repeated.
          const chetraId = c.centerChetraId;
          const partyId = c.partyId;
          return (
            <PopularCandidateResult
              key={`${c.centerCandidateId ?? ''}-${i}`}
              candidate={c}
              showPartyNickname={false}
              showPartyNameWithComma
              onTap={chetraId === null ? undefined : () => void controller.fetchChetraDetail(chetraId)}
              onPartyTap={partyId === null ? undefined : () => void controller.fetchPartyDetail(partyId)}
            />
          );
        })}
      </div>
    </PullToRefresh>
  );
}

/**
 * Works like the popular list: it draws what is held, and a pull fetches the hot seats again.
 */
function HotSeatsBody() {
  const controller = CentralElectionScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => controller.fetchHotSeatsResult()}>
      <div className={styles.listBody} data-testid="hot-seats">
        {controller.hotSeats.map((h, i) => {
          // The constituency is read from the first candidate; a seat without one, or one without
          // an id, cannot be opened.
          const id = h.candidate1?.centerChetraId ?? null;
          // One handler serves both the card and the constituency name, so either tap opens the
          // same detail. Undefined turns both off.
          const open = id === null ? undefined : () => void controller.fetchChetraDetail(id);
          return (
            <div key={i} className={styles.hotSlot}>
              <HotSeatResult hotSeat={h} onTap={open} onChetraTap={open} />
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}

/** The 2079 results: the option strip and the body the controller's key selects. */
export function CentralElectionResultScreen() {
  const navigator = useNavigator();
  const controller = CentralElectionScope.useWatch();
  // The controller starts with null when the route names no party, and that selects the nationwide
  // body.
  const key = controller.activeScreen ?? ElectionScreenKey.nationwide;
  // This and the next id belong to the details that are loaded, not to those asked for. If party
  // '1' is loaded and the key is already '7', they differ and the old party is not drawn under the
  // new choice.
  const partyShown = controller.partyDetail?.partyDetail?.partyId ?? null;
  const chetraShown = controller.chetraDetail?.chetra?.centerChetraId ?? null;
  // Each body is paired with a name that serves as its React key, so a switch mounts the new body
  // afresh and does not reuse the old one's state.
  const bodies: [string, ReactNode][] = [];
  if (key === ElectionScreenKey.nationwide) bodies.push(['nationwide', <CentralCandidatesResult />]);
  if (key === ElectionScreenKey.popular) bodies.push(['popular', <PopularCandidatesBody />]);
  if (key === ElectionScreenKey.hotSeats) bodies.push(['hot', <HotSeatsBody />]);
  if (partyShown !== null && key === partyShown) bodies.push(['party', <PartyDetailResult />]);
  if (chetraShown !== null && key === chetraShown) bodies.push(['chetra', <ChetraDetailResult />]);

  return (
    <div className={styles.page} data-testid="election-result-screen">
      <AppBar
        className={styles.bar}
        leading={
          <AppBarButton label="Back" onClick={() => navigator.pop(true)}>
            <BackIcon size={20} color="#1a1c1e" />
          </AppBarButton>
        }
        title={
          <DevUtility>
            <QvLogo variant="name" width={180} />
          </DevUtility>
        }
      />
      <nav className={styles.strip} aria-label="निर्वाचन परिणाम" data-own-swipe>
        <ScreenOption
          title={ElectionScreenKey.nationwide}
          icon={<CandidateIcon />}
          iconBackground="#E7F5FF"
          isSelected={key === ElectionScreenKey.nationwide}
          onTap={() => controller.setActiveScreen(ElectionScreenKey.nationwide)}
        />
        <ScreenOption
          title={ElectionScreenKey.popular}
          icon={<PopularCandidateIcon />}
          iconBackground="rgba(189, 203, 252, 0.18)"
          isSelected={key === ElectionScreenKey.popular}
          onTap={() => {
            // The key goes first, so candidates from an earlier visit show at once; the fetch then
            // brings the stored or fresh ones.
            controller.setActiveScreen(ElectionScreenKey.popular);
            void controller.fetchPopularCandidatesResult();
          }}
        />
        <ScreenOption
          title={ElectionScreenKey.hotSeats}
          icon={<HotSeatIcon />}
          iconBackground="rgba(255, 151, 176, 0.18)"
          isSelected={key === ElectionScreenKey.hotSeats}
          onTap={() => {
            // Same order as for the popular tile: switch to the held hot seats, then refresh them.
            controller.setActiveScreen(ElectionScreenKey.hotSeats);
            void controller.fetchHotSeatsResult();
          }}
        />
        {controller.parties.map((p, i) => {
          // May be null. Such a party still gets a tile, but it can never be the selected one, and
          // the index keeps its React key distinct.
          const id = p.partyId;
          return (
            <ScreenOption
              key={`${id ?? ''}-${i}`}
              title={p.partyNickname ?? p.partyName ?? ''}
              imageUrl={p.partyImage}
              isSelected={id !== null && key === id}
              onTap={() => {
                // There is nothing to request without an id, and the current body stays.
                if (id === null) return;
                // Marks the tile as selected before the reply. The party's body follows when the
                // detail with this id is in.
                controller.setActiveScreen(id);
                void controller.fetchPartyDetail(id);
              }}
            />
          );
        })}
      </nav>
      <div className={styles.body}>
        <div className={styles.progressStrip}>
          <LinearProgress isLoading={controller.fetchState === FetchState.loading} collapseWhenIdle={false} />
        </div>
        {key === ElectionScreenKey.nationwide && controller.loadFailure !== null ? (
          <LoadError message={controller.loadFailure} onRetry={() => controller.retry()} />
        ) : (
          bodies.map(([k, node]) => (
            <div key={k} className={styles.bodyPart}>
              {node}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
