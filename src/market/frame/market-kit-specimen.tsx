/*
 * Draws three of the kit's charts from live replies so that a browser test can look at them.
 * Nothing is requested until the given promise resolves, because only then is the inner component
 * mounted and its effects run. Each chart has its own request, whose decoded value replaces an
 * empty start value, and the data attributes expose the counts and the reading to the test.
 */
import { useEffect, useState } from 'react';
import { marketClient } from '../client/market-client';
import { decoded } from '../client/market-reply';
import { ComponentWrapper } from '../kit/component-wrapper';
import { RzGaugeChart } from '../kit/rz-gauge-chart';
import { RzLineChart } from '../kit/rz-line-chart';
import { RzTreeMap } from '../kit/rz-tree-map';
import { BrokerActivityReply, type BrokerActivity } from '../kit/broker-activity';
import { FearAndGreedReply } from '../kit/fear-and-greed';
import { IndexSnapshotReply } from '../kit/index-snapshot';
import { chartPointsOf } from '../kit/sector-performance-controller';
import styles from './market-kit-specimen.module.css';

/** One market reply, asked for once, decoded by `decode` (a reply that does not decode leaves `empty`). */
function useReply<T>(endpoint: [domain: string, key: string, ...ids: string[]], decode: (json: unknown) => T, empty: T): T {
  const [domain, key, ...ids] = endpoint;
  // The endpoint is a new array on each render, so it would restart the effect every time; joined
  // text such as "nepse/1d" compares by value. An identifier must not contain a slash, or it would
  // be split in two.
  const idText = ids.join('/');
  const [value, setValue] = useState(empty);
  useEffect(() => {
    // Empty text is handled apart because splitting it would give one empty identifier instead of
    // none. The decoder is a dependency too, so callers pass a fixed function: an inline one would
    // send a new request after each render.
    const ex = marketClient().executor(domain, key, decoded(decode, setValue), { identifiers: idText ? idText.split('/') : [] });
    // A failed request is dropped quietly and the value stays as it was.
    ex.execute().catch(() => undefined);
  }, [domain, key, idText, decode]);
  return value;
}

const indexSeries = (json: unknown) => chartPointsOf(IndexSnapshotReply.fromJson(json)?.chartData);
/**
 * Only the first reading counts; an empty list gives null, which the page writes as an empty data
 * value.
 */
const gaugeReading = (json: unknown) => FearAndGreedReply.fromJson(json)[0]?.value ?? null;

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
  // The fresh empty array is harmless here, as it serves only as the initial state and is not a
  // dependency.
  const series = useReply(['home', 'indices-data', 'nepse', '1d'], indexSeries, []);
  const gauge = useReply(['home', 'fear-and-greed'], gaugeReading, null);
  const brokers = useReply(['home', 'broker-chart', 'All', '1d'], BrokerActivityReply.fromJson, [] as BrokerActivity[]);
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
