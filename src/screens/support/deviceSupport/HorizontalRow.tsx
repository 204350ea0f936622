/*
 * Wraps a horizontal FlatList and puts a spacer of the given width between neighbouring items, so
 * three items with a gap of 20 get two spacers.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

export interface HorizontalRowProps<T> {
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Space between two items. */
  gap: number;
  /**
   * FlatList is pure, so state that the rows read from outside data must be passed here to redraw
   * them.
   */
  extraData?: unknown;
}

/** A sideways list without a scroll bar, 20 in at both ends. */
export function HorizontalRow<T>({ data, keyExtractor, renderItem, gap, extraData }: HorizontalRowProps<T>) {
  // Memoised because React tells components apart by identity: a new function on each render would
  // unmount and remount the separators.
  const Gap = useMemo(() => {
    const Spacer = () => <View style={{ width: gap }} />;
    return Spacer;
  }, [gap]);
  return (
    <FlatList
      horizontal
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
});

export default HorizontalRow;
