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
