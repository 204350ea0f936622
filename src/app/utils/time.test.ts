/*
 * Covers conversions to whole seconds and between angle units and coordinate systems, using inputs
 * on rounding and sign boundaries.
 */
import {
  convertCartesianToPolar,
  convertDegreesToRadians,
  convertPolarToCartesian,
  convertRadiansToDegrees,
} from './angles';
import { addToTimeInSeconds, getSecondsFromDate, getSecondsFromMilliseconds } from './time';

describe('time conversions', () => {
  // -1500 is -1.5 seconds and gives -1, because Math.round moves a half toward positive infinity;
  // -1600 is past the half and gives -2.
  it.each([
    [1400, 1],
    [1500, 2],
    [-1500, -1],
    [-1600, -2],
    [0, 0],
  ])('getSecondsFromMilliseconds(%p) is %p, halves upward', (ms, seconds) => {
    expect(getSecondsFromMilliseconds(ms)).toBe(seconds);
  });

  it('adds hours, minutes and seconds, counting missing or empty parts as 0', () => {
    expect(addToTimeInSeconds(0, 1)).toBe(3600);
    expect(addToTimeInSeconds(10, 1, '', '')).toBe(3610);
    // A null hour adds nothing, so the sum is 10 + 2 * 60 + 5 = 135.
    expect(addToTimeInSeconds(10, null, 2, 5)).toBe(135);
  });

  it('takes a date, a date text or milliseconds', () => {
    // The 600 ms carry the second up from 5 to 6, so all three input kinds must round and not
    // truncate.
    const ms = Date.UTC(2024, 0, 2, 3, 4, 5, 600);
    expect(getSecondsFromDate(new Date(ms))).toBe(Math.round(ms / 1000));
    expect(getSecondsFromDate('2024-01-02T03:04:05.600Z')).toBe(Math.round(ms / 1000));
    expect(getSecondsFromDate(ms)).toBe(Math.round(ms / 1000));
  });
});

describe('angles', () => {
  it('converts degrees and radians both ways', () => {
    expect(convertDegreesToRadians(180)).toBeCloseTo(Math.PI);
    expect(convertRadiansToDegrees(Math.PI / 2)).toBeCloseTo(90);
  });

  it('round-trips between cartesian and polar, with angles from -pi to pi', () => {
    expect(convertCartesianToPolar(-1, 0)).toEqual({ radius: 1, angle: Math.PI });
    expect(convertCartesianToPolar(0, -2).angle).toBeCloseTo(-Math.PI / 2);
    const { radius, angle } = convertCartesianToPolar(3, 4);
    expect(radius).toBe(5);
    const back = convertPolarToCartesian(radius, angle);
    expect(back.x).toBeCloseTo(3);
    expect(back.y).toBeCloseTo(4);
  });
});
