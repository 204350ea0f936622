import type { RichTextNode } from '../../../app/services/content/types';

/** A paragraph holding one text node with nothing in it: drawn as a blank line. */
export function isEmptyParagraph(node: RichTextNode | null | undefined): boolean {
  if (!node || node.nodeType !== 'paragraph' || !Array.isArray(node.content)) return false;
  if (node.content.length !== 1) return false;
  const [child] = node.content;
  return child?.nodeType === 'text' && child.value === '';
}
