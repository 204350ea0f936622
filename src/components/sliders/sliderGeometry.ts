/*
 * Geometry and touch mapping of the horizontal slider, kept apart from the
 * component so the numbers can be checked without a renderer.
 *
 * w is the track width (the row less the two insets), p the inset at each side
 * and W the window width. The slider never measures where it sits on the page:
 * it takes its track to be centred in the window.
 */
import { getBoundedValue } from '../../model/bounded';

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

/** A keyboard or assistive-technology step: one step up (+1) or down (-1), ten, or to an end. */
export type SliderKeyStep = 1 | -1 | 10 | -10 | 'min' | 'max';

/** The value the slider shows for a filled fraction: whole on a whole-step slider. */
export function shownValue(fraction: number, { min, max, step }: SliderRange): number {
  const raw = fraction * (max - min) + min;
  return isWholeStep(step) ? Math.round(raw) : Math.round(raw * 1000) / 1000;
}

/**
 * The filled fraction after a step from the keyboard: a whole-step slider moves by whole values,
 * a continuous one by its step of the range (0.01 by default), clamped to the ends.
 */
export function steppedFraction(fraction: number, key: SliderKeyStep, range: SliderRange): number {
  if (key === 'min') return 0;
  if (key === 'max') return 1;
  const span = range.max - range.min;
  if (!(span > 0)) return 0;
  const current = getBoundedValue(Number.isFinite(fraction) ? fraction : 0, 0, 1);
  if (isWholeStep(range.step)) {
    const value = Math.round(current * span + range.min) + key;
    return (getBoundedValue(value, range.min, range.max) - range.min) / span;
  }
  const step = range.step > 0 ? range.step : 0.01;
  return getBoundedValue(current + (key * step) / span, 0, 1);
}

/** The step a key stands for on a slider, or nothing for any other key. */
export function keyStep(key: string): SliderKeyStep | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 10;
    case 'PageDown':
      return -10;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return undefined;
  }
}
