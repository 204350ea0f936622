/*
 * Start angles of the mood-colour gradient layers. The angle mode works in fractions of
 * the box, so on an oblong box the layers would bunch up along its long side; each angle
 * is drawn toward the short axis by the long side's share of the two sides.
 */

const degrees = (radians: number) => (radians * 180) / Math.PI;

/** An angle (0 up to below 360) adjusted to a box `width` wide and `height` high. */
export function adjustAngleToAspect(angle: number, width: number, height: number): number {
  const a = angle;
  if (height === width) return a;
  const c = degrees(Math.atan(width / height));
  if (height > width) {
    const f = height / (height + width);
    if (c < a && a < 90) return a + (90 - a) * f;
    if (180 + c < a && a < 270) return a + (270 - a) * f;
    if (90 < a && a < 180 - c) return a - (a - 90) * f;
    if (270 < a && a < 360 - c) return a - (a - 270) * f;
    return a;
  }
  const f = width / (height + width);
  if (180 - c < a && a < 180) return a + (180 - a) * f;
  if (360 - c < a && a < 360) return a + (360 - a) * f;
  if (0 < a && a < c) return a - a * f;
  if (180 < a && a < 180 + c) return a - (a - 180) * f;
  return a;
}

/** The given angles when there is one per colour, else even steps adjusted to the box. */
export function startAngles(
  count: number,
  width: number,
  height: number,
  angles?: readonly number[],
): number[] {
  if (angles && angles.length === count) return [...angles];
  return Array.from({ length: count }, (_, i) =>
    adjustAngleToAspect((360 / count) * i, width, height),
  );
}

/** Opacity of gradient layer `index` of `count`, when the caller gives none. */
export function defaultLayerOpacity(index: number, count: number): number {
  if (index === 0 && count < 5) return 0.8;
  return (1 + 0.15 * (count - 2)) / count;
}
