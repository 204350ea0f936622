/*
 * Paints a circular colour sweep in the browser as a CSS background on an absolutely placed div
 * inside a View. The colours and stops become a conic-gradient text, while a mask picture taken
 * from the surrounding context, when there is one, becomes CSS mask styles on that same div.
 * Children are siblings of the div, so the mask cuts the sweep and leaves them whole.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaskContext } from './maskContext';
import { pictureUri } from './pictureUri';
import type { SweepGradientProps } from './SweepGradient';

/** The CSS text of a sweep from twelve o'clock clockwise through the given stops. */
export function conicGradientCss(colors: readonly string[], stops: readonly number[]): string {
  // Colours and stops are paired by index, so stops needs an entry for each colour: a missing one
  // would turn into "NaN%", which makes the whole gradient invalid CSS. A stop of 1/3 becomes
  // "33.333%".
  const parts = colors.map((color, i) => `${color} ${(stops[i] * 100).toFixed(3)}%`);
  return `conic-gradient(from 0deg, ${parts.join(', ')})`;
}

/** The sweep gradient of the web build: a CSS conic gradient, cut by the surrounding mask. */
export function SweepGradient({ colors, stops, style, children, testID }: SweepGradientProps) {
  const mask = useContext(MaskContext);
  // No mask and a mask picture without a usable address end the same way: uri is falsy, no mask
  // styles are added and the full sweep shows.
  const uri = mask ? pictureUri(mask.maskSource) : undefined;
  // A picture with its own transform is stretched to the box; otherwise it is fitted whole and
  // centred, so parts of the sweep outside it are hidden. Each property is set twice because some
  // browsers read only the WebKit-prefixed name.
  const maskCss: React.CSSProperties = uri
    ? {
        maskImage: `url("${uri}")`,
        WebkitMaskImage: `url("${uri}")`,
        maskSize: mask?.hasOwnTransform ? '100% 100%' : 'contain',
        WebkitMaskSize: mask?.hasOwnTransform ? '100% 100%' : 'contain',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }
    : {};
  // The div inherits the View's corner radius, so a round style gives a round sweep. An empty
  // colour list leaves the background out, since a gradient without stops is not valid CSS.
  return (
    <View testID={testID} style={[styles.box, style]}>
      <div
        data-testid={testID ? `${testID}-sweep` : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          backgroundImage: colors.length ? conicGradientCss(colors, stops) : undefined,
          ...maskCss,
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
