/*
 * Checks the header and label texts as plain functions, then mounts the styled slider and drives
 * it with layout and touch events. The mounted tests share one geometry, a 300-wide track in a
 * 400-wide window, where the track runs from x = 68 to x = 368. Fake timers let each test decide
 * when the throttle period ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Slider } from './Slider';
import { StyledSlider, type StyledSliderProps } from './StyledSlider';
import { headerMessage, tickLabels } from './styledSliderText';
import { layoutEvent, touchAt } from './testing/touches';

// Fixes the window width, because the slider derives the track's place on the page from it.
jest.mock('../../app/hooks/useWindowSize', () => ({
  useWindowWidth: () => ({ windowWidth: 400 }),
}));

describe('StyledSlider texts', () => {
  it.each([
    [{ messageFormat: 'Temp #°F#', value: 7 }, 'Temp 7°F'],
    [{ messageFormat: 'x', value: 7 }, 'x7'],
    [{ messageFormat: 'time', value: 75 }, '+1:15'],
    [{ messageFormat: 'time' }, '+0:00'],
    [{ message: 'LOCKED', messageFormat: 'Temp #°F#', value: 7 }, 'LOCKED'],
    [{ value: 7 }, ''],
  ])('header of %p is %p', (input, shown) => {
    expect(headerMessage(input)).toBe(shown);
  });

  // Five tickers are cut down to the first and last, while three are all kept. Without tickers the
  // ends of the range are labelled through numberFormat.
  it.each([
    [{ tickers: ['a', 'b', 'c', 'd', 'e'] }, ['a', 'e']],
    [{ tickers: ['a', 'b', 'c'] }, ['a', 'b', 'c']],
    [{ tickers: ['a'], hideTickers: true }, []],
    [
      { minimumValue: 15, maximumValue: 120, numberFormat: (v: number) => `${v}s` },
      ['15s', '120s'],
    ],
  ])('labels of %p are %p', (input, shown) => {
    expect(tickLabels(input)).toEqual(shown);
  });
});

describe('StyledSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lays the row out before returning it, since a slider without a measured width would report its
  // minimum for every move.
  function mount(props: Partial<StyledSliderProps> = {}) {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <StyledSlider
        testID="slider"
        title="TEMPERATURE"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...props}
      />,
    );
    const row = screen.getByTestId('slider');
    fireEvent(row, 'layout', layoutEvent(300));
    return { row, onValueChange, onSlidingComplete };
  }

  // The four moves stand for 0, 10, 20 and 30 on the default range of 0 to 100; x = 158, for
  // example, is (158 - 68) / 300 = 0.3. Only the first is passed on at once, and 10 and 20 are
  // dropped in favour of the latest.
  it('passes moves on at most once per 100 ms, releases at once', () => {
    const { row, onValueChange, onSlidingComplete } = mount({ step: 1 });
    fireEvent(row, 'responderGrant', touchAt(68));
    for (const x of [68, 98, 128, 158]) fireEvent(row, 'responderMove', touchAt(x));
    expect(onValueChange.mock.calls).toEqual([[0]]);
    fireEvent(row, 'responderRelease', touchAt(158));
    expect(onSlidingComplete).toHaveBeenCalledWith(30);
    act(() => jest.advanceTimersByTime(100));
    // The last move of the burst is not lost.
    expect(onValueChange.mock.calls).toEqual([[0], [30]]);
  });

  // The labels get the raw props, so they show 0 at both ends although the slider runs to 100.
  it('turns a missing or zero maximum into 100 but labels the range it was given', () => {
    mount({ minimumValue: 0, maximumValue: 0 });
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 100 });
    expect(screen.getAllByTestId('styled-slider-label').map((l) => l.props.children)).toEqual([
      '0',
      '0',
    ]);
  });

  it('shows the header with the formatted value, or leaves it out', () => {
    mount({ messageFormat: 'time', value: 75 });
    expect(screen.getByText('TEMPERATURE')).toBeTruthy();
    expect(screen.getByTestId('styled-slider-message').props.children).toBe('+1:15');
    screen.rerender(
      <StyledSlider noHeader onValueChange={jest.fn()} onSlidingComplete={jest.fn()} />,
    );
    expect(screen.queryByText('TEMPERATURE')).toBeNull();
  });

  // The move to x = 218 is worth 50 and is still held at unmount; advancing well past 100 ms
  // proves that its timer no longer fires.
  it('cancels a held move report when it unmounts', () => {
    const { row, onValueChange } = mount({ step: 1 });
    fireEvent(row, 'responderGrant', touchAt(68));
    fireEvent(row, 'responderMove', touchAt(68));
    fireEvent(row, 'responderMove', touchAt(218));
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onValueChange.mock.calls).toEqual([[0]]);
  });
});
