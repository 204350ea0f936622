/*
 * Lays out a confirmation as one column over a background picture: texts, then the caller's
 * children, then an optional button. The texts, the button and the column style come from the
 * shared confirmation pieces, while this layout adds its own fixed sizes and margins. It keeps no
 * state, and a press goes straight to the caller's `onButtonClick`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ImgBackground } from '../../../components';
import {
  ConfirmationButton,
  ConfirmationTexts,
  layoutStyles,
  type ConfirmationContent,
} from './confirmationPieces';

export { ButtonText } from './confirmationPieces';

export interface ConfirmationScreenProps extends ConfirmationContent {
  /** No button while true. */
  disableButton?: boolean;
  /**
   * Applied after the layout's own style, so it replaces only what it names: a `fontSize` of 45
   * overrides 42 while `lineHeight` stays 50.
   */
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
      <View style={layoutStyles.column}>
        <ConfirmationTexts
          title={title}
          body={body}
          titleStyle={[styles.title, headerStyle]}
          bodyStyle={[styles.body, bodyStyle]}
        />
        {children}
        {disableButton ? null : (
          <ConfirmationButton title={buttonTitle} onPress={onButtonClick} style={styles.button} />
        )}
      </View>
    </ImgBackground>
  );
}

export default ConfirmationScreen;

/**
 * Fixed sizes that do not follow the window height.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'BigShouldersDisplay-Medium',
    fontSize: 42,
    lineHeight: 50,
    marginBottom: 26,
  },
  body: { fontSize: 16, lineHeight: 26, marginHorizontal: 48 },
  button: { marginHorizontal: 48, marginBottom: 75 },
});
