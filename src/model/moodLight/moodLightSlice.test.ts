/*
 * Runs the mood-light reducer in a real store and checks the state and selectors after each
 * sequence of actions. The account, device and exclusive collections each keep records in byId and
 * their order in allIds, and the tests pin down how ids are ordered, which copy of a repeated id
 * wins, and when a device update carries over to the account. The last group covers lookups across
 * the three collections.
 */
import { configureStore } from '@reduxjs/toolkit';

import { MoodLightCategory } from '../enums';
import { mood } from '../heatProfile/testing/profiles';
import {
  accountMoodLightsSelector,
  deleteAccountMoodLight,
  exclusiveMoodLightsSelector,
  getMoodLightSelector,
  lanternMoodLightSelector,
  moodLightReducer,
  orvelMoodLightsSelector,
  setExclusiveMoodLights,
  setLanternMoodLightId,
  setOrvelMoodLights,
  updateUsernameCache,
  upsertAccountMoodLight,
  upsertAccountMoodLights,
  upsertOrvelMoodLight,
} from './moodLightSlice';
import type { IncomingMoodLight } from './moodLightTypes';

/**
 * Each test gets its own store, so no state carries over. The reducer sits under the moodLight
 * key, where the selectors look for it.
 */
function makeStore() {
  return configureStore({ reducer: { moodLight: moodLightReducer } });
}

/**
 * Builds an exclusive mood light with a stored device form. Its arrayIndices of 136 is (8 << 4) |
 * 8, which is slot 0 for both the offset and the colour array.
 */
const exclusive = (id: string, name = id) =>
  mood({
    id,
    name,
    category: MoodLightCategory.Exclusive,
    rawMoodLight: {
      tableColor: {
        brightness: 255,
        arrayIndices: 136,
        speed: 1,
        lumaAnimation: 7,
        phaseLockNumerator: 0,
        phaseLockDenominator: 0,
        colorArrayLength: 6,
      },
      colorArray: [],
      offsetArray: [],
    },
  });

describe('account upsert', () => {
  it('puts new ids first in reverse order and converts texts from the server', () => {
    const store = makeStore();
    store.dispatch(upsertAccountMoodLight(mood({ id: 'old' })));
    const fromServer: IncomingMoodLight = {
      ...mood({ id: 'C' }),
      modified: '2022-06-11T00:00:00.000Z',
      tempo: '0.25',
      type: '3',
    };
    // The ids go in one by one at the front, so A, B, C end up as C, B, A ahead of the older
    // entry. C also carries its time, tempo and type as texts, which must be stored as numbers.
    store.dispatch(upsertAccountMoodLights([mood({ id: 'A' }), mood({ id: 'B' }), fromServer]));
    const { allIds, byId } = store.getState().moodLight.accountMoodLights;
    expect(allIds).toEqual(['C', 'B', 'A', 'old']);
    expect(byId.C).toMatchObject({ modified: Date.parse('2022-06-11'), tempo: 0.25, type: 3 });
  });

  // Both upserts use the default id mood-1, so only the time decides the winner. The incoming one
  // must be strictly newer than 100; a tie or an unreadable time leaves the stored entry alone.
  it.each([
    ['an equal time keeps the stored entry', 100, 'stored'],
    ['an older time keeps it', 99, 'stored'],
    ['a newer time replaces it', 101, 'incoming'],
    ['an unreadable time keeps it', 'not a date', 'stored'],
  ])('%s', (_name, modified, winner) => {
    const store = makeStore();
    store.dispatch(upsertAccountMoodLight(mood({ name: 'stored', modified: 100 })));
    store.dispatch(upsertAccountMoodLight({ ...mood({ name: 'incoming' }), modified }));
    const { allIds, byId } = store.getState().moodLight.accountMoodLights;
    expect(byId['mood-1'].name).toBe(winner);
    expect(allIds).toEqual(['mood-1']);
  });

  // With no stored entry to keep, the mood light is accepted with time 0, so a later copy with a
  // readable positive time can replace it.
  it('stores a new mood light with an unreadable time as the oldest possible', () => {
    const store = makeStore();
    store.dispatch(upsertAccountMoodLight({ ...mood(), modified: 'not a date' }));
    expect(store.getState().moodLight.accountMoodLights.byId['mood-1'].modified).toBe(0);
  });

  it('deletes only ids it holds, and keeps any other id out of the prototype', () => {
    const store = makeStore();
    // Assigning to the key __proto__ on a plain object would change its prototype instead of
    // adding an entry, so this id must not reach allIds either.
    store.dispatch(upsertAccountMoodLights([mood({ id: 'A' }), mood({ id: '__proto__' })]));
    store.dispatch(deleteAccountMoodLight({ id: 'missing' }));
    expect(store.getState().moodLight.accountMoodLights.allIds).toEqual(['A']);
    store.dispatch(deleteAccountMoodLight({ id: 'A' }));
    expect(store.getState().moodLight.accountMoodLights).toEqual({ byId: {}, allIds: [] });
  });
});

