/** The page after current on an automatic turn; from the last page (or past it) back to 0. */
export function nextPage(current: number, count: number): number {
  return current >= count - 1 ? 0 : current + 1;
}

/** The page under the pager at a horizontal offset, or null when it lies outside the list. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offsetX / pageWidth);
  return page >= 0 && page <= count - 1 ? page : null;
}

/** The common picture height: the smallest height reported so far (0 while none is). */
export function commonPictureHeight(held: number, reported: number): number {
  return held === 0 || reported < held ? reported : held;
}

/** One page further (delta 1) or back (-1), held within the list. */
export function stepPage(current: number, delta: number, count: number): number {
  return Math.max(0, Math.min(count - 1, current + delta));
}

/** A drag of more than this share of a page turns it; a shorter one settles on the nearest page. */
export const DRAG_TURN_SHARE = 0.15;

/**
 * The page a mouse drag settles on: a drag of more than `DRAG_TURN_SHARE` of a page turns
 * one page in its direction from the page it started on, a shorter one goes to the page
 * nearest the offset where it ended.
 */
export function pageAfterDrag(
  startOffset: number,
  endOffset: number,
  pageWidth: number,
  count: number,
): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  const start = stepPage(Math.round(startOffset / pageWidth), 0, count);
  const moved = endOffset - startOffset;
  if (moved > pageWidth * DRAG_TURN_SHARE) return stepPage(start, 1, count);
  if (moved < -pageWidth * DRAG_TURN_SHARE) return stepPage(start, -1, count);
  return stepPage(Math.round(endOffset / pageWidth), 0, count);
}
