/*
 * The device engine as the app uses it: the one engine over the chosen transport and its thunks.
 * The live objects stay in `bleManager` (`../bleManager`). Code outside the engine loads this
 * module through `../engineAccess` (a chunk of its own, after the first paint), and its hooks are
 * in `../engineHooks`.
 */
export { bleManager } from '../bleManager';
export * from './deviceEngine';
export { OrvelDevice } from './orvelDevice';
export { deviceEngine, getFirmwareSource, setFirmwareSource } from './instance';
export { attachDeviceEngine, DEVICE_TEST_HOOK_ENABLED } from './attach';
import { deviceEngine } from './instance';
import { makeDeviceThunks } from './thunks';

export const { bleReadDeviceSettings, bleWriteDeviceName } = makeDeviceThunks(deviceEngine);
