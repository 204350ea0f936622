/*
 * Draws a round touchable with a logo above the word START, filling the space its parent gives it.
 * An outer holder carries the opacity and the caller's style, while the touchable inside takes the
 * press props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../../app/constants';
import { Images } from '../../../theme/images';
import { AppText } from '../../controls';

export type StartButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  iconColor?: string;
  /**
   * Used whole as the corner radius. That is more than half the side of a box of this diameter, so
   * the shape comes out round.
   */
  innerContainerDiameter?: number;
  logoSize?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the START label, not to the blank line above the logo.
   */
  startButtonStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** The START button inside a profile's halo: the logo over the label, dimmed when disabled. */
export function StartButton({
  iconColor,
  innerContainerDiameter,
  logoSize = 50,
  disabled = false,
  style,
  startButtonStyle,
  ...touchable
}: StartButtonProps) {
  // The same flag dims the button here and blocks presses on the touchable, where it is set after
  // the spread props.
  const dim = { opacity: disabled ? Constants.INACTIVE_OPACITY : Constants.ACTIVE_OPACITY };
  const shape = { borderRadius: innerContainerDiameter };
  // The dimming sits on a holder, so that the touchable's own press fade cannot undo it.
  return (
    <View testID="start-button" style={[styles.body, shape, dim, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        {...touchable}
        disabled={disabled}
        style={[styles.body, shape]}
      >
        <AppText style={styles.text}> </AppText>
        <Image
          source={Images.logoClose}
          resizeMode="contain"
          style={[styles.logo, { height: logoSize, tintColor: iconColor }]}
        />
        <AppText style={[styles.text, startButtonStyle]}>START</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The blank line above the logo has the label's height of 17, which keeps the logo in the middle:
 * with the default size the stack is 17 + 6 + 50 + 6 + 17 = 96, and the logo's centre lies at 48.
 */
const styles = StyleSheet.create({
  body: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 14,
    fontFamily: 'Roboto-Regular',
    height: 17,
    lineHeight: 17,
    marginVertical: 0,
    textAlign: 'center',
  },
  logo: { marginVertical: 6, width: '100%' },
});

export default StartButton;
