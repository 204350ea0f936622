import { fillActiveProfilesOnConnect } from './activeProfilesOnConnect';
import type { EngineStore } from './deviceEngine';
import { deviceEngine } from './instance';

/**
 * Build setting for browser tests: with EXPO_PUBLIC_DEVICE_TEST_HOOK set to "1" the page offers
 * `window.__deviceTest` to drive the device engine, and a "Connect device" button (the browser's
 * Bluetooth chooser needs a click). The shipped build leaves it unset and gets none of this.
 */
export const DEVICE_TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_DEVICE_TEST_HOOK === '1';

/** Whether the stored "ble" entry has been read into the store (always, for a store without it). */
function bleRestored(state: unknown): boolean {
  const ble = (state as { ble?: { _persist?: { rehydrated?: boolean } } } | undefined)?.ble;
  return !ble?._persist || ble._persist.rehydrated === true;
}

/**
 * Once the stored device records are in, connects the device the app knew again where the
 * transport can do so without asking (after a reload on the web, through the browser's devices
 * allowed before).
 */
function restoreKnownDeviceOnceRestored(
  store: EngineStore & { subscribe(listener: () => void): () => void },
): void {
  let done = false;
  const restoreOnce = (): boolean => {
    if (done || !bleRestored(store.getState())) return done;
    done = true;
    void deviceEngine.restoreKnownDevice();
    return true;
  };
  if (restoreOnce()) return;
  const stop = store.subscribe(() => {
    if (restoreOnce()) stop();
  });
}

/**
 * Gives the device engine the app's store, fills the active heat profiles from a device that
 * connects while the store holds fewer than four, and connects the known device again where the
 * transport can without asking. The app root calls it once, after its first
 * paint (the engine is loaded with `import()`). In a test build it also installs the test hook,
 * which is a chunk of its own.
 */
export async function attachDeviceEngine(
  store: EngineStore & { subscribe(listener: () => void): () => void },
): Promise<void> {
  deviceEngine.attachStore(store);
  fillActiveProfilesOnConnect(deviceEngine, store);
  restoreKnownDeviceOnceRestored(store);
  if (DEVICE_TEST_HOOK_ENABLED) {
    const { installDeviceTestHook } = await import('./testHook');
    installDeviceTestHook(store);
  }
}
