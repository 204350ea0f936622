import { encode as base64Encode } from 'base-64';
import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MoodLight } from '../../../model/moodLight';
import type { GradientShadeFunction } from '../../../theme/themes/themeTypes';
import { MultiGradientBackground } from '../../backgrounds';

export interface MoodLightCardBackgroundProps {
  width: number;
  height: number;
  moodLight?: Pick<MoodLight, 'colors'> | null;
  gradientShadeFunction: GradientShadeFunction;
  borderRadius?: number;
  /** Draws the background as one picture, which a web view capture can copy. */
  convertToBase64?: boolean;
  style?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const COLOR_TEXT = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;
const WHITE = '#FFFFFF';

/** The mood's colours that can be drawn; anything else in the record is left out. */
export function drawableColors(moodLight: { colors?: unknown } | null | undefined): string[] {
  const colors = moodLight?.colors;
  if (!Array.isArray(colors)) return [];
  return colors.filter((c): c is string => typeof c === 'string' && COLOR_TEXT.test(c)).slice(0, 6);
}

function svgStops(colors: readonly string[]): string {
  const last = Math.max(colors.length - 1, 1);
  return colors
    .map((color, i) => {
      const rgb = color.slice(0, 7);
      const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
      return `<stop offset="${(i / last).toFixed(3)}" stop-color="${rgb}" stop-opacity="${alpha.toFixed(3)}"/>`;
    })
    .join('');
}

/**
 * The background as an SVG picture in a data address: one colour as its shade gradient from top
 * to bottom, several as a gradient through them from left to right, none as white.
 */
export function moodBackgroundDataUri(
  colors: readonly string[],
  gradientShadeFunction: GradientShadeFunction,
  width: number,
  height: number,
): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  let fill: string;
  let defs = '';
  if (colors.length === 0) fill = WHITE;
  else {
    const single = colors.length === 1;
    const stops = single ? gradientShadeFunction(colors[0]) : colors;
    const direction = single ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
    defs = `<defs><linearGradient id="g" ${direction}>${svgStops(stops)}</linearGradient></defs>`;
    fill = 'url(#g)';
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `${defs}<rect width="${w}" height="${h}" fill="${fill}"/></svg>`;
  return `data:image/svg+xml;base64,${base64Encode(svg)}`;
}

/**
 * A mood light's colours as a box of the given size: one gradient layer per colour over black
 * (`MultiGradientBackground`), white for a mood without colours, its children on top.
 */
export function MoodLightCardBackground({
  width,
  height,
  moodLight,
  gradientShadeFunction,
  borderRadius,
  convertToBase64,
  style,
  gradientStyle,
  children,
}: MoodLightCardBackgroundProps) {
  const colors = useMemo(() => drawableColors(moodLight), [moodLight]);
  const colorKey = colors.join();
  const box: ViewStyle = { width, height, borderRadius, overflow: 'hidden' };
  const uri = useMemo(
    () =>
      convertToBase64 ? moodBackgroundDataUri(colors, gradientShadeFunction, width, height) : '',
    // The colour list is rebuilt each render; its text is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [convertToBase64, colorKey, gradientShadeFunction, width, height],
  );

  let layer: React.ReactNode;
  if (convertToBase64) {
    layer = (
      <Image
        testID="mood-background-picture"
        source={{ uri }}
        style={[StyleSheet.absoluteFill, gradientStyle as StyleProp<ImageStyle>]}
      />
    );
  } else if (colors.length === 0) {
    layer = <View style={[StyleSheet.absoluteFill, styles.white, gradientStyle]} />;
  } else {
    layer = (
      <MultiGradientBackground
        colors={colors}
        gradientShadeFunction={gradientShadeFunction}
        style={[{ width, height }, gradientStyle]}
      />
    );
  }

  return (
    <View testID="mood-background" style={[box, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {layer}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ white: { backgroundColor: WHITE } });

export default MoodLightCardBackground;
