/**
 * Firmware revisions are letters in bijective base 21 (1 "A", 21 "Z", 22 "AA"), over an
 * alphabet without the easily misread I, L, O, Q and S. Features are gated by comparing
 * revision numbers, never the letters themselves.
 */

export const REVISION_ALPHABET = 'ABCDEFGHJKMNPRTUVWXYZ';

/** How revision 0 is written. */
export const REVISION_ZERO = 'X*';

const BASE = REVISION_ALPHABET.length;

export interface ApiRequirement {
  minApi?: string | null;
  maxApi?: string | null;
}

export const MISSING_REQUIREMENT_MESSAGE = 'Missing requirement minApi or maxApi option';

/**
 * The revision letters of a number. Anything that is not a whole number of 0 or more comes
 * back as its plain text.
 */
export function revisionNumberToString(n: unknown): string {
  // Non-whole and non-finite numbers are refused too: the digit loop would index outside the
  // alphabet for a fraction and never end for Infinity.
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return String(n);
  if (n === 0) return REVISION_ZERO;
  let text = '';
  let v = n - 1;
  while (v >= 0) {
    text = REVISION_ALPHABET[v % BASE] + text;
    v = Math.floor(v / BASE) - 1;
  }
  return text;
}

/**
 * The number of revision letters, the inverse of `revisionNumberToString`. Letters are read in
 * either case and "X*" is 0. An empty text, or any character outside the alphabet, gives NaN,
 * so that an unknown revision meets no requirement and is newer than nothing.
 */
export function revisionStringToNumber(letters: string | null | undefined): number {
  if (typeof letters !== 'string' || letters === '') return NaN;
  if (letters === REVISION_ZERO) return 0;
  let n = 0;
  // Letter by letter: upper-casing the whole text would expand a ligature such as "ﬀ" into
  // two letters of the alphabet.
  for (const character of letters) {
    const letter = /^[a-z]$/.test(character) ? character.toUpperCase() : character;
    const place = REVISION_ALPHABET.indexOf(letter);
    if (place < 0) return NaN;
    n = n * BASE + place + 1;
  }
  return n;
}

/** True when both revisions are given and not empty and the current one is at or after the minimum. */
export function meetsMinimumFirmware(
  currentRevision: string | null | undefined,
  minimumRevision: string | null | undefined,
): boolean {
  if (!currentRevision || !minimumRevision) return false;
  return revisionStringToNumber(currentRevision) >= revisionStringToNumber(minimumRevision);
}

/** True when the revision lies within the given bounds, bounds included. */
export function meetsRequirement(
  revision: string,
  { minApi, maxApi }: ApiRequirement = {},
): boolean {
  const hasMin = minApi != null;
  const hasMax = maxApi != null;
  if (!hasMin && !hasMax) throw new Error(MISSING_REQUIREMENT_MESSAGE);
  const n = revisionStringToNumber(revision);
  if (hasMin && !(n >= revisionStringToNumber(minApi))) return false;
  if (hasMax && !(n <= revisionStringToNumber(maxApi))) return false;
  return true;
}
