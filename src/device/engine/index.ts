/*
 * The device engine as the app uses it: the one engine over the chosen transport, its thunks
 * and hooks. The live objects stay in `bleManager` (`../bleManager`).
 */
export { bleManager } from '../bleManager';
export * from './deviceEngine';
export { OrvelDevice } from './orvelDevice';
export { deviceEngine, getFirmwareSource, setFirmwareSource } from './instance';
export * from './hooks';
export { attachDeviceEngine, DEVICE_TEST_HOOK_ENABLED } from './attach';
import { deviceEngine } from './instance';
import { makeDeviceThunks } from './thunks';

export const { bleReadDeviceSettings, bleWriteDeviceName } = makeDeviceThunks(deviceEngine);
