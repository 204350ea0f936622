/*
 * Stacks an upper-cased, half-opaque heading over its children and leaves 48 below. The side
 * margin of 20 is on the heading alone, so the children set their own side spacing and a
 * horizontal row can run from edge to edge.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';

/** A titled block of the device support page. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 48 },
  title: {
    fontFamily: 'Roboto-Regular',
    fontSize: 13,
    letterSpacing: 1,
    color: appColors.white,
    opacity: 0.5,
    marginHorizontal: 20,
    marginBottom: 16,
  },
});

export default Section;
