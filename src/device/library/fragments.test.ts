/*
 * Checks that splitting a value and reassembling it are inverse, and that a broken sequence ends
 * in an error instead of a short value. Random input covers the round trip and garbage, one fixed
 * value a lost fragment.
 */
import fc from 'fast-check';

import { FragmentAssembler, FragmentError, splitIntoFragments } from './fragments';

describe('fragments', () => {
  it('split to any payload and put back together give the value, each fragment within the payload', () => {
    // The payload starts at 2 because the header takes one byte. At 2, a value of 600 bytes makes
    // 600 fragments, so the 7-bit sequence can wrap.
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 600 }),
        fc.integer({ min: 2, max: 514 }),
        (value, payload) => {
          const fragments = splitIntoFragments(value, payload);
          expect(fragments.every((f) => f.length <= payload)).toBe(true);
          const assembler = new FragmentAssembler();
          const results = fragments.map((f) => assembler.push(f));
          expect(results.slice(0, -1).every((r) => r === undefined)).toBe(true);
          expect(results[results.length - 1]).toEqual(value);
        },
      ),
    );
  });

  it('a lost fragment fails the value instead of passing a short one; a new value starts clean', () => {
    // Payload 20 leaves 19 data bytes, so 50 bytes split into 19, 19 and 12.
    const fragments = splitIntoFragments(
      Uint8Array.from({ length: 50 }, (_, i) => i),
      20,
    );
    const assembler = new FragmentAssembler();
    assembler.push(fragments[0]);
    expect(() => assembler.push(fragments[2])).toThrow(FragmentError);
    // The failed push has already reset the assembler, so fragment 0 is accepted again.
    const again = fragments.map((f) => assembler.push(f));
    expect(again[again.length - 1]).toHaveLength(50);
  });

  it('never throws anything but its own error on arbitrary input', () => {
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 30 }), { maxLength: 20 }), (chunks) => {
        const assembler = new FragmentAssembler();
        for (const chunk of chunks) {
          try {
            assembler.push(chunk);
          } catch (error) {
            expect(error).toBeInstanceOf(FragmentError);
          }
        }
      }),
    );
  });
});