describe('device upsert', () => {
  it('setOrvelMoodLights with A, B, A keeps the first place and the last values', () => {
    const store = makeStore();
    store.dispatch(upsertOrvelMoodLight(mood({ id: 'gone' })));
    // The list replaces the whole device collection, so "gone" disappears. The second A wins
    // although its time is older (100 against 200), because within this list position decides and
    // not time.
    store.dispatch(
      setOrvelMoodLights([
        mood({ id: 'A', name: 'first', modified: 200 }),
        mood({ id: 'B' }),
        mood({ id: 'A', name: 'second', modified: 100 }),
      ]),
    );
    const state = store.getState();
    expect(state.moodLight.orvelMoodLights.allIds).toEqual(['A', 'B']);
    expect(orvelMoodLightsSelector(state).map((m) => m.name)).toEqual(['second', 'Aurora']);
  });

  it('a newer custom mood light replaces the account copy in place; an older one does not', () => {
    const store = makeStore();
    store.dispatch(
      upsertAccountMoodLights([mood({ id: 'X', modified: 100 }), mood({ modified: 100 })]),
    );
    // The order is saved before the device updates, to show that replacing an account entry does
    // not move it to the front as a new id would.
    const order = store.getState().moodLight.accountMoodLights.allIds;
    // The time text is 200 ms after the epoch, newer than the stored 100, so the account copy
    // takes the edited name and the converted numbers. The update to X below has time 50 and
    // leaves its account copy as it was.
    store.dispatch(
      upsertOrvelMoodLight({
        ...mood({ name: 'edited' }),
        modified: '1970-01-01T00:00:00.200Z',
        tempo: '0.75',
      }),
    );
    store.dispatch(upsertOrvelMoodLight(mood({ id: 'X', name: 'stale', modified: 50 })));
    const { accountMoodLights } = store.getState().moodLight;
    expect(accountMoodLights.allIds).toEqual(order);
    expect(accountMoodLights.byId['mood-1']).toMatchObject({
      name: 'edited',
      modified: 200,
      tempo: 0.75,
    });
    expect(accountMoodLights.byId.X.name).toBe('Aurora');
  });

  it('an exclusive mood light is stored unchanged and never touches the account', () => {
    const store = makeStore();
    store.dispatch(upsertAccountMoodLight({ ...exclusive('E'), modified: 1 }));
    // 500 is newer than the account's 1, so a custom mood light would have replaced the account
    // copy here. The exclusive category alone prevents it.
    const incoming = { ...exclusive('E', 'newer'), modified: 500 };
    store.dispatch(upsertOrvelMoodLight(incoming));
    const state = store.getState().moodLight;
    expect(state.orvelMoodLights.byId.E).toEqual(incoming);
    expect(state.accountMoodLights.byId.E.name).toBe('E');
  });
});

describe('exclusive collection and the author cache', () => {
  it('setExclusiveMoodLights reverses the list and keeps a repeated id twice', () => {
    const store = makeStore();
    store.dispatch(
      setExclusiveMoodLights([exclusive('A'), exclusive('B'), exclusive('A', 'again')]),
    );
    const state = store.getState();
    expect(state.moodLight.exclusiveMoodLights.allIds).toEqual(['A', 'B', 'A']);
    // byId holds one record per id, so both places of A show the later values.
    expect(exclusiveMoodLightsSelector(state).map((m) => m.name)).toEqual(['again', 'B', 'again']);
  });

  it('updateUsernameCache replaces the cache, a later duplicate winning', () => {
    const store = makeStore();
    store.dispatch(updateUsernameCache([{ moodLightId: 'old', username: 'x' }]));
    store.dispatch(
      updateUsernameCache([
        { moodLightId: 'A', username: 'first' },
        { moodLightId: 'A', username: 'second' },
      ]),
    );
    // The "old" entry is gone because each update starts from an empty cache instead of merging.
    expect(store.getState().moodLight.usernameCache).toEqual({ A: 'second' });
  });
});

describe('lookups', () => {
  it('tries the device, then the account, then the exclusive mood lights', () => {
    const store = makeStore();
    store.dispatch(setOrvelMoodLights([mood({ name: 'on device' })]));
    store.dispatch(upsertAccountMoodLights([mood({ name: 'in account' }), mood({ id: 'acc' })]));
    store.dispatch(setExclusiveMoodLights([exclusive('acc', 'exclusive'), exclusive('ex')]));
    // The selector returns a lookup function for this state. The id acc is in both the account and
    // the exclusive collection, so its result below shows which is tried first.
    const getMoodLight = getMoodLightSelector(store.getState());
    expect(getMoodLight('mood-1')?.name).toBe('on device');
    expect(getMoodLight('acc')?.name).toBe('Aurora');
    expect(getMoodLight('ex')?.name).toBe('ex');
    // Every plain object inherits a constructor member, so an unguarded byId lookup would return a
    // function here instead of undefined.
    expect(getMoodLight('constructor')).toBeUndefined();
    expect(accountMoodLightsSelector(store.getState()).map((m) => m.id)).toEqual(['acc', 'mood-1']);
  });

  it('the lantern’s mood light is nothing while its id names no stored mood light', () => {
    const store = makeStore();
    expect(lanternMoodLightSelector(store.getState())).toBeUndefined();
    store.dispatch(setLanternMoodLightId('nowhere'));
    expect(lanternMoodLightSelector(store.getState())).toBeUndefined();
    // The lantern's id may be stored before its mood light arrives; the selector finds it once the
    // account holds that id, with no second dispatch of the id.
    store.dispatch(upsertAccountMoodLight(mood({ id: 'nowhere' })));
    expect(lanternMoodLightSelector(store.getState())?.id).toBe('nowhere');
  });

  it('memoised selectors keep their result while the collections stay', () => {
    const store = makeStore();
    store.dispatch(setOrvelMoodLights([mood()]));
    const before = store.getState();
    // This changes the slice's state but none of the collections, so the selectors must return the
    // very same array and function. A new reference would make subscribed components render again
    // for nothing.
    store.dispatch(setLanternMoodLightId('mood-1'));
    expect(orvelMoodLightsSelector(store.getState())).toBe(orvelMoodLightsSelector(before));
    expect(getMoodLightSelector(store.getState())).toBe(getMoodLightSelector(before));
  });
});
