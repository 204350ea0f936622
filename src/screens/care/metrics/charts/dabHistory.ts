import {
  addDays,
  addHours,
  addMonths,
  format,
  getDate,
  getDay,
  getHours,
  getMonth,
  getYear,
  isAfter,
  startOfDay,
  startOfMonth,
  startOfYear,
  subDays,
  subMonths,
} from 'date-fns';

import { Constants } from '../../../../app/constants';

/** The periods of the metrics screen, in the order of its period buttons. */
export enum TimeFilterPeriod {
  D = 'd',
  W = 'w',
  M = 'm',
  Y = 'y',
  ALL = 'all',
}

/** One bucket of the server's dab-history summary. */
export interface DabHistoryEntry {
  dateTimeStr: string;
  count: number;
}

/** One bar of the chart: its label and its count. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** The number of points and the largest count. */
export interface ChartDomain {
  x: number;
  y: number;
}

export interface DabHistoryResult {
  data: ChartPoint[];
  avg: number;
  totalDabs: number;
  maximum: ChartDomain;
}

const KEY_PATTERN: Partial<Record<string, string>> = {
  [TimeFilterPeriod.D]: 'yyyy-MM-dd HH',
  [TimeFilterPeriod.W]: 'yyyy-MM-dd',
  [TimeFilterPeriod.M]: 'yyyy-MM-dd',
  [TimeFilterPeriod.Y]: 'yyyy-MM',
};

