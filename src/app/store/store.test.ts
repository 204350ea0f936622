/*
 * Runs the app store against in-memory storage and checks both the restored state and the raw text
 * left under the "root" and "ble" entries and their backup keys. A typical test seeds stored text,
 * calls `start`, which waits until the persistence library has finished rehydrating, dispatches a
 * change, flushes the persistor and then reads the storage items. The flush must come before those
 * reads, because the library saves in the background. Calling `start` again with the same storage
 * object plays the next launch of the app, which is how recovery after a failed run is checked.
 * The last group looks at the action log and at what `dispatch` returns.
 */
import type { Persistor } from 'redux-persist';

import {
  initialBleState,
  setConnectedDeviceId,
  setConnecting,
  updateDeviceInfo,
} from '../../device/bleSlice';
import { BatteryChargeState } from '../../model/enums';
import { initialProfileState } from '../../model/heatProfile/profileSlice';
import { appLog } from '../appLog';
import { initialAppFlags, updateAppFlags } from '../slices/appFlagsSlice';
import { initialAppSettings } from '../slices/appSettingsSlice';
import { setUser } from '../slices/userSlice';
import { createMemoryStorage } from './__fixtures__/memoryStorage';
import { oldestRoot, version22Root } from './__fixtures__/storedRoot';
import { ACTION_LOG_LABEL } from './actionLog';
import {
  backupKey,
  entryKey,
  parseStoredEntry,
  RestoreError,
  serializeEntry,
  type KeyValueStorage,
} from './persistence';
import { createAppStore, type AppStoreOptions } from './store';

/**
 * `entryKey` puts the library's prefix in front, so these are the full storage keys:
 * "persist:root" and "persist:ble".
 */
const ROOT = entryKey('root');
const BLE = entryKey('ble');

/**
 * Resolves once the library has rehydrated its registered entries. An entry whose loader throws
 * still counts, because the library then rehydrates it with no state, so the tests of failed
 * restores get past this wait too.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that was ready before the subscription, for which no further notification
    // may come. It has to run after `unsubscribe` is assigned, since `check` uses that constant.
    check();
  });
}

/**
 * Starts an app on the given storage and returns it with its two mocks once restoring has ended.
 * Whatever the storage holds must be in place before the call; a change made afterwards affects
 * only later reads and writes.
 */
async function start(storage: KeyValueStorage, options: AppStoreOptions = {}) {
  const report = jest.fn();
  const onSaveFailed = jest.fn();
  // The options are spread last, so a test can replace a default, for example `upgradeRoot` with a
  // function that throws.
  const app = createAppStore({ storage, report, onSaveFailed, ...options });
  await bootstrapped(app.persistor);
  return { ...app, report, onSaveFailed };
}

/**
 * Reads an entry with both JSON layers parsed. A key that was never written gives an object
 * without members, while unreadable text throws, so tests of broken entries compare
 * `storage.items` directly.
 */
const stored = (storage: ReturnType<typeof createMemoryStorage>, key: string) =>
  parseStoredEntry(storage.items.get(key) ?? '{}');

