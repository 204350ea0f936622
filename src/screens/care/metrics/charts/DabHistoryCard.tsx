/*
 * Shows one period's dab history as a total, a date range, an average and a graph. The raw history
 * passes through `DabHistoryContainer`, whose child function receives the computed figures, so the
 * texts and the graph come from the same result. The graph is keyed by the period: choosing
 * another one mounts a new graph instead of updating the old.
 */
import { format } from 'date-fns';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, Messages } from '../../../../app/constants';
import { LoadingSkeleton } from '../gauges/LoadingSkeleton';
import { TimeFilterPeriod } from './dabHistory';
import { DabHistoryContainer } from './DabHistoryContainer';
import { DabHistoryGraph } from './DabHistoryGraph';

export interface DabHistoryCardProps {
  timeFilter: string;
  /**
   * Handed on unread; `computeDabHistory` has to make sense of its shape.
   */
  dabHistory?: unknown;
  totalHits?: number;
  startDate: Date;
  isLoading?: boolean;
}

/**
 * Built once for all renders; it groups digits by the runtime's default locale.
 */
const totalFormat = new Intl.NumberFormat();

/** The average with two decimals; 0.00 when there is none. */
export function formatAverage(avg: number): string {
  // Without the check, NaN would be printed as "NaN".
  return (Number.isFinite(avg) ? avg : 0).toFixed(2);
}

/** The dashboard's dab history card: the period's total, its range, its average and the chart. */
function DabHistoryCardInner({
  timeFilter,
  dabHistory,
  totalHits,
  startDate,
  isLoading,
}: DabHistoryCardProps) {
  // The all-time range shows only the starting year. `format` throws on an invalid date, so
  // `startDate` must be valid even while loading.
  const caption = `${format(startDate, timeFilter === TimeFilterPeriod.ALL ? 'yyyy' : 'MMM d, yyyy')} - Today`;
  return (
    <LoadingSkeleton title={Messages.DAB_HISTORY_TITLE} isLoading={isLoading}>
      <DabHistoryContainer
        timeFilter={timeFilter}
        dabHistorySummary={dabHistory}
        startDate={startDate}
        allTimeDabs={totalHits}
      >
        {({ data, avg, totalDabs, maximum }) => (
          <View testID="dab-history-card">
            <Text style={styles.total} testID="dab-history-total">
              {totalFormat.format(totalDabs)}
            </Text>
            <View style={styles.row}>
              <Text style={styles.caption} testID="dab-history-range">
                {caption}
              </Text>
              <Text style={styles.caption} testID="dab-history-avg">
                {`${Messages.DAB_AVG_TITLE}: ${formatAverage(avg)}`}
              </Text>
            </View>
            <DabHistoryGraph
              key={timeFilter}
              timeFilter={timeFilter}
              data={data}
              avg={avg}
              maximum={maximum}
            />
          </View>
        )}
      </DabHistoryContainer>
    </LoadingSkeleton>
  );
}

/**
 * A new `Date` for the same moment still renders the card again, but the container reuses its
 * result.
 */
export const DabHistoryCard = memo(DabHistoryCardInner);

const styles = StyleSheet.create({
  total: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 44,
    color: appColors.white,
    marginTop: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontFamily: 'Roboto-Regular', fontSize: 12, color: appColors.white50 },
});
