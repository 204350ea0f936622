import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../../app/constants';
import { isWhiteColor, shadeColor } from '../../../model/colorConversions';
import type { HeatProfileCoreImageTheme } from '../../../theme/themes/themeTypes';
import { visualColors } from './colorList';
import { ConicGradientView } from './ConicGradientView';
import { MaskedImage } from './MaskedImage';

export type HeatProfileCoreImageProps = ViewProps & {
  colors: readonly string[];
  theme: HeatProfileCoreImageTheme;
  style?: StyleProp<ViewStyle>;
};

const ANDROID_MIRROR: ViewStyle['transform'] = [{ scaleX: -1 }, { scaleY: 1 }];

/** The colours the core image shows: whites shaded to a light grey where the edition asks for it. */
export function coreImageColors(
  colors: readonly string[],
  whiteColorShadePercentage: number | undefined,
): string[] {
  const safe = visualColors(colors);
  if (typeof whiteColorShadePercentage !== 'number') return safe;
  return safe.map((color) =>
    isWhiteColor(color) ? shadeColor(color, whiteColorShadePercentage) : color,
  );
}

/** The start angle of the core image's sweep for a number of colours. */
export function coreStartAngle(count: number): number {
  return Constants.IOS_CONIC_START_ANGLE[count] ?? 0;
}

/**
 * The core of a profile's halo: the profile's colours swept round a disc cut to the
 * edition's mask, under the edition's artwork.
 */
export function HeatProfileCoreImage({ colors, theme, style, ...rest }: HeatProfileCoreImageProps) {
  const key = colors.join(',');
  const shown = useMemo(
    () => coreImageColors(key ? key.split(',') : [], theme.whiteColorShadePercentage),
    [key, theme.whiteColorShadePercentage],
  );
  const flat = StyleSheet.flatten(style) ?? {};
  const radius = { borderRadius: flat.borderRadius };
  return (
    <View {...rest} style={[styles.box, style]}>
      <MaskedImage
        testID="core-image-mask"
        maskSource={theme.maskImageSource}
        style={[StyleSheet.absoluteFill, radius]}
        dstTransform={Constants.IS_NATIVE_ANDROID ? ANDROID_MIRROR : undefined}
        dstImage={
          <ConicGradientView
            testID="core-image-gradient"
            colors={shown}
            startAngle={coreStartAngle(shown.length)}
            style={[styles.fill, radius]}
          />
        }
      />
      <Image
        testID="core-image-artwork"
        source={theme.baseImageSource}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fill, radius]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export default HeatProfileCoreImage;
