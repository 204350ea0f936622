import { Constants } from '../app/constants';

export type NameKind = 'device' | 'profile';

/**
 * The UTF-8 length of a text, counted on its UTF-16 units from the last to the
 * first. A low surrogate that follows a high one makes a pair of 4 bytes; a
 * lone surrogate counts 3, as the encoder writes it as a replacement character.
 */
export function utf8ByteLength(text: string): number {
  let count = text.length;
  for (let i = text.length - 1; i >= 0; i -= 1) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f && unit <= 0x7ff) count += 1;
    else if (unit > 0x7ff && unit <= 0xffff) count += 2;
    if (unit >= 0xdc00 && unit <= 0xdfff && i > 0) {
      const before = text.charCodeAt(i - 1);
      // Only a real high surrogate belongs to this unit; anything else is counted on its own.
      if (before >= 0xd800 && before <= 0xdbff) i -= 1;
    }
  }
  return count;
}

/**
 * Whether a name fits the device's limit in UTF-8 bytes: a device name 29
 * bytes (26 while the device runs its updater program), a profile name 31.
 */
export function checkStringBytes(text: string, kind: NameKind | string, isKiv = false): boolean {
  const bytes = utf8ByteLength(text);
  if (kind === 'device') {
    return bytes <= (isKiv ? Constants.ORVEL_NAME_KIV_MAX_LENGTH : Constants.ORVEL_NAME_MAX_LENGTH);
  }
  if (kind === 'profile') return bytes <= Constants.PROFILE_NAME_MAX_LENGTH;
  return false;
}
