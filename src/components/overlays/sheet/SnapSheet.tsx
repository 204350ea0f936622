import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { snapPointHeight, type SnapPoint } from './sheetGeometry';

export interface SnapSheetHandle {
  snapToIndex(index: number): void;
}

export interface SnapSheetProps {
  /** Highest first; the lowest one (usually 0) is the closed point. */
  snapPoints: readonly SnapPoint[];
  index: number;
  windowHeight: number;
  /** Written by the sheet: 0 at the highest point, 1 at the lowest. */
  animatedPosition: Animated.Value;
  /** Called when a snap to the lowest point has run to its end. */
  onClose?: () => void;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const SNAP_DURATION = 250;

/**
 * The sheet control under the global bottom sheet: a panel as high as its
 * highest snap point, slid down by the position value, which runs from 0
 * (highest) to 1 (lowest). Touches on the content go to the content's own
 * controls; the sheet itself only moves on a snap command.
 */
export const SnapSheet = forwardRef<SnapSheetHandle, SnapSheetProps>(function SnapSheet(
  {
    snapPoints,
    index,
    windowHeight,
    animatedPosition,
    onClose,
    cornerRadius = 0,
    style,
    children,
    testID,
  },
  ref,
) {
  const heights = useMemo(
    () => snapPoints.map((point) => snapPointHeight(point, windowHeight)),
    [snapPoints, windowHeight],
  );
  const top = Math.max(0, ...heights);
  const low = Math.min(...heights);
  const positionOf = (i: number) => {
    const h = heights[Math.max(0, Math.min(heights.length - 1, i))] ?? low;
    return top === low ? 1 : (top - h) / (top - low);
  };
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const initial = useRef(positionOf(index));

  useEffect(() => {
    animatedPosition.setValue(initial.current);
  }, [animatedPosition]);

  useImperativeHandle(ref, () => ({
    snapToIndex(i: number) {
      const target = positionOf(i);
      animatedPosition.stopAnimation();
      Animated.timing(animatedPosition, {
        toValue: target,
        duration: SNAP_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 1) onCloseRef.current?.();
      });
    },
  }));

  const translateY = animatedPosition.interpolate({
    inputRange: [0, 1],
    outputRange: [0, top - low],
  });
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: top,
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          transform: [{ translateY }],
        },
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
