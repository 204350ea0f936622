import React from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { appColors } from '../../../theme/appColors';
import { StyledIcon } from '../buttons';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface SwipeRightActionsProps {
  /** The row's horizontal drag, negative to the left. */
  dragX: AnimatedNumber;
  onPress?: () => void;
  width?: DimensionValue;
  opacity?: number | AnimatedNumber;
}

/** Fades the panel in as the row is dragged open: opaque at 150 points. */
export const PANEL_OPACITY_BY_DRAG = Object.freeze({
  inputRange: [-150, 0.5],
  outputRange: [1, 0.1],
  extrapolate: 'extend' as const,
});

/** The red delete action revealed at the right end of a swipeable row. */
export function SwipeRightActions({
  dragX,
  onPress,
  width = '50%',
  opacity,
}: SwipeRightActionsProps) {
  const panelOpacity = dragX.interpolate(PANEL_OPACITY_BY_DRAG);
  return (
    <Animated.View style={[styles.box, { width, opacity }]}>
      <Animated.View style={[styles.panel, { opacity: panelOpacity }]} testID="swipe-panel">
        <RectButton style={styles.button} onPress={onPress} testID="swipe-delete">
          <StyledIcon name="trashcan" size={22} color={appColors.white} />
        </RectButton>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { left: -5, marginTop: 11.5, marginBottom: 1.5 },
  panel: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: 'red',
  },
  button: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
