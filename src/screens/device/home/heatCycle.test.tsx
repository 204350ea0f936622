/*
 * Tests the heat-cycle boost from its arithmetic up to the whole screen: the steps and hint hooks,
 * the footer with its buttons, the OwnBoosts bookkeeping and DabbingScreen on a fake live device.
 * A boost can come from a press in the app or from the device, where it is seen only as a jump of
 * the target temperature, and many cases check that the two are not confused. Hints, ignore
 * windows and device readings depend on time, so the tests run on fake timers and move the clock
 * by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DabbingReminders, DabbingTips, DraxiDabbingTips } from '../../../app/constants';
import type { BleDevice } from '../../../device/bleSlice';
import { bleManager } from '../../../device/bleManager';
import { createFakeLiveDevice, resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { OperatingState, TemperatureUnit } from '../../../model/enums';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { storeWithDevice } from '../testing/deviceStore';
import { boostSteps, useBoostValue, useDetectValueChange } from './boostHints';
import { DabberFooter } from './DabberFooter';
import { DabbingScreen } from './DabbingScreen';
import { heatCycleMessage, OwnBoosts } from './heatCycleRules';

const F = TemperatureUnit.Fahrenheit;
const C = TemperatureUnit.Celsius;

/**
 * The store starts with no connected device; openScreen connects one itself. The unit is laid over
 * the base appSettings so that the other app settings keep their defaults.
 */
function storeWith({
  settings,
  unit = F,
  selectedHeatCycle = 0,
}: { settings?: BleDevice['settings']; unit?: TemperatureUnit; selectedHeatCycle?: number } = {}) {
  return storeWithDevice(
    { softwareRevisionString: 'AG', selectedHeatCycle, settings },
    {
      connected: false,
      slices: (base) => ({ appSettings: { ...base.appSettings, tempPreference: unit } }),
    },
  );
}

// The clock must be fake before anything renders, or timers started by the first effects would run
// in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetBleManager();
});

describe('boost steps', () => {
  // A stored boost is a difference, so 5 °C becomes 5 × 9/5 = 9 °F with no offset of 32. The
  // expected jump stays 5 because it is compared with the target as the screen passes it, not with
  // the displayed unit. The broken value 'x' is not a finite number and falls back just as an
  // absent one does.
  it.each([
    ['nothing stored, °F', undefined, F, { temperature: 10, time: 10, expectedJump: 10 }],
    ['5 °C stored, shown in °F', { boostTemp: 5 }, F, { temperature: 9, expectedJump: 5 }],
    ['5 °C stored, shown in °C', { boostTemp: 5 }, C, { temperature: 5 }],
    ['12.5 s stored', { boostDuration: 12.5 }, F, { time: 12.5 }],
    ['nothing stored, °C', undefined, C, { temperature: 5 }],
    [
      'a broken stored value',
      { boostTemp: 'x' as never },
      F,
      { temperature: 10, expectedJump: 10 },
    ],
  ])('%s', (_label, settings, unit, expected) => {
    expect(boostSteps(settings, unit)).toMatchObject(expected);
  });
});

describe('boost hint and jump detector', () => {
  it('clears the hint 1500 ms after the last show and keeps the count', () => {
    const { result } = renderHook(() => useBoostValue({ formatter: (x) => `+${x}s` }));
    act(() => result.current.show(10));
    act(() => jest.advanceTimersByTime(1000));
    // The second show comes 1000 ms into the first 1500 ms and cancels that timer. At 2000 ms the
    // hint has 500 ms left, although the first timer would have ended at 1500. The text is the
    // same both times, but the raised count still makes a new state and restarts the timer.
    act(() => result.current.show(10));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ value: '+10s', times: 2 });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.value).toBeUndefined();
    expect(result.current.times).toBe(2);
  });

  // With these deltas the accepted range includes 0: for a stored 0 it runs from -1 to 1, for
  // 0.556 from -0.444 to 1.556 and for 1 from 0 to 2. Without the check for an unchanged value,
  // the first effect would report a jump on opening.
  it.each([
    ['a stored 0', 0],
    ['1 °F as Celsius', 0.556],
    ['1 °C', 1],
  ])('never fires on opening with %s', (_label, delta) => {
    const seen: boolean[] = [];
    renderHook(() => seen.push(useDetectValueChange(200, delta)));
    expect(seen.some(Boolean)).toBe(false);
  });

  it('fires for one render on a jump within one of the boost, not on others', () => {
    const seen: boolean[] = [];
    const { rerender } = renderHook(
      ({ at }: { at: number }) => {
        // The flag is recorded on each render, since the value left after a rerender is already
        // false again.
        const flag = useDetectValueChange(at, 5);
        seen.push(flag);
        return flag;
      },
      { initialProps: { at: 200 } },
    );
    // The jump of 6 lies within 4 to 6, the range for a delta of 5; the later one from 206 to 213
    // is 7 and falls outside.
    rerender({ at: 206 });
    expect(seen.filter(Boolean)).toHaveLength(1);
    expect(seen[seen.length - 1]).toBe(false);
    rerender({ at: 213 });
    expect(seen.filter(Boolean)).toHaveLength(1);
  });
});

