/*
 * Draws a titled block of pressable rows from a plain array, where each entry brings its own label
 * and handler. It holds no state: corners and dividers follow from a row's position in the array
 * alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { PressableOpacity } from '../richText';
import { Section } from './Section';

export interface SupportRow {
  title: string;
  onPress: () => void;
}

/** A titled list of rows, each leading somewhere; rounded at its outer corners. */
export function SupportItemSection({ title, items }: { title: string; items: SupportRow[] }) {
  // With one item, last is 0 and that row gets both the top and the bottom corners; with none,
  // last is -1 and the title stands over an empty list.
  const last = items.length - 1;
  // The index in the key keeps two rows with the same title apart. A divider precedes each row but
  // the first, so three rows have two.
  return (
    <Section title={title}>
      <View style={styles.list}>
        {items.map((item, index) => (
          <React.Fragment key={`${item.title}-${index}`}>
            {index > 0 ? <View style={styles.divider} testID="support-row-divider" /> : null}
            <PressableOpacity
              onPress={item.onPress}
              accessibilityRole="button"
              style={[styles.row, index === 0 ? styles.first : null, index === last ? styles.last : null]}
              testID="support-row"
            >
              <Text style={styles.label}>{item.title}</Text>
              <Image source={Images.whiteBackArrow} style={styles.arrow} />
            </PressableOpacity>
          </React.Fragment>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.darkGray,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { height: 1, backgroundColor: appColors.white, opacity: 0.2 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 16, color: appColors.white, flex: 1, marginRight: 12 },
  // The arrow points left in the picture; the rows lead on, so it is turned round.
  arrow: { width: 14, height: 14, transform: [{ rotate: '180deg' }] },
});

export default SupportItemSection;
