/*
 * Draws a horizontal bar with an optional marker line and an optional caption below it. The track
 * is the positioning parent: fill and marker are laid over it absolutely, so their percentages are
 * shares of the track and not of the screen. The component keeps no state, and each render follows
 * from the props and the current theme.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../theme/appColors';
import { useTheme } from '../../../theme/useTheme';

export interface ProgressBarProps {
  /** Width of the filled bar as a share of the track, such as "42%". */
  width?: DimensionValue;
  /**
   * An empty string counts as no caption, so no Text is mounted for it.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Laid under the container's own style, so a width given here loses to the fixed 100%.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the fill's own style, but a `width` prop still wins over a width set here.
   */
  innerStyle?: StyleProp<ViewStyle>;
  /** Where to draw the marker line, a fraction of the track from its left; none when absent. */
  verticalBar?: number;
}

export function ProgressBar({
  width,
  text,
  textStyle,
  wrapperStyle,
  containerStyle,
  innerStyle,
  verticalBar,
}: ProgressBarProps) {
  const theme = useTheme();
  // Tests the type rather than truthiness so that 0 still draws a marker, at "0%"; NaN and
  // infinities draw none. A value of 0.25 becomes a left offset of "25%".
  const hasMarker = typeof verticalBar === 'number' && Number.isFinite(verticalBar);
  return (
    <View style={[containerStyle, styles.container]}>
      <View style={[styles.track, wrapperStyle]} testID="progress-track">
        <View
          testID="progress-fill"
          style={[styles.track, styles.fill, innerStyle, width !== undefined && { width }]}
        />
        {hasMarker ? (
          <View
            testID="progress-marker"
            style={[
              styles.marker,
              {
                left: `${verticalBar * 100}%`,
                backgroundColor: theme.homeScreenTheme.preserveIndicator,
              },
            ]}
          />
        ) : null}
      </View>
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </View>
  );
}

/**
 * The fill is styled on top of `track`, so it shares its height and rounding and takes the 90%
 * width when no other is given. The marker is 12 high from top -1, standing out 1 above and 1
 * below the 10-high track.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  track: {
    height: 10,
    width: '90%',
    marginRight: 12,
    borderRadius: 12,
    backgroundColor: appColors.progressBarGray,
  },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: 'green', marginRight: 0 },
  marker: { position: 'absolute', top: -1, width: 1, height: 12, zIndex: 10, elevation: 10 },
});
