/*
 * Turns a background height into the sizes of the heat-profile elements by multiplying it with a
 * fixed ratio. The logo and font bound the product, while the halos bound the height first, so a
 * halo's limits move with its ratio: heights under 670 give 670 times the ratio.
 */
import { Constants } from '../constants';
import { getBoundedValue } from '../../model/bounded';

export { getBoundedValue };

// The heat-profile display scales with its background; the halos take the
// background height within these bounds before scaling.
const HALO_BG_MIN = 670;
const HALO_BG_MAX = 900;

export function getProfileLogoSize(backgroundHeight: number): number {
  return getBoundedValue(backgroundHeight * Constants.PROFILE_START_BTN_LOGO_BG_RATIO, 38, 60);
}

export function getProfileTempFontSize(backgroundHeight: number): number {
  return getBoundedValue(backgroundHeight * Constants.PROFILE_TEMP_FONT_BG_RATIO, 44, 65);
}

export function getProfileGlowHaloWHSize(backgroundHeight: number): number {
  return (
    getBoundedValue(backgroundHeight, HALO_BG_MIN, HALO_BG_MAX) *
    Constants.PROFILE_GLOW_HALO_BG_RATIO
  );
}

export function getProfileAnimatedHaloWHSize(backgroundHeight: number): number {
  return (
    getBoundedValue(backgroundHeight, HALO_BG_MIN, HALO_BG_MAX) *
    Constants.PROFILE_ANIMATED_HALO_BG_RATIO
  );
}
