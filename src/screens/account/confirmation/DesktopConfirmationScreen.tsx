/*
 * Draws the same confirmation content as the plain layout, but takes its sizes and spacing from
 * `desktopConfirmationLayout`. The platform flag and the current window height go into that
 * function, and its result is merged with the few fixed styles below. A change in the height the
 * hook reports therefore lays the page out again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../app/constants';
import { useWindowHeight } from '../../../app/hooks';
import { ImgBackground } from '../../../components';
import {
  ConfirmationButton,
  ConfirmationTexts,
  layoutStyles,
  type ConfirmationContent,
} from './confirmationPieces';
import { desktopConfirmationLayout } from './desktopLayout';

export { ButtonText } from './confirmationPieces';

/**
 * Defaults to the app's platform constant, so screens can leave it out.
 */
export interface DesktopConfirmationScreenProps extends ConfirmationContent {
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
  // On desktop web at height 1020 this gives title 60, body 22 and 7% below the button; off
  // desktop web, 32, 16 and 125 at that height.
  const layout = desktopConfirmationLayout(isDesktopWeb, windowHeight);
  return (
    <ImgBackground source={background} testID="desktop-confirmation-screen">
      <View style={layoutStyles.column}>
        <ConfirmationTexts
          title={title}
          body={body}
          titleStyle={[
            styles.title,
            { fontSize: layout.titleSize, marginBottom: layout.titleBelow },
          ]}
          bodyStyle={[
            styles.body,
            { fontSize: layout.bodySize, marginHorizontal: layout.bodySides },
          ]}
        />
        {children}
        <View
          style={[layout.buttonArea, styles.buttonArea]}
          testID="desktop-confirmation-button-area"
        >
          <ConfirmationButton
            title={buttonTitle}
            onPress={onButtonClick}
            style={{ marginHorizontal: layout.buttonSides, marginBottom: layout.buttonBelow }}
          />
        </View>
      </View>
    </ImgBackground>
  );
}

export default DesktopConfirmationScreen;

/**
 * Only what stays the same at every size. `flex-end` keeps the button at the bottom of its area,
 * whether that area stretches or has just a minimum height.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'BigShouldersDisplay-Bold' },
  body: { lineHeight: 32 },
  buttonArea: { justifyContent: 'flex-end' },
});
