import { toDate } from 'date-fns';

import { Constants } from '../constants';

type TimePart = number | null | undefined | '';

const part = (value: TimePart): number => (typeof value === 'number' ? value : 0);

/** Adds hours, minutes and seconds to a base time in seconds; a missing part counts 0. */
export function addToTimeInSeconds(
  base: number,
  hours?: TimePart,
  minutes?: TimePart,
  seconds?: TimePart,
): number {
  const { HOURS_TO_MINUTES, MINUTES_TO_SECONDS } = Constants.UNIT_CONVERSION;
  return (
    base +
    part(hours) * HOURS_TO_MINUTES * MINUTES_TO_SECONDS +
    part(minutes) * MINUTES_TO_SECONDS +
    part(seconds)
  );
}

/** Whole seconds, halves rounded upward (1500 gives 2, -1500 gives -1). */
export function getSecondsFromMilliseconds(milliseconds: number): number {
  return Math.round(milliseconds / Constants.UNIT_CONVERSION.SECONDS_TO_MILLISECONDS);
}

/** Whole seconds since 1970 of a date, a date text or milliseconds since 1970. */
export function getSecondsFromDate(date: Date | string | number): number {
  return getSecondsFromMilliseconds(toDate(date).getTime());
}
