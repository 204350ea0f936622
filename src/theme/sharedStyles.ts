import type { TextStyle, ViewStyle } from 'react-native';

/*
 * Text and layout records that many screens spread into their own styles. The font
 * families are the ones registered in fonts.ts.
 */

/** The heat-profile title. */
export const ProfileTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: 26,
  fontFamily: 'Roboto-Bold',
  fontWeight: '400',
  textAlign: 'center',
  letterSpacing: 0.38,
  lineHeight: 25,
});

/** Labels of the profile sliders and text switches. */
export const ProfileSliderSwitchTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: 14,
  fontFamily: 'Roboto-Regular',
  letterSpacing: 0.35,
  fontWeight: '400',
});

/** The duration line under a temperature; its size also sizes that line (size plus 4). */
export const ProfileDurationTitleStyle: Readonly<TextStyle & { fontSize: number }> = Object.freeze({
  fontSize: 12,
  fontFamily: 'Roboto-Regular',
});

/** Text buttons in navigation headers. */
export const NavTextButtonTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: 'BigShouldersDisplay-Medium',
  fontWeight: '400',
  fontSize: 16,
  letterSpacing: 0.6,
});

export const fillStyle: Readonly<ViewStyle> = Object.freeze({
  display: 'flex',
  flex: 1,
  width: '100%',
  height: '100%',
});

export const centerStyle: Readonly<ViewStyle> = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export const centeredColumnStyle: Readonly<ViewStyle> = Object.freeze({
  ...centerStyle,
  flexDirection: 'column',
});

export const centeredRowStyle: Readonly<ViewStyle> = Object.freeze({
  ...centerStyle,
  flexDirection: 'row',
});

/** Properties of the header's check-mark icon button, not a style. */
export const checkMarkButtonStyle = Object.freeze({ name: 'check', size: 24 } as const);
