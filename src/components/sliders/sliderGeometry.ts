/*
 * Geometry and touch mapping of the horizontal slider, kept apart from the
 * component so the numbers can be checked without a renderer.
 *
 * w is the track width (the row less the two insets), p the inset at each side
 * and W the window width. The slider never measures where it sits on the page:
 * it takes its track to be centred in the window.
 */
import { getBoundedValue } from '../../app/utils/bounded';

export const THUMB_SIZE = 18;
const HALF_THUMB = THUMB_SIZE / 2;

export interface SliderRange {
  min: number;
  max: number;
  /** 1 makes a whole-step slider; any other step a continuous one. */
  step: number;
}

export interface SliderPosition {
  /** Filled part of the track, 0 to 1. */
  fraction: number;
  /** Left edge of the thumb inside the row. */
  thumbLeft: number;
}

// Fractions such as 0.3 × 10 come out a hair under the whole number; without
// this the floor of a whole-step move would land one step low.
const EPSILON = 1e-9;

export const isWholeStep = (step: number) => step === 1;

/** Where value puts the fill and the thumb when the row is laid out. */
export function layoutPosition(
  value: number | undefined,
  { min, max }: SliderRange,
  w: number,
  p: number,
): SliderPosition {
  const span = max - min;
  const start = typeof value === 'number' && Number.isFinite(value) ? value : min;
  const fraction = span > 0 ? (getBoundedValue(start, min, max) - min) / span : 0;
  return { fraction, thumbLeft: p + Math.floor(fraction * w - HALF_THUMB) };
}

/** The reference point L of a track of width w centred in a window W wide. */
export function referencePoint(W: number, w: number): number {
  return (W - w + THUMB_SIZE) / 2;
}

export interface MoveResult extends SliderPosition {
  /** What the move reports to onValueChange. */
  value: number;
}

/** A finger at window position x while the slider is enabled. */
export function moveTo(x: number, range: SliderRange, W: number, w: number, p: number): MoveResult {
  if (w <= 0) return { fraction: 0, thumbLeft: p - HALF_THUMB, value: range.min };
  const L = referencePoint(W, w);
  const cx = getBoundedValue(x, L + HALF_THUMB, L + HALF_THUMB + w);
  const touch = (cx - L - HALF_THUMB) / w;
  const whole = isWholeStep(range.step);
  // On a continuous slider the last 9 points of the track count as its end.
  const fraction = !whole && cx - L > w ? 1 : touch;
  const raw = touch * (range.max - range.min) + range.min;
  const value = whole ? Math.floor(raw + EPSILON) : Math.min(raw, 1);
  return { fraction, thumbLeft: cx - L - THUMB_SIZE + p, value };
}

/** What a release reports to onSlidingComplete and onAutoSlide. */
export function releaseValue(fraction: number, range: SliderRange): number {
  if (!isWholeStep(range.step)) return fraction;
  return Math.floor(fraction * (range.max - range.min) + range.min + 0.5 + EPSILON);
}

/** Thumb and fill for a position q in percent of the track, as onAutoSlide asks. */
export function autoSlidePosition(q: number, w: number, p: number): SliderPosition {
  return { fraction: q / 100, thumbLeft: (q / 100) * w - HALF_THUMB + p };
}
