import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type PressableOpacityProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** A pressable area that dims to half while pressed; an opacity in `style` wins. */
export function PressableOpacity({ style, ...rest }: PressableOpacityProps) {
  return <Pressable {...rest} style={({ pressed }) => [{ opacity: pressed ? 0.5 : 1 }, style]} />;
}

export default PressableOpacity;
