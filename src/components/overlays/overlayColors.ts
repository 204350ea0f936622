/**
 * The palette entries the overlays draw with, at their palette values. The
 * overlays read them from here only, so moving to the app palette is a
 * one-file change once the theme exists.
 */
const values = {
  white: '#FFFFFF',
  black: '#000000',
  gray: '#888888',
  darkGray: '#262626',
  darkGreyMedium: '#323232',
  invisible: '#FFFFFF00',
  errorColor: '#FF0000',
  alertDisabledBackground: '#00000080',
  alertBorder: '#E3E3E6',
  alertButtonText: '#007AFF',
  alertSelectedButton: '#E3E3E6',
  alertWindowBackground: '#F7F7F7',
  alertTextInputBackground: '#FFFFFF',
  alertTextInputPlaceholder: '#E3E3E6',
  /** The default theme's spinner colour. */
  spinnerColor: '#FFFFFF',
};

export const overlayColors: Readonly<Record<keyof typeof values, string>> = Object.freeze(values);