/** A count from the server: anything but a finite, non-negative number counts as 0. */
export function entryCount(entry: unknown): number {
  const count = (entry as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

function entryKey(entry: unknown): string | undefined {
  const key = (entry as { dateTimeStr?: unknown } | null)?.dateTimeStr;
  return typeof key === 'string' ? key : undefined;
}

function entriesOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

/** The year of an all-time key, or undefined when the key is not a four-digit year. */
function entryYear(entry: unknown): number | undefined {
  const key = entryKey(entry);
  return key != null && /^\d{4}$/.test(key) ? Number(key) : undefined;
}

/**
 * The first day of the all-time chart: 1 January of the chronologically first entry year.
 * An entry whose key is not a year counts as the current instant; an empty list has none.
 */
export function earliestEntryDate(list: unknown, now: Date = new Date()): Date | undefined {
  const entries = entriesOf(list);
  if (entries.length === 0) return undefined;
  let earliest: Date | undefined;
  for (const entry of entries) {
    const year = entryYear(entry);
    const date = year == null ? now : new Date(year, 0, 1);
    if (earliest == null || date < earliest) earliest = date;
  }
  return earliest;
}

/**
 * The day a period's chart starts at: "d" today at midnight, "w" a week before it, "m" a
 * month before it, "y" the first of this month a year back, "all" 1 January of the earliest
 * entry year (never a year after this one), or of this year.
 */
export function getStartDay(period: string, earliest?: Date, now: Date = new Date()): Date {
  const today = startOfDay(now);
  switch (period) {
    case TimeFilterPeriod.W:
      return subDays(today, 7);
    case TimeFilterPeriod.M:
      return subMonths(today, 1);
    case TimeFilterPeriod.Y:
      return subMonths(startOfMonth(now), 12);
    case TimeFilterPeriod.ALL: {
      const from = earliest != null && !Number.isNaN(earliest.getTime()) ? earliest : now;
      return startOfYear(isAfter(from, now) ? now : from);
    }
    default:
      return today;
  }
}

/** The start day the dashboard shows for a period and its summary. */
export function startDayFor(period: string, list: unknown, now: Date = new Date()): Date {
  const earliest = period === TimeFilterPeriod.ALL ? earliestEntryDate(list, now) : undefined;
  return getStartDay(period, earliest, now);
}

/** The chart's domain: the top of the y axis is the largest count rounded up to even, at least 2. */
export function getMaximumXAndYDomain(domain: ChartDomain): ChartDomain {
  const top = Number.isFinite(domain.y) ? Math.ceil(domain.y / 2) * 2 : 0;
  return { x: domain.x, y: Math.max(2, top) };
}

function hourLabel(date: Date): string {
  const hour = getHours(date);
  return `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'am' : 'pm'}`;
}

/** The points of the periods "d", "w", "m" and "y"; any other period has none. */
export function getDabXAndYAxis(
  period: string,
  lookup: (time: number) => number,
  startDate: Date,
  now: Date = new Date(),
): ChartPoint[] {
  const point = (date: Date, x: string): ChartPoint => ({ x, y: lookup(date.getTime()) });
  // An invalid start has no hours, days or months to walk (and would never end the "m" walk).
  if (Number.isNaN(startDate.getTime())) return [];
  switch (period) {
    case TimeFilterPeriod.D:
      return Array.from({ length: 25 }, (_, i) => {
        const date = addHours(startDate, i);
        return point(date, hourLabel(date));
      });
    case TimeFilterPeriod.W:
      return Constants.WEEKS.map((_, i) => {
        const date = addDays(startDate, i + 1);
        return point(date, Constants.WEEKS[getDay(date)]);
      });
    case TimeFilterPeriod.Y:
      return Constants.MONTHS.map((_, i) => {
        const date = addMonths(startDate, i + 1);
        return point(date, Constants.MONTHS[getMonth(date)]);
      });
    case TimeFilterPeriod.M: {
      const points: ChartPoint[] = [];
      // A start after now would draw nothing; the walk is bounded by the days in between.
      for (let date = startDate; !isAfter(date, now); date = addDays(date, 1)) {
        points.push(point(date, String(getDate(date))));
      }
      return points;
    }
    default:
      return [];
  }
}

/** Points, average, total and domain of a period's summary. */
export function computeDabHistory(
  period: string,
  list: unknown,
  startDate: Date,
  allTimeDabs: unknown,
  now: Date = new Date(),
): DabHistoryResult {
  const entries = entriesOf(list);
  const domain: ChartDomain = { x: 0, y: 0 };
  let data: ChartPoint[];

  if (period === TimeFilterPeriod.ALL) {
    const buckets = new Map<number, number>();
    const firstYear = getYear(startDate);
    for (let year = firstYear; year <= getYear(now); year += 1) {
      buckets.set(year, 0);
      domain.x += 1;
    }
    for (const entry of entries) {
      const year = entryYear(entry);
      if (year == null) continue;
      const count = entryCount(entry);
      if (count > domain.y) domain.y = count;
      if (!buckets.has(year)) {
        buckets.set(year, 0);
        domain.x += 1;
      }
      buckets.set(year, (buckets.get(year) ?? 0) + count);
    }
    data = [...buckets.entries()]
      .sort(([a], [b]) => a - b)
      .map(([year, sum]) => ({ x: String(year), y: sum }));
  } else {
    const pattern = KEY_PATTERN[period];
    const lookup = (time: number): number => {
      if (pattern == null) return 0;
      const key = format(time, pattern);
      const count = entryCount(entries.find((entry) => entryKey(entry) === key));
      domain.x += 1;
      if (count !== 0 && count > domain.y) domain.y = count;
      return count;
    };
    data = getDabXAndYAxis(period, lookup, startDate, now);
  }

  const sum = data.reduce((total, p) => total + p.y, 0);
  const totalDabs =
    period === TimeFilterPeriod.ALL
      ? typeof allTimeDabs === 'number' && Number.isFinite(allTimeDabs)
        ? allTimeDabs
        : 0
      : entries.reduce<number>((total, entry) => total + entryCount(entry), 0);
  return {
    data,
    avg: data.length > 0 ? sum / data.length : 0,
    totalDabs,
    maximum: getMaximumXAndYDomain(domain),
  };
}

/** The x label a period shows under point i of n. */
export function formatXLabelFor(period: string, point: ChartPoint, i: number, n: number): string {
  switch (period) {
    case TimeFilterPeriod.Y:
      return point.x.charAt(0);
    case TimeFilterPeriod.W:
      return point.x;
    case TimeFilterPeriod.D:
      return i % 7 === 0 ? point.x : '';
    case TimeFilterPeriod.M:
      return i === 0 || i === Math.floor(n / 2) - 1 || i === n - 1 ? point.x : '';
    default:
      return i === 0 || i === n - 1 ? point.x : '';
  }
}

/** The side margin of each bar for n points. */
export function barMargin(n: number): number {
  return n > 31 ? 2 : Math.floor(((n - 1) / 30) * (2 - 8) + 8);
}

/** The number of dashes that cover a width, one more than whole dashes need. */
export function dashCount(width: number, lineWidth: number, lineGap: number): number {
  const step = lineWidth + lineGap;
  if (!(step > 0) || !Number.isFinite(width) || width < 0) return 0;
  return Math.ceil((width + step) / step);
}

/** The y labels' values, top to bottom, without 0. */
export function yLabelValues(count: number, maxY: number): number[] {
  return Array.from({ length: count }, (_, k) => ((count - k) / count) * maxY);
}
