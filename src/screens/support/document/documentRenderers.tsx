import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RichTextNode } from '../../../app/services/content/types';
import { appColors } from '../../../theme/appColors';
import { Hyperlink, ListMarker, type RichTextOptions } from '../richText';

const isNode = (value: unknown): value is RichTextNode =>
  !!value && typeof value === 'object' && typeof (value as RichTextNode).nodeType === 'string';

/**
 * The plain text of a list item that holds only a text, or only a paragraph of one text; other
 * items show what they hold, so no run or link of a longer paragraph is dropped.
 */
export function listItemText(node: RichTextNode): string | undefined {
  const children = Array.isArray(node.content) ? node.content : [];
  if (children.length !== 1 || !isNode(children[0])) return undefined;
  const [only] = children;
  if (only.nodeType === 'text') return typeof only.value === 'string' ? only.value : '';
  if (only.nodeType === 'paragraph') {
    const inner = Array.isArray(only.content) ? only.content : [];
    if (inner.length === 1 && isNode(inner[0]) && inner[0].nodeType === 'text') {
      return typeof inner[0].value === 'string' ? inner[0].value : '';
    }
  }
  return undefined;
}

/** The document screen's own list items and links, laid over the renderer's defaults. */
export const DOCUMENT_RENDER_OPTIONS: RichTextOptions = {
  renderNode: {
    'list-item': (node, children) => {
      const text = listItemText(node);
      return (
        <View style={styles.item}>
          <ListMarker style={styles.marker} />
          <Text style={styles.itemText}>{text ?? children}</Text>
        </View>
      );
    },
    hyperlink: (node, children) =>
      typeof node.data?.uri === 'string' ? (
        <Hyperlink uri={node.data.uri} style={styles.link}>
          {children}
        </Hyperlink>
      ) : (
        children
      ),
  },
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  marker: { lineHeight: 24 },
  itemText: {
    flex: 1,
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 28,
    color: appColors.textOnSurface,
  },
  link: { color: appColors.azureBlue },
});
