// The rich-text pieces the support screens share.
export { RichTextRenderer, DEFAULT_MARK_RENDERERS, DEFAULT_NODE_RENDERERS } from './RichTextRenderer';
export type { MarkRenderer, NodeRenderer, RichTextOptions } from './RichTextRenderer';
export { Hyperlink } from './Hyperlink';
export { LinkText } from './LinkText';
export { ListMarker } from './ListMarker';
export { PressableOpacity } from './PressableOpacity';
export { ScaledImage } from './ScaledImage';
export { VideoItem } from './VideoItem';
export { isEmptyParagraph } from './isEmptyParagraph';
export { assetUrlOrNothing } from './assetUrl';
