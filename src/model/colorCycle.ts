import { describeValue } from './describeValue';

/**
 * The colour cycle: one to six colours become a closed loop of evenly spaced samples, which fill
 * the colour array of a mood light and the colour parameter of the animation definitions.
 *
 * Colours are placed at equal distances around one period, each optionally held steady for a
 * fraction of its share, and every coordinate of CIE LCh(uv) (or of L*u*v*) is interpolated by a
 * cubic through three copies of the period; the middle copy is brought back to sRGB inside the
 * gamut. Every function here is pure.
 */
import { getBoundedValue } from './bounded';

/** Gamma-encoded sRGB, each channel 0..1. */
export type RgbTriple = [number, number, number];
/** CIE LCh(uv): lightness 0..100, chroma 0 up, hue in degrees. */
export type LchTriple = [number, number, number];

/** A colour placed on the cycle at `t`, measured in output samples. */
export interface CycleKnot {
  rgb: RgbTriple | readonly number[];
  t: number;
}

export interface LchycleOptions {
  /** Colour texts (when the first one is a text) or RGB triples, in cycle order. */
  colors?: readonly (string | RgbTriple | readonly number[])[];
  /** Number of output samples, also the length of one period in knot positions. */
  nOut: number;
  /** A fraction of a period added to every knot position. */
  phase?: number;
  /** When above 0, each colour is held for this fraction of its share of the period. */
  steady?: number;
  /** Zero-slope cubic when true, monotone cubic when false; defaults to `steady > 0`. */
  zeroDeriv?: boolean;
  /** Interpolate L, u, v instead of L, C, h. */
  luv?: boolean;
  /** Knots given directly; `colors`, `phase` and `steady` are then ignored. */
  points?: readonly CycleKnot[];
}

// D65 white point in u'v'.
const U_N = 0.197839824821408;
const V_N = 0.46833630293241;

const RGB_TO_XYZ = [
  [0.412456439089691, 0.357576077643907, 0.180437483266397],
  [0.212672851405621, 0.715152155287816, 0.072174993306558],
  [0.019333895582328, 0.1191920258813, 0.950304078536368],
] as const;

const XYZ_TO_RGB = [
  [3.240454162114103, -1.537138512797715, -0.49853140955601],
  [-0.96926603050518, 1.876010845446694, 0.041556017530349],
  [0.055643430959114, -0.20402591351675, 1.057225188223179],
] as const;

// One (a, b) pair per channel: where that channel of the gamut bound reaches 0 or 1.
const GAMUT_BOUND = [
  [-1836216.146601413, -14729646.91512916],
  [-3205832.374331522, 4250821.495452787],
  [10550402.85844013, 1283157.104404885],
] as const;

/** Chroma above this is never produced; it sits just under pure sRGB red (about 179.04). */
const CHROMA_CAP = 175.2;
const EPSILON = 0.008856451679035631;
// Keeps the two knots of neighbouring colours apart when `steady` reaches 1.
const MAX_STEADY = 1 - 10 * 2 ** -52;

const DEG = Math.PI / 180;

const toLinear = (x: number) =>
  x <= 0.0404482362771076 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;

const fromLinear = (x: number) =>
  x <= 0.0031306684425005883 ? 12.92 * x : 1.055 * x ** 0.4166666666666667 - 0.055;

const lightnessF = (t: number) => (t < EPSILON ? (903.2962962962963 * t + 16) / 116 : Math.cbrt(t));

const lightnessG = (t: number) =>
  t < 0.20689655172413793 ? (27 * (116 * t - 16)) / 24389 : t * t * t;

// At lightness near the smallest doubles the gamut bound underflows to 0 / 0; such a channel is
// dark, never NaN.
const clampChannel = (x: number) => (Number.isNaN(x) ? 0 : getBoundedValue(x, 0, 1));

/** Angle of (u, v) in degrees, 0 <= H < 360. */
const hueOf = (u: number, v: number) => (Math.atan2(v, u) / DEG + 360) % 360;

