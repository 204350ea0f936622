import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../theme/appColors';
import styled from '../../../theme/styled';

/** The label of the confirmation layouts' button, for screens that draw their own in the same look. */
export const ButtonText = styled(Text)({
  fontFamily: 'Roboto-Medium',
  fontSize: 16,
  color: '#000000',
  textTransform: 'uppercase',
  letterSpacing: 0.75,
  textAlign: 'center',
});

/** What both confirmation layouts show: a picture, the title, the body, the children, a button. */
export interface ConfirmationContent {
  background: ImageSourcePropType;
  title: string;
  body: string;
  onButtonClick?: () => void;
  buttonTitle?: string;
  children?: React.ReactNode;
}

export const DEFAULT_BUTTON_TITLE = 'Got it!';

export const buttonStyles = StyleSheet.create({
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});

/** The confirmation layouts' one button, "Got it!" unless titled; `style` places it. */
export function ConfirmationButton({
  title,
  onPress,
  style,
}: {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID="confirmation-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[buttonStyles.button, layoutStyles.button, style]}
    >
      <ButtonText>{title ?? DEFAULT_BUTTON_TITLE}</ButtonText>
    </TouchableOpacity>
  );
}

/** The title and the body of a confirmation layout, in the size and spacing `style` gives. */
export function ConfirmationTexts({
  title,
  body,
  titleStyle,
  bodyStyle,
}: {
  title: string;
  body: string;
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text style={[layoutStyles.title, titleStyle]}>{title.toUpperCase()}</Text>
      <Text style={[layoutStyles.body, bodyStyle]}>{body}</Text>
    </>
  );
}

export const layoutStyles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  title: { color: appColors.baseText, letterSpacing: 0.75, textAlign: 'center' },
  body: {
    color: appColors.baseText,
    fontFamily: 'Roboto-Regular',
    letterSpacing: 0.25,
    textAlign: 'center',
  },
  button: { backgroundColor: appColors.baseText },
});
