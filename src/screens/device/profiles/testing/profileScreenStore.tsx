/*
 * Builds the Redux environment in which the heat-profile screen and hook tests run. The store uses
 * the app's real reducers, is filled by dispatching ordinary actions from the seed, and gets a
 * fake live device unless the seed declines it. A recorder notes what is dispatched, and its log
 * is emptied once seeding is done, so tests see only the actions of the code they exercise. The
 * second helper registers per-test spies for the upload and the alert and takes down the device
 * afterwards.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { heatProfileApi } from '../../../../app/api';
import { appFlagsReducer } from '../../../../app/slices/appFlagsSlice';
import { appSettingsReducer, updateAppSettings } from '../../../../app/slices/appSettingsSlice';
import { setUser, userReducer, type User } from '../../../../app/slices/userSlice';
import { bleReducer, updateDeviceInfo, type BleDevice } from '../../../../device/bleSlice';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  resetBleManager,
  type FakeLiveDevice,
} from '../../../../device/testing/fakeLiveDevice';
import type { TemperatureUnit } from '../../../../model/enums';
import {
  profileReducer,
  setActiveProfiles,
  setArchiveProfiles,
  type HeatProfileRecord,
} from '../../../../model/heatProfile';
import {
  moodLightReducer,
  setOrvelMoodLights,
  upsertAccountMoodLights,
  type MoodLight,
} from '../../../../model/moodLight';
import { Alert } from '../../../../platform/alert';

export interface ProfileStoreSeed {
  actives?: HeatProfileRecord[];
  archives?: HeatProfileRecord[];
  deviceMoods?: MoodLight[];
  accountMoods?: MoodLight[];
  /**
   * Null and a left-out user come to the same: no user is dispatched, and the slice keeps its
   * initial state.
   */
  user?: User | null;
  unit?: TemperatureUnit;
  /** Connects a fake live device (the default); false leaves none. */
  connected?: boolean;
  /**
   * Software revision of the fake device, 'AG' when left out; it has no effect when `connected` is
   * false.
   */
  revision?: string;
}

/**
 * A store of the slices the heat-profile screens read, seeded with profiles, moods, a user and
 * a connected fake device, recording every action type dispatched.
 */
export function createProfileScreenStore(seed: ProfileStoreSeed = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before it is passed on, so the log keeps dispatch order even if a reducer throws.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: {
      profile: profileReducer,
      moodLight: moodLightReducer,
      ble: bleReducer,
      appSettings: appSettingsReducer,
      appFlags: appFlagsReducer,
      user: userReducer,
    },
    // Appended after the default middleware, so thunks are already unwrapped and the recorder
    // receives plain actions with a `type`.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  store.dispatch(setActiveProfiles(seed.actives ?? []));
  store.dispatch(setArchiveProfiles(seed.archives ?? []));
  if (seed.deviceMoods) store.dispatch(setOrvelMoodLights(seed.deviceMoods));
  if (seed.accountMoods) store.dispatch(upsertAccountMoodLights(seed.accountMoods));
  if (seed.user) store.dispatch(setUser(seed.user));
  if (seed.unit) store.dispatch(updateAppSettings({ tempPreference: seed.unit }));
  let device: FakeLiveDevice | undefined;
  if (seed.connected !== false) {
    device = createFakeLiveDevice({ peripheralId: 'orvel-1' });
    store.dispatch(
      updateDeviceInfo({
        id: 'orvel-1',
        name: 'Orvel',
        softwareRevisionString: seed.revision ?? 'AG',
      } as BleDevice),
    );
    connectFakeDevice(store.dispatch, device);
  }
  // Emptied in place, because the recorder, `types` and the returned `actions` share this one
  // array; assigning a new one would separate them.
  actions.length = 0;
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  const types = () => actions.map((action) => action.type);
  return { store, Wrapper, device, actions, types };
}

/**
 * For a test file of the save hooks: in each test the library upload answers an empty list and
 * the alert shows nothing; both are spies, restored after the test with the live device.
 */
export function spyOnSendsAndAlerts() {
  // Filled in before each test, so callers must keep the object and read `spies.send` inside a
  // test. Destructuring it at file level would give undefined.
  const spies = {} as { send: jest.SpyInstance; alert: jest.SpyInstance };
  beforeEach(() => {
    spies.send = jest.spyOn(heatProfileApi, 'updateHeatProfiles').mockResolvedValue({ data: [] });
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetBleManager();
  });
  return spies;
}
