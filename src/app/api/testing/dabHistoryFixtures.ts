import {
  addDays,
  addHours,
  addMonths,
  format,
  getYear,
  startOfDay,
  startOfMonth,
  subDays,
  subMonths,
} from 'date-fns';

import type { DabHistorySummary } from '../apiTypes';

/**
 * Dab-history summaries for each period, made relative to a given instant in local time,
 * as the server would answer them for a user in this time zone. The counts are fixed, so a
 * test knows every bar: see `DAB_FIXTURE_COUNTS`.
 */
export const DAB_FIXTURE_COUNTS = {
  /** By hour of today. */
  d: { 0: 1, 8: 2, 12: 5, 14: 3, 20: 1 } as Record<number, number>,
  /** The 7 days ending today, oldest first. */
  w: [3, 0, 5, 1, 0, 8, 2],
  /** Days from a month back: day i gets (i × 7) mod 6. */
  m: (i: number) => (i * 7) % 6,
  /** The 12 months ending this one, oldest first. */
  y: [10, 22, 15, 0, 31, 8, 12, 40, 5, 0, 18, 27],
  /** Years back from this one, listed out of order on purpose. */
  all: [
    [3, 120],
    [1, 340],
    [0, 80],
  ] as [number, number][],
};

const BASE = {
  hasDabHistory: true,
  durationSummaryAvg: 75.4,
  temperatureSummaryMode: '250',
  popularMoodLight: null,
  orvelCount: 2,
};

function entries(period: string, now: Date): { count: number; dateTimeStr: string }[] {
  const today = startOfDay(now);
  switch (period) {
    case 'd':
      return Object.entries(DAB_FIXTURE_COUNTS.d).map(([hour, count]) => ({
        count,
        dateTimeStr: format(addHours(today, Number(hour)), 'yyyy-MM-dd HH'),
      }));
    case 'w':
      return DAB_FIXTURE_COUNTS.w.map((count, i) => ({
        count,
        dateTimeStr: format(addDays(subDays(today, 7), i + 1), 'yyyy-MM-dd'),
      }));
    case 'm': {
      const list = [];
      for (let i = 0, day = subMonths(today, 1); day <= now; i += 1, day = addDays(day, 1)) {
        list.push({ count: DAB_FIXTURE_COUNTS.m(i), dateTimeStr: format(day, 'yyyy-MM-dd') });
      }
      return list;
    }
    case 'y':
      return DAB_FIXTURE_COUNTS.y.map((count, i) => ({
        count,
        dateTimeStr: format(addMonths(subMonths(startOfMonth(now), 12), i + 1), 'yyyy-MM'),
      }));
    case 'all':
      return DAB_FIXTURE_COUNTS.all.map(([back, count]) => ({
        count,
        dateTimeStr: String(getYear(now) - back),
      }));
    default:
      return [];
  }
}

/** The summary the server gives for a period, at `now`. */
export function dabHistorySummaryFor(period: string, now: Date = new Date()): DabHistorySummary {
  const dabHistory = entries(period, now);
  const sum = dabHistory.reduce((total, entry) => total + entry.count, 0);
  // The all-time total also counts dabs from before the history's first year.
  return { ...BASE, dabHistory, totalHits: period === 'all' ? sum + 1000 : sum };
}
