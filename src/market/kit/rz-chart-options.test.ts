/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument --
   options are open-ended ECharts data; the tests read into them freely */
import { describe, expect, it } from 'vitest';
import { BrokerActivityReply } from './broker-activity';
import {
  barAxisLabel,
  barChartRange,
  buildBarChartOption,
  buildGaugeOption,
  buildLineChartOption,
  buildPieOption,
  cleanTickerList,
  computeLineChartState,
  gaugeText,
  initialLineChartState,
  lineTooltipText,
  makePiePalette,
  pieSlices,
  progressWidths,
  treeMapColor,
  treeMapTiles,
  type LineChartState,
} from './rz-chart-options';

type Opt = Record<string, any>;
const style = { gradientColors: ['#111111', '#222222'], lineColor: '#0EC240', isIntraday: false };
/**
 * Pairs up the limits of both axes so that one comparison covers them.
 */
const axes = (o: Opt) => ({ x: [o.xAxis.min, o.xAxis.max], y: [o.yAxis.min, o.yAxis.max] });

describe('line chart', () => {
  // The lowest value moves down and the highest up to a multiple of 25: 210.5 gives 200 and 265.5
  // gives 275, while -12 and -3 give -25 and 0.
  it.each([
    ['snaps y outward to 25s', [['1', 210.5], ['2', 265.5], ['3', 231]], [200, 275]],
    ['all negative', [['1', -12], ['2', -3]], [-25, 0]],
  ])('%s', (_, data, y) => {
    const s = computeLineChartState(data);
    expect([s.minY, s.maxY]).toEqual(y);
  });

  it('reads date texts as local midnights', () => {
    // JavaScript's own parser takes a bare date as UTC midnight, which would miss these local
    // times in most zones. A value sent as text counts too: "12" is the highest here, so y runs
    // from 0 to 25.
    const s = computeLineChartState([['2023-01-01', 10], ['2023-01-02', '12']]);
    expect([s.minX, s.maxX]).toEqual([new Date(2023, 0, 1).getTime(), new Date(2023, 0, 2).getTime()]);
    expect([s.minY, s.maxY]).toEqual([0, 25]);
  });

  // toBe asks for the very same object, so a series without a readable point must hand back the
  // state it was given, or the shared initial state when there is none.
  it('keeps the previous points for an empty or unreadable series', () => {
    const before = computeLineChartState([['1', 10], ['2', 30]]);
    expect(computeLineChartState([], before)).toBe(before);
    expect(computeLineChartState([['x', 'y']], before)).toBe(before);
    expect(computeLineChartState([])).toBe(initialLineChartState);
  });

  // Degenerate series draw a flat line inside a range that is never zero-wide.
  it.each([
    ['no points (initial state)', initialLineChartState, { x: [-1, 1], y: [-25, 25] }, [[-1, 0], [1, 0]]],
    ['one point', computeLineChartState([['5', 40]]), { x: [4, 6], y: [25, 50] }, [[4, 40], [6, 40]]],
    ['equal values on a multiple of 25', computeLineChartState([['1', 100], ['2', 100], ['3', 100]]), { x: [1, 3], y: [75, 125] }, [[1, 100], [2, 100], [3, 100]]],
    ['points at one instant', computeLineChartState([['7', 1], ['7', 2]]), { x: [6, 8], y: [0, 25] }, [[6, 2], [8, 2]]],
  ])('%s', (_, state: LineChartState, ranges, data) => {
    // A single point at x 5 widens to 4 and 6 and is drawn twice at its value 40. Three values of
    // 100 lie on a multiple of 25, where rounding outward moves neither limit, so y opens to 75
    // and 125. Of two points at one instant the later value, 2, is drawn.
    const o = buildLineChartOption(state, style) as Opt;
    expect(axes(o)).toEqual(ranges);
    expect(o.series[0].data).toEqual(data);
    expect(o.xAxis.min).toBeLessThan(o.xAxis.max);
  });

  it('marks in white when both fill colours are equal, else in the line colour', () => {
    const s = computeLineChartState([['1', 1], ['2', 2]]);
    const same = buildLineChartOption(s, { ...style, gradientColors: ['#abcabc', '#abcabc'] }) as Opt;
    const other = buildLineChartOption(s, style) as Opt;
    // The pointer line and the point marker have to change colour together.
    expect([same.tooltip.axisPointer.lineStyle.color, same.series[0].itemStyle.color]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(other.series[0].itemStyle.color).toBe('#0EC240');
  });

  it('tooltip shows a 12-hour time of day or the date', () => {
    // Month 4 is May, and 14:05 reads 02:05 with no mark for the afternoon.
    const x = new Date(2023, 4, 1, 14, 5).getTime();
    expect(lineTooltipText(1234.5, x, true)).toBe('1,234.5 \n at 02:05');
    expect(lineTooltipText(1234.5, x, false)).toBe('1,234.5 \n at 2023-05-01');
    // The instant goes in as digits in a text and must be read as milliseconds, not as a date.
    const o = buildLineChartOption(computeLineChartState([[String(x), 3]]), { ...style, isIntraday: true }) as Opt;
    expect(o.tooltip.formatter([{ value: [x, 3] }])).toBe('3 \n at 02:05');
    // With no point under the pointer the tooltip text is empty.
    expect(o.tooltip.formatter([])).toBe('');
  });
});

describe('bar chart', () => {
  // Zero is part of each range, so bars have a baseline: 5, 12 and 7 give 0 to 12, and -4 and -9
  // give -9 to 0. All zeros or no values would leave a range without height, so the top becomes 1.
  it.each([
    [[5, 12, 7], { minY: 0, maxY: 12 }],
    [[-4, 3], { minY: -4, maxY: 3 }],
    [[-4, -9], { minY: -9, maxY: 0 }],
    [[0, 0], { minY: 0, maxY: 1 }],
    [[8], { minY: 0, maxY: 8 }],
    [[], { minY: 0, maxY: 1 }],
  ])('range of %j', (values, range) => {
    expect(barChartRange(values)).toEqual(range);
  });

  it('hides the top label and a negative bottom label', () => {
    expect(barAxisLabel(12, { minY: 0, maxY: 12 }, 1)).toBe('');
    expect(barAxisLabel(0, { minY: 0, maxY: 12 }, 1)).toBe('0.0');
    expect(barAxisLabel(-4, { minY: -4, maxY: 3 }, 1)).toBe('');
    // 3 is hidden as the top of its range, not for its sign.
    expect(barAxisLabel(3, { minY: -4, maxY: 3 }, 1)).toBe('');
    expect(barAxisLabel(25_000_000, { minY: 0, maxY: 30_000_000 }, 1)).toBe('2.5 Cr');
    // The range is compared with the unscaled value, and only the text is multiplied: 25 ×
    // 1,000,000 is 25,000,000, or 2.5 Cr.
    expect(barAxisLabel(25, { minY: 0, maxY: 30 }, 1_000_000)).toBe('2.5 Cr');
  });

  it('builds bars, labels and tooltip, missing values counting as 0', () => {
    // The second record has no value and the third has an unreadable one and no ticker, so both
    // bars are 0 and the last label is empty.
    const o = buildBarChartOption({
      data: [{ ticker: 'ADBL', v: 25_000_000 }, { ticker: 'NABIL' }, { v: 'n/a' }],
      labelKey: 'ticker', valueKey: 'v', scaleFactor: 1,
    }) as Opt;
    expect(o.series[0].data).toEqual([25_000_000, 0, 0]);
    expect(o.xAxis.data).toEqual(['ADBL', 'NABIL', '']);
    // The tooltip writes the amount out in full, where the axis shortens the same number to 2.5
    // Cr.
    expect(o.tooltip.formatter({ value: 25_000_000 })).toBe('2,50,00,000');
  });

  it('an empty list builds an empty chart', () => {
    const o = buildBarChartOption({ data: [], labelKey: 'a', valueKey: 'b', scaleFactor: 1 }) as Opt;
    expect(o.series[0].data).toEqual([]);
    expect([o.yAxis.min, o.yAxis.max]).toEqual([0, 1]);
  });
});

describe('gauge, pie, tree map and progress', () => {
  // The needle stops at 100 while the text still tells the real 140. NaN and undefined put both at
  // 0.
  it.each([
    [63.456, 63.456, '63.46'],
    [Number.NaN, 0, '0'],
    [undefined, 0, '0'],
    [140, 100, '140'],
  ])('gauge of %j', (value, needle, text) => {
    const o = buildGaugeOption(value) as Opt;
    expect(o.series[0].data[0].value).toBe(needle);
    expect(gaugeText(value)).toBe(text);
    expect(o.series[0].axisLabel.formatter(20)).toBe('20.0');
  });

  it('the compact gauge hides its scale numbers and keeps its needle inside the dial', () => {
    const o = buildGaugeOption(50, { compact: true }) as Opt;
    // The numbers are hidden by their colour, so the label settings remain in the option.
    expect(o.series[0].axisLabel.color).toBe('transparent');
    expect(o.series[0].pointer.length).toBe('60%');
    expect((buildGaugeOption(50) as Opt).series[0].axisLabel.color).toBe('#AFAFAF');
  });

  it('pie slices: sector shares ×100, tickers as they are, nothing for 0', () => {
    // A constant draw repeats one colour, which is enough here because only the palette's length
    // matters.
    const palette = makePiePalette(() => 0.5);
    expect(palette).toHaveLength(100);
    // Level 0 turns the fraction 0.25 into 25, and both the zero and the negative share are left
    // out.
    const sectors = pieSlices([{ label: 'BANK', percentage: 0.25 }, { label: 'HYD', percentage: 0.75 }, { label: 'Z', percentage: 0 }, { label: '', percentage: -1 }], 0, palette);
    expect(sectors.map((s) => [s.name, s.value])).toEqual([['BANK', 25], ['HYD', 75]]);
    // At level 1 the share is already a percentage, so 4 stays 4.
    expect(pieSlices([{ label: 'ADBL', percentage: 4 }], 1, palette)[0]).toMatchObject({ name: 'ADBL', value: 4 });
    expect((buildPieOption([], 60) as Opt).series[0].data).toEqual([]);
  });

  it('palette draws only the 18 primary colours', () => {
    // The draws cycle through the bottom, the near top and the middle of the random range, so both
    // ends of the colour list are reached without running past it.
    let i = 0;
    const seq = [0, 0.99999, 0.5];
    expect(new Set(makePiePalette(() => seq[i++ % 3]!))).toEqual(new Set(['#F44336', '#607D8B', '#4CAF50']));
  });

  it('tree map tiles: small weight for a missing size, colour by type at its opacity', () => {
    // The numeric broker 58 comes out as the text "58". The second tile lacks a size and an
    // opacity: it gets 0.001, which still gives it a weight above zero, and a blue of opacity 0.
    const tiles = treeMapTiles(BrokerActivityReply.fromJson({ response: [{ broker: 58, size_percent: 12, color_type: 'green', color_percent: 0.5 }, { broker: '4', color_type: 'other' }] }));
    expect(tiles.map((t) => [t.name, t.value, t.color])).toEqual([
      ['58', 12, 'rgba(14, 194, 64, 0.5)'],
      ['4', 0.001, 'rgba(22, 133, 248, 0)'],
    ]);
    expect(treeMapColor('red', 1)).toBe('rgba(255, 107, 107, 1)');
  });

  // Brackets and quotes go, and each comma is followed by one space whether or not the input had
  // it. An empty list reads as a dash, like null.
  it.each([
    ["['NABIL','ADBL']", 'NABIL, ADBL'],
    ["['NABIL', 'ADBL']", 'NABIL, ADBL'],
    ['[]', '-'],
    [null, '-'],
  ])('cleans ticker list %j', (text, out) => {
    expect(cleanTickerList(text)).toBe(out);
  });

  // Widths come out whole: 60 and 40 percent of 101 give 60 and 40, not 60.6 and 40.4. A NaN share
  // or a zero width draws nothing.
  it.each([
    [101, 60, 40, { green: 60, red: 40 }],
    [101, Number.NaN, Number.NaN, { green: 0, red: 0 }],
    [0, 50, 50, { green: 0, red: 0 }],
  ])('progress of width %d', (w, p, n, out) => {
    expect(progressWidths(w, p, n)).toEqual(out);
  });
});
