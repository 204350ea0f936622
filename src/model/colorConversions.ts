import { Constants } from '../app/constants/constants';
import { appColors } from '../theme/appColors';

/*
 * Conversions between colour texts and numbers. Computed hex digits are lower case
 * unless a function says otherwise; readers accept either case. Rounding is to the
 * nearest whole number with halves upward, which is what Math.round does.
 */

export type RgbArray = [number, number, number];
export type RgbaArray = [number, number, number, number];
export type ColorVector = [number, number, number];

const HEX_PAIR = /^[0-9a-f]{2}$/i;
const LONG_FORM = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A two-digit hex channel; anything that is not one reads as 0. */
function readPair(pair: string): number {
  return HEX_PAIR.test(pair) ? parseInt(pair, 16) : 0;
}

function hexByte(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * Channels of a short (4-character) or long (7-character) colour text, plus a 0. The
 * first character is skipped whatever it is; every other text, the alpha form
 * included, reads as black.
 */
export function convertHexToRgbArray(color: string | null | undefined): RgbaArray {
  if (typeof color !== 'string') return [0, 0, 0, 0];
  if (color.length === 4) {
    return [
      readPair(color[1] + color[1]),
      readPair(color[2] + color[2]),
      readPair(color[3] + color[3]),
      0,
    ];
  }
  if (color.length === 7) {
    return [
      readPair(color.slice(1, 3)),
      readPair(color.slice(3, 5)),
      readPair(color.slice(5, 7)),
      0,
    ];
  }
  return [0, 0, 0, 0];
}

/** Long form in lower case. The callers pass whole numbers 0..255. */
export function convertRgbArrayToHex([r, g, b]: readonly number[]): string {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

/** The channels of each colour in turn; without the trailing 0s when `withAlpha` is false. */
export function convertHexArrayToNumArray(colors: readonly string[], withAlpha = true): number[] {
  return colors.flatMap((color) => {
    const channels = convertHexToRgbArray(color);
    return withAlpha ? channels : channels.slice(0, 3);
  });
}

/** Consecutive hex pairs after the first "#"; a single last digit is dropped. */
export function convertHexStringToNumArray(text: string): number[] {
  const digits = text.replace('#', '');
  const numbers: number[] = [];
  for (let i = 0; i + 1 < digits.length; i += 2) numbers.push(readPair(digits.slice(i, i + 2)));
  return numbers;
}

/** Channels over 255 for an optional "#" and exactly six hex digits; else null. */
export function convertHexToVector(color: string | null | undefined): ColorVector | null {
  if (typeof color !== 'string') return null;
  const match = LONG_FORM.exec(color);
  if (!match) return null;
  return [parseInt(match[1], 16) / 255, parseInt(match[2], 16) / 255, parseInt(match[3], 16) / 255];
}

/** Every channel at 230 or more; false for anything but the six-digit form. */
export function isWhiteColor(color: string | null | undefined): boolean {
  const vector = convertHexToVector(color);
  return vector !== null && vector.every((channel) => channel > 0.9);
}

/**
 * Each channel scaled by (100 + percent) %, rounded and capped at 255. Channels never go
 * below 0, so a percent under -100 gives black instead of a broken text.
 */
export function shadeColor(color: string, percent: number): string {
  const [r, g, b] = convertHexToRgbArray(color);
  const shade = (channel: number) =>
    Math.max(0, Math.min(255, Math.round((channel * (100 + percent)) / 100)));
  return convertRgbArrayToHex([shade(r), shade(g), shade(b)]);
}

/** The text with two lower-case opacity digits appended (255 x opacity, rounded, kept in 0..255). */
export function addOpacityToColorHex(color: string, opacity: number): string {
  const byte = Math.max(0, Math.min(255, Math.round(255 * opacity)));
  return `${color}${hexByte(byte)}`;
}

export interface MixColorArgs {
  colorA: string;
  colorB: string;
  percentage?: number;
}

/** Channel by channel from A toward B by `percentage` (0.5 when missing). */
export function mixColor({ colorA, colorB, percentage = 0.5 }: MixColorArgs): string {
  const a = convertHexToRgbArray(colorA);
  const b = convertHexToRgbArray(colorB);
  const mix = (i: number) => Math.round(a[i] + (b[i] - a[i]) * percentage);
  return convertRgbArrayToHex([mix(0), mix(1), mix(2)]);
}

function opacityByte(color: string): number {
  return typeof color === 'string' && color.startsWith('#') && color.length === 9
    ? readPair(color.slice(7, 9))
    : 255;
}

/** `mixColor` of the colours and a mixed opacity byte; a text without one counts as opaque. */
export function mixColorAlpha({ colorA, colorB, percentage = 0.5 }: MixColorArgs): string {
  const alphaA = opacityByte(colorA);
  const alphaB = opacityByte(colorB);
  const alpha = Math.round(alphaA + (alphaB - alphaA) * percentage);
  const mixed = mixColor({ colorA: colorA.slice(0, 7), colorB: colorB.slice(0, 7), percentage });
  return `${mixed}${hexByte(alpha)}`;
}

/**
 * A hue fraction (0..1 for 0..360 degrees) to a long-form colour in upper case. In white
 * mode the top 1/24 of the range is white and the 15 degrees below it fade to white;
 * that fade comes from `mixColor`, so in lower case. Saturation and lightness of 0 or
 * missing take the standard values.
 */
export function convertHslToHex(
  hue: number,
  saturation?: number,
  lightness?: number,
  whiteMode?: boolean,
): string {
  const { whiteArea } = Constants.SLIDER_WHITE_VALUES;
  if (whiteMode && hue > whiteArea) return appColors.white;
  const degrees = 360 * hue;
  const l = lightness || Constants.STD_HSL_VALUES.lightness;
  const s = saturation || Constants.STD_HSL_VALUES.saturation;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((degrees / 60) % 2) - 1));
  const m = l - chroma / 2;
  let rgb: RgbArray;
  if (degrees >= 0 && degrees < 60) rgb = [chroma, x, 0];
  else if (degrees >= 60 && degrees < 120) rgb = [x, chroma, 0];
  else if (degrees >= 120 && degrees < 180) rgb = [0, chroma, x];
  else if (degrees >= 180 && degrees < 240) rgb = [0, x, chroma];
  else if (degrees >= 240 && degrees < 300) rgb = [x, 0, chroma];
  else if (degrees >= 300 && degrees < 360) rgb = [chroma, 0, x];
  else rgb = [0, 0, 0];
  const color = convertRgbArrayToHex(
    rgb.map((value) => Math.round(255 * (value + m))) as RgbArray,
  ).toUpperCase();
  if (whiteMode) {
    if (degrees >= 330 && degrees <= 345) {
      return mixColor({ colorA: color, colorB: appColors.white, percentage: (degrees - 330) / 15 });
    }
    if (degrees > 345 && degrees < 360) return appColors.white;
  }
  return color;
}

/** The hue of a colour as a fraction, in whole degrees; the palette's white gives the white hue. */
export function convertHexToHsl(color: string): number {
  if (typeof color === 'string' && color.toUpperCase() === appColors.white) {
    return Constants.SLIDER_WHITE_VALUES.whiteHue;
  }
  const [r, g, b] = convertHexToRgbArray(color).map((channel) => channel / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h: number;
  if (delta === 0) h = 0;
  else if (max === r) h = ((g - b) / delta) % 6;
  else if (max === g) h = (b - r) / delta + 2;
  else h = (r - g) / delta + 4;
  let degrees = Math.round(60 * h);
  if (degrees < 0) degrees += 360;
  // "+ 0" turns a rounded -0 into 0.
  return degrees / 360 + 0;
}

/** The colour's hue at the given saturation and lightness; greys take the white hue. */
export function changeHexColorValues(
  color: string,
  saturation?: number,
  lightness?: number,
  whiteMode?: boolean,
): string {
  const [r, g, b] = convertHexToRgbArray(color);
  const hue = r === g && g === b ? Constants.SLIDER_WHITE_VALUES.whiteHue : convertHexToHsl(color);
  return convertHslToHex(hue, saturation, lightness, whiteMode);
}