/** The largest chroma the conversions allow for a lightness and hue. */
function maxChroma(lightness: number, hue: number): number {
  const L = getBoundedValue(lightness, 0, 100);
  if (L === 0) return 0;
  const s = Math.sin(hue * DEG);
  const c = Math.cos(hue * DEG);
  const p = (L + 16) ** 3 / 1560896;
  const q = p > EPSILON ? p : (27 * L) / 24389;
  const t0 = 11700000 * q;
  const t1 = t0 - 11700000;
  let result = CHROMA_CAP;
  for (const [a, b] of GAMUT_BOUND) {
    const d = (a * s + b * c) * q;
    for (const candidate of [(L * t0) / d, (L * t1) / (d + 1921696 * s)]) {
      if (candidate > 0 && candidate < result) result = candidate;
    }
  }
  return result;
}

export function rgbToLch(rgb: readonly number[]): LchTriple {
  const r = toLinear(rgb[0]);
  const g = toLinear(rgb[1]);
  const b = toLinear(rgb[2]);
  const [X, Y, Z] = RGB_TO_XYZ.map((row) => row[0] * r + row[1] * g + row[2] * b);
  const d = X + 15 * Y + 3 * Z || 1;
  const L = 116 * lightnessF(Y) - 16;
  const u = 13 * L * ((4 * X) / d - U_N);
  const v = 13 * L * ((9 * Y) / d - V_N);
  const H = hueOf(u, v);
  const C = getBoundedValue(Math.hypot(u, v), 0, maxChroma(L, H));
  return [L, C, H];
}

export function lchToRgb(lch: readonly number[]): RgbTriple {
  const [L, chroma, H] = lch;
  if (L <= 0) return [0, 0, 0];
  const C = getBoundedValue(chroma, 0, maxChroma(L, H));
  const Y = lightnessG((L + 16) / 116);
  const uP = (Math.cos(H * DEG) * C) / (13 * L) + U_N;
  const vP = (Math.sin(H * DEG) * C) / (13 * L) + V_N;
  const X = (-9 * Y * uP) / ((uP - 4) * vP - uP * vP);
  const Z = (9 * Y - 15 * vP * Y - vP * X) / (3 * vP);
  const [r, g, b] = XYZ_TO_RGB.map((row) =>
    clampChannel(fromLinear(row[0] * X + row[1] * Y + row[2] * Z)),
  );
  return [r, g, b];
}

const HEX_START = /^[0-9a-f]{6}/;

/**
 * Reads the first six hexadecimal digits of a colour text (a leading number sign is optional) as
 * a triple of 0..1. The digits must open the text: a text that merely contains six digits
 * somewhere would read its first characters as garbage channels.
 */
export function htmlColorToTriple(text: string): RgbTriple {
  const digits = typeof text === 'string' ? text.toLowerCase().replace('#', '') : '';
  if (!HEX_START.test(digits)) {
    const shown = typeof text === 'string' ? text : describeValue(text);
    throw new Error(`"${shown}" does not look like an HTML color`);
  }
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as RgbTriple;
}

export function tripleToHtmlColor(rgb: readonly number[]): string {
  return `#${rgb
    .slice(0, 3)
    .map((channel) => `0${Math.round(255 * channel).toString(16)}`.slice(-2))
    .join('')}`;
}

/** Interpolates sorted knots (xs, ys) at increasing sample positions. */
type Interpolator = (xs: number[], ys: number[], at: number[]) => number[];

/** The interval [xs[i], xs[i + 1]] that holds x, walking forward from `from`. */
function intervalOf(xs: number[], x: number, from: number): number {
  let i = from;
  while (i < xs.length - 2 && x > xs[i + 1]) i += 1;
  return i;
}

/** Cubic Hermite curve with slope 0 at every knot. */
const zeroSlopeCubic: Interpolator = (xs, ys, at) => {
  let i = 0;
  return at.map((x) => {
    i = intervalOf(xs, x, i);
    const span = xs[i + 1] - xs[i];
    // Outside the knots, or between two knots at one position, the nearer value holds.
    const w = span > 0 ? getBoundedValue((x - xs[i]) / span, 0, 1) : 1;
    return ys[i] + (ys[i + 1] - ys[i]) * (3 * w * w - 2 * w * w * w);
  });
};

/** End slope of the shape-preserving cubic, from the two nearest intervals. */
function endSlope(h0: number, h1: number, d0: number, d1: number): number {
  const slope = ((2 * h0 + h1) * d0 - h0 * d1) / (h0 + h1);
  if (Math.sign(slope) !== Math.sign(d0)) return 0;
  if (Math.sign(d0) !== Math.sign(d1) && Math.abs(slope) > Math.abs(3 * d0)) return 3 * d0;
  return slope;
}

