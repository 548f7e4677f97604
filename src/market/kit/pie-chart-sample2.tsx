/*
 * Draws holdings as a pie of two levels and keeps which row is open. Rows become slices and slices
 * the chart option; a tap goes the other way, from slice position to row index. Opening and
 * closing each reverse the palette once, so they must stay paired for the sector colours to
 * return.
 */
import { useMemo, useState } from 'react';
import { clock } from '../../core/clock';
import { BackIcon } from '../../ui/icons';
import { buildPieOption, makePiePalette, pieSlices, type PieSector, type PieShare } from './rz-chart-options';
import { RzEChart } from './rz-echart';
import './rz-tokens.css';
import styles from './pie-chart-sample2.module.css';

/** The sector pie of a fund's holdings; a slice opens that sector's tickers. */
export function PieChartSample2({ rows }: { rows: readonly PieSector[] }) {
  // Drawn once per chart: the colours stay through drill-down and back (reversed, then restored).
  const [palette, setPalette] = useState(() => makePiePalette(() => clock().random()));
  const [opened, setOpened] = useState(-1);
  // Sector shares are fractions that pieSlices multiplies by 100; ticker shares at level 1 are
  // already percentages.
  const level: 0 | 1 = opened >= 0 ? 1 : 0;
  const sector = opened >= 0 ? rows[opened] : undefined;
  const sectorName = sector?.name || '-';
  const shown: readonly PieShare[] = sector ? sector.tickers : rows;
  const slices = useMemo(() => pieSlices(shown, level, palette), [shown, level, palette]);
  // A window 400 wide gives 72; from 430 up it stays at 77.4.
  const sliceRadius = Math.min(window.innerWidth, 430) * 0.18;
  const option = useMemo(() => buildPieOption(slices, sliceRadius), [slices, sliceRadius]);

  const open = (dataIndex: number) => {
    // Sectors without a share have no slice, so the row index comes from the slice itself.
    const k = slices[dataIndex]?.index ?? -1;
    if (level !== 0 || k < 0 || !rows[k]) return;
    setOpened(k);
    // Copied first, because reverse would change the array held in state.
    setPalette((p) => [...p].reverse());
  };
  const close = () => {
    setOpened(-1);
    setPalette((p) => [...p].reverse());
  };

  return (
    <div className={styles.pie}>
      <div className={styles.box}>
        <RzEChart option={option} label={sector ? `Holdings of ${sectorName}` : 'Holdings by sector'} onItemClick={open} />
        {level === 1 && (
          <button type="button" className={styles.back} onClick={close} aria-label="Back to sectors">
            <BackIcon size={40} />
          </button>
        )}
      </div>
      {level === 1 && <p className={styles.sector}>{sectorName}</p>}
    </div>
  );
}
