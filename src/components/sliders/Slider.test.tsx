/*
 * Tests the horizontal slider by sending layout, touch, key and accessibility events to its row,
 * then checking the reports and the styles of thumb and fill. The window width is mocked because
 * touches are mapped against it. Unlike the fat slider, this one keeps its own position, so the
 * tests drag and step without rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/appColors';
import { Slider, type SliderProps } from './Slider';
import { layoutEvent, touchAt } from './testing/touches';

// The slider maps touches against the window: 400 wide here, so a 300-wide track has L = 59.
jest.mock('../../app/hooks/useWindowSize', () => ({
  useWindowWidth: () => ({ windowWidth: 400 }),
}));

/**
 * Lays out a 300-wide track before any touch. The expected numbers below fit a finger at x
 * standing for (x - 68) / 300 of the range, held within 0 and 1.
 */
function mount(props: Partial<SliderProps> = {}) {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  render(
    <Slider
      testID="slider"
      minimumValue={0}
      maximumValue={1}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      {...props}
    />,
  );
  const row = screen.getByTestId('slider');
  fireEvent(row, 'layout', layoutEvent(300));
  // Moves through every x including the first, so a drag with one position still makes one move.
  // The release is at the last position.
  const drag = (...xs: number[]) => {
    fireEvent(row, 'responderGrant', touchAt(xs[0]));
    for (const x of xs) fireEvent(row, 'responderMove', touchAt(x));
    fireEvent(row, 'responderRelease', touchAt(xs[xs.length - 1]));
  };
  // A touch without a move, which takes another path than a drag in the slider's reports.
  const tap = () => {
    fireEvent(row, 'responderGrant', touchAt(200));
    fireEvent(row, 'responderRelease', touchAt(200));
  };
  return { row, onValueChange, onSlidingComplete, drag, tap };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Slider', () => {
  it('reports floored moves and a rounded release on a whole-step slider', () => {
    const { drag, onValueChange, onSlidingComplete } = mount({
      minimumValue: 2,
      maximumValue: 12,
      step: 1,
    });
    // At 233 the finger is at 165 / 300 = 0.55 of the track, which is 7.5 in 2…12. The move floors
    // it to 7 while the release rounds it to 8, so the two reports differ on purpose.
    drag(0, 233);
    expect(onValueChange.mock.calls).toEqual([[2], [7]]);
    expect(onSlidingComplete.mock.calls).toEqual([[8]]);
  });

  it('clamps moves past either end', () => {
    const { drag, onValueChange, onSlidingComplete } = mount({ maximumValue: 10, step: 1 });
    drag(-40, 900);
    expect(onValueChange.mock.calls).toEqual([[0], [10]]);
    expect(onSlidingComplete).toHaveBeenCalledWith(10);
    expect(flat('slider-fill').width).toBe('100%');
  });

  it('fills a continuous slider in its last 9 points and releases at 1', () => {
    const { drag, onValueChange, onSlidingComplete } = mount();
    // 365 lies at 297 of 300 points, a value of 0.99. The move reports that as it is, but the fill
    // already shows full and the release snaps to 1.
    drag(365);
    expect(onValueChange.mock.calls[0][0]).toBeCloseTo(0.99, 10);
    expect(flat('slider-fill').width).toBe('100%');
    expect(onSlidingComplete).toHaveBeenCalledWith(1);
  });

  it('starts from value at layout and moves the thumb under the finger', () => {
    const { drag } = mount({ value: 0.25 });
    // The thumb sits 9 points left of its place on the track: 0.25 * 300 - 9 = 66, and after the
    // drag to the middle 150 - 9 = 141.
    expect(flat('slider-thumb').left).toBe(66);
    expect(flat('slider-fill').width).toBe('25%');
    drag(218);
    expect(flat('slider-thumb').left).toBe(141);
  });

  it('ignores moves while disabled but still reports the release with the unchanged value', () => {
    const { drag, tap, onValueChange, onSlidingComplete } = mount({
      value: 4,
      maximumValue: 10,
      step: 1,
      enabled: false,
    });
    drag(300);
    tap();
    expect(onValueChange).not.toHaveBeenCalled();
    // One report for the drag and one for the tap, both with the 4 it was given, so an owner
    // waiting for the end of a touch still gets it.
    expect(onSlidingComplete.mock.calls).toEqual([[4], [4]]);
    expect(flat('slider-thumb').backgroundColor).toBe(appColors.darkGreyMedium33);
    expect(flat('slider-fill').backgroundColor).toBe(appColors.darkGreyMedium33);
  });

  it('lets onAutoSlide place the thumb after the release, without a further report', () => {
    // The returned 50 is a percentage of the track, not a value in 0…1: the thumb lands at 150 - 9
    // = 141 and the fill at 50 %.
    const onAutoSlide = jest.fn(() => 50);
    const { drag, onValueChange, onSlidingComplete } = mount({ onAutoSlide });
    drag(100);
    expect(onAutoSlide).toHaveBeenCalledWith(onSlidingComplete.mock.calls[0][0]);
    expect(flat('slider-thumb').left).toBe(141);
    expect(flat('slider-fill').width).toBe('50%');
    // Both counts stay at one, which shows that placing the thumb this way does not report again
    // and cannot set off a loop with the owner.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves thumb and fill where the finger left them when onAutoSlide returns nothing', () => {
    const { drag } = mount({ onAutoSlide: () => undefined });
    drag(218);
    expect(flat('slider-thumb').left).toBe(141);
    expect(flat('slider-fill').width).toBe('50%');
  });

  it('steps from the keyboard as a move and a release, and tells its value', () => {
    const { row, onValueChange, onSlidingComplete } = mount({
      minimumValue: 2,
      maximumValue: 12,
      step: 1,
      value: 7,
    });
    expect(row.props).toMatchObject({
      role: 'slider',
      'aria-valuemin': 2,
      'aria-valuemax': 12,
      'aria-valuenow': 7,
    });
    const key = (k: string) => fireEvent(row, 'keyDown', { nativeEvent: { key: k } });
    key('ArrowRight');
    key('ArrowRight');
    key('Tab');
    // The second step starts from 8 although no new value prop was given, and Tab adds no report.
    expect(onValueChange.mock.calls).toEqual([[8], [9]]);
    expect(onSlidingComplete.mock.calls).toEqual([[8], [9]]);
    expect(screen.getByTestId('slider').props['aria-valuenow']).toBe(9);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSlidingComplete).toHaveBeenLastCalledWith(8);
    // The decrement goes from 9 to 8, and (8 - 2) / 10 is 60 % of the range.
    expect(flat('slider-fill').width).toBe('60%');
  });

  // Differs from touch, where a disabled slider still reports the release: a key gives no report
  // at all.
  it('ignores keys while disabled', () => {
    const { row, onValueChange, onSlidingComplete } = mount({ enabled: false, value: 0.4 });
    fireEvent(row, 'keyDown', { nativeEvent: { key: 'ArrowUp' } });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();
    expect(row.props['aria-disabled']).toBe(true);
  });
});
