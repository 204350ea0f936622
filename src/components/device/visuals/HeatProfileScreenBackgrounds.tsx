/*
 * Turns a theme and a profile's colours into the stack of layers that `LayeredBackground` paints
 * behind a heat-profile screen. The theme object picks the edition, and the edition decides which
 * pictures, gradients or plain fills go into the stack and in what order. The decision is kept
 * apart from React: `layeredBackgroundLayers` only maps its input to a list, while the component
 * around it holds the picture's load state and works out the Hollin placement. When a picture
 * finishes loading, the callback inside its layer sets that state, and the next render may add the
 * colour that was held back.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MULTI_COLOR_CORVANE_BACKGROUND_SOURCES } from '../../../app/constants';
import { addOpacityToColorHex } from '../../../model/colorConversions';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { appColors } from '../../../theme/appColors';
import { getTransparentGradientColors } from '../../../theme/getTransparentGradientColors';
import { corvaneTheme, hollinTheme, saffrelTheme } from '../../../theme/themes';
import type { Theme } from '../../../theme/themes/themeTypes';
import { LayeredBackground } from '../../backgrounds';
import type { BackgroundLayer } from '../../backgrounds/LayeredBackground';
import { MultiGradientBackground } from '../../backgrounds';
import { useSafeArea } from '../../layout';
import { MAX_VISUAL_COLORS, safeColor } from './colorList';
import { ConicGradientView } from './ConicGradientView';
import type { CoreImageLayout } from './GlowingHalo';
import { coreStartAngle } from './HeatProfileCoreImage';

const CENTER = { x: 0.5, y: 0.5 };
/**
 * Fills a slot that has nothing to draw, so a later layer can keep its place in the list.
 */
const EMPTY: BackgroundLayer = {};
const view = (backgroundColor: string): BackgroundLayer => ({
  viewProps: { style: { backgroundColor } },
});

export type BackgroundVariant = 'corvane' | 'saffrel' | 'hollin' | 'tarvo';

/** The layer set of a theme, by identity; every theme but the three editions takes Tarvo's. */
export function backgroundVariant(theme: Theme): BackgroundVariant {
  // Compared by reference, so a spread or cloned copy of an edition's theme no longer matches and
  // falls through to 'tarvo'. Pass the theme objects themselves.
  if (theme === corvaneTheme) return 'corvane';
  if (theme === saffrelTheme) return 'saffrel';
  if (theme === hollinTheme) return 'hollin';
  return 'tarvo';
}

type BaseProps = ViewProps & {
  theme: Theme;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The plain base of the heat-profile screens: white (with its picture) on the light editions, else black. */
export function HeatProfileScreenBaseBackground({ theme, children, style, ...rest }: BaseProps) {
  const variant = backgroundVariant(theme);
  const picture = theme.heatProfileScreenBackgroundTheme?.background;
  const layers: BackgroundLayer[] =
    variant === 'corvane'
      ? [
          view(appColors.white),
          picture ? { imageBackgroundProps: { source: picture, resizeMode: 'cover' } } : EMPTY,
        ]
      : [view(variant === 'hollin' ? appColors.white : appColors.black)];
  // `rest` is spread first, so a stray `backgrounds` in it cannot replace the computed layers,
  // while the caller's `style` comes after `flex` and may override it.
  return (
    <LayeredBackground {...rest} backgrounds={layers} style={[styles.flex, style]}>
      {children}
    </LayeredBackground>
  );
}

type CorvaneProps = ViewProps & {
  colors: readonly string[];
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The Corvane edition's background of a mood: one picture per colour, each tinted. */
export function MultiColorCorvaneBackground({ colors, children, style, ...rest }: CorvaneProps) {
  const shown = colors.slice(0, MAX_VISUAL_COLORS).map(safeColor);
  // The picture set is chosen by how many colours are shown, and picture i takes colour i: three
  // colours use entry 3 and its pictures 0, 1 and 2. A count without a set draws only the
  // children, so the list must be cut to the maximum before this lookup.
  const pictures = MULTI_COLOR_CORVANE_BACKGROUND_SOURCES[shown.length] ?? [];
  return (
    <View {...rest} style={[styles.full, style]}>
      {shown.map((color, i) =>
        pictures[i] != null ? (
          <Image
            testID="corvane-mood-picture"
            key={i}
            source={pictures[i]}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, styles.full, { tintColor: color }]}
          />
        ) : null,
      )}
      {children}
    </View>
  );
}

