import { useEffect, useState } from 'react';
import { marketClient } from '../client/market-client';
import type { Response } from '../client/response';
import { ComponentWrapper } from '../kit/component-wrapper';
import { RzGaugeChart } from '../kit/rz-gauge-chart';
import { RzLineChart } from '../kit/rz-line-chart';
import { RzTreeMap } from '../kit/rz-tree-map';
import { BrokerActivityReply, type BrokerActivity } from '../kit/broker-activity';
import styles from './market-kit-specimen.module.css';

type Row = Record<string, unknown>;

function rowsOf(res: Response): Row[] {
  const list = Array.isArray(res.data) ? res.data : (res.data as { response?: unknown }).response;
  return Array.isArray(list) ? list.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
}

function firstOf(res: Response): Row | undefined {
  const data = Array.isArray(res.data) ? undefined : (res.data as { response?: unknown }).response;
  if (Array.isArray(data)) return rowsOf(res)[0];
  return typeof data === 'object' && data !== null ? (data as Row) : undefined;
}

/** One market reply, asked for once. */
function useReply<T>(endpoint: [domain: string, key: string, ...ids: string[]], pick: (res: Response) => T, empty: T): T {
  const [domain, key, ...ids] = endpoint;
  const idText = ids.join('/');
  const [value, setValue] = useState(empty);
  useEffect(() => {
    const ex = marketClient().executor(domain, key, (res) => setValue(pick(res)), { identifiers: idText ? idText.split('/') : [] });
    ex.execute().catch(() => undefined);
  }, [domain, key, idText, pick]);
  return value;
}

const pickSeries = (res: Response) => {
  const chart = firstOf(res)?.chartData;
  return Array.isArray(chart) ? chart.map((p: { timestamp?: unknown; value?: unknown }) => [p.timestamp, p.value]) : [];
};
const pickBrokers = (res: Response) => {
  try {
    return BrokerActivityReply.fromJson(res.data);
  } catch {
    return [];
  }
};
const pickGauge = (res: Response) => {
  const v = Number(firstOf(res)?.value);
  return Number.isFinite(v) ? v : null;
};

/**
 * The kit's charts over the sample market's replies, in the market section's theme: a browser test
 * looks at them (test builds only, "#market-kit-specimen").
 */
export function MarketKitSpecimen({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, [ready]);
  if (!started) return null;
  return <Specimen />;
}

function Specimen() {
  const series = useReply(['home', 'indices-data', 'nepse', '1d'], pickSeries, [] as unknown[][]);
  const gauge = useReply(['home', 'fear-and-greed'], pickGauge, null as number | null);
  const brokers = useReply(['home', 'broker-chart', 'All', '1d'], pickBrokers, [] as BrokerActivity[]);
  return (
    <main className={styles.page} aria-label="Market kit specimen">
      <ComponentWrapper>
        <h2 className={styles.title}>NEPSE</h2>
        <div data-specimen="line" data-points={series.length}>
          <RzLineChart chartData={series} gradientColors={['rgba(14,194,64,0.3)', 'rgba(14,194,64,0)']} lineColor="#0ec240" isIntraday backgroundColor="#ffffff" borderRadius={8} height={200} />
        </div>
      </ComponentWrapper>
      <ComponentWrapper>
        <h2 className={styles.title}>Fear &amp; Greed Index</h2>
        <div data-specimen="gauge" data-value={gauge ?? ''}>
          <RzGaugeChart value={gauge} />
        </div>
      </ComponentWrapper>
      <ComponentWrapper>
        <h2 className={styles.title}>Brokers</h2>
        <div data-specimen="treemap" data-tiles={brokers.length}>
          <RzTreeMap rows={brokers} />
        </div>
      </ComponentWrapper>
    </main>
  );
}
