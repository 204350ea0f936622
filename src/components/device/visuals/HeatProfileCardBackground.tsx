/*
 * Chooses the card's background by the number of mood colours. None or one gives a single gradient
 * over white, from cardBaseColor or from that one colour; two or more give
 * MultiGradientBackground, with the theme's overlay if it has one. The artwork is drawn last in
 * either case, at half opacity over several colours so that they show through. The theme's
 * gradientShadeFunction shapes both kinds of gradient.
 */
import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../../app/constants';
import type { HeatProfileRecord } from '../../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { appColors } from '../../../theme/appColors';
import type { HeatProfileCardTheme } from '../../../theme/themes/themeTypes';
import { LinearGradientBackground } from '../../backgrounds';
import { MultiGradientBackground } from '../../backgrounds';
import { cardBaseColor, moodColors } from './cardRules';

export type HeatProfileCardBackgroundProps = ViewProps & {
  profile: Partial<HeatProfileRecord>;
  moodLight?: Partial<MoodLight> | null;
  /**
   * Has an effect only with two or more mood colours, where it supplies CorvaneBase as the base
   * layer.
   */
  isCorvane?: boolean;
  /**
   * Only selects which of the theme's two artworks is drawn; the gradients stay the same.
   */
  editMode?: boolean;
  heatProfileCardTheme: HeatProfileCardTheme;
  style?: StyleProp<ViewStyle>;
};

const CENTER = { x: 0.5, y: 0.5 };
/**
 * One position for each overlay colour: the start, the middle and the end, so an overlay list is
 * expected to hold three.
 */
const OVERLAY_STOPS = [0, 0.5, 1];

/** The Corvane card's base under a multi-colour mood: white on the left to grey on the right. */
function CorvaneBase({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradientBackground
      testID="card-corvane-base"
      colors={[appColors.white, '#555555']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      useAngle
      angle={90}
      angleCenter={CENTER}
      style={style}
    />
  );
}

/**
 * The background of a heat-profile card: a gradient from the profile's colour, or one
 * layer per colour of its mood, then the edition's overlay and artwork.
 */
export function HeatProfileCardBackground({
  profile,
  moodLight,
  isCorvane = false,
  editMode = false,
  heatProfileCardTheme,
  style,
  ...rest
}: HeatProfileCardBackgroundProps) {
  // Recomputed only when the moodLight object changes, so a mood edited in place would keep its
  // old colours.
  const colors = useMemo(() => moodColors(moodLight), [moodLight]);
  const many = colors.length > 1;
  const artwork = editMode
    ? heatProfileCardTheme.editBackgroundImage
    : heatProfileCardTheme.backgroundImage;
  // A single mood colour takes precedence over the profile's own. With several colours this value
  // is computed but the gradient that uses it is not rendered.
  const single = colors.length ? colors[0] : cardBaseColor(profile);
  // Two colours get the horizontal angles and full layer opacity; for three or more both props are
  // undefined, leaving the choice to MultiGradientBackground.
  const two = colors.length === 2;
  return (
    <View {...rest} style={[styles.fill, style]}>
      {many ? (
        <MultiGradientBackground
          testID="card-mood-gradient"
          colors={colors}
          gradientShadeFunction={heatProfileCardTheme.gradientShadeFunction}
          angles={two ? Constants.HORIZONTAL_GRADIENT_ANGLES : undefined}
          gradientLayerOpacity={two ? 1 : undefined}
          BaseBackground={isCorvane ? CorvaneBase : undefined}
          style={[StyleSheet.absoluteFill, style]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.white]}>
          <LinearGradientBackground
            testID="card-colour-gradient"
            colors={heatProfileCardTheme.gradientShadeFunction(single)}
            useAngle
            angle={270}
            angleCenter={CENTER}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      {heatProfileCardTheme.overLayGradientColors && many ? (
        <LinearGradientBackground
          testID="card-overlay"
          colors={heatProfileCardTheme.overLayGradientColors}
          locations={OVERLAY_STOPS}
          useAngle
          angle={90}
          angleCenter={CENTER}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {artwork ? (
        <View style={[StyleSheet.absoluteFill, { opacity: many ? 0.5 : 1 }]}>
          <ImageCover source={artwork} />
        </View>
      ) : null}
    </View>
  );
}

function ImageCover({ source }: { source: ImageSourcePropType }) {
  // Cover keeps the picture's proportions and fills the box, cropping what does not fit. The
  // opacity sits on the wrapper around it.
  return <Image testID="card-artwork" source={source} resizeMode="cover" style={styles.image} />;
}

/**
 * The white lies under the single gradient and shows through wherever the shade function returns
 * translucent colours.
 */
const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  white: { backgroundColor: appColors.white },
  image: { width: '100%', height: '100%' },
});

export default HeatProfileCardBackground;
