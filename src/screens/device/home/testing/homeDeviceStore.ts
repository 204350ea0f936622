import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../../app/store/store';
import { initialBleState, type BleDevice } from '../../../../device/bleSlice';

/**
 * The whole app store with one connected Orvel of the Tarvo, as home's cards see it; `fields`
 * fill in or replace the device record's own.
 */
export function storeWithDevice(fields: Partial<BleDevice> = {}) {
  const device = {
    id: 'fake-orvel-1',
    name: 'Orvel',
    product: { name: 'Tarvo', type: '', features: [], consistent: true },
    selectedHeatCycle: 0,
    ...fields,
  } as BleDevice;
  const base = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      ble: {
        ...initialBleState,
        devices: [device],
        currentDeviceId: device.id,
        connectedDevice: { id: device.id },
      },
    } as never,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type HomeDeviceStore = ReturnType<typeof storeWithDevice>;
