import { isWhiteColor, shadeColor } from '../model/colorConversions';
import { appColors } from './appColors';

/**
 * A gradient from the colour (black in place of a white one, which would vanish on the
 * light editions) at the given alpha digits to a fully transparent `corvaneWhite`.
 * `shadeColor` by 0 only rewrites the colour as six lower-case digits.
 */
export function getTransparentGradientColors(color: string, alphaDigits = '30'): string[] {
  const base = isWhiteColor(color) ? appColors.black : color;
  return [`${shadeColor(base, 0)}${alphaDigits}`, `${appColors.corvaneWhite}00`];
}

export default getTransparentGradientColors;
