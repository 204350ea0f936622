/**
 * Turns seconds into minutes:seconds text: both parts are floored, then padded to two digits
 * unless their option is false, so 65 gives 01:05 or 1:05.
 */
export interface TimeFormatOptions {
  padMinutes?: boolean;
  padSeconds?: boolean;
}

const part = (value: number, pad: boolean | undefined) =>
  pad === false ? String(value) : String(value).padStart(2, '0');

/** A duration as minutes:seconds, without an hour part (3600 gives 60:00). */
export function getTimeFormat(seconds = 0, { padMinutes, padSeconds }: TimeFormatOptions): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${part(minutes, padMinutes)}:${part(rest, padSeconds)}`;
}
