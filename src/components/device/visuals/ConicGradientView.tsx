import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { conicStops } from './conicStops';
import { SweepGradient } from './SweepGradient';

export type ConicGradientViewProps = {
  colors: readonly string[];
  /** Degrees; the sweep's first colour starts a quarter turn after it. */
  startAngle?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

const MIRROR = { scaleX: -1 } as const;

/**
 * A sweep gradient of the colours starting at `startAngle`, closed without a seam, and
 * mirrored left to right after the caller's own transforms.
 */
export function ConicGradientView({
  colors,
  startAngle = 0,
  style,
  children,
  testID,
}: ConicGradientViewProps) {
  // Keyed on the colours' text so that a new list of the same colours keeps the stops.
  const key = colors.join(',');
  const { shiftedColors, shiftedStops } = useMemo(
    () => conicStops(key ? key.split(',') : [], startAngle),
    [key, startAngle],
  );
  const mirrored = useMemo(() => {
    const flat = StyleSheet.flatten(style) ?? {};
    const transform = Array.isArray(flat.transform) ? flat.transform : [];
    return [flat, { transform: [...transform, MIRROR] }] as StyleProp<ViewStyle>;
  }, [style]);
  return (
    <SweepGradient testID={testID} colors={shiftedColors} stops={shiftedStops} style={mirrored}>
      {children}
    </SweepGradient>
  );
}

export default ConicGradientView;
