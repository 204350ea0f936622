import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Constants } from '../../../app/constants';
import { useWindowHeight } from '../../../app/hooks';
import { ImgBackground } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { ButtonText, DEFAULT_BUTTON_TITLE, buttonStyles } from './ButtonText';
import { desktopConfirmationLayout } from './desktopLayout';

export { ButtonText } from './ButtonText';

export interface DesktopConfirmationScreenProps {
  background: ImageSourcePropType;
  title: string;
  body: string;
  onButtonClick?: () => void;
  buttonTitle?: string;
  children?: React.ReactNode;
  /** For tests: the platform flag and window height to lay out for. */
  isDesktopWeb?: boolean;
}

/** The confirmation layout that also serves a desktop browser; it follows the window height. */
export function DesktopConfirmationScreen({
  background,
  title,
  body,
  onButtonClick,
  buttonTitle,
  children,
  isDesktopWeb = Constants.IS_USING_DESKTOP_WEB,
}: DesktopConfirmationScreenProps) {
  const { windowHeight } = useWindowHeight();
  const layout = desktopConfirmationLayout(isDesktopWeb, windowHeight);
  return (
    <ImgBackground source={background} testID="desktop-confirmation-screen">
      <View style={styles.column}>
        <Text
          style={[styles.title, { fontSize: layout.titleSize, marginBottom: layout.titleBelow }]}
        >
          {title.toUpperCase()}
        </Text>
        <Text
          style={[styles.body, { fontSize: layout.bodySize, marginHorizontal: layout.bodySides }]}
        >
          {body}
        </Text>
        {children}
        <View
          style={[layout.buttonArea, styles.buttonArea]}
          testID="desktop-confirmation-button-area"
        >
          <TouchableOpacity
            testID="confirmation-button"
            accessibilityRole="button"
            onPress={onButtonClick}
            style={[
              buttonStyles.button,
              styles.button,
              { marginHorizontal: layout.buttonSides, marginBottom: layout.buttonBelow },
            ]}
          >
            <ButtonText>{buttonTitle ?? DEFAULT_BUTTON_TITLE}</ButtonText>
          </TouchableOpacity>
        </View>
      </View>
    </ImgBackground>
  );
}

export default DesktopConfirmationScreen;

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  title: {
    color: appColors.baseText,
    fontFamily: 'BigShouldersDisplay-Bold',
    letterSpacing: 0.75,
    textAlign: 'center',
  },
  body: {
    color: appColors.baseText,
    fontFamily: 'Roboto-Regular',
    lineHeight: 32,
    letterSpacing: 0.25,
    textAlign: 'center',
  },
  buttonArea: { justifyContent: 'flex-end' },
  button: { backgroundColor: appColors.baseText },
});
