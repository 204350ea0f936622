/*
 * Draws a pill-shaped text button, with an optional small picture before the label. Colours come
 * from a theme, while the height is worked out once from the window and shared by all instances
 * through the style sheet. Caller styles are merged last, so they override both the theme and the
 * dimming of a disabled button.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../../app/constants';
import { defaultTheme } from '../../../theme/themes';
import type { StyledButtonTheme } from '../../../theme/themes/themeTypes';
import { SideButtonIcon } from './SideButtonIcon';

/** Button height for small windows and the rest: fixed at load so a layout never jumps. */
export function buttonHeightFor(windowHeight: number): number {
  // The limit itself counts as small: a window 785 high gives 45, one of 786 gives 56.
  return windowHeight <= Constants.SCREEN_HEIGHT.PX_785 ? 45 : 56;
}

/**
 * Evaluated on import, so a window size faked or changed later has no effect on it.
 */
export const STYLED_BUTTON_DEFAULT_HEIGHT = buttonHeightFor(Dimensions.get('window').height);

export type StyledButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Colours of body and label; the default theme's unless a screen passes its edition's. */
  theme?: StyledButtonTheme;
  /**
   * Also switches the body from a column to a row, putting picture and label side by side.
   */
  buttonIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

export function StyledButton({
  title,
  textStyle,
  disabled,
  theme = defaultTheme.styledButtonTheme,
  buttonIcon,
  style,
  ...rest
}: StyledButtonProps) {
  // The order of props matters: a caller can replace the role through the spread, but disabled and
  // style follow it and are set here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[
        styles.body,
        {
          backgroundColor: theme.buttonColor,
          opacity: disabled ? Constants.INACTIVE_OPACITY : Constants.ACTIVE_OPACITY,
          flexDirection: buttonIcon ? 'row' : 'column',
        },
        style,
      ]}
    >
      {buttonIcon ? <SideButtonIcon imageSrc={buttonIcon} /> : null}
      <Text style={[styles.label, { color: theme.buttonTextColor }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    width: 260,
    height: STYLED_BUTTON_DEFAULT_HEIGHT,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    fontFamily: 'Roboto-Medium',
    // The web face runs larger than the phones' at the same size.
    fontSize: Constants.IS_WEB ? 12 : 14,
    letterSpacing: 0.75,
    textTransform: 'uppercase',
    fontWeight: '400',
    includeFontPadding: false,
  },
});
