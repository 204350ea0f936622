/*
 * Draws one bar per tick over a half-height track. Each slot is measured first, and its bar mounts
 * only once the layout is known, so the growth starts with a real width. All bars share one
 * stagger step computed for the row, while each bar takes its own grow and fade values from
 * useStagger. Growth drives the width, and fading hides the bars that are not lit.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LayoutExtractor } from '../../../../components';
import { staggerStep, type Tick } from './gaugeMath';
import { useStagger } from './useStagger';

export interface AnimatedDurationProps {
  /**
   * The x of each tick serves as the React key, so it must be unique in the row; y is added to the
   * bar's height.
   */
  xAndY: Tick[];
  /**
   * Measured on the scale of the bar indexes, as it is compared with them.
   */
  value: number;
  barColor?: string;
  gap?: number;
  animationSpeed?: number;
  /**
   * Decides which bars stay lit; without it, those with a y other than 0 do.
   */
  isValue?: (index: number) => boolean;
  /**
   * Without it, only bars up to index value + 5 animate and the others stay invisible: a value of
   * 8 shows none past index 13.
   */
  animateAll?: boolean;
}

interface BarProps {
  tick: Tick;
  index: number;
  count: number;
  value: number;
  step: number;
  /**
   * The measured size of the bar's share of the row.
   */
  slot: { width: number; height: number };
  color: string;
  gap: number;
  lit: boolean;
  animate: boolean;
}

function Bar({ tick, index, count, value, step, slot, color, gap, lit, animate }: BarProps) {
  const { grow, fade } = useStagger(animate, index, count, value, step);
  // The gap is taken off both sides: a slot 20 wide with a gap of 2 leaves 16, and half of that
  // rounds the top. A slot narrower than its gaps gives 0, not a negative width.
  const fullWidth = Math.max(0, slot.width - 2 * gap);
  // A bar that does not animate is hidden even when lit. A lit bar stays at 1, and the others go
  // from 1 to 0 as fade goes from 0 to 1.
  const opacity = !animate ? 0 : lit ? 1 : Animated.subtract(1, fade);
  return (
    <Animated.View
      testID={`duration-bar-${index}`}
      style={[
        styles.bar,
        {
          backgroundColor: color,
          height: slot.height / 2 + tick.y,
          borderTopLeftRadius: fullWidth / 2,
          borderTopRightRadius: fullWidth / 2,
          width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, fullWidth] }),
          opacity,
        },
      ]}
    />
  );
}

/**
 * A row of bars that grow one after another from the left, after which those outside the
 * value's window fade out from the ends inwards.
 */
function AnimatedDurationInner({
  xAndY,
  value,
  barColor = 'purple',
  gap = 2,
  animationSpeed = 1000,
  isValue,
  animateAll = false,
}: AnimatedDurationProps) {
  const count = xAndY.length;
  const step = staggerStep(count, value, animationSpeed, 5, 1.4);
  return (
    <View style={styles.row}>
      {xAndY.map((tick, index) => (
        <LayoutExtractor key={tick.x}>
          {(layout, onLayout) => (
            <View style={styles.slot} onLayout={onLayout}>
              <View
                style={[
                  styles.track,
                  { left: gap, right: gap },
                  layout ? { height: layout.height / 2 } : styles.trackBeforeLayout,
                ]}
              />
              {layout ? (
                <Bar
                  tick={tick}
                  index={index}
                  count={count}
                  value={value}
                  step={step}
                  slot={layout}
                  color={barColor}
                  gap={gap}
                  lit={isValue ? isValue(index) : tick.y !== 0}
                  animate={animateAll || index <= value + 5}
                />
              ) : null}
            </View>
          )}
        </LayoutExtractor>
      ))}
    </View>
  );
}

export const AnimatedDuration = memo(AnimatedDurationInner);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  track: {
    position: 'absolute',
    bottom: 0,
    marginVertical: 2,
    backgroundColor: '#424242',
    transform: [{ translateY: 2 }],
  },
  trackBeforeLayout: { height: '50%' },
  bar: { position: 'absolute', bottom: 0 },
});
