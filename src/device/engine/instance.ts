import { appLog } from '../../app/services/appLog';
import { createTransport } from '../transport/transportChoice';
import { DeviceEngine, type FirmwareSource } from './deviceEngine';
import { simulatedFirmwareSource } from './firmwareSource';

/**
 * The app's one device engine, over the transport the build chooses. The store is attached by
 * whoever builds it (`deviceEngine.attachStore`), since the store module must not load the
 * engine.
 */
export const deviceEngine = new DeviceEngine({ logger: appLog });
deviceEngine.useTransport(createTransport());

let firmwareSource: FirmwareSource = simulatedFirmwareSource;

export function getFirmwareSource(): FirmwareSource {
  return firmwareSource;
}

export function setFirmwareSource(source: FirmwareSource): void {
  firmwareSource = source;
}
