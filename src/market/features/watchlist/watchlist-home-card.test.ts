/*
 * Checks that sparkline points come out in time order and as numbers, using rows decoded from a
 * reply like the real ones.
 */
import { describe, expect, it } from 'vitest';
import { WatchedCompaniesReply } from '../../kit/watched-company';
import { sparklinePoints } from './watchlist-home-card';

const rowOf = (row: Record<string, unknown>) => WatchedCompaniesReply.fromJson({ response: [{ ticker: 'NABIL', ...row }] })[0]!;

describe('the watch-list sparkline', () => {
  it('draws points that arrive in any order from the earliest to the latest', () => {
    // The numeric timestamp falls about a year before both text ones, so the expected order is 1,
    // 2, 3.
    const row = {
      chartData: [
        { timestamp: '2026-12-21T11:00:00+05:45', value: 3 },
        { timestamp: 1_766_293_200_000, value: 1 },
        { timestamp: '2026-12-21T10:00:00+05:45', value: '2' },
      ],
    };
    expect(sparklinePoints(rowOf(row)).map(([, v]) => v)).toEqual([1, 2, 3]);
  });

  it('draws nothing for a row without points', () => {
    expect(sparklinePoints(rowOf({}))).toEqual([]);
    expect(sparklinePoints(rowOf({ chartData: 'none' }))).toEqual([]);
  });
});
