import { convertHexToRgbArray } from './colorConversions';

/*
 * Hue, saturation and value: hue in degrees [0, 360), saturation and value in percent. The
 * colour wheels place and read colours in this model.
 */

export interface Hsv {
  h: number;
  s: number;
  v: number;
}

/** The HSV of a "#RRGGBB" (or "#RGB") text; other texts read as black. */
export function convertHexToHsv(color: string | null | undefined): Hsv {
  const [r, g, b] = convertHexToRgbArray(color).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100 };
}

const hexByte = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** "#RRGGBB" in upper case of an HSV colour; out-of-range parts are wrapped or clamped. */
export function convertHsvToHex({ h, s, v }: Hsv): string {
  const hue = (((Number.isFinite(h) ? h : 0) % 360) + 360) % 360;
  const sat = Math.min(100, Math.max(0, Number.isFinite(s) ? s : 0)) / 100;
  const val = Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0)) / 100;
  const f = (n: number) => {
    const k = (n + hue / 60) % 6;
    return val - val * sat * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return `#${hexByte(f(5) * 255)}${hexByte(f(3) * 255)}${hexByte(f(1) * 255)}`;
}
