/*
 * Checks the pure rules behind the company page: which measures a statement has and how they are
 * scaled, how chart points are ordered and coloured, and how figures, table cells, announcements
 * and icons are written. Most cases are tables of input and expected output run through it.each.
 * Replies are built through the real fromJson readers where a rule depends on what they let
 * through. Missing, mistyped and unknown input gets as much attention as good values, because the
 * page draws before its data arrives.
 */
import { ServiceTableReply } from '../../kit/service-table';
import { describe, expect, it } from 'vitest';
import { RzColor, marketBlue, marketGreen, marketRed } from '../../kit/sign-color';
import { TickerAnnouncementsReply } from './ticker-about-controller';
import {
  announcementDate,
  announcementDetails,
  announcementMessage,
  chartPointsOf,
  chartStyleOf,
  FinancialStatementReply,
  displayDataOf,
  noStatement,
  figureText,
  holdingCell,
  keyStatCell,
  measuresOf,
  movementCell,
  priceActionIcon,
  scaleFactorOf,
  serviceColumns,
} from './ticker-rules';

describe('the financials measures', () => {
  it('lists six overview, four income statement and three balance sheet measures, any later index the balance sheet', () => {
    expect(measuresOf(0).map((m) => m.key)).toEqual(['revenue', 'netProfit', 'eps', 'bvps', 'roe', 'debtToEquity']);
    expect(measuresOf(1).map((m) => m.key)).toEqual(['revenue', 'grossProfit', 'netIncome', 'netProfitMargin']);
    expect(measuresOf(2).map((m) => m.value)).toEqual(['Total Assets', 'Total Liabilities', 'Total Equities']);
    // toBe compares identity, so a later index must return the very same list as index 2, not an
    // equal copy.
    expect(measuresOf(7)).toBe(measuresOf(2));
  });

  // Each row is statement, measure, scale. Overview index 4 is roe and income statement index 3 is
  // netProfitMargin, both at 100; revenue is at 1000, and an index outside the list falls back to
  // 1.
  it.each([
    [0, 0, 1000],
    [0, 1, 1000],
    [0, 2, 1],
    [0, 3, 1],
    [0, 4, 100],
    [0, 5, 1],
    [1, 0, 1000],
    [1, 3, 100],
    [2, 2, 1000],
    // A measure index the statement does not have.
    [1, 5, 1],
    [2, -1, 1],
  ])('statement %i, measure %i is drawn at scale %i', (main, sub, scale) => {
    expect(scaleFactorOf(main, sub)).toBe(scale);
  });

  // Wraps the members as the service does and falls back to noStatement, so the helper has a
  // statement to return even if the reader gives none.
  const statement = (response: object) => FinancialStatementReply.fromJson({ response }) ?? noStatement;
  // roe is deliberately no list: the reader has to accept the reply and displayDataOf has to chart
  // nothing for that measure.
  const overview = statement({ revenue: [{ year_quarter: 'Q1', value: 10 }], roe: 'not a list' });
  // The stray string must be dropped by the reader, which is why the balance sheet case below
  // expects a single point.
  const balance = statement({ totalAsset: [{ year_quarter: 'Q1', value: 99 }, 'junk'] });
  const none = noStatement;

  // The list holds overview, income statement and balance sheet in that order, and main picks one
  // by position. Statement 3 gives no points even though measuresOf would answer it with the
  // balance sheet's measures.
  it.each([
    ['the overview revenue', [overview, none, balance], 0, 0, [{ year_quarter: 'Q1', value: 10 }]],
    ['a statement that has not arrived', [none, none, balance], 0, 0, []],
    ['the balance sheet while only it has arrived', [none, none, balance], 2, 0, [{ year_quarter: 'Q1', value: 99 }]],
    ['a member that is not a list', [overview, none, balance], 0, 4, []],
    ['a measure the reply lacks', [overview, none, balance], 0, 1, []],
    ['an unknown statement', [overview, overview, overview], 3, 0, []],
    ['a measure index past the statement', [overview, overview, balance], 2, 5, []],
  ])('charts %s', (_n, statements, main, sub, expected) => {
    expect(displayDataOf(statements, main, sub)).toEqual(expected);
  });

  it('read a period figure sent as text, count an unreadable one as 0, and name a figure of the wrong kind', () => {
    // The year 2081 sent as a number becomes the text "2081", and an empty entry is kept with a
    // blank period and 0, so the number of periods is unchanged.
    expect(statement({ eps: [{ year_quarter: 2081, value: '12.5' }, { year_quarter: 'Q2', value: 'n/a' }, {}] }).get('eps')).toEqual([
      { year_quarter: '2081', value: 12.5 },
      { year_quarter: 'Q2', value: 0 },
      { year_quarter: '', value: 0 },
    ]);
    // A boolean is the wrong kind of value, not unreadable text, so the reader throws and the
    // message carries the path to the exact entry.
    expect(() => statement({ eps: [{ year_quarter: 'Q1', value: true }] })).toThrow('"response.eps[0].value"');
  });
});