describe('DabberFooter', () => {
  // The default target of 200 comes before the spread props, so a test can override it.
  function footer(props: Partial<React.ComponentProps<typeof DabberFooter>>, store = storeWith()) {
    const view = render(
      <Provider store={store}>
        <DabberFooter targetTemperature={200} {...props} />
      </Provider>,
    );
    return {
      ...view,
      // Rerenders the same mounted footer with the first props plus the changes, so its press
      // counts and running timers carry over. A fresh render would lose them, and a new target
      // would be no jump.
      again: (more: Partial<React.ComponentProps<typeof DabberFooter>>) =>
        view.rerender(
          <Provider store={store}>
            <DabberFooter targetTemperature={200} {...props} {...more} />
          </Provider>,
        ),
    };
  }

  it('passes 10, 20 and 30 on three presses with nothing stored, with its hints', () => {
    const onTemperatureButtonPress = jest.fn();
    const onTimeButtonPress = jest.fn();
    footer({ onTemperatureButtonPress, onTimeButtonPress });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('boost-temperature'));
    // The handler gets the running total, not the step: 1 × 10, 2 × 10, 3 × 10. The hint shows
    // just the last step.
    expect(onTemperatureButtonPress.mock.calls).toEqual([[10], [20], [30]]);
    expect(screen.getByTestId('boost-hint-temperature').props.children).toBe('+10°F');
    fireEvent.press(screen.getByTestId('boost-time'));
    expect(onTimeButtonPress).toHaveBeenCalledWith(10);
    expect(screen.getByTestId('boost-hint-time').props.children).toBe('+10s');
  });

  it('shows both hints for a device boost unless a press came within 1000 ms, and counts it', () => {
    const onTemperatureButtonPress = jest.fn();
    const store = storeWith({ settings: { boostTemp: 5 } });
    const { again } = footer({ onTemperatureButtonPress, onTimeButtonPress: jest.fn() }, store);
    // The target rises by the stored 5 with no press before it, so it is taken as a boost made on
    // the device. The hint shows that boost in °F, 9.
    again({ targetTemperature: 205 });
    expect(screen.getByTestId('boost-hint-temperature').props.children).toBe('+9°F');
    expect(screen.getByTestId('boost-hint-time').props.children).toBe('+10s');
    // Goes past the 1500 ms of the hints, so what is seen later can't be left over from the device
    // boost.
    act(() => jest.advanceTimersByTime(1600));
    fireEvent.press(screen.getByTestId('boost-temperature'));
    // The device-side boost counted: the first press passes twice the step.
    expect(onTemperatureButtonPress).toHaveBeenLastCalledWith(18);
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByTestId('boost-hint-time').props.children).toBe('');
    // Together with the 1600 ms above, 2200 ms have passed since the last press, so the next press
    // opens a new ignore window.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('boost-temperature'));
    // This jump follows the press at once and is ignored. The time hint is the one to check,
    // because the press itself already showed the temperature hint.
    again({ targetTemperature: 210 });
    expect(screen.getByTestId('boost-hint-time').props.children).toBe('');
  });

  it('ends the ignore window 1000 ms after the first of two quick presses', () => {
    const store = storeWith({ settings: { boostTemp: 5 } });
    const { again } = footer(
      { onTemperatureButtonPress: jest.fn(), onTimeButtonPress: jest.fn() },
      store,
    );
    fireEvent.press(screen.getByTestId('boost-time'));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('boost-time'));
    act(() => jest.advanceTimersByTime(500));
    // The jump comes 1100 ms after the first press but only 500 ms after the second. It counts
    // only if the second press did not extend the window. Both presses were on time, so the
    // temperature hint can come from nothing but the jump.
    again({ targetTemperature: 205 });
    expect(screen.getByTestId('boost-hint-temperature').props.children).toBe('+9°F');
  });

  it('draws only the message without handlers', () => {
    footer({ message: 'A tip' });
    expect(screen.queryByTestId('boost-temperature')).toBeNull();
    expect(screen.getByText('A tip')).toBeTruthy();
  });
});

