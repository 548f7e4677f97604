/*
 * Tests the broker statistics from reply body to controller state. The first groups feed hand-made
 * and random JSON to the decoders and option builders, without a backend. The last group runs the
 * controllers against a sample host, with a fresh client for each test so that the recorded
 * request paths start empty. There, held replies fix the order in which answers arrive, which is
 * how late replies and the state just after a refresh are checked.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { emptyResponse, type Response } from '../../client/response';
import { heldReply, startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { BrokerActivityReply, brokersBySize } from '../../kit/broker-activity';
import { ServiceTableReply } from '../../kit/service-table';
import { brokerOption, searchOptions, sectorOption, shareOption } from './broker-replies';
import { RzBrokerFavouritesController } from './rz-broker-favourites-controller';
import { RzBrokerOverAllController } from './rz-broker-overall-controller';
import { RzStockWiseDetailController } from './rz-stock-wise-detail-controller';

/**
 * Wraps a body as a successful response. The cast lets tests pass bodies of the wrong shape.
 */
const reply = (data: unknown): Response => ({ ...emptyResponse(), success: true, data: data as Response['data'] });

describe('broker replies', () => {
  // The last column is either the expected broker order or, as a text, the path of the member that
  // decoding must name in its error. In the first row the text '12.5' counts as a number, so
  // broker 4 comes before broker 1 with 5.
  it.each([
    ['largest first, without the absent and zero shares', [{ broker: 1, size_percent: 5 }, { broker: 2 }, { broker: 3, size_percent: 0 }, { broker: 4, size_percent: '12.5' }], [4, 1]],
    ['no response member', undefined, []],
    ['a share that is not a number', [{ broker: 1, size_percent: 5 }, { broker: 2, size_percent: 'n/a' }], 'response[1].size_percent'],
    ['a share that is an empty text', [{ broker: 1, size_percent: '' }], 'response[0].size_percent'],
    ['a row that is not an object', [{ broker: 1, size_percent: 5 }, 7], 'response[1]'],
  ])('broker chart: %s', (_, response, brokers) => {
    const json = response === undefined ? {} : { response };
    // The quotes are part of the expected message, so "response[1]" cannot pass by matching the
    // start of a longer path such as "response[1].size_percent".
    if (typeof brokers === 'string') expect(() => BrokerActivityReply.fromJson(json)).toThrow(`"${brokers}"`);
    else expect(brokersBySize(BrokerActivityReply.fromJson(json)).map((r) => r.broker)).toEqual(brokers.map(String));
  });

  it('turns the three search lists into options', () => {
    // The 3 is not a string, so sectorOption returns null for it and the entry is dropped.
    expect(searchOptions(reply({ response: ['All', 'Hydro Power', 3] }), sectorOption)).toEqual([
      { key: 'All', value: 'All' },
      { key: 'Hydro Power', value: 'Hydro Power' },
    ]);
    expect(searchOptions(reply({ response: [{ ticker: 'ADBL', ticker_name: 'Agricultural Development Bank' }] }), shareOption)).toEqual([
      { key: 'ADBL', value: 'Agricultural Development Bank (ADBL)' },
    ]);
    expect(searchOptions(reply({ response: [{ broker: 58, broker_name: 'Gandaki Investment' }] }), brokerOption)).toEqual([{ key: '58', value: 'Broker 58 (Gandaki Investment)' }]);
    expect(searchOptions(reply({}), sectorOption)).toEqual([]);
  });

  // Only the first entry of "table" counts: the first case has a second one with no rows, and the
  // result is still one row. A missing header stays undefined and does not become an empty list,
  // which lets the controller keep the columns it already shows.
  it.each([
    ['both members', { table: [{ data: [{ broker: '1' }], header: [{ key: 'broker', name: 'Broker', dataType: 'string', bold: true }] }, { data: [] }] }, { rows: 1, columns: 1 }],
    ['no header', { table: [{ data: [{ broker: '1' }] }] }, { rows: 1, columns: undefined }],
    ['no first table', { table: [] }, { rows: undefined, columns: undefined }],
    ['no table at all', {}, { rows: undefined, columns: undefined }],
  ])('table reply with %s', (_, response, expected) => {
    const t = ServiceTableReply.fromJson({ response });
    expect({ rows: t?.data?.length, columns: t?.header?.length }).toEqual(expected);
  });
});

