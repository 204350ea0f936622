/*
 * Draws a box and an optional label in a row, with the tick state held by the owner. A press on
 * the box reports the opposite of `checked`, and the picture changes only when the owner renders
 * again with the new value.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../theme/appColors';
import { StyledIcon } from '../buttons';

export interface StyledCheckBoxProps {
  checked: boolean;
  /**
   * Gets the wanted state, not the press event.
   */
  setChecked: (checked: boolean) => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  checkboxColor?: string;
  /**
   * Marks the row; the box gets the same id with "-box" added, so "terms" gives "terms-box".
   */
  testID?: string;
}

/** A tick box with a label; only the box takes presses. */
export function StyledCheckBox({
  checked,
  setChecked,
  text,
  textStyle,
  style,
  checkboxColor = appColors.readyGreen,
  testID,
}: StyledCheckBoxProps) {
  // The check icon is rendered in both states and turns transparent when unchecked, so the box
  // stays mounted and pressable. An empty `text` leaves out the label.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <StyledIcon
        testID={testID ? `${testID}-box` : undefined}
        role="checkbox"
        aria-checked={checked}
        name="check"
        size={12}
        color={checked ? appColors.white : 'transparent'}
        onPress={() => setChecked(!checked)}
        style={[styles.box, { backgroundColor: checked ? checkboxColor : appColors.white }]}
      />
      {text ? <Text style={[styles.label, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', minHeight: 28, alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    padding: 0,
    borderWidth: 1,
    borderColor: appColors.lightMediumGray,
    marginRight: 8,
  },
  label: {
    flex: 1,
    color: appColors.gray,
    fontFamily: 'Roboto-Regular',
    fontSize: 12,
    letterSpacing: 0.37,
    lineHeight: 17,
    fontWeight: '400',
  },
});
