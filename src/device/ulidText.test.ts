/*
 * Checks the 16-byte id and its 26-character text in both directions, first with fixed examples
 * and then with generated input. The round trip holds from bytes to text and back for every
 * 16-byte id, but from text only when the text is canonical, since decoding also accepts aliases
 * and drops bits.
 */
import fc from 'fast-check';
import { ulid } from 'ulid';

import { ULID_ALPHABET, decodeTrusted, encodeTrusted } from './ulidText';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((b) => parseInt(b, 16)));

describe('encodeTrusted', () => {
  // Two zero bits go in front, so sixteen 0xFF bytes start with 00111, which is `7`, and continue
  // with 11111, which is `Z`. The single byte 0xFF fills exactly the first two characters, `7Z`.
  it.each([
    ['16 zero bytes', new Uint8Array(16), '0'.repeat(26)],
    ['16 bytes 0xFF', new Uint8Array(16).fill(0xff), '7' + 'Z'.repeat(25)],
    [
      'a mixed id',
      hex('01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF'),
      '014D2PF2DBSQQG28T5CY4TQKFF',
    ],
    ['a short input, padded with zeros', [0xff], '7Z' + '0'.repeat(24)],
    ['a long input, cut at 16 bytes', [...new Uint8Array(16), 0xff], '0'.repeat(26)],
  ])('writes %s', (_, bytes, text) => {
    expect(encodeTrusted(bytes)).toBe(text);
  });
});

describe('decodeTrusted', () => {
  const canonical = '014D2PF2DBSQQG28T5CY4TQKFF';
  const bytes = hex('01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF');

  it.each([
    ['upper case', canonical],
    ['lower case', canonical.toLowerCase()],
    ['O for 0', canonical.replace(/0/g, 'O')],
    ['I for 1', 'OI4D2PF2DBSQQG28T5CY4TQKFF'],
    ['l for 1', 'ol4d2pf2dbsqqg28t5cy4tqkff'],
  ])('reads %s', (_, text) => {
    expect(decodeTrusted(text)).toEqual(bytes);
  });

  // `Z` is 31, and its low three bits are 7; with 25 more groups of 11111 that makes all 128 bits
  // ones.
  it('reads U as V and drops the top bits of the first character', () => {
    expect(decodeTrusted('U'.repeat(26))).toEqual(decodeTrusted('V'.repeat(26)));
    expect(decodeTrusted('Z'.repeat(26))).toEqual(new Uint8Array(16).fill(0xff));
  });

  it('gives back every 16 bytes it was given as text', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 16, maxLength: 16 }), (id) => {
        const text = encodeTrusted(id);
        expect(text).toMatch(/^[0-7][0-9A-HJKMNP-TV-Z]{25}$/);
        expect(decodeTrusted(text)).toEqual(id);
      }),
    );
  });

  it('gives back generated ids and canonical texts unchanged', () => {
    // The first character stays within 0 to 7 because only its low three bits are kept: a leading
    // `8` would decode as 0 and come back as `0`.
    const canonicalText = fc
      .tuple(
        fc.constantFrom(...'01234567'),
        fc.array(fc.constantFrom(...ULID_ALPHABET), { minLength: 25, maxLength: 25 }),
      )
      .map(([first, rest]) => first + rest.join(''));
    fc.assert(fc.property(canonicalText, (text) => encodeTrusted(decodeTrusted(text)) === text));
    const generated = ulid();
    expect(encodeTrusted(decodeTrusted(generated))).toBe(generated);
  });

  // Lengths from 0 to 40 fall on both sides of the 26 characters read: missing ones count as 0 and
  // extra ones are ignored.
  it('turns any text into 16 bytes without raising', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        expect(decodeTrusted(text)).toHaveLength(16);
      }),
    );
    expect(decodeTrusted(undefined as unknown as string)).toEqual(new Uint8Array(16));
  });
});
