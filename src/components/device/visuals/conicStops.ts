import { mixColor } from '../../../model/colorConversions';

export interface ConicStops {
  /** The seam colour, the rotated colours, the seam colour again. */
  shiftedColors: string[];
  /** 0, the rotated stops, 1. */
  shiftedStops: number[];
}

/**
 * The stops of a sweep gradient of `colors` that starts at `startAngle` degrees and
 * closes without a seam: every stop at i / n plus the start offset, the ones past the end
 * wrapped round to the front, and at both ends the colour the last colour reaches on its
 * way back to the first.
 */
export function conicStops(colors: readonly string[], startAngle = 0): ConicStops {
  const n = colors.length;
  if (n === 0) return { shiftedColors: [], shiftedStops: [] };
  const offset = ((((startAngle + 90) % 360) + 360) % 360) / 360;
  const stops = colors.map((_, i) => i / n + offset);
  const wrapAt = stops.findIndex((stop) => stop > 1);
  const cut = wrapAt === -1 ? n : wrapAt;
  const rotatedStops = [...stops.slice(cut).map((stop) => stop - 1), ...stops.slice(0, cut)];
  const rotatedColors = [...colors.slice(cut), ...colors.slice(0, cut)];
  const last = rotatedStops[n - 1];
  const seam = mixColor({
    colorA: rotatedColors[n - 1],
    colorB: rotatedColors[0],
    percentage: (1 - last) * n,
  });
  return {
    shiftedColors: [seam, ...rotatedColors, seam],
    shiftedStops: [0, ...rotatedStops, 1],
  };
}
