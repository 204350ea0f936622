import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ImgBackground } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { ButtonText, DEFAULT_BUTTON_TITLE, buttonStyles } from './ButtonText';

export { ButtonText } from './ButtonText';

export interface ConfirmationScreenProps {
  background: ImageSourcePropType;
  title: string;
  body: string;
  onButtonClick?: () => void;
  buttonTitle?: string;
  children?: React.ReactNode;
  /** No button while true. */
  disableButton?: boolean;
  headerStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
}

/** A confirmation: a picture with the title, the body, the children and one button at the bottom. */
export function ConfirmationScreen({
  background,
  title,
  body,
  onButtonClick,
  buttonTitle,
  children,
  disableButton = false,
  headerStyle,
  bodyStyle,
}: ConfirmationScreenProps) {
  return (
    <ImgBackground source={background} testID="confirmation-screen">
      <View style={styles.column}>
        <Text style={[styles.title, headerStyle]}>{title.toUpperCase()}</Text>
        <Text style={[styles.body, bodyStyle]}>{body}</Text>
        {children}
        {disableButton ? null : (
          <TouchableOpacity
            testID="confirmation-button"
            accessibilityRole="button"
            onPress={onButtonClick}
            style={[buttonStyles.button, styles.button]}
          >
            <ButtonText>{buttonTitle ?? DEFAULT_BUTTON_TITLE}</ButtonText>
          </TouchableOpacity>
        )}
      </View>
    </ImgBackground>
  );
}

export default ConfirmationScreen;

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  title: {
    color: appColors.baseText,
    fontFamily: 'BigShouldersDisplay-Medium',
    fontSize: 42,
    lineHeight: 50,
    letterSpacing: 0.75,
    marginBottom: 26,
    textAlign: 'center',
  },
  body: {
    color: appColors.baseText,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 26,
    letterSpacing: 0.25,
    marginHorizontal: 48,
    textAlign: 'center',
  },
  button: { backgroundColor: appColors.baseText, marginHorizontal: 48, marginBottom: 75 },
});
