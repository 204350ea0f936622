/*
 * Draws the period tiles and reports presses to its parent, which owns the selection. The same row
 * serves as a live control and, without a setter, as a still image of the current choice.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../../app/constants';
import { TimeFilterPeriod } from '../charts/dabHistory';

export interface TimeFilterRowProps {
  /**
   * Compared with each period by strict equality; a value that matches none leaves every tile
   * unselected.
   */
  timeFilter: string;
  /**
   * When omitted, the tiles get no press handler.
   */
  setTimeFilter?: (period: TimeFilterPeriod) => void;
  safeAreaBottom?: number;
}

const PERIODS = Object.values(TimeFilterPeriod);

/** The period buttons: one tile per period, the selected one bold on black. */
function TimeFilterRowInner({ timeFilter, setTimeFilter, safeAreaBottom }: TimeFilterRowProps) {
  // An inset of 34 gives a bar 104 high with 34 of padding, so the tiles keep their 70; a missing,
  // zero, negative or NaN inset counts as 0.
  const bottom = typeof safeAreaBottom === 'number' && safeAreaBottom > 0 ? safeAreaBottom : 0;
  return (
    <View
      style={[styles.bar, { height: 70 + bottom, paddingBottom: bottom }]}
      testID="time-filter-row"
    >
      {PERIODS.map((period) => {
        const selected = period === timeFilter;
        return (
          <Pressable
            key={period}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={setTimeFilter ? () => setTimeFilter(period) : undefined}
            style={[styles.tile, selected ? styles.selectedTile : null]}
            testID={`time-filter-${period}`}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>
              {period.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Skips re-rendering while the props are shallowly equal, which only helps if the parent passes a
 * stable setTimeFilter.
 */
export const TimeFilterRow = memo(TimeFilterRowInner);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: appColors.coal,
  },
  tile: { width: 60, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selectedTile: { backgroundColor: appColors.black },
  label: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.white },
  selectedLabel: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
});
