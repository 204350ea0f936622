/*
 * Checks the list arithmetic on hand-made boxes, with no view drawn. Two sections of known heights
 * are flattened into one sequence, and the hit tests walk it to turn a page height into a section
 * and a row. The expected rows follow from the running sum of those heights, so changing one
 * height moves the row boundaries after it. The insertion, edge-scroll and section-copy rules are
 * checked apart from that sequence.
 */
import {
  edgeScrollLocation,
  emptyBoxes,
  flattenBoxes,
  hitTest,
  isInsertion,
  sectionWithOnly,
  type RecordedBoxes,
  type SwappableSection,
} from './swappableCore';

/**
 * Only the height counts: the hit test subtracts heights one after another and never reads x or y.
 */
const box = (height: number) => ({ x: 0, y: 0, width: 100, height });

// List header 20; section A: header 10, rows 50, 50, footer 5; section B: header 10, rows 40, 40, 40, footer 5; list footer 30.
const sections: SwappableSection<string>[] = [
  { key: 'A', data: ['a0', 'a1'], title: 'First' },
  { key: 'B', data: ['b0', 'b1', 'b2'] },
];
/**
 * Item boxes form one list across the sections, two for A and then three for B. The running
 * bottoms are 20, 30, 80, 130, 135 up to A's footer, 145, 185, 225, 265, 270 for B, and 300 for
 * the list footer.
 */
function recorded(): RecordedBoxes {
  return {
    header: box(20),
    footer: box(30),
    sectionHeaders: [box(10), box(10)],
    sectionFooters: [box(5), box(5)],
    items: [box(50), box(50), box(40), box(40), box(40)],
  };
}

describe('flattenBoxes', () => {
  it('lays the boxes out in drawing order and always ends with the list footer', () => {
    expect(flattenBoxes(recorded(), sections).map((e) => e.type)).toEqual([
      'header',
      'sectionHeader',
      'item',
      'item',
      'sectionFooter',
      'sectionHeader',
      'item',
      'item',
      'item',
      'sectionFooter',
      'footer',
    ]);
    const bare = flattenBoxes(emptyBoxes(), sections);
    expect(bare.map((e) => e.type)).toEqual(['header', 'footer']);
    expect(bare[1].box).toBeUndefined();
  });

  it('takes item boxes from the start of the list and skips rows without one', () => {
    // A's rows use up 50 and 51, b0 gets 40, and b1 finds no box, which ends the loop for B.
    const boxes = { ...recorded(), items: [box(50), box(51), box(40)] };
    const items = flattenBoxes(boxes, sections).filter((e) => e.type === 'item');
    expect(items.map((e) => e.box?.height)).toEqual([50, 51, 40]);
  });
});

describe('hitTest', () => {
  const flat = flattenBoxes(recorded(), sections);
  // Page positions with the list at page y 100 and no scrolling.
  it.each([
    ['over the list header', 105, [0, 0]],
    ['over the first section header', 125, [0, 0]],
    ['on the first row', 150, [0, 0]],
    ['exactly at the first row bottom', 180, [0, 0]],
    ['on the second row', 181, [0, 1]],
    ['over the first section footer', 232, [1, 0]],
    ['over the second section header', 240, [1, 0]],
    ['on the last row', 350, [1, 2]],
    ['over the last section footer', 367, [1, 2]],
    ['over the list footer', 380, [1, 2]],
    ['far below the list', 5000, [1, 2]],
  ])('a finger %s hits %p', (_what, pageY, [s, i]) => {
    // Page y 232 is 132 into the list. A's rows leave 2, A's footer moves the walk on to B, and it
    // stops on b0. At 367 the last section footer starts no new section, so row index 3 is clamped
    // to 2.
    const hit = hitTest(flat, sections, pageY, 0, 100);
    expect(hit && [hit.sectionIndex, hit.itemIndex]).toEqual([s, i]);
  });

  it('adds the scroll offset and reports the height of the entry it stopped on', () => {
    // The finger is at 150 + 100 - 100 = 150 in the list, and b0 spans 145 to 185.
    const hit = hitTest(flat, sections, 150, 100, 100);
    expect(hit).toMatchObject({ sectionIndex: 1, itemIndex: 0, height: 40, itemHeight: 40 });
    // Stopping on the list footer: its height, and no item height.
    expect(hitTest(flat, sections, 5000, 0, 100)).toMatchObject({
      height: 30,
      itemHeight: undefined,
    });
  });

  it('finds nothing without sections or in an empty section', () => {
    expect(hitTest(flat, [], 150, 0, 100)).toBeNull();
    const empty = [{ key: 'E', data: [] }];
    expect(hitTest(flattenBoxes(recorded(), empty), empty, 150, 0, 100)).toBeNull();
  });
});

describe('isInsertion', () => {
  const mapping = [{ from: 'A', to: 'B' }];
  it.each([
    ['A', 'B', true],
    ['B', 'A', false],
    ['A', 'A', false],
    [undefined, 'B', false],
  ])('from %p to %p: %p', (from, to, expected) => {
    expect(isInsertion(mapping, from, to)).toBe(expected);
  });
  it('is false without a mapping', () => {
    expect(isInsertion(undefined, 'A', 'B')).toBe(false);
  });
});

describe('edgeScrollLocation', () => {
  const three: SwappableSection<string>[] = [
    { key: 'A', data: ['a0', 'a1'] },
    { key: 'B', data: ['b0', 'b1', 'b2'] },
    { key: 'C', data: ['c0'] },
  ];
  // Container from page y 100 to 600: the bottom zone starts past y 400.
  it.each([
    ['above the top, row 1 of B', -1, [1, 1], [1, 0]],
    ['above the top, row 0 of C', -1, [2, 0], [1, 3]],
    ['above the top, row 0 of A', -1, [0, 0], null],
    ['near the bottom, row 0 of B', 401, [1, 0], [1, 1]],
    ['near the bottom, last row of A', 401, [0, 1], [1, 0]],
    ['near the bottom, last row of the last section', 401, [2, 0], null],
    ['in the middle', 200, [1, 1], null],
    ['at the zone edge', 400, [1, 0], null],
  ])('%s scrolls to %p', (_what, y, [s, i], expected) => {
    // The bottom zone is y > 600 - 100 - 100, so 401 scrolls and 400 does not. Going up from row 0
    // of C gives index 3 in B, its row count, one past its last row.
    const location = edgeScrollLocation(y, 100, 600, { sectionIndex: s, itemIndex: i }, three);
    expect(location && [location.sectionIndex, location.itemIndex]).toEqual(expected);
  });
});

describe('sectionWithOnly', () => {
  it('copies every field and keeps only the one row, leaving the original alone', () => {
    const copy = sectionWithOnly(sections[0], 1);
    expect(copy).toEqual({ key: 'A', data: ['a1'], title: 'First' });
    expect(sections[0].data).toEqual(['a0', 'a1']);
  });
});
