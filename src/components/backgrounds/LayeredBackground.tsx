/*
 * Stacks drawn layers behind content inside one clipping container. The caller's style is first
 * split into container, padding, radius and alignment parts; each entry of backgrounds is then
 * drawn with the fill and radius, and the content goes last so that it lies on top. The content is
 * positioned absolutely, so it gives the container no size: that comes from the fill style or the
 * caller's own width and height.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageBackgroundProps,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fillStyle } from '../../theme/sharedStyles';
import {
  LinearGradientBackground,
  type LinearGradientBackgroundProps,
} from './LinearGradientBackground';

/** One layer; the first member present, in this order, is the one drawn. */
export interface BackgroundLayer {
  linearGradientProps?: LinearGradientBackgroundProps;
  imageBackgroundProps?: ImageBackgroundProps;
  imageProps?: ImageProps;
  viewProps?: ViewProps;
  element?: React.ReactElement<{ style?: StyleProp<ViewStyle> }>;
}

export type LayeredBackgroundProps = ViewProps & {
  backgrounds?: readonly BackgroundLayer[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const PADDING_KEYS = [
  'padding',
  'paddingBottom',
  'paddingEnd',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingTop',
  'paddingVertical',
] as const;

const ABSOLUTE_FILL: ViewStyle = { ...fillStyle, position: 'absolute' };

/**
 * Splits the caller's style: padding belongs to the content, the corner radius to every
 * layer, the rest to the container.
 */
function splitStyle(style: StyleProp<ViewStyle>) {
  // Copied because flatten can hand back the caller's own object, and the deletes below would
  // change it.
  const rest: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const padding: ViewStyle = {};
  for (const key of PADDING_KEYS) {
    if (rest[key] !== undefined) (padding as Record<string, unknown>)[key] = rest[key];
    delete rest[key];
  }
  const { borderRadius } = rest;
  delete rest.borderRadius;
  // An explicit undefined would override a layer's own borderRadius when the styles are merged, so
  // no radius means no key.
  const radius: ViewStyle = borderRadius === undefined ? {} : { borderRadius };
  // Alignment is copied, not moved: the caller's children sit in the content view, so alignment on
  // the container alone would not reach them.
  const alignment: ViewStyle = {};
  if (rest.alignItems !== undefined) alignment.alignItems = rest.alignItems;
  if (rest.justifyContent !== undefined) alignment.justifyContent = rest.justifyContent;
  return { rest, padding, radius, alignment };
}

/**
 * In a style array the last entry wins, so the fill and radius after props.style keep a gradient,
 * image background or view layer in place whatever position its own style asks for.
 */
function drawLayer(layer: BackgroundLayer, index: number, radius: ViewStyle) {
  if (layer.linearGradientProps) {
    const props = layer.linearGradientProps;
    return (
      <LinearGradientBackground
        key={`${index}-lingrad`}
        {...props}
        style={[props.style, ABSOLUTE_FILL, radius]}
      />
    );
  }
  if (layer.imageBackgroundProps) {
    const props = layer.imageBackgroundProps;
    return (
      <ImageBackground
        key={`${index}-imgbkgd`}
        {...props}
        style={[props.style, ABSOLUTE_FILL, radius]}
        imageStyle={props.imageStyle ?? (radius as ImageStyle)}
      />
    );
  }
  if (layer.imageProps) {
    const props = layer.imageProps;
    // The picture's own style comes last, so it may place the picture itself.
    return (
      <Image
        key={`${index}-img`}
        {...props}
        style={[ABSOLUTE_FILL as ImageStyle, radius as ImageStyle, props.style]}
      />
    );
  }
  if (layer.viewProps) {
    const props = layer.viewProps;
    return <View key={`${index}-view`} {...props} style={[props.style, ABSOLUTE_FILL, radius]} />;
  }
  if (layer.element) {
    // cloneElement replaces the style prop outright, so the element has to accept a style and
    // apply it in order to fill the box.
    return React.cloneElement(layer.element, {
      key: `${index}-element`,
      style: [ABSOLUTE_FILL, radius],
    });
  }
  return null;
}

/** Any number of layers stacked under the content, later ones drawn over earlier ones. */
export function LayeredBackground({
  backgrounds,
  style,
  children,
  ...rest
}: LayeredBackgroundProps) {
  const { rest: containerStyle, padding, radius, alignment } = splitStyle(style);
  return (
    <View {...rest} style={[fillStyle, radius, containerStyle, { overflow: 'hidden' }]}>
      {(backgrounds ?? []).map((layer, index) => drawLayer(layer, index, radius))}
      <View style={[ABSOLUTE_FILL, padding, alignment, radius]}>{children}</View>
    </View>
  );
}

export default LayeredBackground;
