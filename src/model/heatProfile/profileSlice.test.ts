/*
 * Drives the "profiles" slice through real stores and reads the outcome from the state or the
 * selectors. A small store with the profile and device reducers serves the list actions and the
 * choice of the current profile, which depends on the device's selected slot as well as on the
 * stored profiles. The persistence test builds the whole app store twice over one memory storage,
 * so the second store plays the app after a restart.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '../../app/store/__fixtures__/memoryStorage';
import { createAppStore } from '../../app/store/store';
import { bleReducer, setConnectedDeviceId, updateDeviceInfo } from '../../device/bleSlice';
import { ProfileVersion } from '../enums';
import { setOrvelMoodLights, upsertAccountMoodLights } from '../moodLight/moodLightSlice';
import {
  activeProfilesSelector,
  addArchiveProfileFront,
  archiveProfilesSelector,
  currentProfileSelector,
  deleteArchiveProfile,
  profileReducer,
  setActiveProfiles,
  setArchiveProfiles,
  updateActiveProfile,
  updateArchiveProfiles,
  updateTempProfile,
} from './profileSlice';
import { library, mood, tColor, tMood } from './testing/profiles';

/**
 * The keys `profile` and `ble` have to be these names, since the tests and
 * `currentProfileSelector` read the state through them. A new store for each test keeps lists from
 * leaking between tests.
 */
