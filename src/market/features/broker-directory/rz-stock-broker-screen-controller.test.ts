/*
 * Checks the licensed-broker directory against a sample backend host that is created once, before
 * the tests run. The web-address check is a pure function and gets plain inputs, while the search
 * and the refresh drive a real controller through its load. The expected counts, such as 12
 * brokers in all, depend on the sample data.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { startMarketTestClient } from '../../client/testing-market-client';
import { RzStockBrokerScreenController, brokerSiteUrl, filterBrokers } from './rz-stock-broker-screen-controller';

beforeAll(async () => {
  await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('the licensed broker directory', () => {
  it.each([
    ['https://broker.example.com.np', 'https://broker.example.com.np/'],
    ['http://broker.example.com.np/about', 'http://broker.example.com.np/about'],
    ['  HTTPS://Broker.example  ', 'https://broker.example/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:info@broker.example', null],
    ['www.broker.example', null],
    ['', null],
    [undefined, null],
  ])('opens the website %j as %j', (website, url) => {
    expect(brokerSiteUrl(website)).toBe(url);
  });

  it.each([
    ['', 12],
    ['SECURITIES', 4],
    ['capital', 2],
    ['zzz', 0],
  ])('the search %j keeps %i brokers', async (query, n) => {
    const c = new RzStockBrokerScreenController();
    c.onInit();
    // onInit returns no promise, so the test polls until the rows arrive. A search made earlier
    // would filter an empty list.
    await vi.waitFor(() => expect(c.brokers.value).toHaveLength(12));
    c.filterBrokerList(query);
    expect(c.filteredBrokers.value).toHaveLength(n);
    expect(filterBrokers(c.brokers.value, query)).toEqual(c.filteredBrokers.value);
  });

  it('shows the whole directory again when a refresh lands, whatever was searched', async () => {
    const c = new RzStockBrokerScreenController();
    c.onInit();
    await vi.waitFor(() => expect(c.brokers.value).toHaveLength(12));
    c.filterBrokerList('patan');
    c.reInit();
    // reInit empties both lists before it returns, so the empty state can be read here before the
    // new reply lands.
    expect(c.filteredBrokers.value).toEqual([]);
    await vi.waitFor(() => expect(c.filteredBrokers.value).toHaveLength(12));
  });
});
