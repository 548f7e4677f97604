/*
 * Lays out the match page and picks what its tab panel shows. Data, load state and failures are
 * read from the scope's controller, while the selected tab is local state. A failure message for
 * that tab takes the place of its content; otherwise the matching view gets the controller's data,
 * which may still be null. Pulling down and retrying both run the same full refresh.
 */
import { useState } from 'react';
import { FetchState } from '../../core/response/fetch-state';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LoadError } from '../../ui/load-error';
import { LinearProgress } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { CommentaryUi } from './commentary-ui';
import type { CricketTab } from './cricket-controller';
import { CricketMatchCard } from './cricket-score-body';
import { CricketScope } from './cricket-scope';
import { Playing11Ui } from './playing11-ui';
import { ScoreUi } from './score-ui';
import styles from './cricket.module.css';
import { DevUtility } from '../../ui/dev-utility';

/**
 * Each number is the key under which the controller files that tab's data and failure, so it must
 * stay with its label if the order changes. Labels also serve as React keys and must differ.
 */
const TABS: readonly [CricketTab, string][] = [
  [0, 'बल बाइ बल अपडेट'],
  [1, 'स्कोरकार्ड'],
  [2, 'प्लेइङ ११'],
];

/** One match: its card and the ball-by-ball, score-card and playing-eleven tabs. */
export function CricketMatchScreen() {
  const controller = CricketScope.useWatch();
  // Switching tabs fetches nothing, because a refresh loads the data of all three; a refresh in
  // turn leaves the selection alone.
  const [selectedTab, setSelectedTab] = useState<CricketTab>(0);
  // When this is null the title is empty and the match card is left out, but the tabs still
  // render.
  const detail = controller.matchDetail;
  // Null means the tab's own view is drawn, even after a failed fetch, as long as older data is
  // held. With a score card held, for example, tab 1 keeps showing it when a later fetch fails.
  const failure = controller.tabFailure(selectedTab);
  return (
    <div className={styles.page} data-testid="cricket-match-screen">
      <AppBar leading={<LeadingIcon />} title={
          <DevUtility>
            <span className={styles.pageTitle}>{detail?.matchName ?? ''}</span>
          </DevUtility>
        } />
      <div className={styles.pageBody}>
        <LinearProgress isLoading={controller.state === FetchState.loading} collapseWhenIdle={false} />
        <div className={styles.pageList}>
          <PullToRefresh onRefresh={() => controller.onPullRefresh()}>
            {detail && <CricketMatchCard detail={detail} />}
            <div className={styles.tabs} role="tablist" aria-label="Match">
              {TABS.map(([i, label]) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selectedTab === i}
                  className={`${styles.tab} ${i === 0 ? styles.tabFilled : styles.tabRaised} ${selectedTab === i ? styles.tabSelected : ''}`}
                  style={{ flexGrow: selectedTab === i ? 3 : 2 }}
                  onClick={() => setSelectedTab(i)}
                >
                  <span className={styles.tabLabel}>{label}</span>
                </button>
              ))}
            </div>
            <div role="tabpanel">
              {failure !== null ? (
                <LoadError message={failure} onRetry={() => void controller.onPullRefresh()} />
              ) : selectedTab === 0 ? (
                <CommentaryUi commentary={controller.commentaryData} />
              ) : selectedTab === 1 ? (
                <ScoreUi scoreCard={controller.scoreCardData} />
              ) : (
                <Playing11Ui playing11={controller.playing11Data} />
              )}
            </div>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
