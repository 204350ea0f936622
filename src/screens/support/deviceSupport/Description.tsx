/*
 * Renders the heading and body text of the chosen device on the support screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RichTextNode } from '../../../app/services/content/types';
import { appColors } from '../../../theme/appColors';
import { RichTextRenderer } from '../richText';

/** The device's name in the display face over its rich-text description. */
export function Description({ title, description }: { title: string; description?: RichTextNode }) {
  // The title must be a string because it is upper-cased directly; the support screen passes an
  // empty one when the entry has no text. A missing description reaches the renderer as undefined.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <RichTextRenderer content={description} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 48 },
  title: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 32,
    color: appColors.white,
    marginBottom: 12,
  },
});

export default Description;
