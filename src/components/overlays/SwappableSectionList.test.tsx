/*
 * Runs the draggable list without a real layout or finger: layout events give every part a height,
 * and hand-made responder events play the touches. A test mounts the list, calls the captured
 * `startDrag`, reports the layouts and then drags by page heights worked out in `rowY`. Results
 * are read from the drawn test ids, the `onChange` mock and a spy on the list's scrolling. The
 * order matters, since a press looks up its row in the layouts reported before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SectionList, Text } from 'react-native';

import { appLog } from '../../app/appLog';
import {
  SwappableSectionList,
  type SwappableRenderProps,
  type SwappableSection,
} from './SwappableSectionList';

type Row = string;
type Section = SwappableSection<Row> & { title: string };

const SECTIONS: Section[] = [
  { key: 'A', title: 'Active', data: ['a0', 'a1'] },
  { key: 'B', title: 'Archive', data: ['b0', 'b1', 'b2'] },
];
/**
 * With these heights the rows of A have their middles at 35 and 85, and those of B at 145, 195 and
 * 245. The second header covers 110 to 120.
 */
const ROW = 50;
const HEADER = 10;
// Page y of the middle of a row: both section headers are 10 high, footers and list parts 0.
const rowY = (section: number, index: number) =>
  HEADER + (section === 1 ? 2 * ROW + HEADER : 0) + index * ROW + ROW / 2;

/**
 * Holds the functions handed to the row drawn last. Any row would do, because the list gives all
 * of them the same pair.
 */
let drag: Pick<SwappableRenderProps<Row, Section>, 'startDrag' | 'endDrag'>;

function mount(
  props: Partial<React.ComponentProps<typeof SwappableSectionList<Row, Section>>> = {},
) {
  const onChange = jest.fn();
  const view = render(
    <SwappableSectionList<Row, Section>
      sections={SECTIONS}
      keyExtractor={(item) => item}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      renderItem={({ info, startDrag, endDrag }) => {
        drag = { startDrag, endDrag };
        return <Text>{info.item}</Text>;
      }}
      onChange={onChange}
      {...props}
    />,
  );
  return { onChange, view };
}

/**
 * The `y` reported is 0 for every part, so the positions the tests expect rest on the heights
 * alone.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/**
 * Goes through the parts from top to bottom, as they are drawn. The component appends row, header
 * and footer boxes in the order they arrive.
 */
function reportLayouts() {
  layout('swappable-list-header', 0);
  SECTIONS.forEach((section) => {
    layout(`swappable-section-header-${section.key}`, HEADER);
    section.data.forEach((_row, i) => layout(`swappable-row-${section.key}-${i}`, ROW));
    layout(`swappable-section-footer-${section.key}`, 0);
  });
  layout('swappable-list-footer', 0);
}

// The responder skips a move whose time it has already seen.
let clock = 1;
/**
 * Builds the two things a pan responder reads: the native event with the page height, and the
 * touch history with the times and the number of active touches. Each call moves the clock on by
 * one, so no two events carry the same time.
 */
