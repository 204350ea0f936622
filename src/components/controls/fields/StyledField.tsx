/*
 * Renders a text input inside a frame that is either a bottom line or a pill, with optional parts
 * around it that appear only when their prop is set. The owner holds the text: `value` comes in,
 * and edits go out through the input props passed on, such as `onChangeText`. The same `value`
 * sets the line colour, which also tints the left icon unless the caller gives a colour of its
 * own. The text button and the right icon each have a separate handler, and neither is given to
 * the input.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
} from 'react-native';

import { Constants } from '../../../app/constants';
import { appColors } from '../../../theme/appColors';
import { StyledIcon } from '../buttons';
import { AppText } from '../text';

export type StyledFieldProps = TextInputProps & {
  /**
   * Undefined and the empty string differ here: only the empty string gives the grey line.
   */
  value?: string;
  /** Icon name of the left icon. */
  name?: string;
  leftIconColor?: string;
  password?: boolean;
  textColor?: string;
  isBordered?: boolean;
  /**
   * Without it an underlined field is 50 high, while a bordered one takes the height of its
   * content.
   */
  height?: number;
  /**
   * Overrides the colour of the frame only; the left icon goes on following the text unless
   * `leftIconColor` is set.
   */
  borderColor?: string;
  iconMargin?: number;
  rightButton?: boolean;
  rightButtonText?: string;
  /**
   * Belongs to the text button, so it has no effect unless `rightButton` is set.
   */
  onPress?: () => void;
  rightIcon?: string;
  rightIconColor?: string;
  rightIconStyle?: StyleProp<ImageStyle>;
  /**
   * Belongs to the right icon, apart from `onPress`.
   */
  iconPress?: () => void;
  rightIconMessage?: string;
};

/**
 * Compares with the empty string alone, so "abc" and undefined both get the text colour and ''
 * gets the placeholder colour.
 */
const lineColorOf = (value: string | undefined) =>
  value === '' ? appColors.signInFieldTextPlaceholder : appColors.signInFieldText;

/** The app's form field: underlined or pill-shaped, with icons, a text button and a message bubble. */
export function StyledField(props: StyledFieldProps) {
  // Whatever isn't named here, such as `placeholder`, `testID` or `onChangeText`, ends up in
  // `inputProps` and goes to the input. A prop added for the field itself must be named here too,
  // or it leaks into the input.
  const {
    value,
    name,
    leftIconColor,
    password = false,
    autoCapitalize = 'none',
    autoCorrect = false,
    keyboardType,
    maxLength = Constants.TEXT_FIELD_MAX_LENGTH,
    textColor,
    isBordered = false,
    height,
    borderColor,
    iconMargin,
    rightButton = false,
    rightButtonText = 'FORGOT?',
    onPress,
    rightIcon,
    rightIconColor,
    rightIconStyle,
    iconPress,
    rightIconMessage,
    style,
    ...inputProps
  } = props;
  const [lineColor, setLineColor] = useState<string>(appColors.signInFieldTextPlaceholder);
  // Runs after the render, so a field mounted with text is first rendered with the grey line and
  // then again with the dark one.
  useEffect(() => setLineColor(lineColorOf(value)), [value]);

  const frameColor = borderColor ?? lineColor;
  // An `iconMargin` of 0 counts as given because of `??`; only a missing one falls back to 7 when
  // underlined or to no margin when bordered.
  const pictureTop = { marginTop: iconMargin ?? (isBordered ? undefined : 7) };
  // The `height != null` test yields false when no height is given, which a style array ignores,
  // so the pill stays free to size itself.
  const frame = isBordered
    ? [styles.bordered, { borderColor: frameColor }, height != null && { height }]
    : [styles.underlined, { borderBottomColor: frameColor, height: height ?? 50 }];

  // The order of the children is the order from left to right, except for the bubble, which is
  // positioned absolutely and takes no room in the row. Empty strings for `name`, `rightIcon` or
  // `rightIconMessage` draw nothing. A `style` from the caller replaces the whole default input
  // style, including its `flex: 1`, and doesn't merge with it. The key on the right icon mounts a
  // new one whenever the icon name changes.
  return (
    <View style={[styles.row, frame]}>
      {name ? (
        <StyledIcon
          name={name}
          size={16}
          color={leftIconColor ?? lineColor}
          style={isBordered ? styles.leftIconBordered : styles.iconUnderlined}
          iconStyle={pictureTop}
        />
      ) : null}
      <TextInput
        // The caller's input props reach the input (the field's own ones stay with the
        // field: the text button's handler must not fire on a tap in the text), and the
        // field's settings come last.
        {...inputProps}
        value={value}
        style={
          style ?? [
            styles.input,
            { color: textColor ?? appColors.signInFieldText },
            isBordered ? styles.inputBordered : styles.inputUnderlined,
          ]
        }
        allowFontScaling={false}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        keyboardType={keyboardType}
        maxLength={maxLength}
        placeholderTextColor={appColors.signInFieldTextPlaceholder}
        secureTextEntry={password}
      />
      {rightButton ? (
        <AppText
          style={[styles.rightButton, { color: textColor ?? appColors.signInFieldText }]}
          onPress={onPress}
        >
          {rightButtonText}
        </AppText>
      ) : null}
      {rightIconMessage ? (
        <View
          pointerEvents="none"
          testID="field-message"
          style={[styles.bubble, isBordered && styles.bubbleBordered]}
        >
          <AppText style={styles.bubbleText}>{rightIconMessage}</AppText>
        </View>
      ) : null}
      {rightIcon ? (
        <StyledIcon
          key={rightIcon}
          name={rightIcon}
          size={16}
          color={rightIconColor}
          onPress={iconPress}
          style={isBordered ? styles.rightIconBordered : styles.iconUnderlined}
          iconStyle={[pictureTop, rightIconStyle]}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative icon margins pull the icons into the pill's padding: 23 less 10 leaves 13 points
 * between border and icon. `bubbleBordered` must come after `bubble` in the style array so that
 * its bottom of 44 wins over 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'flex-end' },
  underlined: { borderBottomWidth: 1, paddingTop: 13, paddingBottom: 3 },
  bordered: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 23,
    alignItems: 'center',
  },
  iconUnderlined: { paddingBottom: 0 },
  leftIconBordered: { marginLeft: -10, marginRight: 8.5 },
  rightIconBordered: { marginRight: -10, marginLeft: 8.5 },
  input: { flex: 1, fontFamily: 'Roboto-Regular', fontSize: 16, fontWeight: '400' },
  inputUnderlined: { marginBottom: 2 },
  // Automatic space above as well as below: the text sits level with the icons, in the middle
  // of the pill, not at its top.
  inputBordered: { marginTop: 'auto', marginBottom: 'auto' },
  rightButton: { marginBottom: 0 },
  bubble: {
    position: 'absolute',
    right: 0,
    bottom: 30,
    backgroundColor: appColors.red,
    borderRadius: 3,
    padding: 3,
  },
  bubbleBordered: { bottom: 44 },
  bubbleText: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 11,
    letterSpacing: 0.37,
    fontWeight: '400',
    marginVertical: 0,
  },
});
