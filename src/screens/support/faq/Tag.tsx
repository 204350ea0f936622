/*
 * Draws a pressable label whose selected look comes entirely from the caller; a press reports to
 * onPress and changes nothing here. The selected state also goes to accessibility, so it does not
 * depend on the outline alone.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { PressableOpacity } from '../richText';

export interface TagProps {
  tag: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One topic pill; the chosen one is outlined in white. */
export function Tag({ tag, selected = false, style, onPress }: TagProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.pill, selected ? styles.selected : null, style]}
    >
      <Text style={styles.label}>{tag}</Text>
    </PressableOpacity>
  );
}

/**
 * The pill carries a transparent 1-wide border even when unselected, so selecting it only
 * recolours the border and the neighbours do not shift.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 8,
    backgroundColor: appColors.darkGray,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selected: { borderColor: appColors.white },
  label: { fontFamily: 'Roboto-Regular', fontSize: 12, color: appColors.white, opacity: 0.75 },
});

export default Tag;
