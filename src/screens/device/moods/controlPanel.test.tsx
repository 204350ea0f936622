/*
 * Checks the control panel's captions, its rows for each animation type and the timing of what it
 * reports. The panel gets a mock setter and fake timers, so a test moves the clock by hand and
 * then reads the values from the setter's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LED3Data } from '../../../model/animation/animationDefinitions';
import { MoodType } from '../../../model/enums';
import {
  ControlPanelComponent,
  animationName,
  sliderCaption,
  type ControlValue,
} from './ControlPanelComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lava = LED3Data[MoodType.LAVA_LAMP]!.ui;
/**
 * Builds one entry per Lava Lamp control, overriding by key. Because ?? replaces only null and
 * undefined, an override of 0 is kept, which the Dynamic Inhale test depends on.
 */
const values = (over: Record<string, unknown>): ControlValue[] =>
  lava.map((c) => ({ key: c.key, defaultValue: c.default, value: over[c.key] ?? c.default }));

function panel(initial: ControlValue[], type: number = MoodType.LAVA_LAMP) {
  const set = jest.fn();
  render(
    <ControlPanelComponent
      uiList={LED3Data[type]?.ui ?? []}
      moodLightValues={initial}
      setMoodLightValues={set}
      animation={type}
    />,
  );
  return set;
}
/**
 * One item per setter call, in call order, so its length also shows how often the panel reported.
 * A list without the key contributes undefined.
 */
const reported = (set: jest.Mock, key: string) =>
  set.mock.calls.map(([list]) => (list as ControlValue[]).find((v) => v.key === key)?.value);

describe('control panel', () => {
  // A maximum of 1 is read as a fraction and shown in percent, so 0.37 becomes 37%; with a maximum
  // of 10 the 4 is shown as it is.
  it.each`
    value   | max   | caption
    ${0.37} | ${1}  | ${'37%'}
    ${0.5}  | ${1}  | ${'50%'}
    ${4}    | ${10} | ${'4'}
  `('a slider of maximum $max shows $value as "$caption"', ({ value, max, caption }) => {
    expect(sliderCaption(value, max)).toBe(caption);
  });

  it('shows the Lava Lamp rows and reports a stored 0.333 rounded', () => {
    const set = panel(values({ tempoFrac: 0.333, density: 4 }));
    expect(screen.getByText('TEMPO')).toBeTruthy();
    expect(screen.getByText('DENSITY')).toBeTruthy();
    expect(screen.getByText('BACKGROUND BRIGHTNESS')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Reports are delayed, so the clock has to pass a second before the rounded 0.33 can be
    // expected.
    act(() => jest.advanceTimersByTime(1100));
    expect(reported(set, 'tempoFrac')).toContain(0.33);
  });

  it('Dynamic Inhale on and off within a second reports nothing new; left on, 1 after a second', () => {
    const set = panel(values({ dynamicInhale: 0 }));
    // Lets any report caused by mounting go out first, then clears the mock, so the later
    // assertions count only what the presses cause.
    act(() => jest.advanceTimersByTime(1100));
    set.mockClear();
    fireEvent.press(screen.getByTestId('control-dynamicInhale'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('control-dynamicInhale'));
    act(() => jest.advanceTimersByTime(1100));
    // On at 0 ms and off at 400 ms ends on the starting value, so even 1100 ms later there is
    // nothing to report.
    expect(set).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('control-dynamicInhale'));
    act(() => jest.advanceTimersByTime(999));
    expect(set).not.toHaveBeenCalled();
    // 999 ms was still silent; these two bring the total to 1001 and cross the one-second limit.
    // Matching exactly [1] also rules out a duplicate report.
    act(() => jest.advanceTimersByTime(2));
    expect(reported(set, 'dynamicInhale')).toEqual([1]);
  });

  it.each`
    type                     | name         | rows
    ${MoodType.NO_ANIMATION} | ${'Static'}  | ${[]}
    ${MoodType.BREATHING}    | ${''}        | ${['TEMPO', 'Dynamic Inhale']}
    ${MoodType.TORNADO}      | ${'Tornado'} | ${[]}
  `('type $type shows "$name" and rows $rows', ({ type, name, rows }) => {
    // No stored values are passed, so the rows must come from the type's ui list alone.
    panel([], type);
    expect(animationName(type)).toBe(name);
    for (const row of ['TEMPO', 'Dynamic Inhale']) {
      expect(!!screen.queryByText(row)).toBe(rows.includes(row));
    }
  });
});
