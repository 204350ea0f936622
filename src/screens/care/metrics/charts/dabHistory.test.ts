/*
 * Checks the path from a server summary to what the chart shows: start day, points, average,
 * total, domain and the labels left visible. Most cases go through a helper that derives the start
 * day from the same entries and the same fixed instant as the points, so results do not depend on
 * the day the tests run. Property tests then feed arbitrary entries and totals, and the last
 * groups check start days and the chart's geometry.
 */
import fc from 'fast-check';

import { formatNumber } from '../gauges/gaugeMath';
import {
  barMargin,
  computeDabHistory,
  dashCount,
  earliestEntryDate,
  formatXLabelFor,
  getStartDay,
  startDayFor,
  TimeFilterPeriod as P,
  yLabelValues,
} from './dabHistory';

// Local times of the tests' fixed zone.
const NOW = new Date(2026, 10, 17, 14, 30);
/**
 * Passes every point through the label rule and drops the blanks, so a test sees just the labels a
 * period really shows.
 */
const shownLabels = (period: string, data: { x: string; y: number }[]) =>
  data.map((p, i) => formatXLabelFor(period, p, i, data.length)).filter((l) => l !== '');
/**
 * The start day and the points must share one "now"; otherwise the "m" and "all" walks could end
 * at another instant than the one their start was counted from.
 */
const history = (period: string, entries: unknown, now = NOW, totalHits?: number) =>
  computeDabHistory(period, entries, startDayFor(period, entries, now), totalHits, now);

describe('formatNumber', () => {
  // The unit is not raised by rounding: 999,500 stays in thousands and reads "1000k", while
  // 1,000,000 reads "1m".
  it.each([
    [999, 999],
    [1000, '1k'],
    [1500, '2k'],
    [999_500, '1000k'],
    [1_000_000, '1m'],
    [2_500_000_000, '3g'],
  ])('%p reads %p', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('dab history points', () => {
  it('"d" draws the 25 hours from midnight, showing every seventh label', () => {
    // The 25th point is the next midnight, so the entry of the 18th at 00 lands in the last bar.
    const { data } = history(P.D, [
      { dateTimeStr: '2026-11-17 00', count: 3 },
      { dateTimeStr: '2026-11-17 14', count: 5 },
      { dateTimeStr: '2026-11-18 00', count: 1 },
    ]);
    expect(data).toHaveLength(25);
    expect([data[0], data[14], data[24]]).toEqual([
      { x: '12am', y: 3 },
      { x: '2pm', y: 5 },
      { x: '12am', y: 1 },
    ]);
    expect(data[12].x).toBe('12pm');
    // Indexes 0, 7, 14 and 21 are the multiples of seven below 25; the closing midnight at 24 gets
    // no label.
    expect(shownLabels(P.D, data)).toEqual(['12am', '7am', '2pm', '9pm']);
  });

  it('"w" draws the 7 days after the start day with every label', () => {
    const { data } = history(P.W, [
      { dateTimeStr: '2026-11-11', count: 2 },
      { dateTimeStr: '2026-11-10', count: 9 },
    ]);
    // A week before Tuesday 17 November is Tuesday 10: the chart starts the day after.
    expect(data.map((p) => p.x)).toEqual(['Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Mon', 'Tues']);
    // The first bar is the 11th with its 2; the 9 of the 10th falls on the start day itself, which
    // has no bar.
    expect(data[0].y).toBe(2);
    expect(shownLabels(P.W, data)).toHaveLength(7);
  });

  it('"y" draws the 12 months up to this one, labelled by first letters', () => {
    // The start is 1 November 2025 and the points lie 1 to 12 months after it, so they run from
    // December to November.
    const { data } = history(P.Y, [{ dateTimeStr: '2026-11', count: 4 }]);
    expect(data).toHaveLength(12);
    expect(data[11]).toEqual({ x: 'Nov', y: 4 });
    expect(shownLabels(P.Y, data).join('')).toBe('DJFMAMJJASON');
  });

  // The middle label sits at floor(n / 2) - 1. For 31 points from 28 November that is index 14, 12
  // December; for 32 points from 17 October it is index 15, 1 November.
  it.each([
    ['31', new Date(2026, 11, 28, 9), 31, ['28', '12', '28']],
    ['30', new Date(2028, 2, 10, 9), 30, ['10', '24', '10']],
    // Across the end of summer time the walk keeps the local clock and counts each day once.
    ['32', NOW, 32, ['17', '1', '17']],
  ])('"m" with %p points labels the first, the middle and the last', (_, now, n, labels) => {
    const { data } = history(P.M, [], now);
    expect(data).toHaveLength(n);
    expect(shownLabels(P.M, data)).toEqual(labels);
  });

  it('"all" buckets every year from the first entry year, sorted, with gaps at 0', () => {
    const entries = [
      { dateTimeStr: '2024', count: 40 },
      { dateTimeStr: '2021', count: 7 },
      { dateTimeStr: '2023', count: 12 },
      { dateTimeStr: 'later', count: 500 },
    ];
    // The key "later" is not a year and counts as NOW here, so it cannot become the earliest date.
    // In the points it is skipped, and its 500 does not raise the top.
    expect(earliestEntryDate(entries, NOW)).toEqual(new Date(2021, 0, 1));
    const result = history(P.ALL, entries, NOW, 1234);
    expect(result.data).toEqual([
      { x: '2021', y: 7 },
      { x: '2022', y: 0 },
      { x: '2023', y: 12 },
      { x: '2024', y: 40 },
      { x: '2025', y: 0 },
      { x: '2026', y: 0 },
    ]);
    expect(shownLabels(P.ALL, result.data)).toEqual(['2021', '2026']);
    // The total is the all-time count, whatever the bars add up to; the top is the largest entry.
    expect(result.totalDabs).toBe(1234);
    // x counts the six yearly buckets, the empty ones included; 40 is already even and stays the
    // top.
    expect(result.maximum).toEqual({ x: 6, y: 40 });
  });

  it('"all" without entries starts this year and shows its one label', () => {
    // With no entries there is no earliest date, so the start falls back to the year of NOW. The
    // single point is both first and last, yet its label shows once.
    const start = startDayFor(P.ALL, [], NOW);
    expect(start).toEqual(new Date(2026, 0, 1));
    const { data } = history(P.ALL, []);
    expect(shownLabels(P.ALL, data)).toEqual(['2026']);
  });

  it('counts an unmatched entry in the total but in no bar, and averages over the points', () => {
    const entries = [
      { dateTimeStr: '2026-11-12', count: 6 },
      { dateTimeStr: '2026-11-17', count: 4 },
      { dateTimeStr: '2025-01-01', count: 90 },
    ];
    // The total is 6 + 4 + 90 = 100, but the average uses the bars only: (6 + 4) / 7 = 1.43.
    const result = history(P.W, entries);
    expect(result.totalDabs).toBe(100);
    expect(result.avg.toFixed(2)).toBe('1.43');
  });

  it('draws no bar for bad entries and keeps a positive top', () => {
    const bad = [
      null,
      { dateTimeStr: 20261117, count: 5 },
      { dateTimeStr: '2026-11-17', count: 'ten' },
      { dateTimeStr: '2026-11-16', count: Number.NaN },
    ];
    // Each period meets a list of bad entries, an empty list, no list and a text. With no count
    // above 0 the largest stays 0, and the domain lifts the top to its minimum of 2.
    for (const period of Object.values(P)) {
      for (const entries of [bad, [], undefined, 'nope']) {
        const result = history(period, entries, NOW, Number.NaN);
        // A key that is not text still counts its dabs in the period's total.
        const counted = entries === bad && period !== P.ALL ? 5 : 0;
        expect(result.totalDabs).toBe(counted);
        expect(result.data.every((p) => p.y === 0)).toBe(true);
        expect(result.avg).toBe(0);
        expect(result.maximum.y).toBe(2);
      }
    }
  });

  it.each([P.D, P.W, P.M, P.Y])('"%s" from an invalid start day draws no bar', (period) => {
    // Without points the average is given as 0 instead of dividing 0 by 0, which would be NaN.
    const result = computeDabHistory(period, [], new Date(Number.NaN), 0, NOW);
    expect(result.data).toEqual([]);
    expect(result.avg).toBe(0);
  });

  it('never throws on any summary and keeps every count finite', () => {
    // The extra period "q" matches no case: it starts today and has no points, yet its entries
    // still count in the total.
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.values(P), 'q'),
        fc.anything(),
        fc.array(
          fc.record({ dateTimeStr: fc.oneof(fc.string(), fc.anything()), count: fc.anything() }),
        ),
        (period, totalHits, entries) => {
          const result = history(period, entries, NOW, totalHits as number);
          expect(Number.isFinite(result.totalDabs)).toBe(true);
          expect(Number.isFinite(result.avg)).toBe(true);
          expect(result.maximum.y).toBeGreaterThan(0);
        },
      ),
      { numRuns: Number(process.env.FUZZ_RUNS) || 200 },
    );
  });
});

