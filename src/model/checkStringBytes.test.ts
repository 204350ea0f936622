/*
 * Pins the UTF-8 byte count to known texts and to the platform's encoder, then pins the byte
 * limits that the name check puts on that count.
 */
import fc from 'fast-check';

import { checkStringBytes, utf8ByteLength } from './checkStringBytes';

describe('utf8ByteLength', () => {
  it.each([
    ['ASCII', 'abc', 3],
    ['an emoji outside the basic plane', '\u{1F600}', 4],
    ['ten copies of é', '\u00e9'.repeat(10), 20],
    ['a three-byte character', '\u20ac', 3],
    ['a lone second half of a pair at the start', '\udc00', 3],
    ['a lone second half of a pair at the start, then ASCII', '\udc00ab', 5],
    ['a lone first half at the end', 'a\ud83d', 4],
    ['a lone second half after a two-byte character', '\u00e9\udc00', 5],
  ])('%s', (_label, text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });

  it('agrees with the UTF-8 encoder, which writes a lone surrogate as a 3-byte replacement', () => {
    const encoder = new TextEncoder();
    // The second generator draws each UTF-16 unit on its own, so surrogates also come up unpaired
    // or in the wrong order.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.string({ unit: fc.nat(0xffff).map((unit) => String.fromCharCode(unit)) }),
        ),
        (text) => utf8ByteLength(text) === encoder.encode(text).length,
      ),
    );
  });
});

describe('checkStringBytes', () => {
  // The limit is on bytes, not characters: 27 letters and an emoji take 27 + 4 = 31 and fit a
  // profile name, while 28 letters make 32 and do not. An unknown kind fails whatever the length.
  it.each([
    ['device', 'a'.repeat(29), false, true],
    ['device', 'a'.repeat(29), true, false],
    ['device', 'a'.repeat(26), true, true],
    ['device', 'a'.repeat(30), false, false],
    ['profile', 'a'.repeat(31), false, true],
    ['profile', `${'a'.repeat(27)}\u{1F600}`, false, true],
    ['profile', `${'a'.repeat(28)}\u{1F600}`, false, false],
    ['mood', 'a', false, false],
  ])('%s name %p (kiv %p) passes: %p', (kind, text, isKiv, passes) => {
    expect(checkStringBytes(text, kind, isKiv)).toBe(passes);
  });
});
