export interface Interval {
  min: number;
  max: number;
}

/**
 * Maps x from the source interval onto the target interval and keeps the
 * result within the target. A source of zero width maps its one point (and
 * anything below it) to the target's minimum, anything above to its maximum.
 */
export function linearInterpolate(x: number, source: Interval, target: Interval): number {
  if (source.min > source.max || target.min > target.max) throw new Error('Invalid intervals');
  const sourceWidth = source.max - source.min;
  const targetWidth = target.max - target.min;
  // A target of one point is that point, whatever the ratio (which may overflow).
  if (targetWidth === 0) return target.min;
  if (sourceWidth === 0) return x > source.min ? target.max : target.min;
  const value = target.min + ((x - source.min) / sourceWidth) * targetWidth;
  return Math.min(Math.max(value, target.min), target.max);
}
