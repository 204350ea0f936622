/*
 * Checks the panel that one screen owns: where it comes to rest, which callbacks fire and in what
 * order. Calls are collected in arrays, so a repeated or surplus call fails a test as surely as a
 * missing one. The panel is 600 high and shows a header of 70 when closed, hence the recurring top
 * of 600 - 70 = 530.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetScrollable } from './BottomSheetScrollable';

/**
 * The panel is moved through its top style, so this is its distance from the upper edge: 0 when
 * fully open.
 */
const top = () => {
  const style = StyleSheet.flatten(screen.getByTestId('scrollable-sheet').props.style);
  return style.top;
};
const settle = () => act(() => jest.advanceTimersByTime(3000));

describe('BottomSheetScrollable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs open from the closed header and reports the change, showing the subheader only while closed', () => {
    const changes: boolean[] = [];
    const minimized: boolean[] = [];
    render(
      <BottomSheetScrollable
        isOpen={false}
        screenHeight={600}
        titleHeader="Mood lights"
        titleSubheader="None"
        onOpenChange={(open) => changes.push(open)}
        onMinimizedPress={(enabled) => minimized.push(enabled)}
        innerComponent={() => <Text>list</Text>}
      />,
    );
    settle();
    // Exact, because mounting places the panel at 530 directly and the spring that follows starts
    // at its own target.
    expect(top()).toBe(530);
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.queryByTestId('scrollable-sheet-add')).toBeNull();

    fireEvent.press(screen.getByTestId('scrollable-sheet-header'));
    settle();
    expect(minimized).toEqual([true]);
    // The leading false comes from mounting, which reports the initial state too; the press adds
    // true.
    expect(changes).toEqual([false, true]);
    // Compared to within 0.05, since the value has travelled here by a spring.
    expect(top()).toBeCloseTo(0, 1);
    expect(screen.queryByText('None')).toBeNull();
    // Open: the header row does nothing, the chevron closes.
    fireEvent.press(screen.getByTestId('scrollable-sheet-header'));
    fireEvent.press(screen.getByTestId('scrollable-sheet-chevron'));
    settle();
    expect(changes).toEqual([false, true, false]);
    // Still one entry: the chevron reports a minimized press only when the panel is closed at that
    // moment.
    expect(minimized).toEqual([true]);
    expect(top()).toBeCloseTo(530, 1);
  });

  it('stays closed when disabled, telling the caller so, and hides entirely with a visible height of 0', () => {
    const minimized: boolean[] = [];
    const changes: boolean[] = [];
    const view = render(
      <BottomSheetScrollable
        isOpen={false}
        isEnabled={false}
        screenHeight={600}
        onOpenChange={(open) => changes.push(open)}
        onMinimizedPress={(enabled) => minimized.push(enabled)}
      />,
    );
    settle();
    fireEvent.press(screen.getByTestId('scrollable-sheet-header'));
    fireEvent.press(screen.getByTestId('scrollable-sheet-chevron'));
    settle();
    // One false from the header and one from the chevron. Both report the press before checking
    // whether the panel is enabled.
    expect(minimized).toEqual([false, false]);
    expect(changes).toEqual([false]);
    expect(top()).toBe(530);

    // The closed offset goes from 530 to 600 - 0 = 600 while isOpen stays false, so the move comes
    // from the height change alone.
    view.rerender(
      <BottomSheetScrollable isOpen={false} screenHeight={600} headerOnlyVisibleHeight={0} />,
    );
    settle();
    expect(top()).toBeCloseTo(600, 1);
  });

  it('follows the caller when isOpen changes', () => {
    const changes: boolean[] = [];
    const onOpenChange = (open: boolean) => changes.push(open);
    const view = render(
      <BottomSheetScrollable isOpen screenHeight={600} onOpenChange={onOpenChange} />,
    );
    settle();
    expect(top()).toBe(0);
    view.rerender(
      <BottomSheetScrollable isOpen={false} screenHeight={600} onOpenChange={onOpenChange} />,
    );
    settle();
    expect(top()).toBeCloseTo(530, 1);
    expect(changes).toEqual([true, false]);
  });
});

describe('BottomSheetScrollable and an inline handler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Guards against a loop: the handler is a new function on each render and its setState causes a
  // render, so a move triggered by a changed handler would call it again without end.
  it('calls back once per change of the open flag, even when the handler sets state', () => {
    let calls = 0;
    function Owner({ isOpen }: { isOpen: boolean }) {
      const [, setSeen] = React.useState(0);
      return (
        <BottomSheetScrollable
          isOpen={isOpen}
          screenHeight={600}
          titleHeader="Mood lights"
          onOpenChange={() => {
            calls += 1;
            setSeen((n) => n + 1);
          }}
          innerComponent={() => <Text>list</Text>}
        />
      );
    }
    const view = render(<Owner isOpen={false} />);
    act(() => jest.advanceTimersByTime(3000));
    // The single call is the report made on mounting.
    expect(calls).toBe(1);
    view.rerender(<Owner isOpen />);
    act(() => jest.advanceTimersByTime(3000));
    expect(calls).toBe(2);
  });
});
