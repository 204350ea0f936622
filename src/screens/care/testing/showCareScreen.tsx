import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appSettingsReducer } from '../../../app/slices/appSettingsSlice';
import {
  bleReducer,
  setConnectedDeviceId,
  setOta,
  updateDeviceInfo,
  type BleDevice,
} from '../../../device/bleSlice';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  type FakeLiveDeviceInit,
} from '../../../device/testing/fakeLiveDevice';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';

export interface CareScreenSeed {
  /** The Orvel's record ("orvel-1"), marked the connected one; none when left out. */
  device?: Partial<BleDevice>;
  /** With a record: a fake live device connected for it, made from this. */
  live?: Omit<FakeLiveDeviceInit, 'peripheralId'>;
  /** The newest firmware the server is known to offer. */
  latestFirmware?: string;
  /** Drawn before the screen, inside the store and the navigation (a modal host, say). */
  before?: ReactNode;
}

/**
 * Renders a care screen over a store of the Bluetooth and app-settings slices, with a
 * navigation recorder in place of the navigator.
 */
export function showCareScreen(element: React.ReactElement, seed: CareScreenSeed = {}) {
  const store = configureStore({
    reducer: { ble: bleReducer, appSettings: appSettingsReducer },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  if (seed.device) {
    store.dispatch(updateDeviceInfo({ id: 'orvel-1', ...seed.device } as BleDevice));
    if (seed.live) {
      connectFakeDevice(
        store.dispatch,
        createFakeLiveDevice({ peripheralId: 'orvel-1', ...seed.live }),
      );
    } else store.dispatch(setConnectedDeviceId('orvel-1'));
  }
  if (seed.latestFirmware) store.dispatch(setOta({ version: seed.latestFirmware }));
  const navigation = createNavigationRecorder();
  const view = render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>
        {seed.before}
        {element}
      </AppNavigationOverride.Provider>
    </Provider>,
  );
  return { store, navigation, view };
}
