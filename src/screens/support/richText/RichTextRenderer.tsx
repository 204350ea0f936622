/*
 * Turns a rich-text tree into React Native elements. The renderer component merges the caller's
 * tables over the defaults, drops top-level nodes without an entry and passes the rest to a
 * recursive walk. That walk draws children first and then gives them to their parent's renderer,
 * while text nodes are leaves that pass through the mark table instead. Both merged tables travel
 * down the recursion unchanged, so a caller's override holds at each depth.
 */
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RichTextNode } from '../../../app/services/content/types';
import { appColors } from '../../../theme/appColors';
import { assetUrlOrNothing } from './assetUrl';
import { Hyperlink } from './Hyperlink';
import { isEmptyParagraph } from './isEmptyParagraph';
import { ListMarker } from './ListMarker';
import { ScaledImage } from './ScaledImage';
import { VideoItem } from './VideoItem';

/** Draws one node from its already drawn children. */
export type NodeRenderer = (node: RichTextNode, children: React.ReactNode) => React.ReactNode;
/** Draws marked text from the text already drawn. */
export type MarkRenderer = (text: React.ReactNode) => React.ReactNode;

/**
 * Entries are keyed by node type and mark type. A key that matches a default replaces it, and a
 * new node key also lets that kind through the top-level filter.
 */
export interface RichTextOptions {
  renderNode?: Record<string, NodeRenderer>;
  renderMark?: Record<string, MarkRenderer>;
}

