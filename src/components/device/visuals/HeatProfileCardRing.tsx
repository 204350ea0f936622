import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';

import { safeColor } from './colorList';

export type HeatProfileCardRingProps = {
  colors: readonly string[];
  width?: number;
  height?: number;
  offsetBottom?: number;
  offsetRight?: number;
  strokeWidth?: number;
};

/** The circle every drawing follows, in units of the artwork (one unit is one point). */
export const RING_ELLIPSE = { cx: 99.96, cy: 100.669, rx: 98.96, ry: 99.669 } as const;

/*
 * Where the colours change, in degrees clockwise from twelve o'clock, by colour count:
 * the highest colour holds the arc from the first angle to the second, each later span
 * passes from one colour into the next lower one, and colour 0 holds the rest of the
 * circle from the last angle round to the first.
 */
const RING_ANGLES: Readonly<Record<number, readonly number[]>> = {
  2: [269.4, 324.5, 22.8],
  3: [269.4, 311.6, 0.6, 34.5],
  4: [269.0, 299.2, 330.3, 0.9, 27.0],
  5: [269.4, 289.6, 312.6, 336.4, 0.6, 20.9],
  6: [269.4, 287.6, 305.9, 325.3, 343.4, 0.6, 18.3],
};

export interface RingSegment {
  from: number;
  to: number;
  /** One colour index for a solid arc; two (counter-clockwise end first) for a gradient. */
  colors: readonly number[];
}

/** The arcs of the ring for n colours, from nine o'clock clockwise, then the main arc. */
export function ringSegments(n: number): RingSegment[] {
  if (n === 1) return [{ from: 0, to: 360, colors: [0] }];
  const angles = RING_ANGLES[n];
  if (!angles) return [];
  const segments: RingSegment[] = [{ from: angles[0], to: angles[1], colors: [n - 1] }];
  for (let k = 1; k < n; k += 1)
    segments.push({ from: angles[k], to: angles[k + 1], colors: [n - k, n - k - 1] });
  segments.push({ from: angles[n], to: angles[0], colors: [0] });
  return segments;
}

/** The point of the reference circle at an angle clockwise from twelve o'clock. */
export function ringPoint(degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return {
    x: RING_ELLIPSE.cx + RING_ELLIPSE.rx * Math.sin(a),
    y: RING_ELLIPSE.cy - RING_ELLIPSE.ry * Math.cos(a),
  };
}

function arcPath(from: number, to: number): string {
  const sweep = (((to - from) % 360) + 360) % 360;
  const start = ringPoint(from);
  const end = ringPoint(to);
  const { rx, ry } = RING_ELLIPSE;
  return `M${start.x.toFixed(3)} ${start.y.toFixed(3)} A${rx} ${ry} 0 ${sweep > 180 ? 1 : 0} 1 ${end.x.toFixed(3)} ${end.y.toFixed(3)}`;
}

/**
 * The thin ring of the heat-profile card's halo: colour 0 round most of the circle, the
 * other colours passing one into the next over the upper-left arc that the card shows.
 * Empty for no colours and for more than six.
 */
export function HeatProfileCardRing({
  colors,
  width = 200,
  height = 200,
  offsetBottom = 0,
  offsetRight = 0,
  strokeWidth = 2,
}: HeatProfileCardRingProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const n = colors.length;
  const shown = colors.map(safeColor);
  const segments = ringSegments(n);
  return (
    <View
      testID="card-ring"
      pointerEvents="none"
      style={[styles.box, { width, height, bottom: offsetBottom, right: offsetRight }]}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {n === 1 ? (
          <Ellipse
            testID="card-ring-arc"
            {...RING_ELLIPSE}
            stroke={shown[0]}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        {n > 1 && segments.length ? (
          <Defs>
            {segments.map((segment, i) => {
              if (segment.colors.length < 2) return null;
              const start = ringPoint(segment.from);
              const end = ringPoint(segment.to);
              return (
                <LinearGradient
                  key={i}
                  id={`${id}-ring-${i}`}
                  gradientUnits="userSpaceOnUse"
                  x1={start.x}
                  y1={start.y}
                  x2={end.x}
                  y2={end.y}
                >
                  <Stop offset="0" stopColor={shown[segment.colors[0]]} />
                  <Stop offset="1" stopColor={shown[segment.colors[1]]} />
                </LinearGradient>
              );
            })}
          </Defs>
        ) : null}
        {n > 1
          ? segments.map((segment, i) => (
              <Path
                testID="card-ring-arc"
                key={i}
                d={arcPath(segment.from, segment.to)}
                stroke={
                  segment.colors.length > 1 ? `url(#${id}-ring-${i})` : shown[segment.colors[0]]
                }
                strokeWidth={strokeWidth}
                fill="none"
              />
            ))
          : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', zIndex: 0 } });

export default HeatProfileCardRing;
