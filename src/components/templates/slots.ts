import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A piece of a template: what to show and a style laid over the slot's own. */
export interface Slot {
  content?: React.ReactNode;
  style?: StyleProp<TextStyle & ViewStyle>;
}

/** A template button: an absent title takes the template's default, an empty one stays empty. */
export interface ButtonRecord {
  title?: string;
  onClick?: () => void;
}