describe('the chart colour rule and points', () => {
  // The change may be a number or decimal text, so '-0.5' counts as a fall; what can't be read is
  // treated like 0 and gets the neutral colours.
  it.each([
    [-2.5, marketRed, RzColor.negativeGradientColors],
    ['-0.5', marketRed, RzColor.negativeGradientColors],
    [0, marketBlue, RzColor.neutralGradientColors],
    [undefined, marketBlue, RzColor.neutralGradientColors],
    ['n/a', marketBlue, RzColor.neutralGradientColors],
    [3.1, marketGreen, RzColor.positiveGradientColors],
  ])('a change of %j draws %s', (change, line, fill) => {
    expect(chartStyleOf(change)).toEqual({ chartColor: line, gradientColors: fill });
  });

  it('puts points in time order, across zones and number forms, and leaves out what cannot be placed', () => {
    // In UTC the three usable points are 04:30, 04:15 and 04:20, which sets the expected order.
    // The others lack a readable time, lack a numeric value, or are no object.
    const points = chartPointsOf([
      { timestamp: '2026-12-21T10:15:00+05:45', value: 3 },
      { timestamp: '2026-12-21T04:15:00Z', value: 1 },
      { timestamp: '2026-12-21T10:05:00+05:45', value: '2' },
      { timestamp: 'yesterday', value: 9 },
      { value: 9 },
      { timestamp: '2026-12-21T11:00:00+05:45', value: 'high' },
      'junk',
    ]);
    // The timestamps come back as they were sent, not converted to one zone, while the value '2'
    // has become a number. An unreadable value removes the point here, whereas a statement figure
    // would count as 0.
    expect(points).toEqual([
      ['2026-12-21T04:15:00Z', 1],
      ['2026-12-21T10:05:00+05:45', 2],
      ['2026-12-21T10:15:00+05:45', 3],
    ]);
    // Numeric timestamps are sorted too and stay numbers.
    expect(chartPointsOf([{ timestamp: 20, value: 2 }, { timestamp: 10, value: 1 }])).toEqual([
      [10, 1],
      [20, 2],
    ]);
    expect(chartPointsOf(undefined)).toEqual([]);
  });
});

describe('figures and table cells', () => {
  // One lakh is 100,000, so 1,250,000 reads 12.5 Lakh. Percent figures arrive as fractions, and a
  // missing value is written as zero in the style of its kind. The const assertion keeps the kinds
  // as literal types that figureText accepts.
  it.each([
    [12.5, 'plain', '12.50'],
    [undefined, 'plain', '0.00'],
    [-3.2, 'plain', '-3.20'],
    [1_250_000, 'initials', '12.5 Lakh'],
    [undefined, 'initials', '0.0'],
    [0.0525, 'percent', '5.25%'],
    [undefined, 'percent', '0.00%'],
  ] as const)('%j as a %s figure is %s', (v, kind, text) => {
    expect(figureText(v, kind)).toBe(text);
  });

  // Numbers use Indian grouping, and text with separators such as '1,200' is read as a number
  // first. A missing number shows "-", but a missing percent counts as 0. Percent values are
  // already in percent here, so 2.5 is not multiplied.
  it.each([
    ['number', 1_200_000.5, '12,00,000.50', undefined],
    ['number', '1,200', '1,200.00', undefined],
    ['number', undefined, '-', undefined],
    ['percent', 2.5, '+2.50%', marketGreen],
    ['percent', -0.4, '-0.40%', marketRed],
    ['percent', 0, '0.00%', marketBlue],
    ['percent', undefined, '0.00%', marketBlue],
    ['date', '2023-07-16', '2023-07-16', undefined],
    ['date', undefined, '', undefined],
    ['date', 'FY 2079/80', 'FY 2079/80', undefined],
    ['string', 'Paid-up Capital', 'Paid-up Capital', undefined],
    ['string', null, '', undefined],
  ])('a key-stats %s cell of %j shows %j', (dataType, v, text, color) => {
    // An undefined value is tested as a row without the member, while null stays in the row as a
    // present but empty value.
    expect(keyStatCell(v === undefined ? {} : { v }, { key: 'v', dataType })).toEqual(color ? { text, color } : { text });
  });

  it('does not read a key-stats value from the row prototype', () => {
    // An empty object still inherits a member called constructor, so a plain lookup would find a
    // function; the cell has to look at the row's own members.
    expect(keyStatCell({}, { key: 'constructor', dataType: 'string' }).text).toBe('');
  });

  // Unlike key-stats cells, these are plain strings without a colour, and a positive percentage
  // has no plus sign.
  it.each([
    ['number', 1_234_567.891, '12,34,567.89'],
    ['number', undefined, '-'],
    ['percent', 10, '10.00%'],
    ['percent', -2.5, '-2.50%'],
    ['percent', undefined, '0.00%'],
    ['date', '2025-10-05', '2025-10-05'],
  ])('a dividend or fund %s cell of %j shows %s', (dataType, v, text) => {
    expect(holdingCell(v === undefined ? {} : { v }, { key: 'v', dataType })).toBe(text);
  });

  // The input is a fraction, so -0.0125 becomes "-1.25%"; a period without a figure looks the same
  // as one without change.
  it.each([
    [0.05, '+5.00%', marketGreen],
    [-0.0125, '-1.25%', marketRed],
    [undefined, '0.00%', marketBlue],
  ])('a price movement of %j shows %s', (m, text, color) => {
    expect(movementCell(m)).toEqual({ text, color });
  });

  it('reads the header entries that name a key, "bold" only when true', () => {
    // Of the four header entries two survive: the one without a key and the bare number are
    // dropped, since a column can't be looked up without a key. Entry b gets a blank name and the
    // type string, and its bold of 'yes' does not count as true.
    const table = ServiceTableReply.fromJson({ response: { table: [{ header: [{ key: 'a', name: 'A', dataType: 'number', bold: true }, { name: 'no key' }, 7, { key: 'b', bold: 'yes' }] }] } });
    expect(serviceColumns(table?.header ?? [])).toEqual([
      { key: 'a', name: 'A', dataType: 'number', bold: true },
      { key: 'b', name: '', dataType: 'string', bold: false },
    ]);
  });
});

