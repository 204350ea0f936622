/*
 * Draws the small headings of the cleaning reminder page; the child must be one plain string,
 * because it is put into capitals here and not by the style.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../../../app/constants';

/** A section label of the cleaning pages, in capitals. */
export function SectionLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  label: {
    width: '88%',
    maxWidth: 640,
    alignSelf: 'center',
    marginTop: 16,
    marginBottom: 6,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 1,
    color: appColors.gray,
  },
});