function touchEvent(pageY: number, active: boolean) {
  clock += 1;
  const touch = {
    touchActive: active,
    startPageX: 0,
    startPageY: pageY,
    startTimeStamp: 1,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: 0,
    previousPageY: pageY,
    previousTimeStamp: clock - 1,
  };
  return {
    nativeEvent: { pageX: 0, pageY, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** Presses the row, moves the finger through the page heights and lets go. */
function dragRow(testID: string, startY: number, moves: number[], release = true) {
  // Looked up afresh for each event: the pressed row turns into the gap.
  const row = () => screen.getByTestId(testID);
  // Each event has its own `act`, so the list is drawn again before the next one looks up its row.
  act(() => {
    fireEvent(row(), 'responderGrant', touchEvent(startY, true));
  });
  for (const y of moves) {
    act(() => {
      fireEvent(row(), 'responderMove', touchEvent(y, true));
    });
  }
  // The finger is lifted where it last was, or at the starting height when there were no moves.
  // Passing `release` as false leaves the drag open, so its drawing can be examined.
  if (release) releaseRow(testID, moves.at(-1) ?? startY);
}

/** Lifts the finger: the platform reports the end of the touch, then the release. */
function releaseRow(testID: string, pageY: number) {
  // The event reports no active touches. That count reaches the component through the gesture
  // state and switches the list's scrolling back on.
  const event = touchEvent(pageY, false);
  act(() => {
    fireEvent(screen.getByTestId(testID), 'responderEnd', event);
    fireEvent(screen.getByTestId(testID), 'responderRelease', event);
  });
}

// Layouts are reported once rows take touches: the test renderer drops every event of a view that refuses them.
function startDragging() {
  act(() => drag.startDrag());
  reportLayouts();
}

describe('SwappableSectionList', () => {
  it('is a plain list until a row starts a drag: touches are left to the list', () => {
    mount();
    expect(screen.getByText('Archive')).toBeTruthy();
    const row = screen.getByTestId('swappable-row-A-0');
    // The handlers are attached to the row even now. They answer false, which leaves the touch to
    // the list.
    expect(row.props.onStartShouldSetResponder(touchEvent(rowY(0, 0), true))).toBe(false);
    expect(row.props.onMoveShouldSetResponder(touchEvent(rowY(0, 0), true))).toBe(false);
    expect(screen.UNSAFE_getByType(SectionList).props.scrollEnabled).toBe(true);
  });

  it('floats the dragged row, tints the target and reports copies of both sections on release', () => {
    const { onChange } = mount();
    startDragging();
    dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 0), rowY(1, 1)], false);
    expect(screen.getByTestId('swappable-hover')).toHaveTextContent('a0');
    // The gap keeps the dragged row's height; the list stops scrolling under the finger.
    expect(screen.getByTestId('swappable-row-A-0')).toHaveStyle({ height: ROW });
    // The gap keeps the test id of the row it stands for, which is how later events of the same
    // drag still find it.
    expect(screen.getByTestId('swappable-row-A-0')).not.toHaveTextContent('a0');
    expect(screen.getByTestId('swappable-row-B-1')).toHaveTextContent('b1');
    // The tint has the height of a row and an equal negative margin, 50 and -50, so it covers the
    // target without pushing the rows below.
    expect(screen.getByTestId('swappable-target')).toHaveStyle({ height: ROW, marginTop: -ROW });
    expect(screen.UNSAFE_getByType(SectionList).props.scrollEnabled).toBe(false);

    releaseRow('swappable-row-A-0', rowY(1, 1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(
      { key: 'A', title: 'Active', data: ['a0'] },
      { key: 'B', title: 'Archive', data: ['b1'] },
    );
    expect(screen.queryByTestId('swappable-hover')).toBeNull();
    expect(screen.UNSAFE_getByType(SectionList).props.scrollEnabled).toBe(true);
    // The reported sections hold one row each, so this makes sure they are copies and the caller's
    // own data was not cut down.
    expect(SECTIONS[0].data).toEqual(['a0', 'a1']);
  });

  // Each case drags a1 and lists the first row of the reported source and target. The header case
  // uses page height 145 - 30 = 115, inside the second header, and must give b0. The height 2000
  // lies far below the last row, which ends at 270, and must give b2.
  it.each([
    ['a release without a move reports nothing', rowY(0, 1), [], null],
    ['a release over the dragged row reports it twice', rowY(0, 1), [rowY(0, 1)], ['a1', 'a1']],
    [
      'a finger over the second section header targets its first row',
      rowY(0, 1),
      [rowY(1, 0) - 30],
      ['a1', 'b0'],
    ],
    ['a finger below the list targets the last row', rowY(0, 1), [2000], ['a1', 'b2']],
  ])('%s', (_what, startY, moves, expected) => {
    const { onChange } = mount();
    startDragging();
    dragRow('swappable-row-A-1', startY, moves);
    // Comparing the full list of calls also proves that there was just one report.
    if (!expected) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange.mock.calls.map(([s, t]) => [s.data[0], t.data[0]])).toEqual([expected]);
  });

  it('shows the insertion line only for a listed pair of sections and the tint otherwise', () => {
    // The rule has a direction: it covers A to B, so the later drag from B to A gets the tint.
    mount({ insertionMapping: [{ from: 'A', to: 'B' }] });
    startDragging();
    dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 2)], false);
    expect(screen.getByTestId('swappable-insertion-line')).toBeTruthy();
    expect(screen.queryByTestId('swappable-target')).toBeNull();
    releaseRow('swappable-row-A-0', 0);
    // No second `startDrag` is needed, because a release ends the drag but leaves drag mode on.
    dragRow('swappable-row-B-0', rowY(1, 0), [rowY(0, 1)], false);
    expect(screen.queryByTestId('swappable-insertion-line')).toBeNull();
    expect(screen.getByTestId('swappable-target')).toBeTruthy();
  });

  it('after endDrag touches go back to the list', () => {
    const { onChange } = mount();
    startDragging();
    // Switching drag mode off builds a new responder that refuses touches, so the drag below never
    // reaches the grant handler.
    act(() => drag.endDrag());
    dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 1)]);
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('edge scrolling', () => {
    // Set before the list is mounted, so that the timer of the scroll lock runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks for the next row near the bottom edge at most once per 500 ms, and never past the last row', () => {
      const scroll = jest
        .spyOn(SectionList.prototype, 'scrollToLocation')
        .mockImplementation(() => {});
      // Unmeasured, the container is 0 high, so every position lies in the bottom zone.
      mount();
      startDragging();
      // The first move targets b0 and asks for the row after it, section 1 item 1. The second, one
      // unit lower, changes the hover height and so runs the scroll effect again, but finds it
      // locked.
      dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 0), rowY(1, 0) + 1], false);
      act(() => jest.advanceTimersByTime(499));
      // At 499 ms the lock still holds, so the count stays at one.
      dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 0) + 2], false);
      expect(scroll.mock.calls).toEqual([[{ sectionIndex: 1, itemIndex: 1 }]]);
      act(() => jest.advanceTimersByTime(1));
      // The lock ends at 500 ms, but a scroll is asked for only when the hover height changes,
      // hence one more unit of movement.
      dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 0) + 3], false);
      expect(scroll).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(500));
      // The lock has run out again by now. It is b2 being the last row that keeps the count at
      // two.
      dragRow('swappable-row-A-0', rowY(0, 0), [rowY(1, 2)], false);
      expect(scroll).toHaveBeenCalledTimes(2);
      scroll.mockRestore();
    });
  });

  it('logs when asked to measure before its container exists', () => {
    // The log is shared, so only the entries added after this point are examined.
    const before = appLog.entries().length;
    mount({ editingList: true });
    const messages = appLog
      .entries()
      .slice(before)
      .map((e) => e.message);
    // The list draws nothing until its responder exists, so the measuring effect of the first
    // render finds no container.
    expect(messages).toContain('ContainerRef is undefined or null...will try to measure again.');
  });
});