describe('announcement texts', () => {
  // The service marks line breaks with "##", and the second case makes sure that more than the
  // first one is replaced.
  it.each([
    ['two words##joined', 'two words\njoined'],
    ['a##b##c', 'a\nb\nc'],
    [null, ''],
  ])('the message %j reads %j', (message, text) => {
    expect(announcementMessage(message)).toBe(text);
  });

  // A date in a form the rule does not recognise is shown as sent, and a null date becomes an
  // empty text.
  it.each([
    ['2023-07-16', '16 Jul, 2023'],
    ['16/07/2023', '16/07/2023'],
    [null, ''],
  ])('the date %j is written %j', (date, text) => {
    expect(announcementDate(date)).toBe(text);
  });

  it('writes each detail under its label, dates as sent when they are no dates, "-" for a missing time', () => {
    // Builds a single announcement through the real reader, so members left out of the row take
    // whatever form the reader gives them.
    const announcement = (row: Record<string, unknown>) => TickerAnnouncementsReply.fromJson({ response: [row] })[0]!;
    const details = announcementDetails(announcement({ bookclose: '2023-07-10', close_date: '2023-07-20', input_date: 'soon', open_date: '2023-07-01' }));
    // The details come as a list of columns; flattening them by label checks the values regardless
    // of position, and the lengths further down check the split into three, two and two.
    const byLabel = Object.fromEntries(details.flat().map((d) => [d.label, d.value]));
    expect(byLabel).toEqual({
      'INPUT DATE': 'soon',
      BOOKCLOSE: '2023-07-10',
      'CLOSE DATE': '2023-07-20',
      'EVENT DATE': '',
      ALLOTMENT: '',
      'OPEN DATE': '2023-07-01',
      TIME: '-',
    });
    expect(details.map((c) => c.length)).toEqual([3, 2, 2]);
    // TIME is the second entry of the last column, and a time that was sent replaces the "-".
    expect(announcementDetails(announcement({ time: '11:00 AM' }))[2]![1]).toEqual({ label: 'TIME', value: '11:00 AM' });
  });
});

describe('price-action icons', () => {
  // Matching ignores the case of 'Volume'. Names outside the known set, a non-string and
  // 'constructor', which plain objects inherit, all give the neutral icon, so the result is a
  // known icon name whatever the service sends.
  it.each([
    ['positive', 'positive'],
    ['Volume', 'volume'],
    ['golden-cross', 'neutral'],
    ['../../secret', 'neutral'],
    ['constructor', 'neutral'],
    [undefined, 'neutral'],
    [42, 'neutral'],
  ])('the name %j shows the %s icon', (name, icon) => {
    expect(priceActionIcon(name)).toBe(icon);
  });
});
