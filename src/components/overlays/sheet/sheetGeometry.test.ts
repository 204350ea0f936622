/*
 * Pins the sheet arithmetic with tables of inputs and expected results, one function per block.
 */
import { draggableSheetSizes, releaseTarget, snapPointHeight } from './sheetGeometry';

describe('releaseTarget', () => {
  // A drag of up to 50 either way springs back, and only a longer one changes the resting place:
  // 50 down stays open, 50.5 closes. A dy of 0 counts with the upward drags and rests closed.
  it.each([
    [60, 'closed'],
    [50.5, 'closed'],
    [50, 'open'],
    [30, 'open'],
    [0.5, 'open'],
    [0, 'closed'],
    [-50, 'closed'],
    [-50.5, 'open'],
    [-60, 'open'],
  ] as const)('a release after dy %p rests %s', (dy, target) => {
    expect(releaseTarget(dy)).toBe(target);
  });
});

describe('draggableSheetSizes', () => {
  it.each([
    // A 692 window is still small; the bottom inset only adds to the closed height.
    [692, true, 0, 484.4, 193.76],
    [692, true, 34, 484.4, 227.76],
    [800, false, 0, 544, 256],
    [800, false, 20, 544, 276],
  ])('window %p (small %p, inset %p): open %p, closed %p', (h, small, inset, open, closed) => {
    const sizes = draggableSheetSizes(h, small, inset);
    expect(sizes.openHeight).toBeCloseTo(open, 6);
    expect(sizes.closedHeight).toBeCloseTo(closed, 6);
    // Travel is closed minus open and so negative here: 256 - 544 = -288 for the 800 window
    // without an inset.
    expect(sizes.travel).toBeCloseTo(closed - open, 6);
  });
});

describe('snapPointHeight', () => {
  it.each([
    ['50%', 800, 400],
    [' 12.5 % ', 800, 100],
    [0, 800, 0],
    [120, 800, 120],
    ['half', 800, 0],
    [Number.NaN, 800, 0],
    [-5, 800, 0],
  ])('%p of %p is %p', (point, h, height) => {
    expect(snapPointHeight(point, h)).toBe(height);
  });
});
