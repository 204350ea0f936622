import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../app/constants';
import { LinearGradientBackground } from '../backgrounds';

export type SwitchableBackgroundProps = ViewProps & {
  isGradient?: boolean;
  isAmbrelTheme?: boolean;
  isWyndelTheme?: boolean;
  gradientArr?: readonly string[];
  backgroundColor?: string;
  background?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Opacity of the lower gradient of the two-layer editions. */
export function twoLayerGradientOpacity(isWyndel: boolean, isWeb: boolean): number {
  if (isWyndel) return isWeb ? 0.85 : 1;
  return 0.7;
}

/**
 * A screen's background: the two-layer look of the Ambrel and Wyndel editions, a gradient,
 * a plain view or a picture, in that order of preference.
 */
export function SwitchableBackground({
  isGradient,
  isAmbrelTheme,
  isWyndelTheme,
  gradientArr,
  backgroundColor,
  background,
  imageStyle,
  children,
  style,
  ...rest
}: SwitchableBackgroundProps) {
  const flat = StyleSheet.flatten(style);
  if (isGradient && gradientArr) {
    if (isAmbrelTheme || isWyndelTheme) {
      const opacity = twoLayerGradientOpacity(Boolean(isWyndelTheme), Constants.IS_WEB);
      return (
        <View {...rest} style={[{ backgroundColor }, styles.fill, flat]}>
          <LinearGradientBackground
            testID="two-layer-gradient"
            colors={gradientArr}
            style={[styles.lowerGradient, { opacity }]}
          />
          {children}
        </View>
      );
    }
    return (
      <LinearGradientBackground {...rest} colors={gradientArr} style={[styles.fill, flat]}>
        <View style={styles.whole}>{children}</View>
      </LinearGradientBackground>
    );
  }
  if (isGradient || !background) {
    return (
      <View {...rest} style={[styles.fill, flat]}>
        {children}
      </View>
    );
  }
  // The platform's image background hands its extra props to the picture inside, so a
  // view of the same shape holds them, and the picture lies under the children.
  return (
    <View {...rest} style={[styles.fill, flat]}>
      <ImageBackground source={background} style={styles.picture} imageStyle={imageStyle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  whole: { width: '100%', height: '100%' },
  // Sized in full: the web image otherwise takes the picture's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lowerGradient: { position: 'absolute', bottom: 0, width: '100%', height: '63.5%' },
});
