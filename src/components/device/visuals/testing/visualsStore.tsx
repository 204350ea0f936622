/*
 * Builds a Redux store from the device, settings and mood-light reducers, so that tests can render
 * components against a chosen edition and chosen settings. The returned wrapper closes over the
 * same store, so a dispatch made by the test reaches the rendered tree.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  appSettingsReducer,
  initialAppSettings,
  type AppSettings,
} from '../../../../app/slices/appSettingsSlice';
import { bleReducer, initialBleState, type BleDevice } from '../../../../device/bleSlice';
import { moodLightReducer } from '../../../../model/moodLight/moodLightSlice';

/** A store with one current device of the given edition (none: no device) and the given settings. */
export function visualsStore({
  edition,
  settings,
}: { edition?: string; settings?: Partial<AppSettings> } = {}) {
  const device = { id: 'visuals-device', name: 'Orvel', product: { name: edition } } as BleDevice;
  const store = configureStore({
    reducer: { ble: bleReducer, appSettings: appSettingsReducer, moodLight: moodLightReducer },
    preloadedState: {
      ble: {
        ...initialBleState,
        devices: edition ? [device] : [],
        currentDeviceId: edition ? device.id : undefined,
      },
      appSettings: { ...initialAppSettings, ...settings },
    },
    // Turns off the development checks that would otherwise walk the whole state around each
    // dispatch; thunks stay available.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, Wrapper };
}
