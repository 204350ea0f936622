/*
 * Draws a bar chart from plain views, with the y scale set by `maxY` and the vertical grid
 * independent of the number of bars. The plot reports its size through `onLayout`; bars and the
 * average line mount only after that, because each runs its animation once on mount and needs the
 * final height for it. `heightShare` places both on the same scale. The grid, the bars and the x
 * labels are separate layers over the same plot area, and the later ones lie on top.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { barMargin, yLabelValues, type ChartPoint } from './dabHistory';
import { DashLine } from './DashLine';

/**
 * Overrides laid over the defaults at the end of the file; line colour and width fall back to
 * black and 1.
 */
export interface BarGraphStyle {
  container?: StyleProp<ViewStyle>;
  yLabel?: StyleProp<TextStyle>;
  xLabel?: StyleProp<TextStyle>;
  lineColor?: string;
  lineWidth?: number;
  bar?: StyleProp<ViewStyle>;
  avgLineColor?: string;
}

export interface BarGraphProps {
  xValues: ChartPoint[];
  /**
   * The count at the plot's top edge. A higher one is not scaled down: 12 with a `maxY` of 10
   * takes a share of 1.2 and is cut off at the edge by the clipped layer.
   */
  maxY: number;
  yLabelCount?: number;
  formatYLabel?: (value: number) => string | number;
  /**
   * An undefined result falls back to the point's own `x`; an empty string does not and leaves the
   * label blank.
   */
  formatXLabel?: (point: ChartPoint, index: number) => string | undefined;
  style?: BarGraphStyle;
  /**
   * Left out, no line is drawn; 0 still mounts one, which stays below the plot's edge.
   */
  avg?: number;
  /**
   * The number of columns the vertical lines divide the plot into; absent or 0 means one per
   * point.
   */
  gridCount?: number;
}

/**
 * Shared by the bars and the average line, so those mounted together also arrive together.
 */
const GROW_MS = 1000;

/** A 0-to-1 value that runs once, linearly, when its owner mounts. */
function useOnceProgress(): Animated.Value {
  // The lazy initial state keeps one animated value for the component's lifetime; a new one at
  // each render would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The progress drives `height` and `bottom`, layout properties the native driver can't
    // animate, so it runs in JavaScript.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  return progress;
}

/** The share of the plot's height a count takes; never negative, never NaN. */
function heightShare(y: number, maxY: number): number {
  // A `maxY` of 0 gives NaN for 0 / 0 and Infinity for 5 / 0; both become 0, as do negative
  // shares.
  const share = y / maxY;
  return Number.isFinite(share) && share > 0 ? share : 0;
}

function Bar({
  share,
  plotHeight,
  style,
}: {
  share: number;
  plotHeight: number;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useOnceProgress();
  // The progress stays at 1 after the first run, so a later change of share or plot height shows
  // at once, without growing again.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, share * plotHeight],
  });
  return <Animated.View testID="bar" style={[styles.bar, style, { height }]} />;
}

function AverageLine({
  avg,
  maxY,
  width,
  height,
  color,
}: {
  avg: number;
  maxY: number;
  width: number;
  height: number;
  color?: string;
}) {
  const progress = useOnceProgress();
  // Starts at -1, just below the clipped plot, so the line is hidden at first. An average of 5
  // with a `maxY` of 10 on a height of 200 ends at 0.5 * 200 - 1 = 99.
  const bottom = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-1, heightShare(avg, maxY) * height - 1],
  });
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" testID="avg-layer">
      <DashLine
        width={width}
        bottom={bottom}
        lineHeight={1}
        lineWidth={6}
        lineGap={4}
        color={color}
      />
    </View>
  );
}

/**
 * A bar chart: y labels beside a framed plot with grid lines, one bar per point growing
 * from the bottom, x labels under the slots and a dashed average line rising to its place.
 * Bars and the average line are made only once the plot has been measured.
 */
function BarGraphInner({
  xValues,
  maxY,
  yLabelCount = 2,
  formatYLabel,
  formatXLabel,
  style = {},
  avg,
  gridCount,
}: BarGraphProps) {
  const [plot, setPlot] = useState<{ width: number; height: number }>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the render.
    setPlot((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  }, []);
  const lineColor = style.lineColor ?? 'black';
  const lineWidth = style.lineWidth ?? 1;
  // One line fewer than columns is drawn: 7 columns give 6 lines, each cell 100 / 7 percent wide,
  // as the frame closes the last one. The horizontal lines follow the same rule with
  // `yLabelCount`.
  const columns = gridCount || xValues.length;
  // Depends on the number of bars, not on the grid's columns.
  const margin = barMargin(xValues.length);
  const line = { borderColor: lineColor };

  return (
    <View style={[styles.container, style.container]}>
      <View style={styles.yColumn}>
        {yLabelValues(yLabelCount, maxY).map((value, k) => (
          <View key={k} style={styles.yCell}>
            <Text testID="y-label" style={[styles.yLabel, style.yLabel]}>
              {formatYLabel ? formatYLabel(value) : value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.plot} onLayout={onLayout} testID="plot">
        <View
          style={[StyleSheet.absoluteFill, line, { borderWidth: lineWidth }]}
          pointerEvents="none"
        >
          {Array.from({ length: yLabelCount }, (_, k) => (
            <View
              key={k}
              style={[
                styles.fill,
                line,
                k < yLabelCount - 1 ? { borderBottomWidth: lineWidth } : null,
              ]}
            />
          ))}
          <View style={[StyleSheet.absoluteFill, styles.row]}>
            {Array.from({ length: Math.max(0, columns - 1) }, (_, k) => (
              <View
                key={k}
                style={[line, { width: `${100 / columns}%`, borderRightWidth: lineWidth }]}
              />
            ))}
          </View>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.row, styles.clip]} pointerEvents="none">
          {xValues.map((point, i) => (
            <View key={i} style={[styles.slot, { paddingHorizontal: margin }]}>
              {plot ? (
                <Bar
                  share={heightShare(point.y, maxY)}
                  plotHeight={plot.height}
                  style={style.bar}
                />
              ) : null}
            </View>
          ))}
        </View>
        <View style={[styles.xRow, styles.row]} pointerEvents="none">
          {xValues.map((point, i) => (
            <View key={i} style={styles.fill}>
              <View style={styles.xCell}>
                <Text testID="x-label" numberOfLines={1} style={[styles.xLabel, style.xLabel]}>
                  {formatXLabel?.(point, i) ?? point.x}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {avg != null && plot ? (
          <AverageLine
            avg={avg}
            maxY={maxY}
            width={plot.width}
            height={plot.height}
            color={style.avgLineColor}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a new array, style object or formatter from the parent
 * draws the chart again.
 */
export const BarGraph = memo(BarGraphInner);

/**
 * The x labels hang 20 below the plot, so the surroundings must leave room there. Each label cell
 * reaches 20 past its slot on both sides, which lets a text be wider than a narrow slot and stay
 * centred. Bars stop widening at 30.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  yColumn: { marginRight: 4, marginTop: -6, marginBottom: 6 },
  yCell: { flex: 1, alignItems: 'flex-end' },
  yLabel: { textAlign: 'right' },
  plot: { flex: 1 },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 30,
    backgroundColor: 'purple',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  xRow: { position: 'absolute', left: 0, right: 0, bottom: -20 },
  xCell: { position: 'absolute', left: -20, right: -20, bottom: 0, alignItems: 'center' },
  xLabel: { textAlign: 'center' },
});
