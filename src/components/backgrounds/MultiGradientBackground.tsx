import React, { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { addOpacityToColorHex } from '../../model/colorConversions';
import { fillStyle } from '../../theme/sharedStyles';
import type { GradientShadeFunction } from '../../theme/themes/themeTypes';
import { LayeredBackground } from './LayeredBackground';
import { LinearGradientBackground } from './LinearGradientBackground';
import { defaultLayerOpacity, startAngles } from './gradientAngles';
import type { BackgroundLayer } from './LayeredBackground';

export type MultiGradientBackgroundProps = ViewProps & {
  /** The mood's colours, one to six colour texts; none draws only the base. */
  colors?: readonly string[];
  /** Turns a single colour into the two stops of its backdrop. */
  gradientShadeFunction: GradientShadeFunction;
  gradientLayerOpacity?: number;
  BaseBackground?: React.ComponentType;
  /** Start angle of each colour's layer, in degrees; used only with one per colour. */
  angles?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const CENTER = { x: 0.5, y: 0.5 };
const STOPS = [0, 0.7, 1];
const BLACK: ViewStyle = { backgroundColor: 'black' };

/**
 * The default base. An element layer's own style is replaced by the layer's fill, so the
 * black is applied here, after whatever style the layer hands in.
 */
function BlackBase({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[style ?? fillStyle, BLACK]} />;
}

/**
 * The backdrop of a mood light: one gradient per colour, each fading out from its own
 * side of the box, over a black base (or the caller's). A single colour is drawn as its
 * shade gradient from top to bottom.
 */
const NO_COLORS: readonly string[] = [];

export function MultiGradientBackground({
  colors = NO_COLORS,
  gradientShadeFunction,
  gradientLayerOpacity,
  BaseBackground,
  angles,
  style,
  children,
  ...rest
}: MultiGradientBackgroundProps) {
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : measured.width;
  const height = typeof flat.height === 'number' ? flat.height : measured.height;
  const count = colors.length;

  const onLayerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setMeasured((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);

  const layerAngles = useMemo(
    () => startAngles(count, width, height, angles),
    [count, width, height, angles],
  );
  const displayColors = useMemo(() => {
    if (count === 1) return gradientShadeFunction(colors[0]);
    if (count === 2 && angles == null) return [colors[1], colors[0]];
    return [...colors];
  }, [colors, count, angles, gradientShadeFunction]);

  const layers: BackgroundLayer[] = [
    { element: BaseBackground ? <BaseBackground /> : <BlackBase /> },
  ];
  if (count === 1) {
    layers.push({
      element: (
        <LinearGradientBackground
          colors={displayColors}
          useAngle
          angle={180}
          angleCenter={CENTER}
        />
      ),
    });
  } else if (count >= 2) {
    displayColors.forEach((color, index) => {
      layers.push({
        linearGradientProps: {
          colors: [color, addOpacityToColorHex(color, 0.1), addOpacityToColorHex(color, 0)],
          locations: STOPS,
          useAngle: true,
          angle: layerAngles[index],
          angleCenter: CENTER,
          onLayout: onLayerLayout,
          style: { opacity: gradientLayerOpacity ?? defaultLayerOpacity(index, count) },
        },
      });
    });
  }

  return (
    <LayeredBackground {...rest} backgrounds={layers} style={style}>
      {children}
    </LayeredBackground>
  );
}

export default MultiGradientBackground;
