/*
 * Turns one period's finished figures into the props of BarGraph. The points go through as they
 * are, only y is taken from the domain, and the period decides the x labels and the grid count.
 * The formatters, the grid count and the style keep their identity between renders while the
 * period and the number of points stay the same.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../../app/constants';
import { formatNumber } from '../gauges/gaugeMath';
import { BarGraph, type BarGraphStyle } from './BarGraph';
import { formatXLabelFor, TimeFilterPeriod, type ChartDomain, type ChartPoint } from './dabHistory';

export interface DabHistoryGraphProps {
  timeFilter: string;
  data: ChartPoint[];
  avg: number;
  maximum: ChartDomain;
}

const GRID_PERIODS: readonly string[] = [
  TimeFilterPeriod.D,
  TimeFilterPeriod.M,
  TimeFilterPeriod.Y,
];

/**
 * Drops the fraction before shortening: half of a top of 9999 is 4999.5, which becomes 4999 and
 * reads "5k".
 */
const formatYLabel = (value: number) => formatNumber(Math.floor(value));

const label = { fontSize: 11, color: appColors.mediumGray50 };
const GRAPH_STYLE: BarGraphStyle = {
  yLabel: label,
  xLabel: label,
  lineColor: '#4F4F4F',
  bar: { backgroundColor: appColors.medianPurple },
  avgLineColor: appColors.white50,
};

/** The dab history bar chart set up for a period. */
function DabHistoryGraphInner({ timeFilter, data, avg, maximum }: DabHistoryGraphProps) {
  const count = data.length;
  // Depends on the number of points and not on the data, since each point arrives as an argument.
  const formatXLabel = useCallback(
    (point: ChartPoint, i: number) => formatXLabelFor(timeFilter, point, i, count),
    [timeFilter, count],
  );
  // "w" and "all" pass no grid count.
  const gridCount = useMemo(
    () => (GRID_PERIODS.includes(timeFilter) ? 4 : undefined),
    [timeFilter],
  );
  return (
    <View style={styles.area} testID={`dab-history-graph-${timeFilter}`}>
      <BarGraph
        xValues={data}
        maxY={maximum.y}
        avg={avg}
        formatYLabel={formatYLabel}
        formatXLabel={formatXLabel}
        gridCount={gridCount}
        style={GRAPH_STYLE}
      />
    </View>
  );
}

export const DabHistoryGraph = memo(DabHistoryGraphInner);

const styles = StyleSheet.create({ area: { width: '100%', height: 160, marginTop: 15 } });
