/*
 * Draws the device as stacked pictures: an optional halo, an optional glow, the base picture and
 * one picture per light layer. The colour source is turned into colours and a pace by
 * orvelColorData, the pace into a step time, and useMixColors turns both into the colours and
 * phase shown at the moment. orvelLightLayers combines these with the model's offset tables into a
 * source, tint and opacity per layer. The animation setting and the edition come from the store,
 * the pictures from the theme.
 */
import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useMixColors } from '../../../app/hooks';
import { appSettingsSelector, type AppSettings } from '../../../app/slices/appSettingsSlice';
import { currentDeviceSelector, type BleRootState } from '../../../device/bleSlice';
import { getProductName } from '../../../device/identity';
import {
  getDeviceModelType,
  getOrvelImageColorOffsetsDictionary,
  getOrvelImageOpacityOffsetsDictionary,
} from '../../../model/deviceLookups';
import { DeviceModelType } from '../../../model/enums';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { ambrelTheme, corvaneTheme, defaultTheme, wyndelTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { LoadingHaloSVG } from './LoadingHaloSVG';
import {
  orvelColorData,
  orvelLightLayers,
  orvelTransitionDuration,
  type ColorSource,
} from './orvelImageRules';

export type OrvelImageProps = ViewProps & {
  /** A colour text or a mood light record. */
  colorSource: ColorSource;
  /**
   * Spread on the view holding the pictures, with its style merged over the container's own.
   */
  orvelImageContainerProps?: ViewProps;
  /**
   * Giving this object, even an empty one, is what makes the halo appear.
   */
  haloProps?: ViewProps & { percentage?: number; color?: string };
  /**
   * Uses the Tarvo model and the default theme's pictures, whatever device is current.
   */
  useDefaultTheme?: boolean;
  /** A dark screen; only the Corvane edition has the picture for it. */
  darkScreen?: boolean;
  /**
   * Adds the glow picture beneath the base picture.
   */
  shouldGlow?: boolean;
  /**
   * Not taken out by the component, so it reaches the outermost view with the remaining view
   * props.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Gives false when the store has no settings slice, so the component also renders under a reduced
 * store.
 */
const animationSelector = (state: { appSettings?: AppSettings }) =>
  Boolean(
    state.appSettings &&
    appSettingsSelector(state as { appSettings: AppSettings }).enableOrvelAnimation,
  );
/**
 * Falls back to the Tarvo edition when there is no current device. The result is a string, so
 * useSelector re-renders on a changed name, not on other changes to the device.
 */
const editionSelector = (state: BleRootState) => {
  const device = currentDeviceSelector(state);
  return device ? getProductName(device) : 'Tarvo';
};

/**
 * The Orvel as a picture whose lights show a colour or a mood light: the edition's base
 * picture with one tinted picture per light segment laid over it.
 */
export function OrvelImage({
  colorSource,
  orvelImageContainerProps,
  haloProps,
  useDefaultTheme = false,
  darkScreen = false,
  shouldGlow = false,
  ...rest
}: OrvelImageProps) {
  const theme = useTheme();
  const animationOn = useSelector(animationSelector);
  const edition = useSelector(editionSelector);
  const model = useDefaultTheme ? DeviceModelType.TARVO : getDeviceModelType(edition);
  const imageTheme = useDefaultTheme ? defaultTheme.orvelImageTheme : theme.orvelImageTheme;

  // The result is kept while the source and the flag are the same, so useMixColors keeps receiving
  // the same colours array. A caller that builds a new mood record on each render loses this.
  const data = useMemo(() => orvelColorData(colorSource, animationOn), [colorSource, animationOn]);
  const { colors, moodType, tempo, colorsPerSecond } = data;
  const count = colors.length;
  const transitionDuration = useMemo(
    () => orvelTransitionDuration({ count, moodType, tempo, colorsPerSecond }),
    [count, moodType, tempo, colorsPerSecond],
  );
  // Called even when no light will be drawn, because hooks must run in the same order on each
  // render.
  const [shown, phase] = useMixColors({ colors, isAnimating: animationOn, transitionDuration });

  // The theme is compared by identity, so a copy of corvaneTheme would not count.
  const darkInForce = theme === corvaneTheme && darkScreen;
  // A clear colour (the home screen's disconnected device) leaves every light off.
  const clear = typeof colorSource === 'string' && colorSource.toLowerCase() === 'transparent';
  // The black check looks at the first colour of the source, not at the mixed colours, so a
  // transition passing through black does not remove the layers. An empty colour list also leaves
  // the lights off.
  const lit = colors.length > 0 && colors[0] !== appColors.black && !darkInForce && !clear;
  // Layers are drawn in the order returned, later ones on top. A layer without a tint keeps its
  // picture's own colours.
  const layers = lit
    ? orvelLightLayers({
        lightLayers: imageTheme.lightLayers,
        model,
        moodType,
        colors: shown,
        phase,
        colorOffsets: getOrvelImageColorOffsetsDictionary(model),
        opacityOffsets: getOrvelImageOpacityOffsetsDictionary(model),
        dimGlass: theme === ambrelTheme || theme === wyndelTheme,
      })
    : [];
  // The style is taken out so that it can be merged after the halo's default; the empty object
  // allows haloProps to be absent.
  const { percentage, color: haloColor, style: haloStyle, ...haloRest } = haloProps ?? {};

  return (
    <View {...rest}>
      {haloProps ? (
        <View {...haloRest} testID="orvel-halo" style={[styles.halo, haloStyle]}>
          <LoadingHaloSVG percentage={percentage} color={haloColor ?? appColors.invisible} />
        </View>
      ) : null}
      <View
        {...orvelImageContainerProps}
        style={[styles.container, orvelImageContainerProps?.style]}
      >
        {shouldGlow ? (
          <Image
            testID="orvel-glow"
            source={Images.orvelBackgroundGlow}
            resizeMode="contain"
            style={styles.glow}
          />
        ) : null}
        <Image
          testID="orvel-base"
          source={darkInForce ? imageTheme.orvelDarkScreen : imageTheme.orvel}
          resizeMode="contain"
          style={styles.picture}
        />
        {layers.map((layer) => (
          <Image
            testID={`orvel-light-${layer.key}`}
            key={layer.key}
            source={layer.source}
            resizeMode="contain"
            style={[
              styles.picture,
              layer.tint ? { tintColor: layer.tint } : null,
              { opacity: layer.opacity },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The pictures are absolute and fill the same box, which keeps the light segments aligned with the
 * base. The glow is enlarged by a transform, which leaves layout alone: in a box 240 wide it
 * spreads to 350.
 */
const styles = StyleSheet.create({
  halo: { position: 'absolute', width: '100%', height: '100%', padding: 15 },
  container: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { width: '100%', height: '100%', transform: [{ scale: 35 / 24 }] },
  picture: { position: 'absolute', width: '100%', height: '100%' },
});

export default OrvelImage;
