/*
 * Draws one button per tile and, after a tap, a dialog with that broker's figures. The rows become
 * tiles, and the tiles' values become rectangles in the same order, so one index serves both
 * lists. The state holds just that index; the tile and its row are looked up again on each render.
 */
import { useCallback, useMemo, useState } from 'react';
import type { BrokerActivity } from './broker-activity';
import { cleanTickerList, rupees, treeMapTiles } from './rz-chart-options';
import { RzOverlay } from './rz-overlay';
import { treeMapLayout } from './rz-tree-map-layout';
import './rz-tokens.css';
import styles from './rz-tree-map.module.css';

/** The broker tree map; a tile opens the broker's bought and sold totals. */
export function RzTreeMap({ rows }: { rows: readonly BrokerActivity[] }) {
  // Recomputed when the rows array itself changes, so opening or closing the dialog does not lay
  // the map out again.
  const tiles = useMemo(() => treeMapTiles(rows), [rows]);
  const rects = useMemo(() => treeMapLayout(tiles.map((t) => t.value)), [tiles]);
  const [picked, setPicked] = useState<number | null>(null);
  const close = useCallback(() => setPicked(null), []);
  // Compared with null because 0 is a valid pick, the first tile. If new rows leave too few tiles,
  // the lookup gives undefined and the dialog is not drawn.
  const tile = picked === null ? undefined : tiles[picked];
  // A tile's position need not be its row's position, so the tile carries its own index into rows.
  const row = tile ? rows[tile.index] : undefined;
  return (
    <>
      <div className={styles.map} role="group" aria-label="Broker tree map">
        {tiles.map((t, i) => {
          // Present for each tile, as the layout returns one rectangle per value in order: values
          // 3 and 1 give heights of 75% and 25%, the second starting at 75%.
          const r = rects[i]!;
          return (
            <button
              key={t.index}
              type="button"
              className={`${styles.tile} ${t.alpha < 0.5 ? styles.faint : ''}`}
              style={{ left: `${r.left}%`, top: `${r.top}%`, width: `${r.width}%`, height: `${r.height}%`, background: t.color }}
              aria-label={`Broker ${t.name}`}
              onClick={() => setPicked(i)}
            >
              {t.name}
            </button>
          );
        })}
      </div>
      {tile && row && (
        <RzOverlay kind="dialog" label={`Broker ${tile.name}`} onDismiss={close}>
          <div className={styles.card}>
            <p className={styles.head}>
              <span className={styles.dot} style={{ background: tile.color }} />
              Broker {tile.name}
            </p>
            <hr className={styles.rule} />
            <div className={styles.pair}>
              <div>
                <p className={styles.label}>Total Brought</p>
                <p className={styles.value}>{rupees(row.totalBought)}</p>
              </div>
              <div>
                <p className={styles.label}>Total Sold</p>
                <p className={styles.value}>{rupees(row.totalSold)}</p>
              </div>
            </div>
            <hr className={styles.rule} />
            <div className={styles.pair}>
              <div>
                <p className={`${styles.label} ${styles.buys}`}>Top Buys</p>
                <p className={styles.value}>{cleanTickerList(row.topBuys)}</p>
              </div>
              <div>
                <p className={`${styles.label} ${styles.sells}`}>Top Sells</p>
                <p className={styles.value}>{cleanTickerList(row.topSells)}</p>
              </div>
            </div>
          </div>
        </RzOverlay>
      )}
    </>
  );
}
