/** Angle helpers for the colour wheel: angles of the polar forms are in radians. */

export function convertDegreesToRadians(degrees: number): number {
  return degrees * (Math.PI / 180);
}

export function convertRadiansToDegrees(radians: number): number {
  return radians * (180 / Math.PI);
}

export function convertCartesianToPolar(x: number, y: number): { radius: number; angle: number } {
  return { radius: Math.sqrt(x * x + y * y), angle: Math.atan2(y, x) };
}

export function convertPolarToCartesian(radius: number, angle: number): { x: number; y: number } {
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}
