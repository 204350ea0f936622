// Times as the store keeps them: milliseconds since 1970.

/**
 * Reads a time as milliseconds since 1970: a number as is, a date, or a date
 * text (a text of digits counts as milliseconds). Nothing when it cannot be
 * read, so callers pick their own fallback instead of storing NaN.
 */
export function toMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : undefined;
  }
  if (typeof value === 'string') {
    const time = Date.parse(value);
    if (Number.isFinite(time)) return time;
    const text = value.trim();
    return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
  }
  return undefined;
}
