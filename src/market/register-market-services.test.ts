/*
 * Registers the core and market services in a fresh locator and checks how long each one lives,
 * which store the market data lands in and which host the client calls.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../core/app-config';
import { registerCoreServices } from '../core/register-services';
import { ServiceLocator } from '../core/service-locator';
import { loadedStores } from '../core/testing/fake-stores';
import { registerMarketServices } from './register-market-services';
import { MarketHomeApiClientToken, type MarketHomeApiClientImpl } from './client/market-home-api-client';
import { MarketHomeRepositoryImpl, MarketHomeRepositoryToken } from './client/market-home-repository';
import { MarketStorage } from './client/market-storage';
import { EditionStore } from '../core/edition-store';

describe('registerMarketServices', () => {
  it('keeps one store on the key-value store and builds a new client on the Nepali host at each lookup', async () => {
    // The English edition is chosen before registration; with Nepali current, the host check below
    // would prove nothing.
    const stores = await loadedStores({ key_language_ne: false });
    const sl = new ServiceLocator();
    // Has to come first: `registerMarketServices` looks up the key-value store at once, not at
    // first use.
    registerCoreServices(stores, sl);
    registerMarketServices(sl);

    expect(sl.get(MarketStorage)).toBe(sl.get(MarketStorage));
    sl.get(MarketStorage).fearGreed = { value: 1 };
    // Read from the raw store, past `MarketStorage`, to show that both share it.
    expect(stores.store.get('_keyFearGreed')).toBe('{"value":1}');

    const a = sl.get(MarketHomeApiClientToken) as MarketHomeApiClientImpl;
    expect(a).not.toBe(sl.get(MarketHomeApiClientToken));
    // The English edition is current, yet the market lists come from the Nepali host.
    expect(sl.get(EditionStore).langNe).toBe(false);
    // The configured host loses its trailing slashes here, so the expected address holds exactly
    // one before "mvtk".
    expect(a.urlFor('/mvtk//home//trending')).toBe(`${appConfig().hosts.ne.replace(/\/+$/, '')}/mvtk/home/trending`);
    expect(sl.get(MarketHomeRepositoryToken)).toBeInstanceOf(MarketHomeRepositoryImpl);
  });
});