describe('heat-cycle screen', () => {
  // The -1 row picks the reminders, the Draxi flag picks its own tips, and a plain index such as 2
  // falls through to the general tips.
  it.each([
    ['the temporary profile', -1, false, DabbingReminders[0]],
    ['a Draxi chamber', 0, true, DraxiDabbingTips[0]],
    ['any other', 2, false, DabbingTips[0]],
  ])('shows the tip for %s', (_label, selected, draxi, message) => {
    expect(heatCycleMessage(selected, draxi)).toBe(message);
  });

  // The arguments of adjust are the target read, the jump of one boost and the time in
  // milliseconds. It returns the target less the screen's own boosts: 205 - 5 = 200 after one,
  // then 215 - 15 = 200 after three. The last rise to 220 has no boost sent for it, so 15 is still
  // taken off and 205 comes out, a jump of 5 that the footer can detect.
  it("does not count the screen's own boost as one from the device", () => {
    const boosts = new OwnBoosts();
    expect(boosts.adjust(200, 5, 0)).toBe(200);
    boosts.sent(100);
    expect(boosts.adjust(205, 5, 1200)).toBe(200);
    // Two boosts sent close together may land in one reading.
    boosts.sent(2000);
    boosts.sent(2300);
    expect(boosts.adjust(215, 5, 3100)).toBe(200);
    // A boost on the device itself still shows.
    expect(boosts.adjust(220, 5, 9000)).toBe(205);
  });

  // Connects the fake device in both bleManager and the store before rendering, so the screen
  // finds it on its first render. The numbers feed the texts checked below: 230 °C is 446 °F, and
  // 65 - 5 = 60 seconds left reads 1:00.
  function openScreen(state: OperatingState) {
    const store = storeWith();
    const orvel = createFakeLiveDevice({
      attributes: {
        operatingState: state,
        currentTemperature: 200,
        targetTemperature: 230,
        stateElapsedTime: 5,
        stateTotalTime: 65,
      },
    });
    bleManager.orvel = orvel;
    store.dispatch({ type: 'ble/setConnectedDeviceId', payload: orvel.peripheralId });
    const navigation = createNavigationRecorder();
    render(
      <Provider store={store}>
        <AppNavigationOverride.Provider value={navigation}>
          <DabbingScreen />
        </AppNavigationOverride.Provider>
      </Provider>,
    );
    return { store, orvel, navigation };
  }

  it('boosts the device in its active cycle and closes when the cycle ends', () => {
    const { orvel, navigation } = openScreen(OperatingState.HEAT_CYCLE_ACTIVE);
    expect(screen.getByText('HEATING TO 446°F')).toBeTruthy();
    expect(screen.getByText('1:00 LEFT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boost-temperature'));
    fireEvent.press(screen.getByTestId('boost-time'));
    // Each press leads to one write on the device, so two entries also rule out a repeated send.
    expect(orvel.writes.modeCommands).toEqual([9, 9]);
    // Nothing may have navigated yet, so that the goBack below can be put down to the end of the
    // cycle.
    expect(navigation.calls).toEqual([]);
    // The state changes on the fake device alone, with no store dispatch, so the screen takes it
    // in only once the clock moves on.
    orvel.attributes!.operatingState = OperatingState.IDLE;
    act(() => jest.advanceTimersByTime(1100));
    expect(navigation.calls.map((call) => call.method)).toEqual(['goBack']);
  });

  // Idle on opening means the cycle has yet to begin, not that it has ended. The screen must have
  // seen a heating state first; only then does idle close it, and a single goBack is expected.
  it('stays open on a device that has not started heating yet', () => {
    const { orvel, navigation } = openScreen(OperatingState.IDLE);
    act(() => jest.advanceTimersByTime(1100));
    expect(navigation.calls).toEqual([]);
    orvel.attributes!.operatingState = OperatingState.HEAT_CYCLE_PREHEAT;
    act(() => jest.advanceTimersByTime(1100));
    orvel.attributes!.operatingState = OperatingState.IDLE;
    act(() => jest.advanceTimersByTime(1100));
    expect(navigation.calls.map((call) => call.method)).toEqual(['goBack']);
  });

  it('offers no boost while preheating and closes on a disconnect', () => {
    const { store, navigation } = openScreen(OperatingState.HEAT_CYCLE_PREHEAT);
    // Without boost buttons the footer is left with its message, here the general tip, since the
    // selected cycle is 0 and no Draxi chamber is set.
    expect(screen.queryByTestId('boost-temperature')).toBeNull();
    expect(screen.getByText(DabbingTips[0])).toBeTruthy();
    // The clock is not advanced here, so the screen must close on the store change itself rather
    // than on a later reading of the device.
    act(() => {
      store.dispatch({ type: 'ble/setConnectedDeviceId', payload: undefined });
    });
    expect(navigation.calls.map((call) => call.method)).toEqual(['goBack']);
  });
});