describe('restoring and saving the stored entries', () => {
  it('starts empty storage from the initial states and saves "root" at version 23 without ble', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, report } = await start(storage);
    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.profile).toEqual(initialProfileState);
    expect(state.appFlags).toEqual(initialAppFlags);
    expect(state.appSettings).toEqual(initialAppSettings);
    expect(state.ble).toMatchObject(initialBleState);

    // The library spreads its saving over time. The flush handles the waiting members at once and
    // resolves after the write, so the storage can be read on the next line.
    await persistor.flush();
    const root = stored(storage, ROOT);
    expect(Object.keys(root).sort()).toEqual(
      [
        '_persist',
        'appFlags',
        'appSettings',
        'interstitialScreen',
        'moodLight',
        'profile',
        'user',
        'viewedChamberTypes',
        'viewedInterstitialIds',
        'warranty',
      ].sort(),
    );
    expect(root._persist).toMatchObject({ version: 23 });
    expect(report).not.toHaveBeenCalled();
  });

  it('upgrades an entry of the oldest shape and hands its device list to an empty "ble" entry', async () => {
    const storage = createMemoryStorage({ [ROOT]: serializeEntry(oldestRoot) });
    const { store, persistor } = await start(storage);
    const state = store.getState();
    expect(state.user).toMatchObject({ id: 42, username: '', verified: false });
    expect(state.profile.activeProfiles.map((p) => [p.id, p.version])).toEqual([
      ['P0', 'PreT'],
      ['P1', 'PreT'],
      ['P2', 'PreT'],
      ['P3', 'PreT'],
    ]);
    expect(state.appFlags.hasSeenEpilepsyWarning).toBe(true);
    expect(state.ble.currentDeviceId).toBe('dev-1');
    // The oldest shape kept its devices inside "root". They must reach the "ble" state during this
    // first start, because the next save of "root" no longer contains them.
    expect(state.ble.devices.map((d) => d.id)).toEqual(['dev-1', 'dev-2']);

    await persistor.flush();
    expect(stored(storage, ROOT)).not.toHaveProperty('ble');
    expect(stored(storage, ROOT)._persist).toMatchObject({ version: 23 });
    expect(stored(storage, BLE).devices).toEqual([
      { id: 'dev-1', name: 'Orvel', hits: 57, appSettings: expect.any(Object) },
      { id: 'dev-2', name: 'Spare', appSettings: expect.any(Object) },
    ]);
  });

  it('restores each member whole, leaving out what "ble" never saves', async () => {
    const storage = createMemoryStorage({
      [ROOT]: serializeEntry({ appFlags: { launchCount: 4 }, _persist: { version: 23 } }),
      [BLE]: serializeEntry({
        devices: [{ id: 'd', name: 'Orvel', hits: 3, battery: 80 }],
        currentDeviceId: 'd',
        connecting: true,
        canReconnect: false,
        connectedDevice: { id: 'd', connectedAt: 1 },
      }),
    });
    const { store } = await start(storage);
    const { appFlags, appSettings, ble } = store.getState();
    // `toEqual` is exact here: the stored member replaces the initial one whole, and flags missing
    // from the entry are not filled in from the initial state. `appSettings`, absent from the
    // entry altogether, keeps its initial value.
    expect(appFlags).toEqual({ launchCount: 4 });
    expect(appSettings).toEqual(initialAppSettings);
    // The entry held the opposite values, `connecting: true` and `canReconnect: false`. Seeing the
    // initial ones shows that these members are dropped on restore as well as on save.
    expect(ble).toMatchObject({ currentDeviceId: 'd', connecting: false, canReconnect: true });
    expect(ble.connectedDevice).toBeUndefined();
    // Nothing changes on load: a field saved by an older release stays until the next save.
    expect(ble.devices[0].battery).toBe(80);
  });

  it('saves devices without their fast-changing fields and the connection members not at all', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(
      updateDeviceInfo({
        id: 'd',
        name: 'Orvel',
        product: { name: 'Tarvo' },
        selectedHeatCycle: 0,
        hits: 3,
        battery: 80,
        batteryChargeState: BatteryChargeState.BULK,
        approxDabsRemainingCount: 9,
      }),
    );
    first.store.dispatch(setConnectedDeviceId('d'));
    first.store.dispatch(setConnecting(true));
    await first.persistor.flush();
    // `_persist` is the library's own record of version and rehydration. Of the slice itself just
    // two members are written, though a connected device and `connecting` were both set above.
    expect(Object.keys(stored(storage, BLE)).sort()).toEqual([
      '_persist',
      'currentDeviceId',
      'devices',
    ]);

    // A second store on the same storage sees what the next launch would see, so the missing
    // fields below were left out of the saved text and not merely hidden in the first store.
    const second = await start(storage);
    const [device] = second.store.getState().ble.devices;
    expect(device).toMatchObject({ id: 'd', hits: 3 });
    expect(device).not.toHaveProperty('battery');
    expect(device).not.toHaveProperty('batteryChargeState');
    expect(device).not.toHaveProperty('approxDabsRemainingCount');
    expect(second.store.getState().ble).toMatchObject({ connecting: false, currentDeviceId: 'd' });
  });

  it('reads a "root" entry saved before the warranty, chamber and announcement state moved into app core, and saves those members unchanged', async () => {
    // Written by the release whose slices still lived beside the screens: the same keys and shapes.
    const moved = {
      warranty: '{"current":{"id":"W1","serial":"A1"},"warrantyAnswers":{"questionOne":"Other"}}',
      viewedChamberTypes: '[1,2]',
      viewedInterstitialIds: '["metrics","ota"]',
      interstitialScreen: '{"MetricsAlertScreen":{"initialize":10,"seen":20}}',
    };
    const text = JSON.stringify({
      ...moved,
      appFlags: '{"launchCount":3}',
      _persist: '{"version":23,"rehydrated":true}',
    });
    const storage = createMemoryStorage({ [ROOT]: text });
    const { store, persistor, report } = await start(storage);
    const state = store.getState();
    expect(state.warranty).toEqual(JSON.parse(moved.warranty));
    expect(state.viewedChamberTypes).toEqual([1, 2]);
    expect(state.viewedInterstitialIds).toEqual(['metrics', 'ota']);
    expect(state.interstitialScreen).toEqual(JSON.parse(moved.interstitialScreen));

    // An entry is a single text, so saving one changed flag writes the moved members again too,
    // which is where a changed key or shape would show.
    store.dispatch(updateAppFlags({ launchCount: 4 }));
    await persistor.flush();
    // Parses the outer layer alone, unlike `stored`, so each member is compared as text. A
    // different key order inside a member would fail here even if its value were equal.
    const saved = JSON.parse(storage.items.get(ROOT) ?? '{}') as Record<string, string>;
    // Comparing pairs puts the member's key into the failure message.
    for (const [key, member] of Object.entries(moved))
      expect([key, saved[key]]).toEqual([key, member]);
    expect(report).not.toHaveBeenCalled();
  });

  it('waits for a slow storage rather than timing out and discarding the entry', async () => {
    jest.useFakeTimers();
    try {
      const memory = createMemoryStorage({
        [ROOT]: serializeEntry({ appFlags: { launchCount: 7 }, _persist: { version: 23 } }),
      });
      const slow: KeyValueStorage = {
        ...memory,
        getItem: (key) =>
          new Promise((resolve) => setTimeout(() => resolve(memory.getItem(key)), 60_000)),
      };
      // Called directly because `start` waits for the restore to end, and with fake timers it
      // would never return: nothing would advance the clock.
      const app = createAppStore({ storage: slow, report: jest.fn() });
      // The async form lets promise callbacks run between timers, which the restore needs after
      // its read resolves. Sixty seconds is far beyond the library's default read timeout of five.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(app.store.getState().appFlags).toEqual({ launchCount: 7 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an entry that cannot be restored', () => {
  // Passed as `upgradeRoot`, it fails after the text has been parsed, so the loader is in its
  // "restore" step and not in "parse".
  const throwingUpgrade = () => {
    throw new Error('step failed');
  };

  // The rows fail at different depths. `{"user":` breaks the outer parse, `{oops` breaks the parse
  // of one member inside valid outer JSON, and the last three parse well and are refused while
  // being upgraded or checked. The outcome must be the same for each.
  it.each<[string, string, AppStoreOptions]>([
    ['text that is not JSON', '{"user":', {}],
    ['a member that is not JSON', '{"user":"{oops","_persist":"{\\"version\\":23}"}', {}],
    ['an entry that is not an object', '[1,2,3]', {}],
    ['a slice of the wrong kind', serializeEntry({ profile: [1], _persist: { version: 23 } }), {}],
    [
      'a version that is not a number',
      serializeEntry({ ...version22Root, _persist: { version: 'x' } }),
      {},
    ],
    ['a migration step that throws', serializeEntry(oldestRoot), { upgradeRoot: throwingUpgrade }],
  ])(
    'is kept as stored and backed up after %s, while the app runs from the initial state',
    async (_name, text, options) => {
      const storage = createMemoryStorage({ [ROOT]: text });
      const { store, persistor, report, onSaveFailed } = await start(storage, options);
      expect(store.getState().appFlags).toEqual(initialAppFlags);

      store.dispatch(updateAppFlags({ launchCount: 5 }));
      // Flushing after each change makes separate save attempts, so the counts below prove that a
      // later dropped save is not reported again.
      await persistor.flush();
      store.dispatch(updateAppFlags({ launchCount: 6 }));
      await persistor.flush();
      expect(storage.items.get(ROOT)).toBe(text);
      expect(storage.items.get(backupKey('root'))).toBe(text);
      // Sealing goes by storage key, so the failure of "root" must not stop "ble" from being
      // saved.
      expect(storage.items.has(BLE)).toBe(true);
      // The failed restore, then the first save it drops (once a run, however many follow).
      expect(report).toHaveBeenCalledTimes(2);
      expect(report.mock.calls[0][0]).toBeInstanceOf(RestoreError);
      expect(report.mock.calls[0][0]).toMatchObject({ entry: 'root' });
      expect(report.mock.calls[1][0]).toMatchObject({ name: 'SaveError', entry: 'root' });
      expect(onSaveFailed).toHaveBeenCalledTimes(1);
    },
  );

  it('is restored by a later start that can read it', async () => {
    const text = serializeEntry(oldestRoot);
    const storage = createMemoryStorage({ [ROOT]: text });
    const failed = await start(storage, { upgradeRoot: throwingUpgrade });
    await failed.persistor.flush();
    const later = await start(storage);
    expect(later.store.getState().profile.activeProfiles).toHaveLength(4);
  });

  it('is never written over when the storage fails to read it', async () => {
    // The second argument makes reading this key fail. With no text in hand there is nothing to
    // back up, so the loader seals the entry and reports without writing a copy.
    const storage = createMemoryStorage({}, [ROOT]);
    const { store, persistor, report } = await start(storage);
    store.dispatch(updateAppFlags({ launchCount: 5 }));
    await persistor.flush();
    expect(storage.writes).not.toContain(ROOT);
    // Shows that saving did run; without it, the missing write to "root" could simply mean that
    // nothing had been saved yet.
    expect(storage.writes).toContain(BLE);
    expect(report).toHaveBeenCalledWith(expect.any(RestoreError));
  });

  it('leaves the other entry to restore on its own', async () => {
    const storage = createMemoryStorage({
      [ROOT]: serializeEntry({ appFlags: { launchCount: 2 }, _persist: { version: 23 } }),
      [BLE]: 'garbage',
    });
    const { store, persistor } = await start(storage);
    expect(store.getState().appFlags).toEqual({ launchCount: 2 });
    expect(store.getState().ble.devices).toEqual([]);
    await persistor.flush();
    expect(storage.items.get(BLE)).toBe('garbage');
    expect(storage.items.get(backupKey('ble'))).toBe('garbage');
  });
});

describe('stored data that could still be lost', () => {
  it('tells of the first save that fails when every write fails, once a run', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, report, onSaveFailed } = await start(storage);
    // The persistence library logs each failed write itself.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced only after the start, which works because the guard looks up `setItem` on the
    // storage object at each save. The guard rethrows the error, so the library learns of the
    // failure as well.
    storage.setItem = async () => {
      throw new Error('quota exceeded');
    };
    for (const launchCount of [1, 2, 3]) {
      store.dispatch(updateAppFlags({ launchCount }));
      await persistor.flush().catch(() => undefined);
    }
    // Three changes give one report: the first failure sets the guard's flag for the run, and
    // later ones return early.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ name: 'SaveError', reason: 'write failed' });
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
  });

  const device = (id: string) => ({ id, name: `Orvel ${id}` });

  // Unusable items are a repair, not a failure: of the five, `null`, 7 and "x" are left out and
  // "a" and "b" stay. The entry is not sealed, so the next save replaces its text, and the backup
  // is then the one place that still holds the original.
  it('keeps the device records of a list holding null, copying the entry aside first', async () => {
    const text = serializeEntry({ devices: [null, device('a'), 7, 'x', device('b')] });
    const storage = createMemoryStorage({ [BLE]: text });
    const { store, persistor, report } = await start(storage);
    expect(store.getState().ble.devices.map((d) => d.id)).toEqual(['a', 'b']);
    // An update goes through the restored list, so a `null` left in it could break the reducer
    // here even if loading had passed.
    store.dispatch(updateDeviceInfo({ ...store.getState().ble.devices[0], name: 'Renamed' }));
    expect(store.getState().ble.devices[0].name).toBe('Renamed');
    await persistor.flush();
    expect(storage.items.get(backupKey('ble'))).toBe(text);
    expect((stored(storage, BLE).devices as { id: string }[]).map((d) => d.id)).toEqual(['a', 'b']);
    expect(report).not.toHaveBeenCalled();
  });

  // An existing "ble" entry does not prove that the old devices were handed over. The failed run
  // saves an empty one while "root" stays sealed with the list inside, so the next upgrade must
  // still deliver it.
  it('keeps the old device list through a first upgrade that failed once', async () => {
    const storage = createMemoryStorage({ [ROOT]: serializeEntry(oldestRoot) });
    const failed = await start(storage, {
      upgradeRoot: () => {
        throw new Error('step 5 failed');
      },
    });
    await failed.persistor.flush();
    // That run saved "ble" with an empty list.
    expect(stored(storage, BLE).devices).toEqual([]);
    const later = await start(storage);
    expect(later.store.getState().ble.devices.map((d) => d.id)).toEqual(['dev-1', 'dev-2']);
    await later.persistor.flush();
    expect((stored(storage, BLE).devices as { id: string }[]).map((d) => d.id)).toEqual([
      'dev-1',
      'dev-2',
    ]);
  });

  it('adds only the old devices the "ble" entry does not hold', async () => {
    const storage = createMemoryStorage({
      [ROOT]: serializeEntry(oldestRoot),
      [BLE]: serializeEntry({ devices: [{ id: 'dev-2', name: 'Kept' }, device('new')] }),
    });
    const { store } = await start(storage);
    // "dev-2" is in both entries and the "ble" record wins, keeping the name "Kept" over the old
    // "Spare". Stored devices come first in their own order, and the missing "dev-1" is added at
    // the end.
    expect(store.getState().ble.devices.map((d) => [d.id, d.name])).toEqual([
      ['dev-2', 'Kept'],
      ['new', 'Orvel new'],
      ['dev-1', 'Orvel'],
    ]);
  });

  // Version 24 is above the 23 this release writes. Restoring and saving such an entry could drop
  // members this release does not know, such as `laterMember`, so it is treated as a failed
  // restore and sealed.
  it('leaves an entry from a newer release as stored, backed up and reported', async () => {
    const text = serializeEntry({
      ...version22Root,
      _persist: { version: 24, rehydrated: true },
      laterMember: { kept: true },
    });
    const storage = createMemoryStorage({ [ROOT]: text });
    const { store, persistor, report } = await start(storage);
    store.dispatch(updateAppFlags({ launchCount: 5 }));
    await persistor.flush();
    expect(storage.items.get(ROOT)).toBe(text);
    expect(storage.items.get(backupKey('root'))).toBe(text);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ entry: 'root', causeName: 'RangeError' }),
    );
  });

  it('reports an unreadable entry by name, length and step, never by its text', async () => {
    const text = '{"user": jane.doe@example.com}';
    const storage = createMemoryStorage({ [ROOT]: text });
    const { report } = await start(storage);
    const error = report.mock.calls[0][0] as RestoreError;
    expect(error).toMatchObject({ entry: 'root', step: 'parse', storedLength: text.length });
    // An error's `message` is not enumerable, so the spread misses it and it is added by hand.
    // Together they cover the error's own enumerable fields and its message.
    expect(JSON.stringify({ ...error, message: error.message })).not.toMatch(/jane|example/);
    // The underlying parse error may quote the stored text, so it must not travel along as
    // `cause`; just its name is kept, in `causeName`.
    expect(error).not.toHaveProperty('cause');
  });
});

