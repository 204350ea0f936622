/*
 * Tests the boost page at two levels: startingBoost as a pure function, and the screen mounted on
 * a real store with a fake live device. The open helper builds the store and the device, renders
 * the screen and returns the two sliders, whose callbacks the tests call directly inside act. Each
 * result is then checked in up to three places: the text shown, the record in the store and the
 * writes the fake device recorded. Shown values are in the preferred unit, stored and sent ones in
 * degrees Celsius of difference.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../../app/store/store';
import { FatVerticalSlider } from '../../../components/sliders';
import { bleManager } from '../../../device/bleManager';
import { initialBleState, type BleDevice } from '../../../device/bleSlice';
import { createFakeLiveDevice, resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { TemperatureUnit } from '../../../model/enums';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { startingBoost } from './boostSettings';
import { ControlCenterBoostScreen } from './ControlCenterBoostScreen';

const F = TemperatureUnit.Fahrenheit;
const C = TemperatureUnit.Celsius;

function open({
  settings,
  unit = F,
  withRecord = true,
  live = true,
}: {
  settings?: BleDevice['settings'];
  unit?: TemperatureUnit;
  withRecord?: boolean;
  live?: boolean;
} = {}) {
  const device = {
    id: 'fake-orvel-1',
    name: 'Orvel',
    product: { name: 'Tarvo', type: '', features: [], consistent: true },
    selectedHeatCycle: 0,
    settings,
  } as BleDevice;
  // The reducer's own initial state fills the slices the test doesn't care about; only the unit
  // preference and the ble slice are replaced.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      appSettings: { ...base.appSettings, tempPreference: unit },
      ble: {
        ...initialBleState,
        devices: withRecord ? [device] : [],
        currentDeviceId: withRecord ? device.id : undefined,
        connectedDevice: live ? { id: device.id } : undefined,
      },
    } as never,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  // The fake is created in either case but attached to the manager only when live, so an offline
  // test can still check that its write list stayed empty.
  const orvel = createFakeLiveDevice();
  if (live) bleManager.orvel = orvel;
  const navigation = createNavigationRecorder();
  render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>
        <ControlCenterBoostScreen />
      </AppNavigationOverride.Provider>
    </Provider>,
  );
  // Both sliders are the same component, so they are told apart by render order: temperature
  // first, time second.
  const [temperature, time] = screen.UNSAFE_getAllByType(FatVerticalSlider);
  // Reads the store afresh on each call, so it shows the state after the latest act; without a
  // record it gives undefined.
  const stored = () =>
    (store.getState() as { ble: { devices: BleDevice[] } }).ble.devices[0]?.settings;
  return { store, orvel, navigation, temperature, time, stored };
}

// bleManager is shared by the whole module, so a device left attached would leak into the next
// test.
afterEach(resetBleManager);

describe('boost starting values', () => {
  // Temperatures round but durations are cut: 50 / 9 °C becomes 6 and 12.7 s becomes 12. As a
  // difference, 5 °C is 9 °F, with no offset of 32. Rows that name one field leave the other
  // unchecked.
  it.each([
    ['nothing stored, °F', undefined, F, { temperature: 10, duration: 15 }],
    ['5.555… °C in °C', { boostTemp: 50 / 9 }, C, { temperature: 6 }],
    ['5 °C in °F', { boostTemp: 5 }, F, { temperature: 9 }],
    ['12.7 s', { boostDuration: 12.7 }, F, { duration: 12 }],
    ['negative values', { boostTemp: -1, boostDuration: -3 }, C, { temperature: 5, duration: 15 }],
    ['not numbers', { boostTemp: 'x', boostDuration: null }, F, { temperature: 10, duration: 15 }],
  ])('%s', (_label, settings, unit, expected) => {
    expect(startingBoost(settings as never, unit)).toMatchObject(expected);
  });
});

describe('ControlCenterBoostScreen', () => {
  // Dragging changes only the text; the store and the device wait for onSlidingComplete. 36 °F of
  // difference is 36 × 5 / 9 = 20 °C.
  it('shows the defaults, stores and sends 36 °F as 20 °C with the shown time', () => {
    const { temperature, orvel, stored } = open();
    expect(screen.getByText('+10°F')).toBeTruthy();
    expect(screen.getByText('+15s')).toBeTruthy();
    act(() => temperature.props.onValueChange(36));
    expect(screen.getByText('+36°F')).toBeTruthy();
    expect(stored()?.boostTemp).toBeUndefined();
    act(() => temperature.props.onSlidingComplete(36));
    expect(stored()).toMatchObject({ boostTemp: 20, boostDuration: 15 });
    expect(orvel.writes.boostModes).toEqual([{ boostTemp: 20, boostDuration: 15 }]);
  });

  // The time slide saves both values, and the temperature comes from the shown 6, so the stored
  // 5.555… becomes 6.
  it('re-applies the shown temperature, rounded as shown, after a time slide', () => {
    const { time, stored } = open({ settings: { boostTemp: 50 / 9 }, unit: C });
    expect(screen.getByText('+6°C')).toBeTruthy();
    act(() => time.props.onSlidingComplete(30));
    expect(stored()).toMatchObject({ boostTemp: 6, boostDuration: 30 });
  });

  // The reset is reached through the params the screen set on its header. The default of 10 °F is
  // stored unrounded as 50 / 9 °C, hence the close comparison, and goes to the device in a single
  // write.
  it('resets to the defaults in °F through the header action', () => {
    const { navigation, orvel, stored } = open({ settings: { boostTemp: 20, boostDuration: 60 } });
    const params = navigation.calls.find((call) => call.method === 'setParams')?.args[0] as {
      resetBoostMode: () => void;
    };
    act(() => params.resetBoostMode());
    expect(stored()?.boostTemp).toBeCloseTo(50 / 9, 10);
    expect(stored()?.boostDuration).toBe(15);
    expect(orvel.writes.boostModes).toHaveLength(1);
    expect(screen.getByText('+10°F')).toBeTruthy();
  });

  it('stores without a live device, and nothing without a record', () => {
    const offline = open({ live: false });
    act(() => offline.temperature.props.onSlidingComplete(20));
    expect(offline.stored()?.boostDuration).toBe(15);
    expect(offline.orvel.writes.boostModes).toEqual([]);
  });

  it('moves but stores nothing without a current record', () => {
    const { temperature, orvel, store } = open({ withRecord: false });
    act(() => temperature.props.onSlidingComplete(20));
    expect((store.getState() as { ble: { devices: unknown[] } }).ble.devices).toEqual([]);
    expect(orvel.writes.boostModes).toEqual([]);
  });
});
