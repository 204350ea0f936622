/**
 * The arithmetic of the swappable section list, apart from its views: the
 * recorded layout boxes, their flattened sequence, the hit test of a finger
 * against it, the insertion rule, the edge-scroll location and the pair
 * reported at the end of a drag.
 */

export interface LayoutBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type BoxType = 'header' | 'sectionHeader' | 'item' | 'sectionFooter' | 'footer';

export interface FlatEntry {
  type: BoxType;
  /** Absent for a list footer that has not reported a layout. */
  box?: LayoutBox;
}

/** A section as the list reads it: a key, its items and whatever else the caller keeps on it. */
export interface SwappableSection<T = unknown> {
  key: string;
  data: readonly T[];
  [field: string]: unknown;
}

/** Everything recorded as the parts of the list report their layout. */
export interface RecordedBoxes {
  header?: LayoutBox;
  footer?: LayoutBox;
  sectionHeaders: LayoutBox[];
  sectionFooters: LayoutBox[];
  items: LayoutBox[];
}

export function emptyBoxes(): RecordedBoxes {
  return { sectionHeaders: [], sectionFooters: [], items: [] };
}

/** One sequence of boxes in drawing order; item boxes are taken from the start of their list. */
export function flattenBoxes(
  boxes: RecordedBoxes,
  sections: readonly SwappableSection[],
): FlatEntry[] {
  const flat: FlatEntry[] = [{ type: 'header', box: boxes.header }];
  let nextItem = 0;
  sections.forEach((section, s) => {
    const header = boxes.sectionHeaders[s];
    if (header) flat.push({ type: 'sectionHeader', box: header });
    for (let i = 0; i < section.data.length; i += 1) {
      const box = boxes.items[nextItem];
      if (!box) break;
      nextItem += 1;
      flat.push({ type: 'item', box });
    }
    const footer = boxes.sectionFooters[s];
    if (footer) flat.push({ type: 'sectionFooter', box: footer });
  });
  flat.push({ type: 'footer', box: boxes.footer });
  return flat;
}

export interface Hit {
  sectionIndex: number;
  itemIndex: number;
  /** Height of the entry where the walk stopped. */
  height: number;
  /** Height of the item entry that was hit, when the walk stopped on an item. */
  itemHeight?: number;
}

/**
 * The row under a finger at page height `pageY`. A finger over a header hits
 * the first row below it, over a section footer the first row of the next
 * section, below the list the last row. Null when there is no row to hit
 * (no sections, or an empty section at the clamped place).
 */
export function hitTest(
  flat: readonly FlatEntry[],
  sections: readonly SwappableSection[],
  pageY: number,
  scrollOffset: number,
  listTop: number,
): Hit | null {
  let remaining = pageY + scrollOffset - listTop;
  let s = 0;
  let i = 0;
  let height = 0;
  let itemHeight: number | undefined;
  for (let k = 0; k < flat.length; k += 1) {
    const entry = flat[k];
    height = entry.box?.height ?? 0;
    remaining -= height;
    if (entry.type === 'sectionFooter' && flat[k + 1]?.type !== 'footer') {
      s += 1;
      i = 0;
    }
    if (remaining <= 0 && entry.type === 'item') {
      itemHeight = height;
      break;
    }
    if (entry.type === 'footer') break;
    if (entry.type === 'item') i += 1;
  }
  if (sections.length === 0) return null;
  s = Math.min(s, sections.length - 1);
  const count = sections[s].data.length;
  if (count === 0) return null;
  i = Math.min(i, count - 1);
  return { sectionIndex: s, itemIndex: i, height, itemHeight };
}

export interface InsertionRule {
  from: string;
  to: string;
}

/** Whether a drop from section `fromKey` onto section `toKey` is an insertion. */
export function isInsertion(
  mapping: readonly InsertionRule[] | undefined,
  fromKey: string | undefined,
  toKey: string | undefined,
): boolean {
  return !!mapping?.some((rule) => rule.from === fromKey && rule.to === toKey);
}

export interface ScrollLocation {
  sectionIndex: number;
  itemIndex: number;
}

/**
 * Where to scroll when the floating copy's top `y` (inside the container)
 * nears an edge of the container, for the target row (S, I); null when no
 * scroll is due.
 */
export function edgeScrollLocation(
  y: number,
  listTop: number,
  listBottom: number,
  target: ScrollLocation,
  sections: readonly SwappableSection[],
): ScrollLocation | null {
  const { sectionIndex: S, itemIndex: I } = target;
  if (y < 0) {
    if (I > 0) return { sectionIndex: S, itemIndex: I - 1 };
    if (S > 0) return { sectionIndex: S - 1, itemIndex: sections[S - 1]?.data.length ?? 0 };
    return null;
  }
  if (y > listBottom - listTop - 100) {
    const lastItem = (sections[S]?.data.length ?? 0) - 1;
    if (I < lastItem) return { sectionIndex: S, itemIndex: I + 1 };
    if (S < sections.length - 1) return { sectionIndex: S + 1, itemIndex: 0 };
    return null;
  }
  return null;
}

/** A copy of the section holding only its row at `itemIndex`. */
export function sectionWithOnly<S extends SwappableSection>(section: S, itemIndex: number): S {
  return { ...section, data: [section.data[itemIndex]] };
}
