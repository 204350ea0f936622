/*
 * Draws a ring in a 100 by 100 view box that stretches with its container, so all sizes here are
 * in box units and not in pixels. One `percentage` feeds both the arc's path and the optional
 * number in the middle, and nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { appColors } from '../../../theme/appColors';
import { loadingArcPath, loadingPercentText } from './haloGeometry';

export type LoadingHaloSVGProps = {
  /** 0 to 1. */
  percentage?: number;
  /** The arc's colour; without one the arc is not seen, only the dotted track. */
  color?: string;
  showNumericalProgress?: boolean;
};

/**
 * Paired by index with `OPACITIES`, so both lists must stay equally long, and each width must be
 * unique because it is also the React key. The widest stroke is drawn first and the solid thin one
 * last, on top. Just beside the thin line the six faint strokes overlap to an opacity of about
 * 0.19, falling to 0.01 at the outer edge, which makes the glow.
 */
const WIDTHS = [7, 6, 5, 4, 3, 2, 1];
const OPACITIES = [0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 1];

/** A progress ring: a faint dotted track and, over it, a sharp arc with a soft glow. */
export function LoadingHaloSVG({
  percentage = 0,
  color,
  showNumericalProgress = false,
}: LoadingHaloSVGProps) {
  // An empty path leaves out the arc altogether; the track is still drawn.
  const d = loadingArcPath(percentage);
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Circle
          testID="loading-track"
          cx={50}
          cy={50}
          r={48}
          fill="none"
          stroke={appColors.lightMediumGray}
          strokeWidth={0.5}
          strokeDasharray="0.5 1"
          strokeOpacity={0.3}
        />
        {showNumericalProgress ? (
          <SvgText
            x={50}
            y={65}
            textAnchor="middle"
            fontFamily="Roboto-Regular"
            fontSize={36}
            fill="#000000"
            letterSpacing={0.31}
            opacity={0.3}
          >
            {loadingPercentText(percentage)}
          </SvgText>
        ) : null}
        {d
          ? WIDTHS.map((width, i) => (
              <Path
                testID="loading-arc"
                key={width}
                d={d}
                fill="none"
                stroke={color ?? appColors.invisible}
                strokeWidth={width}
                strokeOpacity={OPACITIES[i]}
              />
            ))
          : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', justifyContent: 'center' } });

export default LoadingHaloSVG;