describe('start days', () => {
  it.each([
    [P.D, new Date(2026, 10, 17)],
    [P.W, new Date(2026, 10, 10)],
    [P.M, new Date(2026, 9, 17)],
    [P.Y, new Date(2025, 10, 1)],
  ])('%p starts at %p', (period, start) => {
    expect(getStartDay(period, undefined, NOW)).toEqual(start);
  });

  it('an entry year after this one cannot start the all-time chart in the future', () => {
    // A start in 2031 would leave no years to walk up to 2026, so the current year replaces it.
    expect(getStartDay(P.ALL, new Date(2031, 0, 1), NOW)).toEqual(new Date(2026, 0, 1));
  });
});

describe('chart geometry', () => {
  it.each([
    [1500, ['2k', 750]],
    [9999, ['10k', '5k']],
  ])('y labels at a top of %p read %p', (maxY, labels) => {
    expect(yLabelValues(2, maxY).map((v) => formatNumber(Math.floor(v)))).toEqual(labels);
  });

  // The margin shrinks evenly from 8 at one point to 2 at 31 and is then rounded down: 7 points
  // give 8 - 1.2 = 6.8, so 6. From 32 points on it is fixed at 2.
  it.each([
    [1, 8],
    [7, 6],
    [12, 5],
    [25, 3],
    [31, 2],
    [32, 2],
  ])('%p points use a bar margin of %p', (n, margin) => {
    expect(barMargin(n)).toBe(margin);
  });

  // One dash and gap take 10, so 100 gives 110 / 10 = 11 dashes, and 101 gives 11.1, rounded up to
  // 12.
  it.each([
    [100, 11],
    [101, 12],
  ])('a dashed line %p wide holds %p dashes', (width, count) => {
    expect(dashCount(width, 6, 4)).toBe(count);
  });
});
