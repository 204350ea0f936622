import equal from 'fast-deep-equal';

import { Strings } from '../../app/constants';
import { toMillis } from '../millis';
import type { MoodLight } from './moodLightTypes';

/** The members that make two mood lights the same to the user; identity and times play no part. */
const MATCHED_MEMBERS = ['name', 'category', 'colors', 'tempo', 'type', 'led3Meta'] as const;

type Comparable = Partial<Pick<MoodLight, (typeof MATCHED_MEMBERS)[number]>>;

/** Whether a was changed after b; a time that cannot be read is neither older nor newer. */
export function isMoodLightNewer(
  a: { modified?: unknown } | null | undefined,
  b: { modified?: unknown } | null | undefined,
): boolean {
  const timeA = toMillis(a?.modified);
  const timeB = toMillis(b?.modified);
  return timeA !== undefined && timeB !== undefined && timeA > timeB;
}

function sameMember(a: Comparable, b: Comparable, key: keyof Comparable): boolean {
  const presentA = a[key] !== undefined;
  const presentB = b[key] !== undefined;
  if (presentA !== presentB) return false;
  return equal(a[key], b[key]);
}

/** The first mood light of the list with the same content as the given one. */
export function findMatchingMoodLight<M extends Comparable>(
  moodLight: Comparable | null | undefined,
  list: readonly M[] | null | undefined,
): M | undefined {
  if (!moodLight || !list) return undefined;
  return list.find(
    (candidate) =>
      candidate != null && MATCHED_MEMBERS.every((key) => sameMember(moodLight, candidate, key)),
  );
}

/** "TEMPO: 50%" for a tempo of 0.5. */
export function getTempoString(tempo: number): string {
  // Tempos are two-place fractions; without trimming the float noise 0.285 × 100 would give
  // 28.499… and round down.
  const percent = Math.round(Number((tempo * 100).toPrecision(12)));
  return `${Strings.TEMPO}: ${percent}%`;
}
