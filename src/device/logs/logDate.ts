/**
 * Record dates are written the way the phone writes a date and time (its locale and time zone).
 * A log sync formats two dates for each of thousands of records, so one formatter is built and
 * kept instead of calling `toLocaleString` per date (which builds a new one every time).
 */

const DATE_AND_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

let formatter: Intl.DateTimeFormat | undefined;

/**
 * Rebuilds the formatter for a locale and time zone; without arguments it follows the phone's
 * current settings again (call it after the phone's time zone changed).
 */
export function setLogDateFormat(locale?: string, timeZone?: string): void {
  formatter = new Intl.DateTimeFormat(locale, { ...DATE_AND_TIME, timeZone });
}

/** A date as the phone's locale writes date and time. */
export function formatLogDate(date: Date): string {
  if (!formatter) setLogDateFormat();
  return formatter!.format(date);
}
