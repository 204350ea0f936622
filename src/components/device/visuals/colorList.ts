import { appColors } from '../../../theme/appColors';

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;

/** The most colours a halo, ring or core image draws. */
export const MAX_VISUAL_COLORS = 6;

/** A six-digit colour text as it is; anything else (a damaged record, a short form) as white. */
export function safeColor(color: unknown): string {
  return typeof color === 'string' && SIX_DIGITS.test(color) ? color : appColors.white;
}

/**
 * The colours a visual draws: the first six of the list, each one readable, and white
 * alone for an empty or missing list.
 */
export function visualColors(colors: unknown): string[] {
  if (!Array.isArray(colors) || colors.length === 0) return [appColors.white];
  return colors.slice(0, MAX_VISUAL_COLORS).map(safeColor);
}
