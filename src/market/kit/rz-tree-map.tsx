import { useCallback, useMemo, useState } from 'react';
import { buildTreeMapOption, cleanTickerList, rupees, treeMapTiles, type ChartRecord } from './rz-chart-options';
import { RzEChart } from './rz-echart';
import { RzOverlay } from './rz-overlay';
import './rz-tokens.css';
import styles from './rz-tree-map.module.css';

/** The tile behind a click; the tree map counts its root among the data indexes, so the tile's own index is used. */
function tileIndexOf(data: unknown): number | null {
  const index = typeof data === 'object' && data !== null ? (data as { index?: unknown }).index : undefined;
  return typeof index === 'number' ? index : null;
}

/** The broker tree map; a tile opens the broker's bought and sold totals. */
export function RzTreeMap({ rows }: { rows: readonly ChartRecord[] }) {
  const tiles = useMemo(() => treeMapTiles(rows), [rows]);
  const option = useMemo(() => buildTreeMapOption(tiles), [tiles]);
  const [picked, setPicked] = useState<number | null>(null);
  const close = useCallback(() => setPicked(null), []);
  const tile = picked === null ? undefined : tiles[picked];
  const row = tile ? rows[tile.index] : undefined;
  return (
    <>
      <div className={styles.map}>
        <RzEChart option={option} label="Broker tree map" onItemClick={(_, data) => setPicked(tileIndexOf(data))} />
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
                <p className={styles.value}>{rupees(row.total_bought)}</p>
              </div>
              <div>
                <p className={styles.label}>Total Sold</p>
                <p className={styles.value}>{rupees(row.total_sold)}</p>
              </div>
            </div>
            <hr className={styles.rule} />
            <div className={styles.pair}>
              <div>
                <p className={`${styles.label} ${styles.buys}`}>Top Buys</p>
                <p className={styles.value}>{cleanTickerList(row.top_buys)}</p>
              </div>
              <div>
                <p className={`${styles.label} ${styles.sells}`}>Top Sells</p>
                <p className={styles.value}>{cleanTickerList(row.top_sells)}</p>
              </div>
            </div>
          </div>
        </RzOverlay>
      )}
    </>
  );
}
