/**
 * Sizes and release rules of the app's sheets, kept apart from the views so
 * they can be checked without drawing anything.
 */

/** A snap point: a share of the window such as "50%", or a height in points. */
export type SnapPoint = string | number;

/** The height a snap point stands for in a window `windowHeight` high; unreadable text counts as 0. */
export function snapPointHeight(point: SnapPoint, windowHeight: number): number {
  if (typeof point === 'number') return Number.isFinite(point) ? Math.max(0, point) : 0;
  const match = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(point);
  if (!match) return 0;
  return (windowHeight * Number(match[1])) / 100;
}

export interface DraggableSheetSizes {
  openHeight: number;
  closedHeight: number;
  /** Closed height minus open height: the translation of the open sheet (negative). */
  travel: number;
}

/** Open and closed heights of `DraggableBottomSheet` for a window and its bottom inset. */
export function draggableSheetSizes(
  windowHeight: number,
  isSmall: boolean,
  bottomInset: number,
): DraggableSheetSizes {
  const openHeight = windowHeight * (isSmall ? 0.7 : 0.68);
  const closedHeight = windowHeight * (isSmall ? 0.28 : 0.32) + bottomInset;
  return { openHeight, closedHeight, travel: closedHeight - openHeight };
}

export type SheetRest = 'open' | 'closed';

/** Where a released drag sends the sheet, by its whole vertical movement (down is positive). */
export function releaseTarget(dy: number): SheetRest {
  if (dy > 50) return 'closed';
  if (dy > 0) return 'open';
  if (dy >= -50) return 'closed';
  return 'open';
}
