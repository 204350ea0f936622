import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLog } from '../../app/appLog';
import { createTransport } from '../transport';
import { DeviceEngine, type FirmwareSource } from './deviceEngine';
import { simulatedFirmwareSource } from './firmwareSource';

/**
 * The app's one device engine, over the transport the build chooses. The store is attached by
 * whoever builds it (`deviceEngine.attachStore`), since the store module must not load the
 * engine.
 */
export const deviceEngine = new DeviceEngine({ logger: appLog, storage: AsyncStorage });
deviceEngine.useTransport(createTransport());

/** Offers no update: a real device's firmware comes only from a source given to the app. */
export const noFirmwareSource: FirmwareSource = {
  async latest() {
    return undefined;
  },
  async download() {
    throw new Error('No firmware source is set');
  },
};

let firmwareSource: FirmwareSource | undefined;

/**
 * Where the firmware of the connected device comes from: the source `setFirmwareSource` gave,
 * else the simulated source for the simulated device only. Over Web Bluetooth or the phone's
 * radio no update is offered until a real source is set.
 */
export function getFirmwareSource(): FirmwareSource {
  if (firmwareSource) return firmwareSource;
  return deviceEngine.transport?.kind === 'simulated' ? simulatedFirmwareSource : noFirmwareSource;
}

export function setFirmwareSource(source: FirmwareSource): void {
  firmwareSource = source;
}
