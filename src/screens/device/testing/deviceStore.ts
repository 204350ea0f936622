import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/store/store';
import { initialBleState, type BleDevice } from '../../../device/bleSlice';

type AppState = ReturnType<typeof rootReducer>;

interface StoreOptions {
  /** Whether the device is connected (true unless told otherwise). */
  connected?: boolean;
  /** Other slices to start from, given the app's initial state. */
  slices?: (base: AppState) => Partial<AppState>;
}

/**
 * The whole app store with one Orvel of the Tarvo, as the device screens see it; `fields` fill
 * in or replace the device record's own.
 */
export function storeWithDevice(
  fields: Partial<BleDevice> = {},
  { connected = true, slices }: StoreOptions = {},
) {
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
      ...slices?.(base),
      ble: {
        ...initialBleState,
        devices: [device],
        currentDeviceId: device.id,
        connectedDevice: connected ? { id: device.id } : undefined,
      },
    } as never,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}
