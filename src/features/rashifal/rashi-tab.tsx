/*
 * Renders one sign's page from the RashiController in scope: a progress line above a
 * pull-to-refresh area that holds the load error or the detail. Chip taps go to the controller,
 * which stores the chosen title and notifies; the title comes back down as displayTitle and picks
 * the period whose text and date are shown. RoundPicture is exported because the home card and the
 * page head draw their pictures with it too.
 */
import type { CSSProperties } from 'react';
import { FetchState } from '../../core/response/fetch-state';
import type { RashiDetail } from '../../news/model/rashi/rashi-detail-response';
import { SafeHtml } from '../../ui/html/safe-html';
import { NetworkImage } from '../../ui/network-image';
import { LinearProgress } from '../../ui/news/progress';
import { LoadError } from '../../ui/load-error';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RashiControllerScope } from './rashi-scopes';
import styles from './rashi.module.css';

/** The values of the three labelled lines. */
const rashiFeatureValue: CSSProperties = { color: 'rgb(0 0 0 / 60%)', fontSize: 15, fontWeight: 400 };

/** A picture in a circle; a plain light-blue disc when it cannot be loaded. */
export function RoundPicture({ src, size, ring }: { src: string | null; size: number; ring?: string }) {
  // The ring is a box shadow spread by 2px, so it is painted outside the circle and takes no room
  // in the layout: a picture of size 72 still occupies 72, while picture and ring together cover
  // 76.
  return (
    <span className={styles.round} style={{ width: size, height: size, boxShadow: ring ? `0 0 0 2px ${ring}` : undefined }}>
      <NetworkImage src={src} alt="" width={size} height={size} fallback={<span className={styles.blueDisc} />} />
    </span>
  );
}

/** The sign's profile: server HTML, through the one sanitising render point. */
function RashiProfile({ rashiDetail }: { rashiDetail: RashiDetail }) {
  return (
    <div className={styles.profile} data-block="rashi-profile">
      <div className={styles.profileHead}>
        <RoundPicture src={rashiDetail.icon} size={28} />
        <span className={styles.profileName}>{`${rashiDetail.name ?? ''} - प्रोफाइल`}</span>
      </div>
      <SafeHtml html={rashiDetail.rashiProfileHtml} className={styles.profileBody} style={{ fontSize: 16, fontWeight: 400, fontFamily: 'var(--qv-font-ne)' }} />
    </div>
  );
}

function RashiDetailUi({ rashiDetail, displayTitle, onPeriodTap }: { rashiDetail: RashiDetail; displayTitle: string; onPeriodTap: (title: string) => void }) {
  const periods = rashiDetail.rashiContents;
  // Periods are matched by title, not by position, and the first match wins. If the controller
  // holds 'मासिक', the period with exactly that title supplies both content and today. Without a
  // match selected is null and both places stay empty, while the rest of the detail still shows.
  const selected = periods.find((p) => p.displayTitle === displayTitle) ?? null;
  return (
    <div className={styles.detail}>
      <div className={styles.detailHead}>
        <RoundPicture src={rashiDetail.icon} size={56} />
        <span className={styles.signName}>
          {rashiDetail.name ?? ''} <span className={styles.letters}>{rashiDetail.rashiLetters ?? ''}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.features}>
        <span>
          शुभ रङ : <span style={rashiFeatureValue}>{rashiDetail.subhaRang ?? ''}</span>
        </span>
        <span className={styles.bar} />
        <span>
          मित्र राशि : <span style={rashiFeatureValue}>{rashiDetail.mitraRashi ?? ''}</span>
        </span>
        <span className={styles.bar} />
        <span>
          भाग्यशाली दिन र नंबर : <span style={rashiFeatureValue}>{rashiDetail.luckyDayNumber ?? ''}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.chips} role="tablist" aria-label="Periods">
        {periods.map((p) => {
          // The same comparison that finds the selected period, so the highlighted chip and the
          // text below it follow one title.
          const on = p.displayTitle === displayTitle;
          // The title serves both as React key and as the value handed to the controller, so
          // titles need to be distinct within one sign.
          return (
            <button key={p.displayTitle} type="button" role="tab" aria-selected={on} className={`${styles.chip} ${on ? styles.chipOn : ''}`} onClick={() => onPeriodTap(p.displayTitle ?? '')}>
              {p.displayTitle}
            </button>
          );
        })}
      </div>
      <p className={styles.periodText} data-testid="rashi-period-text">
        {selected?.content ?? ''}
      </p>
      <div className={styles.astrologer}>
        <RoundPicture src={rashiDetail.jyotishImage} size={48} ring="#ffc700" />
        <span className={styles.astrologerText}>
          <span className={styles.khand}>{rashiDetail.jyotish ?? ''}</span>
          <span className={styles.date}>{selected?.today ?? ''}</span>
        </span>
      </div>
      <RashiProfile rashiDetail={rashiDetail} />
    </div>
  );
}

/** One sign's page: a progress line while loading, the detail once there is one. */
export function RashiTab() {
  // A successful fetch sets displayTitle to the first period, so a pull made while the third
  // period is open brings the reader back to the first. A failed fetch leaves title and detail as
  // they were.
  const c = RashiControllerScope.useWatch();
  // The error shows only while there is no detail at all: after a failed refresh the earlier
  // detail stays, without a message. The controller clears failure only on success, so during a
  // retry the error remains visible under the progress line. A successful reply that carries no
  // sign makes both conditions false, and only the bottom spacer is left.
  return (
    <div className={styles.tab}>
      <LinearProgress isLoading={c.state === FetchState.loading} collapseWhenIdle />
      <PullToRefresh onRefresh={() => c.fetchRashiDetail()} className={styles.tabScroll}>
        {c.rashiDetail === null && c.failure !== null && <LoadError message={c.failure} onRetry={() => void c.fetchRashiDetail()} />}
        {c.rashiDetail && <RashiDetailUi rashiDetail={c.rashiDetail} displayTitle={c.displayTitle} onPeriodTap={(t) => c.updateDisplayContent(t)} />}
        <div style={{ height: 16 }} />
      </PullToRefresh>
    </div>
  );
}
