/*
 * Draws the bullet character in the surface text colour; the caller's style comes last in the
 * array, so it overrides the defaults where both set a property.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appColors } from '../../../theme/appColors';

const styles = StyleSheet.create({
  bullet: { fontSize: 16, lineHeight: 22, color: appColors.textOnSurface, marginRight: 12 },
});

/** The bullet of a list item. */
export function ListMarker({ style }: { style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.bullet, style]}>•</Text>;
}

export default ListMarker;
