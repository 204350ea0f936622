import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistedState,
} from 'redux-persist';

import { bleReducer, type BleState } from '../../device/bleSlice';
import { profileReducer } from '../../model/heatProfile';
import { moodLightReducer } from '../../model/moodLight';
import { viewedChamberTypesReducer } from '../slices/viewedChamberTypesSlice';
import {
  interstitialReducer,
  interstitialScreenReducer,
} from '../announcements/interstitialSlices';
import { warrantyReducer } from '../slices/warrantySlice';
import { Alert } from '../../platform/alert';
import { captureError } from '../crash/crashReporting';
import { appFlagsReducer } from '../slices/appFlagsSlice';
import { appSettingsReducer } from '../slices/appSettingsSlice';
import { userReducer, userServicesMiddleware } from '../slices/userSlice';
import { actionLogMiddleware } from './actionLog';
import { migrationVersion, storedVersion, upgradeParsedRoot, type StoredState } from './migrations';
import {
  createPersistGuard,
  type EntryConfig,
  type KeyValueStorage,
  type RestoreError,
  type SaveError,
} from './persistence';
import {
  BLE_UNSAVED,
  checkedBleMembers,
  checkedRootMembers,
  isRecord,
  without,
} from './storedShape';

/** The platform's asynchronous key-value storage that holds both entries. */
export const PersistStorage: KeyValueStorage = AsyncStorage;

/** Fast-changing device fields that the device watch fills again after a restart. */
const DEVICE_UNSAVED = ['battery', 'batteryChargeState', 'approxDabsRemainingCount'] as const;

/** On save, every device record drops its fast-changing fields; nothing changes on load. */
const deviceRecordsTransform = createTransform<unknown, unknown>(
  (devices) =>
    Array.isArray(devices)
      ? devices.map((device) => (isRecord(device) ? without(device, DEVICE_UNSAVED) : device))
      : devices,
  (devices) => devices,
  { whitelist: ['devices'] },
);

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  /** Upgrade of the stored "root" entry (tests stand a failing one in). */
  upgradeRoot?: (state: StoredState) => StoredState;
  report?: (error: RestoreError | SaveError) => void;
  /** Tells the user, once a run, that changes cannot be saved (the platform alert by default). */
  onSaveFailed?: () => void;
}

/** Our own words: the message catalogue has none for a failed save. */
export const SAVE_FAILED_TITLE = 'Changes cannot be saved';
export const SAVE_FAILED_MESSAGE =
  'Changes made since the app started cannot be saved on this device.';

function alertSaveFailed(): void {
  Alert.alert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
}

/**
 * The "ble" entry with the device list an earlier release kept inside "root": every old device
 * whose id the entry does not hold is added, whatever else the entry holds. (A "ble" entry saved
 * while a failed upgrade hid the old list must not hide it for good.)
 */
function withLegacyDevices(
  stored: StoredState | undefined,
  legacy: StoredState | undefined,
): StoredState | undefined {
  if (!legacy) return stored;
  if (!stored) return legacy;
  const old = Array.isArray(legacy.devices) ? legacy.devices.filter(isRecord) : [];
  const current = Array.isArray(stored.devices) ? stored.devices : [];
  const known = new Set(current.map((device) => (isRecord(device) ? device.id : undefined)));
  const missing = old.filter((device) => !known.has(device.id));
  if (missing.length === 0) return stored;
  return { ...stored, devices: [...current, ...missing] };
}

function createDeferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Builds a store over the given storage and starts restoring both entries at once. */
export function createAppStore({
  storage = PersistStorage,
  upgradeRoot = upgradeParsedRoot,
  report = captureError,
  onSaveFailed = alertSaveFailed,
}: AppStoreOptions = {}) {
  const guard = createPersistGuard(storage, report, onSaveFailed);

  // An earlier release kept the device list inside "root". That list is handed to the "ble"
  // slice when the "ble" entry itself has nothing stored yet.
  const legacyBle = createDeferred<StoredState | undefined>();
  let legacyBleFound: StoredState | undefined;

  const loadRoot = guard.createEntryLoader((members) => {
    // An entry saved by a newer release would lose what this one does not know if it were
    // upgraded and saved back at this version: it is kept as stored, like an unreadable one.
    const version = storedVersion(members);
    if (version > migrationVersion) {
      throw new RangeError(`Stored at version ${version}, newer than ${migrationVersion}`);
    }
    const upgraded = upgradeRoot(members);
    const ble = upgraded.ble;
    if (isRecord(ble) && (ble.devices === undefined || Array.isArray(ble.devices))) {
      legacyBleFound = without(ble, ['_persist', ...BLE_UNSAVED]);
    }
    return checkedRootMembers(upgraded);
  });
  const loadBle = guard.createEntryLoader(async (members, repaired) => {
    const checked = checkedBleMembers(members);
    if (checked.repaired) await repaired();
    return checked.state;
  });

  const bleConfig = {
    key: 'ble',
    storage: guard.storage,
    blacklist: [...BLE_UNSAVED],
    transforms: [deviceRecordsTransform],
    timeout: 0,
    getStoredState: async (config: EntryConfig): Promise<PersistedState> => {
      const stored = (await loadBle(config)) as StoredState | undefined;
      const legacy = await legacyBle.promise;
      return withLegacyDevices(stored, legacy) as PersistedState;
    },
  };

  const reducer = combineReducers({
    user: userReducer,
    profile: profileReducer,
    ble: persistReducer<BleState>(bleConfig, bleReducer),
    appFlags: appFlagsReducer,
    appSettings: appSettingsReducer,
    moodLight: moodLightReducer,
    warranty: warrantyReducer,
    viewedChamberTypes: viewedChamberTypesReducer,
    viewedInterstitialIds: interstitialReducer,
    interstitialScreen: interstitialScreenReducer,
  });

  const rootConfig = {
    key: 'root',
    version: migrationVersion,
    storage: guard.storage,
    blacklist: ['ble'],
    timeout: 0,
    getStoredState: (config: EntryConfig): Promise<PersistedState> => {
      const loading = loadRoot(config);
      loading.then(
        () => legacyBle.resolve(legacyBleFound),
        () => legacyBle.resolve(undefined),
      );
      return loading;
    },
  };

  const store = configureStore({
    reducer: persistReducer<ReturnType<typeof reducer>>(rootConfig, reducer),
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(actionLogMiddleware, userServicesMiddleware),
  });

  const persistor = persistStore(store);
  return { store, persistor, rootReducer: reducer, guard };
}

const app = createAppStore();

/** The reducer of the ten slices, in their fixed order. */
export const rootReducer = app.rootReducer;
export const ProviderStore = app.store;
export const Persistor = app.persistor;

export type RootState = ReturnType<typeof ProviderStore.getState>;
export type AppDispatch = typeof ProviderStore.dispatch;

export const stateSelector = (state: RootState): RootState => state;

export { migrations, migrationVersion } from './migrations';
