import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../theme/appColors';

export interface SegmentedProgressProps {
  segments?: number;
  progress?: number;
  colorFilled?: string;
  colorBackground?: string;
}

/** A row of equal steps, the first `progress` of them filled. */
export function SegmentedProgress({
  segments = 4,
  progress = 0,
  colorFilled = appColors.lightMediumGray,
  colorBackground = appColors.lightMediumGray30,
}: SegmentedProgressProps) {
  // Counts arrive from screens; a stray fraction or negative must not break the row.
  const count = Math.max(0, Math.floor(Number.isFinite(segments) ? segments : 0));
  const filled = Math.min(Math.max(0, Math.floor(progress || 0)), count);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`segment-${index}`}
          style={[
            styles.segment,
            { backgroundColor: index < filled ? colorFilled : colorBackground },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 2, width: '100%', paddingHorizontal: 20 },
  segment: { flex: 1, height: 2, marginRight: 5 },
});
