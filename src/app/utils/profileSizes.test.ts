/*
 * Checks the display sizes derived from a background height, at a height of 812 where the scaled
 * value lies inside its bounds and at heights far enough out to hit a bound.
 */
import {
  getBoundedValue,
  getProfileAnimatedHaloWHSize,
  getProfileGlowHaloWHSize,
  getProfileLogoSize,
  getProfileTempFontSize,
} from './profileSizes';

describe('heat-profile display sizes', () => {
  it.each([
    [5, 5],
    [-3, 0],
    [12, 10],
  ])('getBoundedValue(%p, 0, 10) is %p', (value, bounded) => {
    expect(getBoundedValue(value, 0, 10)).toBe(bounded);
  });

  // The bound applies to the scaled result here: 100 would scale to about 6, so the logo stops at
  // 38.
  it('scales the logo and the temperature font with the background, within their bounds', () => {
    expect(getProfileLogoSize(812)).toBeCloseTo(50);
    expect(getProfileLogoSize(100)).toBe(38);
    expect(getProfileLogoSize(2000)).toBe(60);
    expect(getProfileTempFontSize(812)).toBeCloseTo(59);
    expect(getProfileTempFontSize(100)).toBe(44);
    expect(getProfileTempFontSize(2000)).toBe(65);
  });

  it('bounds the background height before scaling the halos', () => {
    expect(getProfileGlowHaloWHSize(812)).toBeCloseTo(284);
    expect(getProfileGlowHaloWHSize(100)).toBeCloseTo((670 * 284) / 812);
    expect(getProfileAnimatedHaloWHSize(812)).toBeCloseTo(620);
    expect(getProfileAnimatedHaloWHSize(5000)).toBeCloseTo((900 * 620) / 812);
  });
});
