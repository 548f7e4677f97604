import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode-error';
import { LicensedBrokersReply } from '../features/broker-directory/licensed-broker';
import { PulseSectorsReply } from '../features/pulse/qv-pulse-controller';
import { WatchedCompaniesReply } from '../features/watchlist/watched-company';
import { TickerAboutReply, TickerExecutivesReply } from '../features/ticker/ticker-about-controller';
import { TickerInfoReply, TickerMarketRangeReply, TickerStatReply } from '../features/ticker/ticker-header-replies';
import { DividendCalculationReply } from '../features/tools/dividend-calculator-controller';
import { ShareCalculationReply } from '../features/tools/share-calculator-controller';
import type { MarketMapModel, MarketRowsModel } from './market-reply';
import { MarketListResponse, MarketResponse } from './market-response';

interface Model {
  fromJson(json: unknown): { toJson(): unknown };
}

// A valid reply per decoder: the fuzzer breaks it at random places.
const seeds: ReadonlyArray<readonly [string, Model, unknown]> = [
  ['MarketResponse', MarketResponse, { response: { index: 'NEPSE', data: [{ t: 1, v: 2071.5 }] } }],
  ['MarketListResponse', MarketListResponse, { response: [{ ticker: 'NABIL', ltp: 512.3, change: -1.2 }, { ticker: 'HDL', ltp: 1200 }] }],
];

function decodeOrDecodeError(model: Model, json: unknown): { toJson(): unknown } | null {
  try {
    return model.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect(typeof (e as DecodeError).path).toBe('string');
    return null;
  }
}

/** The seed, its "response" replaced, or the whole body replaced, by arbitrary JSON. */
function broken(seed: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue().map((v) => ({ ...(seed as object), response: v })),
    fc.jsonValue(),
    fc.constantFrom(null, [], {}, '', 0, 'response', { response: null }, { other: [] }),
  );
}

describe('market decoders return the model or throw DecodeError', () => {
  it.each(seeds)('%s over broken replies; what decodes round-trips', (_name, model, seed) => {
    fc.assert(
      fc.property(broken(seed), (json) => {
        const decoded = decodeOrDecodeError(model, JSON.parse(JSON.stringify(json)));
        if (decoded) expect(model.fromJson(JSON.parse(JSON.stringify(decoded.toJson())))).toEqual(decoded);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['a body that is a list', MarketResponse, [], '$'],
    ['a list reply whose response is an object', MarketListResponse, { response: {} }, 'response'],
    ['a list reply without response', MarketListResponse, { data: [] }, 'response'],
  ])('names the key path of %s', (_n, model: Model, json, path) => {
    expect(() => model.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', message: expect.stringContaining(`"${path}"`) }) as Error);
  });
});

// The typed list replies of the market features, each from a row of the sample backend's shape.
const rowModels: ReadonlyArray<readonly [string, MarketRowsModel<unknown>, Record<string, unknown>]> = [
  [
    'LicensedBrokersReply',
    LicensedBrokersReply,
    { broker: 58, broker_name: 'Naasa Securities', icon: null, address: 'Lazimpat', email: 'a@b.np', contact_person_name: 'R', contact_person_phone: '01', contact_person_email: 'r@b.np', website: 'https://n.np' },
  ],
  ['WatchedCompaniesReply', WatchedCompaniesReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', ltp: 512.3, point_change: '-1.2', percentage_change: -0.23, chartData: [{ timestamp: 1, value: 510 }] }],
  ['TickerExecutivesReply', TickerExecutivesReply, { person_name: 'A. Sharma', role: 'CEO', image: 'cdn.example/a.png' }],
  ['PulseSectorsReply', PulseSectorsReply, { sector: 'NEPSE', current_value: '{"value": 61, "status": "Greed"}', previous_value: '{"value": 58, "status": "Neutral"}' }],
];

/** A list reply of the seed row whose rows, members or "response" are broken at random. */
function brokenRows(row: Record<string, unknown>): fc.Arbitrary<unknown> {
  const member = fc.constantFrom(...Object.keys(row));
  return fc.oneof(
    fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ response: [row, { ...row, [k]: v }] })),
    fc.array(fc.oneof(fc.constant(row), fc.jsonValue())).map((rows) => ({ response: rows })),
    broken({ response: [row] }),
  );
}

describe('typed market list replies decode or throw DecodeError with the key path', () => {
  it.each(rowModels)('%s over broken replies; what decodes round-trips', (_name, model, row) => {
    expect(model.fromJson({ response: [row] })).toHaveLength(1);
    fc.assert(
      fc.property(brokenRows(row), (json) => {
        let rows: unknown[];
        try {
          rows = model.fromJson(JSON.parse(JSON.stringify(json)));
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
          expect((e as DecodeError).path).toMatch(/^(response(\[\d+\](\.\w+)?)?)?$/);
          return;
        }
        expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(rows))))).toEqual(rows);
      }),
      { numRuns: 300 },
    );
  });

  it.each(rowModels)('%s names the first member when a flag stands in it', (_name, model, row) => {
    const key = Object.keys(row)[0]!;
    expect(() => model.fromJson({ response: [row, { ...row, [key]: true }] })).toThrow(`"response[1].${key}"`);
  });
});

// The typed map replies, each from a "response" of the sample backend's shape.
type MapLike = Pick<MarketMapModel<unknown>, 'fromJson'> & { toJson(value: never): unknown };

const mapModels: ReadonlyArray<readonly [string, MapLike, Record<string, unknown>]> = [
  ['TickerInfoReply', TickerInfoReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', sector: 'Commercial Banks', icon: 'cdn.example/nabil.png' }],
  ['TickerStatReply', TickerStatReply, { ticker: 'NABIL', ltp: '512.3', percentage_change: -0.2, point_change: -1, shares_traded: 100, volume: 5e6, market_cap: 1e11 }],
  ['TickerAboutReply', TickerAboutReply, { introduction: 'A bank.', industry: 'Banking', address: 'Kathmandu', contact: ['01-4000000', 9800000000] }],
  ['ShareCalculationReply', ShareCalculationReply, { totalAmount: '10250.5', brokerCommission: 41, sebonFee: '1.54', dpCharge: 25, totalAmountPayable: '10318.04', costPricePerShare: '103.18' }],
  ['DividendCalculationReply', DividendCalculationReply, { cash: '1000', bonusShare: 5, taxOnCash: '50.00', taxOnBonus: 2.5, totalCashAmount: '947.5' }],
  ['TickerMarketRangeReply', TickerMarketRangeReply, { low_24h: 500, high_24h: 520, percentile_24h: 0.6, low_52w: 400, high_52w: 600, percentile_52w: '0.5' }],
];

describe('typed market map replies decode or throw DecodeError with the key path', () => {
  it.each(mapModels)('%s over broken replies; what decodes round-trips', (_name, model, map) => {
    expect(model.fromJson({ response: map })).toBeTruthy();
    const member = fc.constantFrom(...Object.keys(map));
    const replies = fc.oneof(
      fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ response: { ...map, [k]: v } })),
      broken({ response: map }),
    );
    fc.assert(
      fc.property(replies, (json) => {
        let value: unknown;
        try {
          value = model.fromJson(JSON.parse(JSON.stringify(json)));
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
          expect((e as DecodeError).path).toMatch(/^(response(\.\w+)?)?$/);
          return;
        }
        expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(value as never))))).toEqual(value);
      }),
      { numRuns: 300 },
    );
    const key = Object.keys(map)[0]!;
    expect(() => model.fromJson({ response: { ...map, [key]: [] } })).toThrow(`"response.${key}"`);
  });
});
