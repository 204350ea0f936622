/*
 * Draws a half-circle gauge from plain rotated views. The ticks are laid out twice, first as a
 * still scale and then as bars that thicken over time, and an inner disc covers the middle so that
 * the ticks show as a ring. Both layers take their turn from the same angle function, so they line
 * up. One step time is worked out for the whole gauge, and a lit tick fixes its delays from it
 * when it mounts, so a later value moves the ticks without starting the animation again.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../../../app/constants';
import { staggerStep, type Tick } from './gaugeMath';
import { useStagger } from './useStagger';

export interface OdometerLines {
  color?: string;
  radius?: number;
}

export interface OdometerProps {
  size?: number;
  /**
   * The full width of the inner disc, not half of it: a size of 100 with 70 here leaves a ring
   * (100 - 70) / 2 = 15 wide.
   */
  innerRadius?: number;
  innerColor?: string;
  /**
   * Without a colour here the unlit scale is transparent.
   */
  baseLines?: OdometerLines;
  activeLines?: OdometerLines;
  lineSize?: number;
  /**
   * The x of a tick serves as its React key and must be unique. Its y pushes the lit tick out from
   * the centre, and a y of 0 lets it fade after it has grown.
   */
  xAndY: Tick[];
  value: number;
  style?: StyleProp<ViewStyle>;
  innerComp?: React.ReactNode;
  leftComp?: React.ReactNode;
  leftCompStyle?: StyleProp<ViewStyle>;
  rightComp?: React.ReactNode;
  rightCompStyle?: StyleProp<ViewStyle>;
  animateAll?: boolean;
  animationSpeed?: number;
}

/** The turn of tick j of n: the ticks fan over the upper half circle, the ends 1° up. */
export function tickAngle(j: number, n: number): number {
  // With 29 ticks, tick 0 gets 181°, just above the left end, tick 14 gets 180 + 180 / 28 * 14 =
  // 270°, straight up, and tick 28 gets 359°. A lone tick stays at 181°, as the test on m avoids a
  // division by zero.
  const m = n - 1;
  const base = j === 0 ? 181 : j === m ? 179 : 180;
  return base + (m > 0 ? (180 / m) * j : 0);
}

interface TickBarProps {
  size: number;
  lineSize: number;
  angle: number;
  children: React.ReactNode;
}

/** A bar across the whole circle, turned about its centre; its child fills the right half. */
function TickBar({ size, lineSize, angle, children }: TickBarProps) {
  // A view turns about its own centre, so the top offset puts the middle of the bar on the centre
  // of the circle.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.tickBar,
        {
          width: size,
          height: lineSize,
          top: size / 2 - lineSize / 2,
          transform: [{ rotate: `${angle}deg` }],
        },
      ]}
    >
      {children}
    </View>
  );
}

interface LitTickProps {
  tick: Tick;
  index: number;
  count: number;
  value: number;
  step: number;
  size: number;
  lineSize: number;
  lines?: OdometerLines;
  animate: boolean;
}

function LitTick({
  tick,
  index,
  count,
  value,
  step,
  size,
  lineSize,
  lines,
  animate,
}: LitTickProps) {
  const { grow, fade } = useStagger(animate, index, count, value, step);
  // A tick that does not animate has no thickness and stays unseen; it is not drawn at full size.
  const thickness = animate
    ? grow.interpolate({ inputRange: [0, 1], outputRange: [0, lineSize] })
    : 0;
  return (
    <TickBar size={size} lineSize={lineSize} angle={tickAngle(index, count)}>
      <Animated.View
        testID={`odometer-tick-${index}`}
        style={[
          styles.tick,
          {
            left: size / 2 + tick.y,
            width: size / 2,
            height: thickness,
            backgroundColor: lines?.color ?? appColors.white,
            borderRadius: lines?.radius,
            opacity: tick.y !== 0 ? 1 : Animated.subtract(1, fade),
          },
        ]}
      />
    </TickBar>
  );
}

/**
 * A half-circle scale of ticks on the bottom edge of a square box: the unlit scale behind,
 * the lit ticks in front (growing one after another, those more than four from the value
 * fading again), an inner disc over the middle and a label at each end.
 */
function OdometerInner({
  size = 100,
  innerRadius = 70,
  innerColor = appColors.black,
  baseLines,
  activeLines,
  lineSize = 3,
  xAndY,
  value,
  style,
  innerComp,
  leftComp,
  leftCompStyle,
  rightComp,
  rightCompStyle,
  animateAll = false,
  animationSpeed = 1000,
}: OdometerProps) {
  const count = xAndY.length;
  // The window of 4 matches the reach of non-zero y values in temperatureTicks. For 29 ticks at
  // 1000 ms and value 14 the step is 1000 / 29 / 1.3, about 26.5 ms.
  const step = staggerStep(count, value, animationSpeed, 4, 1.3);
  // Starting halfway down the box puts the centre of the circle on the bottom edge, so just its
  // upper half lies inside.
  const circle = { width: size, height: size, top: size / 2, borderRadius: size / 2 };
  return (
    <View style={[{ width: size, height: size }, style]} testID="odometer">
      <View style={[styles.circle, circle]} pointerEvents="none">
        {xAndY.map((tick, j) => (
          <TickBar key={tick.x} size={size} lineSize={lineSize} angle={tickAngle(j, count)}>
            <View
              style={[
                styles.tick,
                {
                  left: size / 2,
                  width: size / 2,
                  height: lineSize,
                  backgroundColor: baseLines?.color ?? 'transparent',
                  borderRadius: baseLines?.radius,
                },
              ]}
            />
          </TickBar>
        ))}
      </View>
      <View style={[styles.circle, circle]}>
        {xAndY.map((tick, j) => (
          <LitTick
            key={tick.x}
            tick={tick}
            index={j}
            count={count}
            value={value}
            step={step}
            size={size}
            lineSize={lineSize}
            lines={activeLines}
            animate={animateAll || j <= value + 4}
          />
        ))}
        <View
          style={[
            styles.inner,
            {
              width: innerRadius,
              height: innerRadius,
              borderRadius: innerRadius / 2,
              left: (size - innerRadius) / 2,
              top: (size - innerRadius) / 2 + 2,
            },
          ]}
          testID="odometer-inner"
        >
          <View style={{ height: innerRadius / 2, backgroundColor: innerColor }} />
          <View style={[StyleSheet.absoluteFill, styles.innerContent]}>
            <View style={styles.innerLift}>{innerComp}</View>
          </View>
        </View>
        <View style={[styles.end, { top: size / 2 + 11, left: 0 }, leftCompStyle]}>{leftComp}</View>
        <View style={[styles.end, { top: size / 2 + 11, right: 0 }, rightCompStyle]}>
          {rightComp}
        </View>
      </View>
    </View>
  );
}

export const Odometer = memo(OdometerInner);

/**
 * A tick sets no top, so the bar's justifyContent centres it and it thickens to both sides of its
 * line. The hidden overflow cuts the disc's colour block to a round edge.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', left: 0 },
  tickBar: { position: 'absolute', left: 0, justifyContent: 'center' },
  tick: { position: 'absolute' },
  inner: { position: 'absolute', overflow: 'hidden' },
  innerContent: { alignItems: 'center', justifyContent: 'center' },
  innerLift: { transform: [{ translateY: -4 }] },
  end: { position: 'absolute' },
});