/** PCHIP: Fritsch-Carlson monotone piecewise cubic Hermite interpolation. */
const monotoneCubic: Interpolator = (xs, ys, at) => {
  const n = xs.length;
  const h = xs.slice(1).map((x, k) => x - xs[k]);
  const delta = h.map((step, k) => (step > 0 ? (ys[k + 1] - ys[k]) / step : 0));
  const slopes = xs.map((_x, k) => {
    if (n === 2) return delta[0];
    if (k === 0) return endSlope(h[0], h[1], delta[0], delta[1]);
    if (k === n - 1) return endSlope(h[n - 2], h[n - 3], delta[n - 2], delta[n - 3]);
    const [d0, d1] = [delta[k - 1], delta[k]];
    if (d0 * d1 <= 0) return 0;
    const w1 = 2 * h[k] + h[k - 1];
    const w2 = h[k] + 2 * h[k - 1];
    return (w1 + w2) / (w1 / d0 + w2 / d1);
  });
  let i = 0;
  return at.map((x) => {
    i = intervalOf(xs, x, i);
    const span = h[i];
    if (!(span > 0)) return ys[i + 1];
    const w = getBoundedValue((x - xs[i]) / span, 0, 1);
    const w2 = w * w;
    const w3 = w2 * w;
    return (
      (2 * w3 - 3 * w2 + 1) * ys[i] +
      (w3 - 2 * w2 + w) * span * slopes[i] +
      (-2 * w3 + 3 * w2) * ys[i + 1] +
      (w3 - w2) * span * slopes[i + 1]
    );
  });
};

function readColor(color: string | readonly number[]): readonly number[] {
  return typeof color === 'string' ? htmlColorToTriple(color) : color;
}

function knotsOf(options: LchycleOptions): CycleKnot[] {
  if (options.points) return [...options.points];
  const { nOut } = options;
  const given = options.colors ?? [];
  // Texts or triples, decided by the first element, as the callers hand them over.
  const colors =
    typeof given[0] === 'string'
      ? given.map((color) => htmlColorToTriple(color as string))
      : given.map((color) => readColor(color));
  const span = nOut / colors.length;
  // Whole periods of phase change nothing on a cycle; keeping it in [0, 1) keeps every sample
  // between the tiled knots.
  const phase = options.phase ?? 0;
  const shift = nOut * (phase - Math.floor(phase));
  const steady = options.steady ?? 0;
  if (!(steady > 0)) return colors.map((rgb, k) => ({ rgb, t: k * span + shift }));
  const s = Math.min(steady, MAX_STEADY);
  return colors.flatMap((rgb, k) => [
    { rgb, t: (k - s / 2) * span + shift },
    { rgb, t: (k + s / 2) * span + shift },
  ]);
}

/** A closed loop of `nOut` colour samples through the given colours; channels are unrounded. */
export function lchycle(options: LchycleOptions): RgbTriple[] {
  const { nOut, luv = false } = options;
  const zeroDeriv = options.zeroDeriv ?? (options.steady ?? 0) > 0;
  const knots = knotsOf(options).sort((a, b) => a.t - b.t);
  if (!(nOut > 0) || knots.length === 0) return [];

  const values = knots.map(({ rgb }) => {
    const [L, C, H] = rgbToLch(rgb);
    return luv ? [L, C * Math.cos(H * DEG), C * Math.sin(H * DEG)] : [L, C, H];
  });
  const tiled = [0, 1, 2].flatMap(() => values.map((value) => [...value]));
  const xs = [0, 1, 2].flatMap((copy) => knots.map(({ t }) => t + copy * nOut));

  if (!luv) {
    for (let k = 1; k < tiled.length; k += 1) {
      const previous = tiled[k - 1][2];
      tiled[k][2] -= 360 * Math.round((tiled[k][2] - previous) / 360);
    }
  }

  const at = Array.from({ length: nOut }, (_x, j) => nOut + j);
  const interpolate = zeroDeriv ? zeroSlopeCubic : monotoneCubic;
  const [first, second, third] = [0, 1, 2].map((axis) =>
    interpolate(
      xs,
      tiled.map((value) => value[axis]),
      at,
    ),
  );

  return at.map((_x, j) => {
    const L = first[j];
    if (luv) return lchToRgb([L, Math.hypot(second[j], third[j]), hueOf(second[j], third[j])]);
    return lchToRgb([L, second[j], third[j] % 360]);
  });
}
