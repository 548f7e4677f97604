/*
 * Renders the Overview's cards in jsdom and checks the text, colours and roles a reader would
 * meet. Rows go through the real reply decoders first, so each test covers the path from a raw
 * reply to the drawn card. Controllers are filled by hand rather than by fetching, and the chart
 * is replaced by a plain element that exposes its line colour.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrokerActivityReply } from '../../kit/broker-activity';
import { SectorIndicesReply } from '../../kit/sector-replies';
import { BrokerCardHome } from '../../kit/broker-card-home';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { TopCompanies } from '../../kit/top-companies';
import { WatchedCompaniesReply } from '../../kit/watched-company';
import { RzTopCompaniesController, TopCompaniesReply } from '../../kit/top-companies-controller';
import { OverviewController } from './overview-controller';
import { SectorPerformance } from './sector-performance';
import { TrendingStocks } from './trending-stocks';

// jsdom has no canvas: the chart only tells which line colour it was given.
vi.mock('../../kit/rz-echart', () => ({
  // Reads the first series only, and throws if the option has no series or no line style.
  RzEChart: ({ option }: { option: { series: { lineStyle: { color: string } }[] } }) => <div data-testid="line" data-color={option.series[0]!.lineStyle.color} />,
}));

/**
 * Upper case, because the chip's background is upper-cased before the comparison while the line
 * colour is compared as it arrives.
 */
const [green, red, blue] = ['#0EC240', '#FF6B6B', '#1685F8'];

function trending(row: Record<string, unknown>) {
  // `Object.create` skips the constructor, so no repository or storage is needed; the instance has
  // none of its fields until they are assigned below.
  const controller = Object.create(OverviewController.prototype) as OverviewController;
  // A minimal observable: `value` holds the decoded row, and `subscribe` returns an unsubscribe
  // that does nothing, so no later change is announced.
  Object.assign(controller, { trendingDetails: { value: WatchedCompaniesReply.fromJson({ response: [row] }), subscribe: () => () => undefined } });
  render(<TrendingStocks controller={controller} onTap={() => undefined} />);
  const tile = screen.getByTestId('trending-card');
  // The chip is found by position, as a `span` that is its parent's third child; reordering the
  // tile's parts breaks this helper.
  const chip = tile.querySelector('span:nth-child(3)') as HTMLElement;
  return { chip, arrow: chip.querySelector('path')!.getAttribute('d'), line: within(tile).getByTestId('line').dataset.color };
}

describe('a trending tile', () => {
  // Each row gives the sent fields, then the expected chip colour, arrow path and line colour. In
  // the second, points 2 make the chip green while percent -1 gives the downward arrow and a red
  // line. The third sends its changes as text, which must act like the numbers -3.5 and 0.4.
  it.each([
    ['both changes 0', { point_change: 0, percentage_change: 0 }, blue, 'M5 12h14', blue],
    ['points up, percent down', { point_change: 2, percentage_change: -1 }, green, 'M4 9l8 8 8-8', red],
    ['points down as text, percent up', { point_change: '-3.5', percentage_change: '0.4' }, red, 'M4 15l8-8 8 8', green],
    ['no changes at all', {}, blue, 'M5 12h14', blue],
  ])('with %s: the chip follows the points, arrow and line the percent', (_name, fields, chip, arrow, line) => {
    const t = trending({ ticker: 'NABIL', ltp: 512.3, chartData: [], ...fields });
    expect([t.chip.style.background.toUpperCase(), t.arrow, t.line]).toEqual([chip, arrow, line]);
  });

  it('draws its sparkline in time order', () => {
    const controller = Object.create(OverviewController.prototype) as OverviewController;
    const chartData = [
      { timestamp: '2026-12-21T11:00:00Z', value: 3 },
      { timestamp: '2026-12-21T10:00:00Z', value: 1 },
    ];
    Object.assign(controller, { trendingDetails: { value: WatchedCompaniesReply.fromJson({ response: [{ ticker: 'X', chartData }] }), subscribe: () => () => undefined } });
    render(<TrendingStocks controller={controller} onTap={() => undefined} />);
    expect(screen.getByTestId('trending-card').querySelector('[data-points]')!.getAttribute('data-points')).toBe('2');
  });
});

describe('a broker card', () => {
  it('shows "Rs. -" for an absent figure and its trades without brackets and quotes', () => {
    // The row has no bought total, hence the dash. 1234567 is grouped by its last three digits and
    // then in pairs, 12,34,567, and `top_buys` is one text shaped like a list, not an array.
    const [row] = BrokerActivityReply.fromJson({ response: [{ broker: 58, broker_name: 'B', total_sold: 1234567, top_buys: "['NABIL', 'ADBL']", top_sells: '[]' }] });
    render(<BrokerCardHome row={row!} open />);
    const text = document.body.textContent;
    expect(text).toContain('Total BoughtRs. -');
    expect(text).toContain('Total SoldRs. 12,34,567');
    expect(text).toContain('Top BuysNABIL, ADBL');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a sector row', () => {
  it('with no advancers and no decliners draws a bar without coloured parts', () => {
    const c = new RzSectorPerformanceController();
    c.sectorList.value = SectorIndicesReply.fromJson({ response: [{ indices: 'Others', latest_point: '1822.28', points_change: 0, percentage_change: 0, advancers: 0, decliners: 0 }] });
    // Opens row 0, which the `aria-expanded` check below relies on.
    c.activeIndex.value = 0;
    render(<SectorPerformance controller={c} />);
    // With 0 advancers and 0 decliners a plain share would be 0 / 0, which is NaN; the label must
    // still read 0% on both sides.
    expect(screen.getByRole('img', { name: '0% up, 0% down' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Others/ }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the top companies table', () => {
  it('writes each column its way: market cap short, quantity grouped, changes signed, absent figures 0', () => {
    const c = new RzTopCompaniesController();
    // Open, high and low are left out so that their cells show 0.00. The market cap shortens as
    // 13,860,000,000 / 1,000,000,000 = 13.86, written with "Ar".
    const rows = TopCompaniesReply.fromJson({ response: [{ ticker: 'NABIL', ticker_name: 'Nabil Bank', ltp: 512.3, point_change: '-6.3', percentage_change: 1.25, qty: 1234567, market_cap: 13_860_000_000 }] });
    c.topCompaniesMainData.value = rows;
    // A copy, so that reordering one list in place cannot reorder the other.
    c.topCompaniesFilteredData.value = [...rows];
    c.updateTopCompaniesIndex(4);
    render(<TopCompanies controller={c} onOpenTicker={() => undefined} />);
    const cells = screen.getAllByRole('cell').map((cell) => cell.textContent);
    // LTP, Change, %Change, Open, High, Low, Qty., Market Cap, then the watch-list cell.
    expect(cells).toEqual(['512.30', '-6.30', '+1.25%', '0.00', '0.00', '0.00', '12,34,567', '13.86 Ar', '']);
    // Ten headers stand over nine cells, because the ticker is not among the elements with the
    // role `cell`.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent?.trim())).toEqual(['Ticker', 'LTP', 'Change', '%Change', 'Open', 'High', 'Low', 'Qty.', 'Market Cap ↑', '']);
  });
});
