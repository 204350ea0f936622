/*
 * Checks that the known device is restored only after the stored "ble" entry has been read in, and
 * then a single time. A small hand-made store starts with rehydrated false; its restore() sets the
 * flag and calls the listeners.
 */
import { attachDeviceEngine } from './attach';
import { deviceEngine } from './instance';

/** A store whose "ble" entry is read in when `restore()` is called. */
function storeRestoringLater() {
  let state = { ble: { devices: [], _persist: { version: -1, rehydrated: false } } };
  const listeners = new Set<() => void>();
  return {
    dispatch: jest.fn(),
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore() {
      state = { ble: { ...state.ble, _persist: { version: -1, rehydrated: true } } };
      // Loops over a copy because a listener may unsubscribe itself while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('attachDeviceEngine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('connects the known device again once the stored records are in, and only once', async () => {
    // Replaced so that no real reconnection is tried.
    const restore = jest.spyOn(deviceEngine, 'restoreKnownDevice').mockResolvedValue('none');
    const store = storeRestoringLater();
    await attachDeviceEngine(store);
    expect(restore).not.toHaveBeenCalled();
    store.restore();
    store.restore();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
