/*
 * Draws a heading and a list of selectable counts for the reminder and snooze pages. It holds no
 * selection of its own: the page marks the chosen entry, a press hands the entry's value back, and
 * the mark moves when the page passes new entries.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../app/constants';
import { CustomMenuList, StyledIcon } from '../../../components';

export interface FrequencyEntry {
  /**
   * Serves as the list item, the lookup key and the end of the row's test ID, so it must be
   * unique: of two entries with one value, the later would be drawn twice.
   */
  value: number;
  label: string;
  /**
   * Nothing here limits the marks to one entry; that is up to the page.
   */
  checked: boolean;
}

/** A label in capitals over a list of counts, the chosen one with a green check mark. */
export function FrequencyList({
  header,
  entries,
  onPress,
  testID,
}: {
  header: string;
  entries: readonly FrequencyEntry[];
  onPress: (value: number) => void;
  testID?: string;
}) {
  // The menu list is handed bare numbers, so each row finds its label and mark again through this
  // map.
  const byValue = new Map(entries.map((entry) => [entry.value, entry]));
  // The entries also go in as `extraData`, since the numbers themselves stay the same when just a
  // check mark or a label changes.
  return (
    <View style={styles.page}>
      <Text style={styles.header}>{header.toUpperCase()}</Text>
      <CustomMenuList
        testID={testID}
        menuItemValues={entries.map((entry) => entry.value)}
        extraData={entries}
        renderItem={({ item }) => {
          const entry = byValue.get(item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: Boolean(entry?.checked) }}
              onPress={() => onPress(item)}
              style={styles.row}
              testID={`frequency-${item}`}
            >
              <Text style={styles.label}>{entry?.label}</Text>
              {entry?.checked ? (
                <StyledIcon
                  name="check"
                  color={appColors.green}
                  size={16}
                  testID="frequency-check"
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    width: '88%',
    alignSelf: 'center',
    marginBottom: 6,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 1,
    color: appColors.gray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  label: { fontFamily: 'Roboto-Regular', fontSize: 15, color: appColors.white },
});
