import type { KeyValueStore } from '../../platform/key-value-store';

/** The preferences store MarketStorage keeps its entries in (the app's key-value store). */
export interface MarketPrefsStore {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): unknown;
}

/** The app's key-value store as MarketStorage reads it; writes finish in the background. */
export function marketPrefsStoreOf(store: KeyValueStore): MarketPrefsStore {
  return {
    getString: (key) => {
      const v = store.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    setString: (key, value) => void store.set(key, value),
  };
}

/** Keys without an edition prefix: both editions share the last market lists. */
export const marketStorageKeys = {
  topGainers: '_keyTopGainers',
  nepseIndexData: '_keyNepseIndex',
  nepseAdvanceDecline: '_keyNepseAdvanceDecline',
  trendingStocks: '_keyTrendingStocks',
  trendingStocksDetail: '_keyTrendingStocksDetail',
  fearGreed: '_keyFearGreed',
} as const;

/** The last market lists as JSON text, so a card can show them before its request lands. */
export class MarketStorage {
  constructor(private readonly prefs: MarketPrefsStore) {}

  /** Stores a value as JSON text; an absent value as the empty text. */
  storeData(key: string, value: unknown): void {
    this.prefs.setString(key, value === undefined || value === null ? '' : JSON.stringify(value));
  }

  /** The stored value; absent when nothing (or text that no longer reads) is stored. */
  retrieveData(key: string): unknown {
    const text = this.prefs.getString(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  get topGainers(): unknown {
    return this.retrieveData(marketStorageKeys.topGainers);
  }
  set topGainers(v: unknown) {
    this.storeData(marketStorageKeys.topGainers, v);
  }

  get nepseIndexData(): unknown {
    return this.retrieveData(marketStorageKeys.nepseIndexData);
  }
  set nepseIndexData(v: unknown) {
    this.storeData(marketStorageKeys.nepseIndexData, v);
  }

  get nepseAdvanceDecline(): unknown {
    return this.retrieveData(marketStorageKeys.nepseAdvanceDecline);
  }
  set nepseAdvanceDecline(v: unknown) {
    this.storeData(marketStorageKeys.nepseAdvanceDecline, v);
  }

  get trendingStocks(): unknown[] | undefined {
    const v = this.retrieveData(marketStorageKeys.trendingStocks);
    return Array.isArray(v) ? v : undefined;
  }
  set trendingStocks(v: unknown[] | undefined) {
    this.storeData(marketStorageKeys.trendingStocks, v);
  }

  get trendingStocksDetail(): unknown[] | undefined {
    const v = this.retrieveData(marketStorageKeys.trendingStocksDetail);
    return Array.isArray(v) ? v : undefined;
  }
  set trendingStocksDetail(v: unknown[] | undefined) {
    this.storeData(marketStorageKeys.trendingStocksDetail, v);
  }

  get fearGreed(): unknown {
    return this.retrieveData(marketStorageKeys.fearGreed);
  }
  set fearGreed(v: unknown) {
    this.storeData(marketStorageKeys.fearGreed, v);
  }
}