function makeStore() {
  return configureStore({
    reducer: { profile: profileReducer, ble: bleReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

const orders = (list: { id: string; order: number }[]) => list.map((p) => [p.id, p.order]);

describe('library actions', () => {
  it('addArchiveProfileFront moves every stored profile up one place', () => {
    const store = makeStore();
    store.dispatch(setArchiveProfiles(library(2)));
    // The new profile and `lib-0` both come with order 0; the stored ones move from 0 and 1 to 1
    // and 2, which keeps the orders distinct.
    store.dispatch(addArchiveProfileFront(tColor({ id: 'new', order: 0 })));
    expect(orders(store.getState().profile.profiles)).toEqual([
      ['new', 0],
      ['lib-0', 1],
      ['lib-1', 2],
    ]);
  });

  it('deleteArchiveProfile closes the gap, and ignores an id the library does not hold', () => {
    const store = makeStore();
    store.dispatch(setArchiveProfiles(library(3)));
    // This profile shares order 0 with `lib-0` but not its id, which shows that deletion goes by
    // id and not by place.
    store.dispatch(deleteArchiveProfile(tColor({ id: 'elsewhere', order: 0 })));
    expect(orders(store.getState().profile.profiles)).toEqual(orders(library(3)));
    // Removes `lib-1` from the middle, so `lib-2` has to move from order 2 to 1.
    store.dispatch(deleteArchiveProfile(library(3)[1]));
    expect(orders(store.getState().profile.profiles)).toEqual([
      ['lib-0', 0],
      ['lib-2', 1],
    ]);
  });

  it('updates overlay the stored entry with a fresh modified time, by id or by slot', () => {
    const store = makeStore();
    store.dispatch(setArchiveProfiles(library(2)));
    store.dispatch(
      setActiveProfiles([tColor({ id: 'a0', order: 0 }), tColor({ id: 'a1', order: 1 })]),
    );
    // Taken before the updates as a lower bound. The check allows equality because an update can
    // fall within the same millisecond.
    const before = Date.now();
    store.dispatch(
      updateArchiveProfiles([
        { ...library(2)[1], name: 'Renamed' },
        tColor({ id: 'missing', name: 'Ghost' }),
      ]),
    );
    // Active profiles are found by `order`: the unknown id `x` still reaches the entry in slot 1.
    // The next update names slot 3, which the list lacks, and adds nothing, just as the unknown
    // library id `missing` does.
    store.dispatch(updateActiveProfile(tColor({ id: 'x', order: 1, temperature: 500 })));
    store.dispatch(updateActiveProfile(tColor({ order: 3 })));
    const { profiles, activeProfiles } = store.getState().profile;
    expect(profiles.map((p) => p.name)).toEqual(['Profile 0', 'Renamed']);
    expect(profiles[1].modified).toBeGreaterThanOrEqual(before);
    expect(profiles[0].modified).toBe(library(1)[0].modified);
    expect(activeProfiles.map((p) => p.temperature)).toEqual([400, 500]);
  });

  it('updateTempProfile keeps nothing of a mood-light temporary profile’s mood', () => {
    const store = makeStore();
    store.dispatch(updateTempProfile(tMood({ name: 'Old' })));
    // Strips the three members from a colour profile. Were the update laid over the old temporary
    // profile, they would survive from the mood-light one, and the new colour would sit beside a
    // mood light.
    const { version: _version, isMoodLight: _isMoodLight, moodLightId: _id, ...colour } = tColor();
    store.dispatch(updateTempProfile({ ...colour, name: 'New' }));
    const temp = store.getState().profile.tempProfile;
    expect(temp).toMatchObject({ name: 'New', color: '#FF0000' });
    expect(temp).not.toHaveProperty('isMoodLight');
    expect(temp).not.toHaveProperty('moodLightId');
    expect(temp).not.toHaveProperty('version');
  });
});

describe('currentProfileSelector', () => {
  const actives = [0, 1, 2, 3].map((order) => tColor({ id: `slot-${order}`, order }));

  // The value -1 means the temporary profile, and slot 0 is the fallback when there is none, when
  // the value matches no slot, or when no device is known.
  it.each<[string, number | undefined, boolean, string | undefined]>([
    ['-1 with a temporary profile', -1, true, 'temp'],
    ['-1 without one', -1, false, 'slot-0'],
    ['slot 2', 2, true, 'slot-2'],
    ['slot 0', 0, true, 'slot-0'],
    ['an unknown value', 7, true, 'slot-0'],
    ['no device record', undefined, true, 'slot-0'],
  ])('%s', (_name, selected, withTemp, expected) => {
    const store = makeStore();
    store.dispatch(setActiveProfiles(actives));
    if (withTemp) store.dispatch(updateTempProfile({ id: 'temp' }));
    // Compared with undefined, since a plain truth test would also skip the valid slot 0.
    if (selected !== undefined) {
      store.dispatch(
        updateDeviceInfo({ id: 'dev', name: 'Orvel', product: {}, selectedHeatCycle: selected }),
      );
      store.dispatch(setConnectedDeviceId('dev'));
    }
    expect(currentProfileSelector(store.getState())?.id).toBe(expected);
  });
});

/**
 * Resolves once redux-persist has finished restoring the stored state.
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
    // The persistor may be ready already and then send no further notice, so the state is also
    // checked directly. This has to come after `unsubscribe` is assigned, because `check` uses it.
    check();
  });
}

describe('stored with the "root" entry', () => {
  it('brings back a full library, the slots and the mood lights whole after a restart', async () => {
    const storage = createMemoryStorage();
    const first = createAppStore({ storage, report: jest.fn() });
    await bootstrapped(first.persistor);
    // Odd positions are rebuilt with `tMood` and refer to `mood-1`, so the full library of 25 is
    // not made of one kind of entry.
    const archives = library(25).map((profile, index) =>
      index % 2 ? tMood({ ...profile, moodLightId: 'mood-1' }) : profile,
    );
    first.store.dispatch(setArchiveProfiles(archives));
    first.store.dispatch(setActiveProfiles([tMood({ order: 0 })]));
    first.store.dispatch(updateTempProfile(tColor({ id: 'temp' })));
    first.store.dispatch(setOrvelMoodLights([mood()]));
    first.store.dispatch(upsertAccountMoodLights([mood({ id: 'a' }), mood({ id: 'b' })]));
    // Writes are batched, so they must reach the storage before the second store reads from it.
    await first.persistor.flush();

    const second = createAppStore({ storage, report: jest.fn() });
    await bootstrapped(second.persistor);
    const { profile, moodLight } = second.store.getState();
    expect(profile).toEqual(first.store.getState().profile);
    expect(profile.profiles).toHaveLength(25);
    expect(profile.profiles[1].version).toBe(ProfileVersion.T);
    expect(moodLight).toEqual(first.store.getState().moodLight);
  });
});

describe('a restored entry without its lists', () => {
  it('reads as empty lists, the same ones each time, instead of a hole', () => {
    const restored = { profile: { tempProfile: null, currentProfileIndex: 0 } } as never;
    expect(archiveProfilesSelector(restored)).toEqual([]);
    expect(activeProfilesSelector(restored)).toEqual([]);
    // `toBe` demands the same array on each call; a fresh empty list would look like a change to
    // subscribers that compare by reference.
    expect(archiveProfilesSelector(restored)).toBe(archiveProfilesSelector(restored));
  });
});
