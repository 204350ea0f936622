/*
 * Lays out a heading row whose colours come from the current theme. Each caller style is placed
 * after the component's own, so it wins key by key, and the remaining View props go to the outer
 * row.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../../theme/useTheme';

export type SectionTitleProps = ViewProps & {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  fillerStyle?: StyleProp<ViewStyle>;
};

/** A section's upper-case title followed by a divider that fills the rest of the row. */
export function SectionTitle({
  title,
  style,
  titleStyle,
  fillerStyle,
  ...rest
}: SectionTitleProps) {
  const theme = useTheme();
  return (
    <View {...rest} style={[styles.row, style]}>
      <Text style={[styles.title, { color: theme.sectionTitleTextColor }, titleStyle]}>
        {title}
      </Text>
      <View style={[styles.filler, { backgroundColor: theme.sectionDividerColor }, fillerStyle]} />
    </View>
  );
}

/**
 * `flex: 1` lets the divider take whatever width the title leaves. Upper-casing is done by style
 * alone, so the text node keeps the caller's spelling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: {
    alignSelf: 'center',
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 12,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    fontWeight: '400',
    marginRight: 11,
  },
  filler: { flex: 1, height: 1, alignSelf: 'center' },
});
