/*
 * Draws the selected sector's mood as a gauge with four earlier readings, above a list of buttons
 * for choosing another sector. The state lives in the registered controller; the tab observes its
 * sectors, selection and index, and a click goes back through `updateFearAndGreedIndex`. Pulling
 * to refresh calls `reInit`, which drops the sectors and returns to the first one. The retry of
 * the load state calls `fetchFearAndGreed` alone, which keeps the current index.
 */
import { RzLoadState } from '../../kit/rz-load-state';
import { clock } from '../../../core/clock';
import { useRef } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { formatNepaliNumber } from '../../kit/number-format';
import { RzGaugeChart } from '../../kit/rz-gauge-chart';
import { pulseColorChanger } from '../../kit/sign-color';
import '../../kit/rz-tokens.css';
import { QvPulseController } from './qv-pulse-controller';
import styles from './qv-pulse-tab.module.css';

/**
 * The second entry of each pair must be a reading field of `PulseSector`, since the card uses it
 * to index the selected sector and as the React key.
 */
const readings = [
  ['Previous Close', 'previous'],
  ['Last Week', 'lastWeek'],
  ['Last Month', 'lastMonth'],
  ['1 Year Ago', 'lastYear'],
] as const;

/** A status colour; a reading without a status is drawn in the neutral colour. */
const colorOf = (status: string | null) => pulseColorChanger(status);

/** The market mood per sector: the "RU Zevav" tab and the "QvPulseScreen" page. */
export function QvPulseTab() {
  // The maker is used only when no controller is registered. One put there earlier, for instance
  // by the dashboard, is taken over with its sectors and selection.
  const controller = useRegisteredController(QvPulseController, () => new QvPulseController());
  const sectors = useObs(controller.sectors);
  const selected = useObs(controller.selectedSector);
  const currentIndex = useObs(controller.currentIndex);
  const title = useRef<HTMLDivElement | null>(null);

  // `reInit` returns nothing to wait for, so the refresh ends after a fixed delay and not when the
  // reply arrives. The load state follows the reply itself.
  const refresh = async () => {
    controller.reInit();
    await clock().delay(1000);
  };

  // Stands in while nothing is selected, which is the case before the first reply and again right
  // after `reInit`. The card then has a number to draw, 0, and no mood word.
  const none = { value: 0, status: null };
  const current = selected?.current ?? none;
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <RzLoadState load={controller.load} empty={sectors.length === 0} onRetry={() => controller.fetchFearAndGreed()}>
          <>
            <div ref={title} className={styles.titleBlock}>
              <h1 className={styles.title}>QV Market Pulse</h1>
              <p className={styles.subtitle}>Know what the market mood is today</p>
            </div>
            <section className={styles.card} aria-label="Selected sector">
              <h2 className={styles.sector}>{selected?.sector ?? ''}</h2>
              <RzGaugeChart value={current.value} />
              <p className={styles.status} style={{ color: colorOf(current.status) }} data-testid="pulse-status">
                {(current.status ?? '').toUpperCase()}
              </p>
              <div className={styles.readings}>
                {readings.map(([label, key]) => {
                  // The decoder fills all five readings of a sector, so the fallback matters only
                  // while no sector is selected.
                  const r = selected?.[key] ?? none;
                  return (
                    <div key={key}>
                      <span className={styles.readingLabel}>{label}</span>{' '}
                      <span className={styles.readingValue} style={{ color: colorOf(r.status) }}>
                        {formatNepaliNumber(r.value)}
                      </span>
                      <div className={styles.readingStatus}>{r.status ?? ''}</div>
                    </div>
                  );
                })}
              </div>
            </section>
            <section className={styles.sub} aria-label="RU Zevav of Subindices">
              <h2 className={styles.subTitle}>RU Zevav of Subindices</h2>
              <ul className={styles.list}>
                {sectors.map((s, i) => {
                  // Items are told apart by position, not by name: a sector's name may be "" and
                  // nothing stops two rows from sharing one.
                  const r = s.current;
                  return (
                    <li key={i}>
                      <button
                        type="button"
                        className={`${styles.item} ${i === currentIndex ? styles.itemOn : ''}`}
                        aria-pressed={i === currentIndex}
                        onClick={() => {
                          // The index refers to the same `sectors` list the controller holds; it
                          // ignores an index without a sector and otherwise moves the index and
                          // the selection together.
                          controller.updateFearAndGreedIndex(i);
                          // The selected card sits above the list, so the page scrolls up to show
                          // the change. The second optional call covers environments such as
                          // jsdom, where elements have no `scrollIntoView`.
                          title.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
                        }}
                      >
                        <span>{s.sector}</span>
                        <span className={styles.badge} style={{ background: colorOf(r.status) }}>
                          {formatNepaliNumber(r.value)}
                        </span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            </section>
          </>
        </RzLoadState>
      </div>
    </PullToRefresh>
  );
}
