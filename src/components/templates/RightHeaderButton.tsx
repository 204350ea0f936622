/*
 * Draws a pressable text whose press either runs the caller's handler or navigates through
 * useNavigateTo, which also works in a header outside any screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SCREEN_NAMES } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { useNavigateTo } from './navigateTo';

export interface RightHeaderButtonProps {
  name?: string;
  textColor?: string;
  onPress?: () => void;
  screen?: string;
  screenParams?: object;
}

/** A text button for the right of a navigation header; without onPress it opens a route. */
export function RightHeaderButton({
  name,
  textColor,
  onPress,
  screen,
  screenParams,
}: RightHeaderButtonProps) {
  const navigateTo = useNavigateTo();
  // onPress takes over completely, so screen and screenParams are then ignored. Without it, a
  // missing or empty screen falls back to SCREEN_NAMES.HOME, still with screenParams.
  const press = () => {
    if (onPress) onPress();
    else navigateTo(screen ? screen : SCREEN_NAMES.HOME, screenParams);
  };
  return (
    <Pressable onPress={press} accessibilityRole="button">
      <Text style={[styles.text, { color: textColor ? textColor : appColors.white }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto-Medium', fontSize: 14, fontWeight: '400', marginRight: 10 },
});
