/*
 * Shows two labels side by side with a handle that covers the chosen one and repeats its text. A
 * press moves the handle through local state, then starts a short timer that tells the owner. A
 * change of the starting position from the owner moves the handle too, but without a report.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { ProfileSliderSwitchTitleStyle } from '../../../theme/sharedStyles';

/**
 * The numbers are also used for layout: the handle's left edge is `HALF` times the position, so 0
 * or 80.
 */
export const TextSwitchHandlePosition = Object.freeze({ LEFT: 0, RIGHT: 1 } as const);
export type TextSwitchHandlePosition =
  (typeof TextSwitchHandlePosition)[keyof typeof TextSwitchHandlePosition];

export interface TextSwitchProps {
  /**
   * Read again whenever it changes. A rerender with the same value leaves the user's choice alone.
   */
  initialHandlePosition: TextSwitchHandlePosition;
  leftText: string;
  rightText: string;
  onToggle?: (position: TextSwitchHandlePosition) => void;
  /**
   * Compared with `===`, so LEFT, which is 0, can be disabled, and undefined disables neither
   * side.
   */
  disabledPosition?: TextSwitchHandlePosition;
  onDisabledPress?: () => void;
  testID?: string;
}

const REPORT_DELAY_MS = 100;
const HALF = 80;

/** A two-label switch: the handle jumps at once, the owner hears of it a moment later. */
export function TextSwitch({
  initialHandlePosition,
  leftText,
  rightText,
  onToggle,
  disabledPosition,
  onDisabledPress,
  testID,
}: TextSwitchProps) {
  const [position, setPosition] = useState<TextSwitchHandlePosition>(initialHandlePosition);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onToggleRef = useRef(onToggle);
  // Refreshed on each render so that a pending timer calls the newest handler, not the one from
  // the render of the press.
  onToggleRef.current = onToggle;

  useEffect(() => setPosition(initialHandlePosition), [initialHandlePosition]);
  // Unmounting drops a report that is still waiting; the owner never hears of that press.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = (side: TextSwitchHandlePosition) => {
    if (side === disabledPosition) {
      // Returns before touching the timer, so an earlier press on the other side is still
      // reported.
      onDisabledPress?.();
      return;
    }
    setPosition(side);
    // Only the last of several quick presses is reported: RIGHT at 0 ms and LEFT at 60 ms give a
    // single LEFT at about 160 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onToggleRef.current?.(side);
    }, REPORT_DELAY_MS);
  };

  const handleText = position === TextSwitchHandlePosition.RIGHT ? rightText : leftText;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable style={styles.half} onPress={() => press(TextSwitchHandlePosition.LEFT)}>
        <Text style={styles.label}>{leftText}</Text>
      </Pressable>
      <Pressable style={styles.half} onPress={() => press(TextSwitchHandlePosition.RIGHT)}>
        <Text style={styles.label}>{rightText}</Text>
      </Pressable>
      <View
        testID="text-switch-handle"
        pointerEvents="none"
        style={[styles.handle, { left: HALF * position }]}
      >
        <Text style={[styles.label, styles.handleLabel]}>{handleText}</Text>
      </View>
    </View>
  );
}

/**
 * The handle is absolute and lies over the halves; with its pointer events off, presses reach the
 * half beneath it.
 */
const styles = StyleSheet.create({
  box: {
    width: 2 * HALF,
    height: 34,
    borderRadius: 8,
    backgroundColor: appColors.gray19,
    flexDirection: 'row',
  },
  half: { width: HALF, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: {
    ...ProfileSliderSwitchTitleStyle,
    color: appColors.white,
    textAlign: 'center',
    lineHeight: 19,
    includeFontPadding: false,
  },
  handle: {
    position: 'absolute',
    top: 0,
    width: HALF,
    height: '100%',
    borderRadius: 8,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleLabel: { color: appColors.black, fontFamily: 'Roboto-Bold' },
});
