/*
 * Draws the home feed's live match card and decides which of its controls have an effect. The two
 * site addresses on the match detail are checked first, and the resulting address or null drives
 * both a button's disabled mark and its click. The refresh button exists only while the match is
 * live, whereas the progress bar follows the loading prop alone. Fetching and opening pages are
 * left to the callbacks passed in.
 */
import type { CricketMatchDetail, CricketMatchStatus } from '../../news/model/sports/cricket-match';
import { RefreshIcon } from '../../ui/screen-icons';
import { NetworkImage } from '../../ui/network-image';
import liveCard from '../../ui/news/live-card.module.css';
import { CricketScoreBody } from './cricket-score-body';
import styles from './cricket.module.css';

/** Only an absolute web address is opened; anything else leaves the button without effect. */
export function webAddressOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    // No base address is given, so a relative path such as "/live-feed/x" throws here and ends as
    // null through the catch.
    const parsed = new URL(url);
    // Other schemes parse without error and must be turned down by this check. The result is the
    // parser's normalised address, which can differ from the input text.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface CricketHomeCardProps {
  status: CricketMatchStatus;
  detail: CricketMatchDetail;
  onRefresh: () => void;
  loading: boolean;
  /** Opens a site page in the in-app browser. */
  openInApp: (url: string) => void;
}

/** The featured live match of the home feed: banner, live mark, scores and the two site pages. */
export function CricketHomeCard({ status, detail, onRefresh, loading, openInApp }: CricketHomeCardProps) {
  // Just the value 1 counts as live; with 0 the header keeps its banner and loses the live mark
  // and refresh button.
  const live = status.cricketMatchSummary === 1;
  // The buttons use aria-disabled, which does not stop clicks, so the null check in each click
  // handler is what keeps a missing address from being opened.
  const score = webAddressOf(detail.matchUrlScore);
  const ball = webAddressOf(detail.matchUrlBall);
  return (
    <section className={styles.card} data-testid="cricket-home-card" aria-label={detail.matchName ?? 'Cricket'}>
      <div className={styles.header}>
        <NetworkImage src={status.cricketHomeBanner ?? ''} alt="" width={100} height={64} fit="cover" />
        {live && (
          <>
            <span className={styles.liveText}>Live Updates</span>
            <span className={styles.liveDot} aria-hidden="true" />
            <button type="button" className={liveCard.refresh} aria-label="Refresh" onClick={onRefresh}>
              <RefreshIcon size={20} color="#fff" />
            </button>
          </>
        )}
      </div>
      <div className={liveCard.progressSlot}>{loading && <div className={liveCard.progressBar} role="progressbar" aria-label="Loading" />}</div>
      <div className={styles.body}>
        <CricketScoreBody detail={detail} />
        <div className={styles.buttons}>
          <button type="button" className={styles.scoreButton} aria-disabled={score === null} onClick={() => score !== null && openInApp(score)}>
            स्कोरकार्ड
          </button>
          <button type="button" className={styles.ballButton} aria-disabled={ball === null} onClick={() => ball !== null && openInApp(ball)}>
            बल बाई बल अपडेट
          </button>
        </div>
      </div>
    </section>
  );
}
