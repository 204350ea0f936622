import React, { useContext, useId, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, G, Image as SvgImage, Mask, Path } from 'react-native-svg';

import { mixColor } from '../../../model/colorConversions';
import { MaskContext } from './maskContext';

export interface SweepGradientProps {
  colors: readonly string[];
  /** Rising positions 0 to 1 of the colours round the circle, from twelve o'clock clockwise. */
  stops: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

// Wedges per turn: fine enough that no step shows on a core image.
const WEDGES = 120;

/** The colour at a position of the sweep, between its two neighbouring stops. */
export function sweepColorAt(colors: readonly string[], stops: readonly number[], at: number) {
  if (colors.length === 0) return '#ffffff';
  const i = stops.findIndex((stop) => stop >= at);
  if (i <= 0) return colors[Math.max(i, 0)];
  const span = stops[i] - stops[i - 1];
  return mixColor({
    colorA: colors[i - 1],
    colorB: colors[i],
    percentage: span > 0 ? (at - stops[i - 1]) / span : 1,
  });
}

function wedgePath(from: number, to: number): string {
  const point = (turn: number) => {
    const a = turn * 2 * Math.PI;
    // A little past the edge so that neighbouring wedges overlap without a hairline.
    return `${(50 + 71 * Math.sin(a)).toFixed(3)} ${(50 - 71 * Math.cos(a)).toFixed(3)}`;
  };
  return `M50 50 L${point(from)} L${point(to + 0.002)} Z`;
}

/**
 * The sweep gradient of the phone builds: the circle cut into thin wedges, each in the
 * colour of its middle, drawn through the mask of a surrounding MaskedImage when there is
 * one.
 */
export function SweepGradient({ colors, stops, style, children, testID }: SweepGradientProps) {
  const mask = useContext(MaskContext);
  const maskId = `sweep-mask-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const wedges = useMemo(
    () =>
      Array.from({ length: WEDGES }, (_, i) => ({
        d: wedgePath(i / WEDGES, (i + 1) / WEDGES),
        fill: sweepColorAt(colors, stops, (i + 0.5) / WEDGES),
      })),
    [colors, stops],
  );
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        {mask ? (
          <Defs>
            <Mask id={maskId}>
              <SvgImage
                href={mask.maskSource as never}
                width={100}
                height={100}
                preserveAspectRatio={mask.hasOwnTransform ? 'none' : 'xMidYMid meet'}
              />
            </Mask>
          </Defs>
        ) : null}
        <G mask={mask ? `url(#${maskId})` : undefined}>
          {wedges.map((wedge, i) => (
            <Path key={i} d={wedge.d} fill={wedge.fill} />
          ))}
        </G>
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
