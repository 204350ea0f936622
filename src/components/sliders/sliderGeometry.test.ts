import fc from 'fast-check';

import {
  autoSlidePosition,
  layoutPosition,
  moveTo,
  referencePoint,
  releaseValue,
} from './sliderGeometry';

// A 300-wide track in a window 400 wide, no inset: L is 59.
const W = 400;
const w = 300;
const unit = { min: 0, max: 1, step: 0.01 };

describe('slider touch mapping', () => {
  it('takes the track as centred in the window', () => {
    expect(referencePoint(W, w)).toBe(59);
  });

  it.each([
    [0, 0],
    [68, 0],
    [218, 0.5],
    [368, 1],
    [1000, 1],
  ])('a finger at %p on a whole-step track lies at fraction %p', (x, fraction) => {
    expect(moveTo(x, { min: 0, max: 10, step: 1 }, W, w, 0).fraction).toBeCloseTo(fraction, 10);
  });

  it('floors a whole-step move and rounds its release', () => {
    const range = { min: 2, max: 12, step: 1 };
    const moved = moveTo(233, range, W, w, 0);
    expect(moved.fraction).toBeCloseTo(0.55, 10);
    expect(moved.value).toBe(7);
    expect(releaseValue(moved.fraction, range)).toBe(8);
  });

  it('fills a continuous slider to the end within its last 9 points', () => {
    const moved = moveTo(365, unit, W, w, 0);
    expect(moved.value).toBeCloseTo(0.99, 10);
    expect(moved.fraction).toBe(1);
    expect(releaseValue(moved.fraction, unit)).toBe(1);
    // Just before the last 9 points the fill follows the finger.
    expect(moveTo(359, unit, W, w, 0).fraction).toBeCloseTo(0.97, 10);
  });

  it('puts the thumb centre under the finger, shifted by the inset', () => {
    expect(moveTo(218, unit, W, w, 0).thumbLeft).toBe(141);
    expect(moveTo(218, unit, W, w, 12).thumbLeft).toBe(153);
  });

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
