import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { addOpacityToColorHex } from '../../model/colorConversions';
import { appColors } from '../../theme/appColors';

export type ElevationViewProps = ViewProps & {
  /** 0 to 1; only an absent value takes the default. */
  shadowOpacity?: number;
  /** How far the shadow reaches beyond the box. */
  border?: number;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Shadow settings for a box of the given style: size, corners and transform come from it. */
export function elevationShadow(style: ViewStyle, shadowOpacity = 0.25, border = 5): ViewStyle {
  const opacity = Math.min(Math.max(shadowOpacity, 0), 1);
  return {
    position: 'absolute',
    width: style.width,
    height: style.height,
    borderRadius: typeof style.borderRadius === 'number' ? style.borderRadius : 0,
    transform: style.transform,
    boxShadow: `0px 2px ${border}px ${addOpacityToColorHex(appColors.black, opacity)}`,
  };
}

/** Its content with a box shadow behind; the vertical margins stay outside. */
export function ElevationView({
  shadowOpacity,
  border,
  children,
  style,
  ...rest
}: ElevationViewProps) {
  const { marginTop, marginBottom, ...inner } = StyleSheet.flatten(style) ?? {};
  return (
    <View {...rest} style={[styles.outer, { marginTop, marginBottom }]}>
      <View testID="elevation-shadow" style={elevationShadow(inner, shadowOpacity, border)} />
      <View style={inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { flexDirection: 'column', alignItems: 'center' } });
