/*
 * Checks the slider's arithmetic without rendering: touch to value, value to thumb position, and
 * key steps. Most touch cases share one track, 300 wide in a window of 400, so the expected
 * numbers can be worked out by hand. A property test covers whole-step ranges and finger positions
 * that the examples don't reach.
 */
import fc from 'fast-check';

import {
  autoSlidePosition,
  keyStep,
  layoutPosition,
  moveTo,
  referencePoint,
  releaseValue,
  shownValue,
  steppedFraction,
} from './sliderGeometry';

// A 300-wide track in a window 400 wide, no inset: L is 59.
const W = 400;
const w = 300;
const unit = { min: 0, max: 1, step: 0.01 };

describe('slider touch mapping', () => {
  // (400 - 300 + 18) / 2 = 59; half a thumb further on, at 68, the track begins.
  it('takes the track as centred in the window', () => {
    expect(referencePoint(W, w)).toBe(59);
  });

  // The finger is clamped to 68 to 368 first, so 0 and 1000 land on the ends. In between, 218
  // gives (218 - 68) / 300 = 0.5.
  it.each([
    [0, 0],
    [68, 0],
    [218, 0.5],
    [368, 1],
    [1000, 1],
  ])('a finger at %p on a whole-step track lies at fraction %p', (x, fraction) => {
    expect(moveTo(x, { min: 0, max: 10, step: 1 }, W, w, 0).fraction).toBeCloseTo(fraction, 10);
  });

  // Fraction 0.55 of 2 to 12 is 7.5: the move floors it to 7 and the release rounds it to 8, so
  // the two reports of one touch may differ by one.
  it('floors a whole-step move and rounds its release', () => {
    const range = { min: 2, max: 12, step: 1 };
    const moved = moveTo(233, range, W, w, 0);
    expect(moved.fraction).toBeCloseTo(0.55, 10);
    expect(moved.value).toBe(7);
    expect(releaseValue(moved.fraction, range)).toBe(8);
  });

  // At 365 the reported value follows the finger, 297 / 300 = 0.99, but the fill jumps to 1, and
  // the release reports that fill. 359 is the last position that doesn't jump, because the
  // comparison is strict.
  it('fills a continuous slider to the end within its last 9 points', () => {
    const moved = moveTo(365, unit, W, w, 0);
    expect(moved.value).toBeCloseTo(0.99, 10);
    expect(moved.fraction).toBe(1);
    expect(releaseValue(moved.fraction, unit)).toBe(1);
    // Just before the last 9 points the fill follows the finger.
    expect(moveTo(359, unit, W, w, 0).fraction).toBeCloseTo(0.97, 10);
  });

  // 218 - 59 - 18 = 141 is the left edge of the thumb; the inset of 12 is simply added.
  it('puts the thumb centre under the finger, shifted by the inset', () => {
    expect(moveTo(218, unit, W, w, 0).thumbLeft).toBe(141);
    expect(moveTo(218, unit, W, w, 12).thumbLeft).toBe(153);
  });

  // Also ties the two reports together: a release gives the moved value or the one above it, never
  // beyond the maximum.
  it('never reports a whole-step move outside the range', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -50, max: 50 }),
        fc.integer({ min: 1, max: 60 }),
        fc.double({ min: -500, max: 1500, noNaN: true }),
        (min, span, x) => {
          const range = { min, max: min + span, step: 1 };
          const { value, fraction } = moveTo(x, range, W, w, 0);
          const released = releaseValue(fraction, range);
          return (
            Number.isInteger(value) &&
            value >= min &&
            value <= min + span &&
            released >= value &&
            released <= Math.min(value + 1, min + span)
          );
        },
      ),
    );
  });

  // An oversized value is clamped, a missing one starts at the minimum, and an empty range gives 0
  // instead of dividing by zero.
  it('lays the thumb out from the value, clamped to the range', () => {
    expect(layoutPosition(5, { min: 0, max: 10, step: 1 }, 300, 0)).toEqual({
      fraction: 0.5,
      thumbLeft: 141,
    });
    expect(layoutPosition(99, { min: 0, max: 10, step: 1 }, 300, 10).fraction).toBe(1);
    expect(layoutPosition(undefined, { min: 0, max: 10, step: 1 }, 300, 0).fraction).toBe(0);
    expect(layoutPosition(3, { min: 5, max: 5, step: 1 }, 300, 0).fraction).toBe(0);
  });

  it('places an automatic slide in percent of the track', () => {
    expect(autoSlidePosition(50, 300, 0)).toEqual({ fraction: 0.5, thumbLeft: 141 });
  });
});

// A whole-step slider rounds to a value before it steps: 0.55 of 2 to 12 is 7.5, taken as 8, and
// one down is 7, or fraction 0.5. A continuous one adds its step to the fraction directly, so
// 0.995 is clamped at 1.
describe('keyboard steps', () => {
  const whole = { min: 2, max: 12, step: 1 };
  const smooth = { min: 0, max: 1, step: 0.01 };
  it.each([
    ['a whole step up', 0.5, 1, whole, 0.6],
    ['a whole step down from a fraction between values', 0.55, -1, whole, 0.5],
    ['ten whole steps, clamped at the top', 0.5, 10, whole, 1],
    ['a whole step below the bottom', 0, -1, whole, 0],
    ['a continuous step', 0.5, 1, smooth, 0.51],
    ['ten continuous steps down', 0.5, -10, smooth, 0.4],
    ['past the continuous top', 0.995, 1, smooth, 1],
    ['home', 0.7, 'min', whole, 0],
    ['end', 0.2, 'max', smooth, 1],
    ['on an empty range', 0.5, 1, { min: 3, max: 3, step: 1 }, 0],
  ] as const)('%s', (_label, fraction, key, range, expected) => {
    expect(steppedFraction(fraction, key, range)).toBeCloseTo(expected, 9);
  });

  it('reads arrow, page and end keys, and nothing else', () => {
    expect(
      [
        'ArrowRight',
        'ArrowUp',
        'ArrowLeft',
        'ArrowDown',
        'PageUp',
        'PageDown',
        'Home',
        'End',
        'a',
      ].map(keyStep),
    ).toEqual([1, 1, -1, -1, 10, -10, 'min', 'max', undefined]);
  });

  // 0.55 of 2 to 12 is 7.5 and shows as 8, the same number a release would report.
  it('shows whole values on a whole-step slider and continuous ones to three places', () => {
    expect(shownValue(0.55, whole)).toBe(8);
    expect(shownValue(1 / 3, smooth)).toBe(0.333);
  });
});
