/**
 * Text form of the 16-byte ULIDs that name heat profiles and mood lights on the device:
 * 26 characters of Crockford Base32, the first byte of the id holding the highest bits.
 *
 * Both directions are "trusted": they never raise and do not validate, so callers pass only
 * ids they made or read from the device.
 */

export const ULID_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export const ULID_BYTE_LENGTH = 16;
export const ULID_TEXT_LENGTH = 26;

/** Character code to 5-bit value; -1 where Crockford's decoding gives no value. */
const DECODE_TABLE: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ULID_ALPHABET.length; i += 1) {
    table[ULID_ALPHABET.charCodeAt(i)] = i;
    table[ULID_ALPHABET.toLowerCase().charCodeAt(i)] = i;
  }
  // Crockford's readable aliases.
  for (const c of 'IiLl') table[c.charCodeAt(0)] = 1;
  for (const c of 'Oo') table[c.charCodeAt(0)] = 0;
  for (const c of 'Uu') table[c.charCodeAt(0)] = ULID_ALPHABET.indexOf('V');
  return table;
})();

function charValue(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (!(code < 128)) return 0; // past the end (NaN) or outside ASCII
  const value = DECODE_TABLE[code];
  return value < 0 ? 0 : value;
}

/**
 * The 26-character text of 16 bytes. Missing bytes of a shorter input count as 0, bytes after
 * the 16th are ignored.
 */
export function encodeTrusted(bytes: ArrayLike<number>): string {
  // Two zero bits in front make 130 bits, cut into 26 groups of 5.
  let acc = 0;
  let bits = 2;
  let text = '';
  for (let i = 0; i < ULID_BYTE_LENGTH; i += 1) {
    const byte = i < (bytes?.length ?? 0) ? Number(bytes[i]) & 0xff : 0;
    acc = (acc << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      text += ULID_ALPHABET[(acc >> bits) & 31];
    }
    acc &= (1 << bits) - 1;
  }
  return text;
}

/**
 * The 16 bytes of a 26-character text. Either case is read, with I and L for 1, O for 0 and U
 * for V; other characters, and missing ones, count as 0. The top 2 bits of the first
 * character are dropped.
 */
export function decodeTrusted(text: string): Uint8Array {
  const source = typeof text === 'string' ? text : '';
  const bytes = new Uint8Array(ULID_BYTE_LENGTH);
  let acc = charValue(source, 0) & 0b111;
  let bits = 3;
  let out = 0;
  for (let i = 1; i < ULID_TEXT_LENGTH; i += 1) {
    acc = (acc << 5) | charValue(source, i);
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes[out] = (acc >> bits) & 0xff;
      out += 1;
      acc &= (1 << bits) - 1;
    }
  }
  return bytes;
}
