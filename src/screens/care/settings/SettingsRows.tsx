import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../app/constants';

export interface SettingsRow {
  key: string;
  label: string;
  /** A text shown at the right, before the arrow. */
  detail?: string;
  /** A red dot after the label: something wants the user's attention. */
  dot?: boolean;
  /** A check mark in place of the arrow. */
  checked?: boolean;
  onPress?: () => void;
}

/** The rows of a settings page: a label, an optional detail, and an arrow or a check mark. */
export function SettingsRows({ rows, testID }: { rows: readonly SettingsRow[]; testID?: string }) {
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityState={row.checked != null ? { selected: row.checked } : undefined}
          onPress={row.onPress}
          style={[styles.row, i > 0 ? styles.separated : null]}
          testID={`settings-row-${row.key}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          {row.dot ? <View style={styles.dot} testID={`settings-dot-${row.key}`} /> : null}
          <View style={styles.fill} />
          {row.detail != null ? <Text style={styles.detail}>{row.detail}</Text> : null}
          {row.checked != null ? (
            <Text style={styles.mark}>{row.checked ? '✓' : ''}</Text>
          ) : (
            <Text style={styles.mark}>›</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    width: '88%',
    maxWidth: 640,
    alignSelf: 'center',
    marginTop: 5,
    borderRadius: 6,
    backgroundColor: appColors.coal,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  separated: { borderTopWidth: 1, borderTopColor: appColors.greySettings20 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 15, color: appColors.white },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: appColors.red, marginLeft: 8 },
  fill: { flex: 1 },
  detail: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.gray, marginRight: 8 },
  mark: { fontSize: 18, color: appColors.white, minWidth: 14, textAlign: 'right' },
});