describe('store middleware', () => {
  it('logs one entry per action, none for device updates, and hands every action on', async () => {
    // The log is shared between tests, and starting a store already writes to it, so it is cleared
    // before `start` to make the exact list below hold.
    appLog.clear();
    const { store } = await start(createMemoryStorage());
    const device = { type: 'ble/updateDeviceInfo', payload: { id: 'd' } };
    expect(store.dispatch(device)).toBe(device);
    // A dispatched function is run and its return value handed back. The function itself leaves no
    // log entry; the action it dispatches does.
    const result = store.dispatch((dispatch) => {
      dispatch(updateAppFlags({ launchCount: 1 }));
      return 'done';
    });
    expect(result).toBe('done');
    store.dispatch(setUser(null));

    const types = appLog.entries().map((entry) => entry.data?.type);
    // One persist action is followed by a rehydrate for each of the two entries, which puts the
    // first action of the test at index 3. The device update sent before it is absent.
    expect(types).toEqual([
      'persist/PERSIST',
      'persist/REHYDRATE',
      'persist/REHYDRATE',
      'appFlags/updateAppFlags',
      'user/setUser',
    ]);
    expect(appLog.entries()[3]).toMatchObject({
      message: `${ACTION_LOG_LABEL}: appFlags/updateAppFlags`,
      data: { type: 'appFlags/updateAppFlags' },
    });
  });
});
