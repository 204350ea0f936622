/*
 * The geometry of the still halos: glow turns, tick marks, the ring's arcs and the
 * loading arc, as plain numbers so that the drawings only place them.
 */

export const GLOW_WD_HT_DEFAULT = 284;

/** Turn of the whole glow group and of each glow picture, in degrees, by colour count 0 to 6. */
const GROUP_TURNS = [0, 0, 90, -220, -220, -240, -240];
const PICTURE_TURNS = [0, 0, -90, -130, -90, -85, -60];

export function glowTurns(count: number): { group: number; picture: number } {
  return { group: GROUP_TURNS[count] ?? 0, picture: PICTURE_TURNS[count] ?? 0 };
}

/** One tick per whole second of the duration, halves up; none below one second or without one. */
export function tickCount(seconds: number | null | undefined): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 1) return 0;
  return Math.floor(seconds + 0.5);
}

export interface TickMark {
  /** Degrees clockwise from straight up. */
  angle: number;
  inner: number;
  outer: number;
}

/** The tick marks of a halo of side W: the first straight up, the others clockwise. */
export function tickMarks(seconds: number | null | undefined, side: number): TickMark[] {
  const n = tickCount(seconds);
  const s = side / GLOW_WD_HT_DEFAULT;
  return Array.from({ length: n }, (_, i) => ({
    angle: (i * 360) / n,
    inner: 109.99 * s,
    outer: 112.7 * s,
  }));
}

/** Radius of the ring's arcs: the stroke's outer edge at 0.425 of the side. */
export function ringRadius(side: number, strokeWidth: number): number {
  return (0.85 * side) / 2 - strokeWidth / 2;
}

const RING_GRADIENT_TURNS: Readonly<Record<number, readonly number[]>> = {
  3: [0, 100, 30],
  5: [-40, 20, 85, 0, 90],
};

export interface RingArc {
  d: string;
  /** Colour indexes at the left and right of the arc's gradient. */
  from: number;
  to: number;
  /** Degrees the gradient is turned about the arc's middle. */
  turn: number;
}

/**
 * The ring's k equal arcs. Angle 0 is on the left, a quarter turn on top; each arc runs
 * clockwise, and its gradient runs left to right: from colour i to the next on the upper
 * half, from the next back to colour i on the lower half, so that the colours flow on.
 */
export function ringArcs(count: number, side: number, strokeWidth: number): RingArc[] {
  if (count < 2) return [];
  const c = side / 2;
  const r = ringRadius(side, strokeWidth);
  const point = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(c - r * Math.cos(a)).toFixed(3)} ${(c - r * Math.sin(a)).toFixed(3)}`;
  };
  const turns = RING_GRADIENT_TURNS[count];
  return Array.from({ length: count }, (_, i) => {
    const next = (i + 1) % count;
    const upper = i / count < 0.5;
    return {
      d: `M${point((i * 360) / count)} A${r} ${r} 0 0 1 ${point(((i + 1) * 360) / count)}`,
      from: upper ? i : next,
      to: upper ? next : i,
      turn: turns?.[i] ?? 0,
    };
  });
}

/** The point of the loading halo's track at an angle: 0 at the bottom, 90 on the left, 180 on top. */
export function loadingPoint(degrees: number): { x: number; y: number } {
  const a = ((degrees - 270) * Math.PI) / 180;
  return { x: 50 + 48 * Math.cos(a), y: 50 + 48 * Math.sin(a) };
}

/** The progress arc from just past the bottom clockwise to 360 x percentage; none at 0 or without a number. */
export function loadingArcPath(percentage: number | null | undefined): string | undefined {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage) || percentage <= 0)
    return undefined;
  const end = 360 * Math.min(percentage, 1);
  const from = loadingPoint(end);
  const to = loadingPoint(1);
  const large = end - 1 > 180 ? 1 : 0;
  return `M${from.x.toFixed(3)} ${from.y.toFixed(3)} A48 48 0 ${large} 0 ${to.x.toFixed(3)} ${to.y.toFixed(3)}`;
}

/** The percentage text of the loading halo: 0.424 reads "42%". */
export function loadingPercentText(percentage: number | null | undefined): string {
  const p = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return `${Math.round(100 * p)}%`;
}
