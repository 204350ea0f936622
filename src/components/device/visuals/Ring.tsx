/*
 * Draws a ring in SVG, centred in its parent and open to touches beneath it. The colours are
 * normalised first, then ringArcs decides the shape: with no arcs a plain circle is drawn,
 * otherwise a path per arc, painted by its own gradient. Stroke width and side go into both
 * geometry helpers, so the circle and the arcs follow the same measures.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { appColors } from '../../../theme/appColors';
import { safeColor } from './colorList';
import { GLOW_WD_HT_DEFAULT, ringArcs, ringRadius } from './haloGeometry';

export type RingProps = {
  colors: readonly string[];
  glowWidthHeight?: number;
  strokeWidth?: number;
};

/** A circle of coloured arcs, each a gradient from one colour to the next. */
export function Ring({ colors, glowWidthHeight = GLOW_WD_HT_DEFAULT, strokeWidth }: RingProps) {
  // Characters outside letters, digits, _ and - are removed, because the id is used inside
  // url(#...). The prefix keeps the gradients of several rings on one page apart.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const side = glowWidthHeight;
  // Two units at the default size and scaled with the side, so a ring twice as large gets a stroke
  // of 4.
  const w = strokeWidth ?? (2 * side) / GLOW_WD_HT_DEFAULT;
  const shown = colors.map(safeColor);
  // The from and to of an arc are indexes into shown, so the count passed here must be that list's
  // length. Gradients run left to right across the arc's box and are turned about its centre where
  // the arc needs it. Without arcs the circle takes the first colour, or white for an empty list.
  const arcs = ringArcs(shown.length, side, w);
  return (
    <View pointerEvents="none" style={[styles.box, { width: side, height: side }]}>
      <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        {arcs.length === 0 ? (
          <Circle
            testID="ring-circle"
            cx={side / 2}
            cy={side / 2}
            r={ringRadius(side, w)}
            stroke={shown[0] ?? appColors.white}
            strokeWidth={w}
            fill="none"
          />
        ) : (
          <>
            <Defs>
              {arcs.map((arc, i) => (
                <LinearGradient
                  key={i}
                  id={`${id}-arc-${i}`}
                  x1="0"
                  y1="0"
                  x2="1"
                  y2="0"
                  gradientTransform={arc.turn ? `rotate(${arc.turn} 0.5 0.5)` : undefined}
                >
                  <Stop offset="0" stopColor={shown[arc.from]} />
                  <Stop offset="1" stopColor={shown[arc.to]} />
                </LinearGradient>
              ))}
            </Defs>
            {arcs.map((arc, i) => (
              <Path
                testID="ring-arc"
                key={i}
                d={arc.d}
                stroke={`url(#${id}-arc-${i})`}
                strokeWidth={w}
                fill="none"
              />
            ))}
          </>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', zIndex: 0, alignSelf: 'center' } });

export default Ring;