export interface LayerInput {
  theme: Theme;
  isMoodLight: boolean;
  moodLight?: Partial<MoodLight> | null;
  backgroundColor?: string;
  useBaseBackground: boolean;
  /**
   * Holds back the plain colour of Saffrel and Hollin until their picture has ended loading. The
   * other two editions ignore it.
   */
  imageLoaded: boolean;
  onImageLoaded: () => void;
  /** Where the Hollin picture goes; none draws no picture. */
  hollinPlacement?: ViewStyle;
}

/**
 * Gives an empty list for a missing mood or one whose `colors` is not an array, so the callers
 * need to test only the length.
 */
function moodColorsOf(moodLight: LayerInput['moodLight']): string[] {
  const colors = moodLight?.colors;
  return Array.isArray(colors) ? colors.slice(0, MAX_VISUAL_COLORS).map(safeColor) : [];
}

/**
 * The start angle depends on the number of colours and comes from the core image's module, so the
 * sweep behind and the core share one rule.
 */
function conic(colors: string[]): BackgroundLayer {
  return {
    element: <ConicGradientView colors={colors} startAngle={coreStartAngle(colors.length)} />,
  };
}

/** The layers of a profile's screen background, back to front. */
export function layeredBackgroundLayers(input: LayerInput): BackgroundLayer[] {
  const { theme, isMoodLight, useBaseBackground, imageLoaded, onImageLoaded } = input;
  const sub = theme.heatProfileScreenBackgroundTheme;
  const shade = sub.gradientShadeFunction;
  // The profile's own colour. A flagged mood without colours still falls back to it on Saffrel and
  // Hollin, but becomes white on Corvane and Tarvo.
  const color = safeColor(input.backgroundColor);
  const mood = moodColorsOf(input.moodLight);
  // Saffrel and Hollin take a mood's colours only for a mood strictly flagged and coloured.
  const strictMood = isMoodLight === true && mood.length > 0;
  const gradient = (colors: string[], extra?: object): BackgroundLayer => ({
    linearGradientProps: { colors, ...extra },
  });
  const picture = sub.background;
  switch (backgroundVariant(theme)) {
    case 'corvane': {
      // The base takes two slots when wanted and one empty slot when not, so the mood or gradient
      // layer sits at index 2 or 1.
      const base: BackgroundLayer[] = useBaseBackground
        ? [
            view(appColors.white),
            picture ? { imageBackgroundProps: { source: picture, resizeMode: 'cover' } } : EMPTY,
          ]
        : [EMPTY];
      if (isMoodLight && mood.length > 1)
        return [...base, { element: <MultiColorCorvaneBackground colors={mood} /> }];
      // Reached with at most one mood colour, since two or more returned above. A mood of no
      // colours gives white, a mood of one gives that colour, and `backgroundColor` counts only
      // without the mood flag.
      const one = isMoodLight ? (mood[0] ?? appColors.white) : color;
      return [...base, gradient(getTransparentGradientColors(one))];
    }
    case 'saffrel': {
      // A coloured mood is drawn at once, but the plain colour waits for the picture above it;
      // until then the slot stays empty.
      const first: BackgroundLayer = strictMood ? conic(mood) : imageLoaded ? view(color) : EMPTY;
      // `onLoadEnd` fires after a failed load as well as a good one, so a picture that cannot be
      // read does not hold the colour back for good.
      const image: BackgroundLayer = picture
        ? {
            imageBackgroundProps: {
              source: picture,
              resizeMode: 'cover',
              onLoadEnd: onImageLoaded,
            },
          }
        : EMPTY;
      return [first, image];
    }
    case 'hollin': {
      const base = useBaseBackground ? view(appColors.white) : EMPTY;
      // Three cases: no mood flag gives the shaded gradient straight away, a mood with colours
      // gives the sweep, and a flagged mood without colours gives the plain colour once the
      // picture has ended loading.
      let middle: BackgroundLayer;
      if (!isMoodLight) middle = gradient(shade(color, sub.backgroundOpacityFactor));
      else if (strictMood) middle = conic(mood);
      else middle = imageLoaded ? view(color) : EMPTY;
      // Needs both the theme's picture and a placement, so nothing is drawn here before the core
      // image's layout is known.
      const image: BackgroundLayer =
        picture && input.hollinPlacement
          ? {
              imageProps: {
                testID: 'hollin-picture',
                source: picture,
                resizeMode: 'cover',
                onLoadEnd: onImageLoaded,
                style: input.hollinPlacement as never,
              },
            }
          : EMPTY;
      return [base, middle, image];
    }
    default: {
      const base = useBaseBackground ? view(appColors.black) : EMPTY;
      if (!isMoodLight) return [base, gradient(shade(color))];
      // Two or more colours get a black veil over their gradients. Its opacity runs from 0.8 at
      // the start to 0.1 at 40% and 0 at the end, so a fifth of the way along it is about 0.45.
      if (mood.length > 1)
        return [
          base,
          { element: <MultiGradientBackground colors={mood} gradientShadeFunction={shade} /> },
          gradient(
            [
              addOpacityToColorHex(appColors.black, 0.8),
              addOpacityToColorHex(appColors.black, 0.1),
              addOpacityToColorHex(appColors.black, 0),
            ],
            { locations: [0, 0.4, 1], useAngle: true, angle: 0, angleCenter: CENTER },
          ),
        ];
      return [base, gradient(shade(mood[0] ?? appColors.white))];
    }
  }
}