describe('broker replies over arbitrary bodies', () => {
  // Three depths of random JSON: the whole body, the value of "response", and the first table
  // inside it. Wholly random values would seldom reach the deeper checks.
  const body = fc.oneof(fc.jsonValue(), fc.jsonValue().map((v) => ({ response: v })), fc.jsonValue().map((v) => ({ response: { table: [v] } })));

  it('never throw, and give lists of options', () => {
    fc.assert(
      fc.property(body, (json) => {
        // The same body goes to all three converters, so each one also meets entries meant for
        // another.
        const res = reply(json);
        for (const toOption of [sectorOption, shareOption, brokerOption]) {
          expect(searchOptions(res, toOption).every((o) => typeof o.key === 'string' && typeof o.value === 'string')).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('broker statistics controllers', () => {
  let client: MarketTestClient;
  beforeEach(async () => {
    client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
  });
  const paths = () => client.requests.map((r) => r.path);

  it('loads the three periods of a picked sector, and a late reply for the old sector is not shown', async () => {
    const c = new RzBrokerOverAllController();
    const held = heldReply();
    // Holds back the first one-day reply for "All", so it can be released after the sector has
    // changed. Other paths give undefined and are answered as usual.
    client.intercept = (path) => (path === '/mvtk/broker/broker-chart/All/1d' ? held.promise : undefined);
    c.onInit();
    c.updateSector('Hydro Power');
    await vi.waitFor(() => expect(c.brokerChart1D.value.length).toBeGreaterThan(0));
    expect(paths().filter((p) => p.startsWith('/mvtk/broker/broker-chart/Hydro%20Power/'))).toEqual(['1d', '1w', '1m'].map((p) => `/mvtk/broker/broker-chart/Hydro%20Power/${p}`));
    const hydro = c.brokerChart1D.value;
    // The late reply carries broker 99, which would replace the chart if it were applied.
    held.release({ response: [{ broker: 99, size_percent: 50 }] });
    // Nothing observable happens when a reply is dropped, so the test allows a short time for it
    // to be handled before comparing.
    await new Promise((r) => setTimeout(r, 30));
    // toBe compares the array itself, so even a rewrite with equal rows would fail.
    expect(c.brokerChart1D.value).toBe(hydro);
    await vi.waitFor(() => expect(c.sectorSearchList.value[0]).toEqual({ key: 'All', value: 'All' }));
    // The option list starts with "All", yet the picked sector stays. The tables controllers
    // differ here, as they move to the first option when their list arrives.
    expect(c.selectedSector.value).toBe('Hydro Power');
  });

  it('asks the stock-wise tables for ADBL and the favourites for broker 1 at start, then follows the first option', async () => {
    const stock = new RzStockWiseDetailController();
    const fav = new RzBrokerFavouritesController();
    stock.onInit();
    fav.onInit();
    // Read straight after onInit, before any reply, so these paths show the initial choices.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/mvtk/broker/stock-wise-detail/top-buy/ADBL/1d',
        '/mvtk/broker/stock-wise-detail/top-holdings/ADBL/1d',
        '/mvtk/broker/broker-favourite/top-sell/1/1d',
      ]),
    );
    // The option list arrives with NABIL first, which replaces ADBL and loads the tables again
    // under the new choice.
    await vi.waitFor(() => expect(stock.selected.value).toBe('NABIL'));
    await vi.waitFor(() => expect(paths()).toContain('/mvtk/broker/stock-wise-detail/top-sell/NABIL/1d'));
    await vi.waitFor(() => expect(stock.netHolding.data.value.length).toBeGreaterThan(0));
    expect(stock.topBuy.header.value.map((h) => h.name)).toEqual(['Broker', 'Quantity', 'Amount', 'Share']);
    fav.updateGraphTimeIndex(2);
    // The selected broker is read inside the retried callback because the option list may change
    // it between tries. Index 2 gives the path's "1m".
    await vi.waitFor(() => expect(paths()).toContain(`/mvtk/broker/broker-favourite/top-buy/${fav.selected.value}/1m`));
  });

  it('empties the lists on refresh and loads the start choice again', async () => {
    const stock = new RzStockWiseDetailController();
    stock.onInit();
    // Waits for rows, so that the refresh has something to empty.
    await vi.waitFor(() => expect(stock.topBuy.data.value.length).toBeGreaterThan(0));
    stock.updateGraphTimeIndex(1);
    // Requests from here on stay unanswered, so no reply can refill the lists before they are
    // compared.
    client.intercept = () => heldReply().promise;
    stock.reInit();
    expect([stock.selected.value, stock.graphTimeIndex.value, stock.topBuy.data.value, stock.options.value]).toEqual(['ADBL', 0, [], []]);
  });
});
