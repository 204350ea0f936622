import type { LiveDevice, OtaDevice } from './types';

/**
 * What the store and the screens reach of the device engine: its live objects. The engine sets
 * `orvel` before it dispatches `setConnectedDeviceId` with that device's id, so the connecting
 * action already exposes the new object to `connectedOrvelSelector`.
 */
export interface BleManagerObjects {
  orvel?: LiveDevice;
  otaDevice?: OtaDevice;
}

export const bleManager: BleManagerObjects = {};
