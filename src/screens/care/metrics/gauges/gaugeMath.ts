import { Constants } from '../../../../app/constants';

/** One tick or bar of a gauge: its index and how far it stands out. */
export interface Tick {
  x: number;
  y: number;
}

/** A number in the chart's short form: 1k, 2m, 3g; below 1000 the number itself. */
export function formatNumber(n: number): string | number {
  if (n >= 1_000_000_000) return `${Math.round(n / 1_000_000_000)}g`;
  if (n >= 1_000_000) return `${Math.round(n / 1_000_000)}m`;
  if (n >= 1000) return `${Math.round(n / 1000)}k`;
  return n;
}

/** Where a value lies between two ends, 0 to 100; anything that is not a number lies at 0. */
export function percentBetween(value: number | undefined, low: number, high: number): number {
  if (value == null || !Number.isFinite(value) || !(high > low)) return 0;
  if (value < low) return 0;
  if (value > high) return 100;
  return (100 * (value - low)) / (high - low);
}

/** The duration gauge's lit bar (0 to 20) and its 21 bars. */
export function durationTicks(seconds: number | undefined): { value: number; ticks: Tick[] } {
  const p = percentBetween(seconds ?? 0, Constants.DURATION_MIN, Constants.DURATION_MAX);
  const value = Math.floor((p / 100) * 20);
  const ticks = Array.from({ length: 21 }, (_, x) => ({
    x,
    y: x === value ? 16 : Math.abs(x - value) === 1 ? 5 : 0,
  }));
  return { value, ticks };
}

/** The temperature gauge's lit tick (0 to 28) and its 29 ticks. */
export function temperatureTicks(
  temperature: number | undefined,
  lowest: number,
  highest: number,
): { value: number; ticks: Tick[] } {
  const p = percentBetween(temperature, lowest, highest);
  const value = Math.floor((p / 100) * 28);
  const ticks = Array.from({ length: 29 }, (_, x) => {
    const away = Math.abs(x - value);
    return { x, y: away === 0 ? 16 : away === 1 ? 8 : away <= 4 ? 1 : 0 };
  });
  return { value, ticks };
}

/**
 * The temperature gauge's size adjustment for a window width: 23 above 450, shrinking
 * linearly to 2 at 375 and below 0 on narrower windows.
 */
export function gaugeWidthAdjustment(windowWidth: number): number {
  if (windowWidth > 450) return 23;
  return Math.floor(((windowWidth - 375) / (450 - 375)) * (23 - 2) + 2);
}

/**
 * The staggered animation of a gauge: n ticks around the value v light one after another,
 * then those more than `window` away fade from the outer ends inwards. The step shrinks
 * when the window reaches past an end of the gauge.
 */
export function staggerStep(
  n: number,
  value: number,
  speed: number,
  window: number,
  base: number,
): number {
  const m = n - 1;
  const a = speed / n;
  const overflow =
    value - window < 0 ? window - value : value + window > m ? value + window - m : 0;
  return a / (0.1 * overflow + base);
}

/** When tick i starts growing, and when it starts fading once grown, for a step t. */
export function staggerDelays(
  i: number,
  n: number,
  value: number,
  t: number,
): { grow: number; fade: number } {
  const m = n - 1;
  const r = i < value ? i : m - i;
  return { grow: i * t, fade: (m - i) * t + r * t };
}
