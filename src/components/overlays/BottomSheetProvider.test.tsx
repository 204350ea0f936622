/*
 * Drives the mounted provider through the same display and close calls the app uses, and checks
 * what is drawn, how opaque the backdrop is and who holds the back button. Fake timers let a test
 * stop partway through a slide or run it to its end. The back-button registry is shared by the
 * whole module, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet, bottomSheetBackPress, bottomSheetEmitter } from './bottomSheet';
import { BottomSheetProvider } from './BottomSheetProvider';
import { hardwareBack } from '../../platform/hardwareBack';

/**
 * Flattens nested style arrays and merges them left to right, so a later opacity wins as it does
 * on screen.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).opacity;
};
/**
 * Runs inside act so that state set when an animation ends is rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('BottomSheetProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    hardwareBack.listeners().forEach((l) => hardwareBack.remove(l));
  });

  it('opens on display, fades the backdrop with the sheet and draws nothing once closing has ended', () => {
    render(<BottomSheetProvider />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    act(() => BottomSheet.display(<Text>menu</Text>));
    expect(screen.getByText('menu')).toBeTruthy();
    expect(hardwareBack.listeners()).toEqual([bottomSheetBackPress]);
    settle();
    // The sheet's position is 0 when open, which the provider maps to opacity 1.
    expect(opacityOf('bottom-sheet-backdrop')).toBe(1);

    act(() => BottomSheet.close());
    // The listener goes at the close itself, not when the slide ends, so a back press during the
    // slide is left to others.
    expect(hardwareBack.has(bottomSheetBackPress)).toBe(false);
    // Still drawn while it slides away.
    act(() => jest.advanceTimersByTime(100));
    expect(opacityOf('bottom-sheet-backdrop')).toBeGreaterThan(0);
    expect(opacityOf('bottom-sheet-backdrop')).toBeLessThan(1);
    settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });

  it('closes from the backdrop and from the back button, which it then gives up', () => {
    render(<BottomSheetProvider />);
    act(() => BottomSheet.display(<Text>menu</Text>));
    settle();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop-press'));
    settle();
    expect(screen.queryByText('menu')).toBeNull();

    act(() => BottomSheet.display(<Text>menu</Text>));
    settle();
    // Set from inside the callback because act does not hand back its result.
    let handled = false;
    act(() => {
      handled = hardwareBack.press();
    });
    expect(handled).toBe(true);
    settle();
    expect(screen.queryByText('menu')).toBeNull();
    expect(hardwareBack.listeners()).toEqual([]);
  });

  it('replaces the content of an open sheet and reopens a closing one, taking the back press again', () => {
    const other = () => false;
    render(<BottomSheetProvider />);
    act(() => BottomSheet.display(<Text>first</Text>));
    settle();
    // Added after the sheet's listener, so it stands last until the second display moves the
    // sheet's behind it.
    hardwareBack.add(other);
    act(() => BottomSheet.display(<Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(hardwareBack.listeners()).toEqual([other, bottomSheetBackPress]);

    act(() => BottomSheet.close());
    // Partway through the slide, so the display below must turn the sheet round before closing has
    // ended.
    act(() => jest.advanceTimersByTime(100));
    act(() => BottomSheet.display(<Text>second</Text>));
    settle();
    expect(screen.getByText('second')).toBeTruthy();
    expect(opacityOf('bottom-sheet-backdrop')).toBe(1);
  });

  it('ignores a close while nothing is shown and lets go of the emitter and the back button on unmount', () => {
    const view = render(<BottomSheetProvider />);
    act(() => BottomSheet.close());
    expect(screen.toJSON()).toBeNull();
    // Counted after mounting, so it includes the provider's own handler; comparing with one less
    // holds whatever else is subscribed.
    const subscribed = bottomSheetEmitter.handlers.length;
    act(() => BottomSheet.display(<Text>menu</Text>));
    view.unmount();
    expect(bottomSheetEmitter.handlers.length).toBe(subscribed - 1);
    expect(hardwareBack.listeners()).toEqual([]);
  });
});
