import { convertHexToHsv, convertHsvToHex } from '../../../model/hsvConversions';
import { convertHexToRgbArray } from '../../../model/colorConversions';

/*
 * Geometry of the two colour wheels, as pure functions of page positions. On both wheels hue 0
 * lies straight up and hues grow counter-clockwise (90 at the left, 180 at the bottom), and
 * saturation grows from the centre to the rim.
 */

const DEG = 180 / Math.PI;
const cos = (deg: number) => Math.cos(deg / DEG);
const sin = (deg: number) => Math.sin(deg / DEG);

export interface Point {
  x: number;
  y: number;
}

// ---- The mood-light picker (numbered pins)

/** How far below the finger a dragged pin's tip runs. */
export const PIN_TIP_OFFSET = 34.5;
/** A dragged pin's tip stays this far inside the rim. */
export const PIN_RIM_MARGIN = 4;
/** The square that holds the wheel is this much wider than the wheel. */
export const PIN_SQUARE_EXTRA = 50;
export const PIN_TOP_MARGIN = 15;

/** Left and top of a pin's view within the picker's square (before its own top margin). */
export function pinPosition(color: string, radius: number): Point {
  const { h, s } = convertHexToHsv(color);
  const r = (s / 100) * radius;
  const a = h + 270;
  return { x: radius + 10 - r * cos(a), y: radius - 29 + r * sin(a) };
}

/**
 * The colour under a dragged pin: the sample point runs 34.5 below the finger and is held
 * R - 4 from the centre at most. `origin` is the wheel picture's top-left corner on the page.
 */
export function pinDragColor(touch: Point, origin: Point, radius: number): string {
  let x = touch.x - origin.x - radius;
  let y = touch.y - origin.y - radius + PIN_TIP_OFFSET;
  const limit = radius - PIN_RIM_MARGIN;
  const d = Math.hypot(x, y);
  if (d > limit && d > 0) {
    x = (x / d) * limit;
    y = (y / d) * limit;
  }
  const distance = Math.min(Math.hypot(x, y), limit);
  const hue = (((Math.atan2(-y, x) * DEG + 270) % 360) + 360) % 360;
  return convertHsvToHex({ h: hue, s: 100 * Math.min(distance / radius, 1), v: 100 });
}

/** Perceived brightness 0..255 of a colour text (halves round upward). */
export function getColorBrightness(color: string): number {
  const [r, g, b] = convertHexToRgbArray(color);
  return Math.round((299 * r + 587 * g + 114 * b) / 1000);
}

/** The number on a pin: black on bright colours, white otherwise. */
export const pinNumberColor = (color: string) =>
  getColorBrightness(color) > 150 ? 'black' : 'white';

/** The active pin after the last colour is removed from a list of `count` colours. */
export function activeAfterRemove(active: number, count: number): number {
  const last = count - 2;
  return active >= count - 1 ? Math.max(last, 0) : active;
}

// ---- The plain colour wheel (one thumb)

export const THUMB_SIZE = 35;
const HALF_THUMB = THUMB_SIZE / 2;
const ACCEPT_LIMIT = 0.97;
const FULL_SATURATION_FROM = 0.97;

/**
 * The colour read at a touch, or undefined when the touch lies outside the wheel. The colour is
 * read half a thumb below the finger, at the thumb's centre.
 */
export function wheelTouchColor(touch: Point, origin: Point, radius: number): string | undefined {
  const dx = touch.x - origin.x - radius;
  const dy = touch.y - origin.y - radius + HALF_THUMB;
  if ((dx * dx + dy * dy) / (radius * radius) > ACCEPT_LIMIT) return undefined;
  let h = -Math.atan2(dx, -dy) * DEG;
  if (h < 0) h += 360;
  // -0 from atan2 reads as 0.
  h = h === 0 ? 0 : h % 360;
  const d = Math.hypot(dx, dy) / radius;
  return convertHsvToHex({ h, s: d > FULL_SATURATION_FROM ? 100 : 100 * d, v: 100 });
}

/** Where the thumb moves for a touch: centred on the finger, its top at it; only inside. */
export function wheelThumbOffset(touch: Point, origin: Point): Point | undefined {
  const x = touch.x - origin.x - HALF_THUMB;
  const y = touch.y - origin.y;
  return x > 0 && y > 0 ? { x, y } : undefined;
}

/** The thumb's offset that puts its centre on a colour's place (the centre without one). */
export function wheelThumbFor(color: string | undefined, radius: number): Point {
  if (!color) return { x: radius - HALF_THUMB, y: radius - HALF_THUMB };
  const { h, s } = convertHexToHsv(color);
  let a = h - 90;
  if (a < 0) a += 360;
  const r = (s / 100) * radius;
  return { x: radius - HALF_THUMB - r * cos(a), y: radius - HALF_THUMB + r * sin(a) };
}