/** Where the Hollin picture stands: centred on the core image, its right edge at the right. */
export function hollinPicturePlacement({
  coreImageLayout,
  backgroundScale,
  screenHeight,
}: {
  coreImageLayout: CoreImageLayout;
  backgroundScale: number;
  screenHeight: number;
}): ViewStyle {
  const { height, y } = coreImageLayout;
  // A scaled core height is used once there is one; a height of zero or none takes the full screen
  // height, unscaled.
  const H = height ? height * backgroundScale : screenHeight;
  // The middle of the picture is put on the middle of the core image. With y 200, height 300 and
  // scale 2, H is 600 and top is 200 + 150 - 300 = 50. When y or height is zero or missing, the
  // picture is centred on the screen instead: H 600 on a screen of 800 gives 100.
  const top = y && height ? y + height / 2 - H / 2 : (screenHeight - H) / 2;
  return { position: 'absolute', right: 0, left: undefined, width: '100%', height: H, top };
}

export type HeatProfileScreenLayeredBackgroundProps = ViewProps & {
  theme: Theme;
  isMoodLight?: boolean;
  moodLight?: Partial<MoodLight> | null;
  backgroundColor?: string;
  useBaseBackground?: boolean;
  /**
   * Multiplies the core image's height to size the Hollin picture; the other editions do not use
   * it.
   */
  backgroundScale?: number;
  coreImageLayout?: CoreImageLayout;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The coloured background of one heat profile's screen, layered by edition. */
export function HeatProfileScreenLayeredBackground({
  theme,
  isMoodLight = false,
  moodLight,
  backgroundColor,
  useBaseBackground = true,
  backgroundScale = 1,
  coreImageLayout,
  style,
  children,
  ...rest
}: HeatProfileScreenLayeredBackgroundProps) {
  // Only ever goes from false to true, so a later change of theme or picture in the same mounted
  // component does not hide the colour again.
  const [imageLoaded, setImageLoaded] = useState(false);
  const onImageLoaded = useCallback(() => setImageLoaded(true), []);
  const insets = useSafeArea();
  // A top inset means the app draws under the status bar area, so the whole screen is measured;
  // otherwise the window is. The size is read during render without a subscription, so a change
  // counts from the next render.
  const screenHeight =
    insets.top > 0 ? Dimensions.get('screen').height : Dimensions.get('window').height;
  // Recomputed when `coreImageLayout` is a new object, even one with equal numbers.
  const hollinPlacement = useMemo(
    () =>
      coreImageLayout
        ? hollinPicturePlacement({ coreImageLayout, backgroundScale, screenHeight })
        : undefined,
    [coreImageLayout, backgroundScale, screenHeight],
  );
  const layers = layeredBackgroundLayers({
    theme,
    isMoodLight,
    moodLight,
    backgroundColor,
    useBaseBackground,
    imageLoaded,
    onImageLoaded,
    hollinPlacement,
  });
  return (
    <LayeredBackground {...rest} backgrounds={layers} style={[styles.flex, style]}>
      {children}
    </LayeredBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  full: { width: '100%', height: '100%' },
});
