import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { appColors } from '../../../theme/appColors';

export interface CustomMenuListProps<T extends string | number> {
  /** The values to offer, distinct, in order; each row is keyed by its value. */
  menuItemValues: readonly T[];
  renderItem: ListRenderItem<T>;
  extraData?: unknown;
  testID?: string;
}

function Separator() {
  return <View style={styles.separator} testID="menu-separator" />;
}

/** A settings list that picks one value from a fixed set. */
export function CustomMenuList<T extends string | number>({
  menuItemValues,
  renderItem,
  extraData,
  testID,
}: CustomMenuListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={menuItemValues}
      renderItem={renderItem}
      extraData={extraData}
      keyExtractor={(value) => String(value)}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    width: '88%',
    alignSelf: 'center',
    marginTop: 5,
    borderRadius: 6,
    backgroundColor: appColors.coal,
    flexDirection: 'column',
  },
  content: { flexDirection: 'column' },
  separator: { height: 1, backgroundColor: appColors.greySettings20 },
});
