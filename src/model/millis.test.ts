/*
 * Checks time parsing with random dates, which must round-trip exactly, and with values that must
 * give undefined.
 */
import fc from 'fast-check';

import { toMillis } from './millis';

describe('toMillis', () => {
  it('reads back the time of any date text it is given', () => {
    // 8.64e15 milliseconds either side of 1970 is the full range of a Date, so toISOString cannot
    // throw here.
    fc.assert(
      fc.property(fc.integer({ min: -8.64e15, max: 8.64e15 }), (time) => {
        expect(toMillis(new Date(time).toISOString())).toBe(time);
        expect(toMillis(new Date(time))).toBe(time);
      }),
    );
  });

  it('gives nothing for values that are no time', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constant(NaN), fc.constant(Infinity), fc.boolean(), fc.object()),
        (value) => {
          expect(toMillis(value)).toBeUndefined();
        },
      ),
    );
  });
});
