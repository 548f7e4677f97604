/*
 * Joins a stock search field and a strip of trending stocks in one section. The two open a stock
 * by different routes: a pick in the search field goes through
 * `ContextMarketExt.openTickerDetail`, while a tap in the strip calls `replaceWithTickerDetail` on
 * the market object.
 */
import { useState } from 'react';
import { useRegisteredController } from '../../../core/use-registered-controller';
import type { RzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import { RzCustomDropdownFormField } from '../../kit/rz-custom-dropdown-form-field';
import { RzForm, RzFormState } from '../../kit/rz-form';
import { RzTrendingController } from '../../kit/rz-trending-controller';
import { RzTrendingWidget } from '../../kit/rz-trending-widget';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import styles from './rz-dashboard.module.css';

/** The stock search box over the trending strip, at the top of the dashboard's overview; the page hands it the stock list it shares with the what-if card. */
export function RzTickerSearch({ stocks }: { stocks: RzCustomDropdownController }) {
  const market = useMarketContext();
  // Obtained here and not passed in, unlike `stocks`, because this component is its user on the
  // overview.
  const trending = useRegisteredController(RzTrendingController, () => new RzTrendingController());
  // The initializer function runs on the first render only, so the same form state lasts as long
  // as the component stays mounted.
  const [form] = useState(() => new RzFormState());
  return (
    <section aria-label="Search Stock Quotes" className={styles.tickerSearch}>
      <RzForm form={form} className={styles.tickerSearchField}>
        <RzCustomDropdownFormField name="dropdown" controller={stocks} onOpenTicker={(t) => void ContextMarketExt.openTickerDetail(market, t)} />
      </RzForm>
      <div className={styles.tickerSearchRule} />
      <RzTrendingWidget controller={trending} onOpenTicker={(t) => void market.market.replaceWithTickerDetail(t)} />
    </section>
  );
}