export const richTextStyles = StyleSheet.create({
  body: {
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 26,
    color: appColors.textOnSurface,
    textAlign: 'left',
  },
  heading2: { color: appColors.white, fontSize: 18 },
  heading3: { color: appColors.white, fontSize: 16 },
  blank: { height: 12 },
  list: { paddingLeft: 8, paddingTop: 12 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

type Fields = Record<string, unknown>;
/**
 * `typeof null` is also 'object', so a null `fields` passes the check and becomes an empty object
 * through `??`; callers can read any field without a guard.
 */
const fieldsOf = (target: unknown): Fields =>
  target && typeof target === 'object' && typeof (target as { fields?: unknown }).fields === 'object'
    ? ((target as { fields: Fields | null }).fields ?? {})
    : {};

function drawVideoEntry(node: RichTextNode): React.ReactNode {
  const target = node.data?.target as { sys?: { contentType?: { sys?: { id?: unknown } } } } | undefined;
  // Only entries whose content type is `video` have a card; an unresolved target, with no content
  // type, ends here as well.
  if (target?.sys?.contentType?.sys?.id !== 'video') return null;
  const fields = fieldsOf(target);
  return (
    <VideoItem
      thumbnail={assetUrlOrNothing(fields.thumbnailImage)}
      title={typeof fields.title === 'string' ? fields.title : undefined}
      link={typeof fields.link === 'string' ? fields.link : undefined}
    />
  );
}

function drawAsset(node: RichTextNode): React.ReactNode {
  // Only the height is fixed, so the width follows the picture's ratio: 300 by 100 is drawn 90 by
  // 30.
  const uri = assetUrlOrNothing(node.data?.target);
  return uri ? <ScaledImage uri={uri} height={30} /> : null;
}

export const DEFAULT_NODE_RENDERERS: Record<string, NodeRenderer> = {
  document: (_node, children) => <View>{children}</View>,
  paragraph: (node, children) =>
    isEmptyParagraph(node) ? (
      <View style={richTextStyles.blank} />
    ) : (
      <Text style={richTextStyles.body}>{children}</Text>
    ),
  'heading-2': (_node, children) => <Text style={richTextStyles.heading2}>{children}</Text>,
  'heading-3': (_node, children) => <Text style={richTextStyles.heading3}>{children}</Text>,
  'unordered-list': (_node, children) => <View style={richTextStyles.list}>{children}</View>,
  'list-item': (_node, children) => (
    <View style={richTextStyles.item}>
      <ListMarker />
      <Text style={[richTextStyles.body, richTextStyles.itemText]}>{children}</Text>
    </View>
  ),
  // Without a string address the link's text stays, drawn as plain content of its parent.
  hyperlink: (node, children) =>
    typeof node.data?.uri === 'string' ? (
      <Hyperlink appearance="primary" uri={node.data.uri}>
        {children}
      </Hyperlink>
    ) : (
      children
    ),
  'embedded-entry-block': drawVideoEntry,
  'embedded-asset-block': drawAsset,
};

export const DEFAULT_MARK_RENDERERS: Record<string, MarkRenderer> = {
  bold: (text) => <Text style={richTextStyles.bold}>{text}</Text>,
  italic: (text) => <Text style={richTextStyles.italic}>{text}</Text>,
  underline: (text) => <Text style={richTextStyles.underline}>{text}</Text>,
};

interface Tables {
  nodes: Record<string, NodeRenderer>;
  marks: Record<string, MarkRenderer>;
}

const isNode = (value: unknown): value is RichTextNode =>
  typeof value === 'object' && value !== null && typeof (value as RichTextNode).nodeType === 'string';

const childrenOf = (node: RichTextNode): unknown[] => (Array.isArray(node.content) ? node.content : []);

function drawText(node: RichTextNode, tables: Tables): React.ReactNode {
  let drawn: React.ReactNode = typeof node.value === 'string' ? node.value : '';
  // Each known mark wraps what the earlier ones produced: `bold` then `italic` gives an italic
  // Text around a bold one.
  for (const mark of Array.isArray(node.marks) ? node.marks : []) {
    const render = mark && typeof mark.type === 'string' ? tables.marks[mark.type] : undefined;
    // Marks we do not know leave the text plain.
    if (render) drawn = render(drawn);
  }
  return drawn;
}

/** Draws a node bottom-up; what cannot be drawn is left out, and nothing here throws. */
function drawNode(node: unknown, tables: Tables): React.ReactNode {
  if (!isNode(node)) return null;
  if (node.nodeType === 'text') return drawText(node, tables);
  const children = childrenOf(node).map((child, index) => (
    <Fragment key={index}>{drawNode(child, tables)}</Fragment>
  ));
  // The own-property check keeps a node type such as `constructor` from picking up a member that
  // plain objects inherit.
  const render = Object.prototype.hasOwnProperty.call(tables.nodes, node.nodeType)
    ? tables.nodes[node.nodeType]
    : undefined;
  // Below the top level a kind without a renderer shows what it holds.
  if (!render) return children;
  try {
    return render(node, children);
  } catch {
    // A renderer that throws costs its own node and what it holds; siblings are drawn in their own
    // calls and stay.
    return null;
  }
}

export interface RichTextRendererProps {
  content?: RichTextNode | null;
  customOptions?: RichTextOptions;
}

/** Draws a rich-text document of the content service with the app's own text and views. */
export function RichTextRenderer({ content, customOptions }: RichTextRendererProps) {
  if (!isNode(content)) return null;
  // Spread order matters: the caller's entries come last and win. Spreading undefined adds
  // nothing, so `customOptions` may be absent.
  const tables: Tables = {
    nodes: { ...DEFAULT_NODE_RENDERERS, ...customOptions?.renderNode },
    marks: { ...DEFAULT_MARK_RENDERERS, ...customOptions?.renderMark },
  };
  // Top-level nodes of a kind the tables do not draw go, with all they hold.
  const kept = childrenOf(content).filter(
    (node) => isNode(node) && Object.prototype.hasOwnProperty.call(tables.nodes, node.nodeType),
  );
  // The filtered list goes into a shallow copy, which leaves the caller's document untouched. With
  // no node kept the container is still drawn, empty.
  return <View testID="rich-text">{drawNode({ ...content, content: kept as RichTextNode[] }, tables)}</View>;
}

export default RichTextRenderer;
