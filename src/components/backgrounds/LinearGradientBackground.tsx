import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import React from 'react';
import type { ColorValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface AngleCenter {
  x: number;
  y: number;
}

export type LinearGradientBackgroundProps = ViewProps & {
  colors: readonly ColorValue[];
  locations?: readonly number[] | null;
  start?: LinearGradientPoint | null;
  end?: LinearGradientPoint | null;
  /** Angle mode: `angle` in degrees (0 runs upward, 90 to the right) about `angleCenter`. */
  useAngle?: boolean;
  angle?: number;
  angleCenter?: AngleCenter;
  dither?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const DEFAULT_ANGLE = 45;
const CENTER: AngleCenter = { x: 0.5, y: 0.5 };
const HALF_DIAGONAL = Math.SQRT2 / 2;

/**
 * Start and end points, in fractions of the box, of a gradient at `angle` degrees through
 * `center`: a line of the unit square's diagonal length, so the corners are covered
 * whatever the angle.
 */
export function anglePoints(
  angle: number,
  center: AngleCenter = CENTER,
): { start: AngleCenter; end: AngleCenter } {
  const radians = ((angle - 90) * Math.PI) / 180;
  const dx = Math.cos(radians) * HALF_DIAGONAL;
  const dy = Math.sin(radians) * HALF_DIAGONAL;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
}

/** The gradient wants at least two stops: one colour is drawn solid, none as clear. */
function gradientColors(
  colors: readonly ColorValue[],
): readonly [ColorValue, ColorValue, ...ColorValue[]] {
  if (colors.length >= 2) return colors as [ColorValue, ColorValue, ...ColorValue[]];
  const only = colors[0] ?? 'transparent';
  return [only, only];
}

const FULL_SIZE: ViewStyle = { width: '100%', height: '100%' };

/** A linear gradient filling its parent, with the angle mode on top of start and end points. */
export function LinearGradientBackground({
  colors,
  locations,
  useAngle,
  angle,
  angleCenter,
  start,
  end,
  style,
  children,
  ...rest
}: LinearGradientBackgroundProps) {
  const points = useAngle
    ? anglePoints(angle ?? DEFAULT_ANGLE, angleCenter ?? CENTER)
    : { start, end };
  const stops = gradientColors(colors);
  const usableLocations =
    locations && locations.length === stops.length
      ? (locations as [number, number, ...number[]])
      : undefined;
  return (
    <LinearGradient
      {...rest}
      colors={stops}
      locations={usableLocations}
      start={points.start}
      end={points.end}
      style={[FULL_SIZE, style]}
    >
      {children}
    </LinearGradient>
  );
}

export default LinearGradientBackground;
