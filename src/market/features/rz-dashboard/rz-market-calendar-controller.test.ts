/*
 * Checks the market calendar's date helpers, its filter by day and the open flag of single
 * entries. The controller runs against a sample host started once for the whole file, so the
 * entries arrive through a real request and must be waited for.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { startMarketTestClient } from '../../client/testing-market-client';
import { RzMarketCalendarController, RzMarketCalendarItemController, dayKey, weekFrom } from './rz-market-calendar-controller';

beforeAll(async () => {
  await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

describe('the market calendar', () => {
  it('offers the seven days from today, across the end of a month and a year', () => {
    // Month 11 is December in a JavaScript Date. The 23:30 start shows that the time of day
    // doesn't shift the first day.
    expect(weekFrom(new Date(2026, 11, 29, 23, 30)).map(dayKey)).toEqual(['2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04']);
  });

  it('shows the events of the chosen day only, from the sample week', async () => {
    const c = new RzMarketCalendarController();
    c.onInit();
    await vi.waitFor(() => expect(c.entries.value.length).toBeGreaterThan(7));
    for (let i = 0; i < 7; i++) {
      c.updateSelectedIndex(i);
      const shown = c.shownEntries();
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((e) => e.date === dayKey(c.days[i]!))).toBe(true);
    }
    // Index 7 is one past the last day and is ignored, so the 6 left by the loop stands.
    c.updateSelectedIndex(7);
    expect(c.selectedIndex.value).toBe(6);
  });

  it('opens and closes one entry without touching the others', () => {
    const [a, b] = [new RzMarketCalendarItemController(), new RzMarketCalendarItemController()];
    a.updateExpandFlag();
    expect([a.expandFlag.value, b.expandFlag.value]).toEqual([true, false]);
    a.updateExpandFlag();
    expect(a.expandFlag.value).toBe(false);
  });
});
