/*
 * Converts an average duration into ticks and a position among them, and hands both to
 * AnimatedDuration with the shortest and longest durations written below. All bars are set to
 * animate, so those beyond the value also appear before they fade.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, Constants } from '../../../../app/constants';
import { getTimeFormat } from '../../../../model/getTimeFormat';
import { AnimatedDuration } from './AnimatedDuration';
import { durationTicks } from './gaugeMath';

export interface DurationGraphProps {
  /** The average heat-cycle duration in seconds. */
  durationSummaryAvg?: number;
}

/**
 * Applies to both end labels.
 */
const END_FORMAT = { padMinutes: false, padSeconds: true };

/** The average-duration gauge: 21 bars from 0:15 to 2:00 with the value's bar lit. */
function DurationGraphInner({ durationSummaryAvg }: DurationGraphProps) {
  // Memoized so that the tick array stays the same object until the average changes; a new array
  // would make the memoized row render again.
  const { value, ticks } = useMemo(() => durationTicks(durationSummaryAvg), [durationSummaryAvg]);
  // Lights a window and not a single bar: a value of 10 keeps indexes 5 to 15.
  const isValue = useMemo(() => (x: number) => Math.abs(x - value) <= 5, [value]);
  return (
    <View style={styles.container} testID="duration-graph">
      <View style={styles.bars}>
        <AnimatedDuration
          xAndY={ticks}
          value={value}
          animationSpeed={1000}
          barColor={appColors.medianPurple}
          isValue={isValue}
          gap={2}
          animateAll
        />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>{getTimeFormat(Constants.DURATION_MIN, END_FORMAT)}</Text>
        <Text style={styles.end}>{getTimeFormat(Constants.DURATION_MAX, END_FORMAT)}</Text>
      </View>
    </View>
  );
}

export const DurationGraph = memo(DurationGraphInner);

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 50 },
  bars: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: {
    fontFamily: 'Roboto-Regular',
    fontSize: 10,
    letterSpacing: 0.5,
    color: appColors.gray,
    textTransform: 'uppercase',
  },
});
