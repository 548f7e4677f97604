/*
 * Drives the controller with a stub repository and a frozen clock, so each check depends only on
 * the replies handed to it. The fixtures build successful replies through
 * `ForexResponse.fromJson`, and the tests read `payload` after awaiting a fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../core/clock';
import { failed, ok } from '../../core/testing/replies';
import { ForexResponse } from '../../news/model/forex/forex-response';
import { CurrencyController } from './currency-controller';

const reply = (payload: unknown[]) =>
  ok(ForexResponse.fromJson({ status: { code: 200 }, errors: { validation: null }, params: { from: null, to: null, per_page: null, page: null }, data: { payload }, pagination: null }));
const day = (date: string, rates: unknown[] = []) => ({ date, published_on: `${date} 00:00:12`, modified_on: null, rates });
/**
 * `m` counts from 1 and is shifted because `Date` months start at 0: `at(2026, 12, 26)` passes
 * month 11 and gives 26 December in local time.
 */
const at = (y: number, m: number, d: number, h = 0): Clock => ({ now: () => new Date(y, m - 1, d, h).getTime(), delay: () => Promise.resolve(), random: () => 0 });

describe('CurrencyController', () => {
  it("asks for today's local date as both ends and keeps the first payload only", async () => {
    const getRates = vi.fn(() => Promise.resolve(reply([day('2026-12-26', [{ currency: { iso3: 'USD', name: 'U.S. Dollar', unit: 1 }, buy: '134.12', sell: '135.13' }]), day('2026-12-25')])));
    // At 23:00 local time, zones west of UTC are already on 27 December in UTC, so a date built
    // from UTC would fail there.
    const c = new CurrencyController({ getRates }, at(2026, 12, 26, 23));
    await c.getRatesForToday();
    expect(getRates).toHaveBeenCalledWith('2026-12-26', '2026-12-26');
    expect(c.payload?.date).toBe('2026-12-26');
    expect(c.payload?.rates.map((r) => r.currency?.displayName)).toEqual(['USD (U.S. Dollar)']);
  });

  it('an empty payload list leaves nothing to show; a failure keeps what was shown', async () => {
    // The stub reads `next` at each call, so reassigning it changes the reply of the following
    // fetch on the same controller.
    let next = reply([day('2026-12-26')]);
    const log = vi.fn();
    const c = new CurrencyController({ getRates: () => Promise.resolve(next) }, at(2026, 12, 26), log);
    await c.getRatesForToday();
    next = failed();
    await c.getRatesForToday();
    expect(c.payload?.date).toBe('2026-12-26');
    expect(log).toHaveBeenCalledOnce();
    next = reply([]);
    await c.getRatesForToday();
    expect(c.payload).toBeNull();
  });
});
