/*
 * Lays a row of small views over its parent at a distance from the bottom edge to form a dashed
 * line. The row lets touches through, and a caller's container style comes last, so it can
 * override the position.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dashCount } from './dabHistory';

export interface DashLineProps {
  width: number;
  /**
   * May be animated, which is why the row is an Animated.View.
   */
  bottom: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  color?: string;
  lineHeight?: number;
  lineWidth?: number;
  lineGap?: number;
  lineContainer?: StyleProp<ViewStyle>;
}

/** A dashed horizontal line; one dash more than the width needs, the surplus clipped. */
function DashLineInner({
  width,
  bottom,
  color = 'white',
  lineHeight = 0.5,
  lineWidth = 6,
  lineGap = 3,
  lineContainer,
}: DashLineProps) {
  // With the default 6 wide dashes and 3 wide gaps, a width of 90 gives 99 / 9 = 11 dashes.
  const count = dashCount(width, lineWidth, lineGap);
  return (
    <Animated.View
      testID="dash-line"
      pointerEvents="none"
      style={[styles.row, { width, bottom }, lineContainer]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dash"
          style={{
            width: lineWidth,
            height: lineHeight,
            backgroundColor: color,
            marginLeft: i === 0 ? 0 : lineGap,
          }}
        />
      ))}
    </Animated.View>
  );
}

export const DashLine = memo(DashLineInner);

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, flexDirection: 'row', overflow: 'hidden' },
});
