import { fillActiveProfilesOnConnect } from './activeProfilesOnConnect';
import type { EngineStore } from './deviceEngine';
import { deviceEngine } from './instance';

/**
 * Build setting for browser tests: with EXPO_PUBLIC_DEVICE_TEST_HOOK set to "1" the page offers
 * `window.__deviceTest` to drive the device engine, and a "Connect device" button (the browser's
 * Bluetooth chooser needs a click). The shipped build leaves it unset and gets none of this.
 */
export const DEVICE_TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_DEVICE_TEST_HOOK === '1';

/**
 * Gives the device engine the app's store, and fills the active heat profiles from a device that
 * connects while the store holds fewer than four. The app root calls it once, after its first
 * paint (the engine is loaded with `import()`). In a test build it also installs the test hook,
 * which is a chunk of its own.
 */
export async function attachDeviceEngine(
  store: EngineStore & { subscribe(listener: () => void): () => void },
): Promise<void> {
  deviceEngine.attachStore(store);
  fillActiveProfilesOnConnect(deviceEngine, store);
  if (DEVICE_TEST_HOOK_ENABLED) {
    const { installDeviceTestHook } = await import('./testHook');
    installDeviceTestHook(store);
  }
}
