/*
 * Checks where the sheet is placed and whether it rests open or closed after a drag. Drags are
 * made by sending hand-built responder events to the header, so the real PanResponder works out
 * the movement. The resting state is then read from the inner scroll view, which scrolls only
 * while the sheet is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { DraggableBottomSheet } from './DraggableBottomSheet';
import { draggableSheetSizes } from './sheet/sheetGeometry';

/** Drives the header's touch responder the way the platform does: one finger, moving vertically. */
function dragHeader(dys: number[]) {
  const header = screen.getByTestId('draggable-sheet-header');
  const startY = 400;
  let time = 1;
  let previous = startY;
  const event = (pageY: number, active: boolean) => {
    const touch = {
      touchActive: active,
      startPageX: 0,
      startPageY: startY,
      startTimeStamp: 1,
      currentPageX: 0,
      currentPageY: pageY,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: previous,
      previousTimeStamp: time - 1,
    };
    // PanResponder adds up the differences between current and previous positions, so for [20, 50]
    // it sums 20 + 30 = 50.
    previous = pageY;
    return {
      nativeEvent: { pageX: 0, pageY, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  act(() => {
    fireEvent(header, 'responderGrant', event(startY, true));
  });
  for (const dy of dys) {
    // Time must advance with each move, because PanResponder skips a move whose timestamp it has
    // already handled.
    time += 1;
    act(() => {
      fireEvent(header, 'responderMove', event(startY + dy, true));
    });
  }
  time += 1;
  act(() => {
    fireEvent(header, 'responderRelease', event(startY + (dys.at(-1) ?? 0), false));
  });
}

const restsOpen = () => screen.getByTestId('draggable-sheet-scroll').props.scrollEnabled;

describe('DraggableBottomSheet', () => {
  it('places the sheet by the window height and the bottom inset', () => {
    render(
      <DraggableBottomSheet header="Control panel" bottomContainer={<Text>controls</Text>}>
        <Text>editor</Text>
      </DraggableBottomSheet>,
    );
    const h = Dimensions.get('window').height;
    // The last argument is the bottom inset, taken as 0 here, which is why the style's bottom
    // equals the travel alone.
    const sizes = draggableSheetSizes(h, h <= 692, 0);
    const style = StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style);
    expect(style.height).toBeCloseTo(sizes.openHeight, 6);
    expect(style.bottom).toBeCloseTo(sizes.travel, 6);
    expect(screen.getByText('Control panel')).toBeTruthy();
  });

  // The cases start closed, and the drag's final offset decides: 30 or 50 down opens, 60 down
  // closes; 30 up closes, 60 up opens.
  it.each([
    ['a tap on the closed sheet', [], false],
    ['a short downward drag on the closed sheet', [30], true],
    ['a drag of 50 down', [20, 50], true],
    ['a long downward drag', [40, 60], false],
    ['a short upward drag', [-30], false],
    ['a long upward drag', [-20, -60], true],
  ])('%s: rests open %p', (_what, dys, open) => {
    render(<DraggableBottomSheet bottomContainer={<Text>controls</Text>} />);
    expect(restsOpen()).toBe(false);
    dragHeader(dys);
    expect(restsOpen()).toBe(open);
  });

  // The second drag starts from the open rest, showing that the same -80 leads to open from either
  // state.
  it('a tap on the open sheet closes it, a second long upward drag keeps it open', () => {
    render(<DraggableBottomSheet bottomContainer={<Text>controls</Text>} />);
    dragHeader([-80]);
    expect(restsOpen()).toBe(true);
    dragHeader([-80]);
    expect(restsOpen()).toBe(true);
    dragHeader([]);
    expect(restsOpen()).toBe(false);
  });
});
