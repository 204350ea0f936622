/*
 * Touch mapping and fill outline of the wide vertical slider. Surface
 * coordinates run downward; the capsule is H high and Wd wide with round ends.
 */

export type Point = readonly [number, number];

const FLOOR_TOLERANCE = 1e-9;

/** The value under a finger at screen height y, for a box of height h whose top is at y0. */
export function fatSliderValue(y: number, y0: number, h: number, min: number, max: number): number {
  if (!(h > 0)) return min;
  const t = (y - y0) / h;
  // Floating point puts an exact step a hair below it ((1 - 0.1) * 20 is 17.999…): without
  // this the floor would land one step low, as `Slider` already guards.
  const v = min + Math.floor((1 - t) * (max - min) + FLOOR_TOLERANCE);
  return Math.min(max, Math.max(min, v));
}

/**
 * The outline of the fill, from the bottom of the capsule up to the fill
 * level: both sides of the bottom cap in tenths of a point, the straight walls,
 * then the top cap once the fill reaches it. The list closes with a flat edge
 * at the fill level.
 */
export function fatSliderPolygon(H: number, Wd: number, fillFraction: number): Point[] {
  const r = Wd / 2;
  const fraction = Number.isFinite(fillFraction) ? Math.min(1, Math.max(0, fillFraction)) : 0;
  const F = fraction * H;
  const before: Point[] = [];
  const after: Point[] = [];
  const side = (dy: number) => Math.sqrt(Math.max(0, r * r - dy * dy));

  const n = 10 * Math.floor(Math.min(F, r));
  for (let i = 1; i <= n; i++) {
    const c = side(r - i / 10);
    before.push([r - c, H - i / 10]);
    after.push([r + c, H - i / 10]);
  }
  if (F > r && F <= H - r) {
    before.push([0, H - F]);
    after.push([Wd, H - F]);
  }
  if (F > H - r) {
    const m = 10 * Math.floor(F - H + r);
    for (let j = 0; j <= m; j++) {
      const c = side(j / 10);
      before.push([r - c, r - j / 10]);
      after.push([r + c, r - j / 10]);
    }
  }
  return [...before.reverse(), [r, H], ...after];
}

/** The outline as the points text of a vector polygon. */
export function polygonPoints(points: readonly Point[]): string {
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

const round = (v: number) => Math.round(v * 1000) / 1000;
