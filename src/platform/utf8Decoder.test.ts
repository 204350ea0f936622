/*
 * Holds the hand-written UTF-8 decoder against Node's own on random bytes, then against round
 * trips and fixed malformed sequences. The last suite checks which decoder installGlobals leaves
 * on a target object.
 */
import fc from 'fast-check';

import { installGlobals } from './globals';
import { Utf8TextDecoder } from './utf8Decoder';

// Node's decoder follows the Encoding standard: it is the reference here.
const reference = new TextDecoder('utf-8');

describe('Utf8TextDecoder', () => {
  it('decodes any bytes as the standard does, malformed and cut-off sequences included', () => {
    // These bytes sit on the edges of the decoder's ranges, such as 0xe0 and 0xed, which narrow
    // what may follow; mixing them in makes broken sequences far more frequent than uniform bytes
    // would.
    const tricky = fc.constantFrom(
      0x80,
      0xbf,
      0xc0,
      0xc2,
      0xe0,
      0xed,
      0xef,
      0xf0,
      0xf4,
      0xf5,
      0xff,
    );
    const bytes = fc.array(fc.oneof(fc.integer({ min: 0, max: 255 }), tricky), { maxLength: 64 });
    fc.assert(
      fc.property(bytes, (list) => {
        const input = Uint8Array.from(list);
        expect(new Utf8TextDecoder().decode(input)).toBe(reference.decode(input));
      }),
      { numRuns: Number(process.env.FUZZ_RUNS) || 2000 },
    );
  });

  it('gives back any text that was encoded, through a view into a larger buffer too', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), fc.nat(8), (text, offset) => {
        const encoded = new TextEncoder().encode(text);
        // Spare zero bytes surround the text, so a decoder that ignored the view's offset or
        // length would return extra NUL characters.
        const buffer = new Uint8Array(offset + encoded.length + 3);
        buffer.set(encoded, offset);
        const view = new DataView(buffer.buffer, offset, encoded.length);
        expect(new Utf8TextDecoder().decode(view)).toBe(text);
      }),
    );
  });

  // For ed a0 80, the lead 0xed allows at most 0x9f next, so a0 breaks the sequence; a0 and 80 are
  // then stray bytes, giving three replacements. The cut-off f0 9f 98 is valid so far and gives
  // just one.
  it.each([
    ['a byte-order mark is dropped', [0xef, 0xbb, 0xbf, 0x41], 'A'],
    ['a surrogate half is not a character', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['an overlong form is not either', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a sequence cut off at the end', [0x41, 0xf0, 0x9f, 0x98], 'A\ufffd'],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ])('%s', (_, bytes, text) => {
    expect(new Utf8TextDecoder().decode(Uint8Array.from(bytes))).toBe(text);
  });

  it('decodes a long text across its output chunks, and nothing as the empty text', () => {
    // Roughly 26,000 UTF-16 units against a chunk of 8192, so the output is flushed three times
    // and the rest is added at the end.
    const text = 'Orvel °C é€😀'.repeat(2000);
    expect(new Utf8TextDecoder().decode(new TextEncoder().encode(text))).toBe(text);
    expect(new Utf8TextDecoder().decode()).toBe('');
  });

  it('takes the UTF-8 labels only', () => {
    expect(new Utf8TextDecoder(' UTF8 ').encoding).toBe('utf-8');
    expect(() => new Utf8TextDecoder('latin1')).toThrow(RangeError);
  });
});

describe('installGlobals', () => {
  // A stand-in that drops the bytes it cannot read, as lenient polyfills do.
  class Lenient {
    decode(bytes: Uint8Array) {
      return String.fromCharCode(...bytes.filter((b) => b < 0x80));
    }
  }
  class Refusing {
    constructor() {
      throw new Error('no');
    }
  }

  it.each([
    ['none', undefined, Utf8TextDecoder],
    ['something that is no decoder', 'old', Utf8TextDecoder],
    ['a lenient decoder', Lenient, Utf8TextDecoder],
    ['a decoder that cannot be made', Refusing, Utf8TextDecoder],
    ["the engine's own, standard one", TextDecoder, TextDecoder],
  ])('with %s there, leaves a standard decoder', (_, present, expected) => {
    const target: Record<string, unknown> = { TextDecoder: present };
    installGlobals(target);
    expect(target.TextDecoder).toBe(expected);
    // The target started without atob, so installGlobals must have supplied one.
    expect((target.atob as (s: string) => string)('aGk=')).toBe('hi');
  });
});
