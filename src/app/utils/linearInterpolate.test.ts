/*
 * Pins the mapping between two intervals with worked values, the error for reversed ranges and the
 * zero-width cases, then checks with random input that results stay inside the target.
 */
import fc from 'fast-check';

import { linearInterpolate } from './linearInterpolate';

const from0to10 = { min: 0, max: 10 };
const to0to100 = { min: 0, max: 100 };

describe('linearInterpolate', () => {
  // Unclamped, 15 would give 0 + (15 / 10) * 100 = 150 and -5 would give -50; the clamp turns them
  // into 100 and 0.
  it.each([
    [5, 50],
    [15, 100],
    [-5, 0],
  ])('maps %p from 0..10 to %p on 0..100, clamped', (x, result) => {
    expect(linearInterpolate(x, from0to10, to0to100)).toBe(result);
  });

  it('throws "Invalid intervals" for a reversed range', () => {
    expect(() => linearInterpolate(1, { min: 10, max: 0 }, to0to100)).toThrow('Invalid intervals');
    expect(() => linearInterpolate(1, from0to10, { min: 1, max: 0 })).toThrow('Invalid intervals');
  });

  it('maps a zero-width source to a number instead of NaN', () => {
    const point = { min: 4, max: 4 };
    expect(linearInterpolate(4, point, to0to100)).toBe(0);
    expect(linearInterpolate(3, point, to0to100)).toBe(0);
    expect(linearInterpolate(5, point, to0to100)).toBe(100);
    // With both widths zero the target's single point wins, even for an x above the source.
    expect(linearInterpolate(5, point, { min: 7, max: 7 })).toBe(7);
    // A source so narrow that the ratio overflows.
    expect(linearInterpolate(1e-15, { min: 0, max: 5e-324 }, { min: 0, max: 0 })).toBe(0);
  });

  it('always lands within the target range', () => {
    // Building max as min plus a width of at least 0 keeps every generated range in order, so the
    // property never meets the "Invalid intervals" error.
    const range = fc
      .tuple(
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 1e6, noNaN: true }),
      )
      .map(([min, width]) => ({ min, max: min + width }));
    fc.assert(
      fc.property(
        fc.double({ min: -1e7, max: 1e7, noNaN: true }),
        range,
        range,
        (x, source, target) => {
          const value = linearInterpolate(x, source, target);
          return value >= target.min && value <= target.max;
        },
      ),
    );
  });
});
