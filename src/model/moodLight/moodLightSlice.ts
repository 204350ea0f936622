import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toMillis } from '../millis';
import { isCustomMoodLight } from '../typeGuards';
import { isMoodLightNewer } from './moodLightFunctions';
import type {
  IncomingMoodLight,
  MoodLight,
  MoodLightCollection,
  MoodLightUsernameRecord,
} from './moodLightTypes';

/*
 * The "moodLight" slice: the mood lights the connected device holds, those saved to the account
 * and the exclusive ones from the server, each a collection keyed by id, plus the lantern's mood
 * light and the cache of author names. Saved inside the "root" entry.
 */

export type { MoodLight, MoodLightCollection } from './moodLightTypes';

export interface MoodLightState {
  /** The mood light the device's lantern shows. */
  lanternMoodLightId?: string;
  /** The mood lights of the device's active heat profiles and its lantern, in slot order. */
  orvelMoodLights: MoodLightCollection;
  /** The account's mood lights, newest additions first. */
  accountMoodLights: MoodLightCollection;
  exclusiveMoodLights: MoodLightCollection;
  /** From mood-light id to the name of the account that made it. */
  usernameCache: Record<string, string>;
}

const emptyCollection = (): MoodLightCollection => ({ byId: {}, allIds: [] });

export const initialMoodLightState: MoodLightState = {
  orvelMoodLights: emptyCollection(),
  accountMoodLights: emptyCollection(),
  exclusiveMoodLights: emptyCollection(),
  usernameCache: {},
};

/**
 * Ids become keys of plain records; "__proto__" would replace a record's prototype instead of
 * adding an entry, so such an id is never stored.
 */
function isStorableKey(id: unknown): id is string {
  return typeof id === 'string' && id !== '__proto__';
}

function entryOf(collection: MoodLightCollection, id: string): MoodLight | undefined {
  return Object.prototype.hasOwnProperty.call(collection.byId, id)
    ? collection.byId[id]
    : undefined;
}

/**
 * The store's form of an incoming mood light: `modified` in milliseconds, `tempo` and `type` as
 * numbers. A time that cannot be read becomes 0, so any readable copy counts as newer.
 */
export function toStoredMoodLight(moodLight: IncomingMoodLight): MoodLight {
  return {
    ...moodLight,
    modified: toMillis(moodLight.modified) ?? 0,
    tempo: Number(moodLight.tempo),
    type: Number(moodLight.type),
  };
}

function upsertAccount(collection: MoodLightCollection, incoming: IncomingMoodLight): void {
  const { id } = incoming;
  if (!isStorableKey(id)) return;
  const time = toMillis(incoming.modified);
  const stored = entryOf(collection, id);
  if (!stored) {
    if (id) collection.allIds.unshift(id);
    collection.byId[id] = toStoredMoodLight(incoming);
    return;
  }
  // An unreadable time never replaces a stored entry; an equal or older one neither.
  if (time !== undefined && stored.modified < time)
    collection.byId[id] = toStoredMoodLight(incoming);
}

function upsertDevice(state: MoodLightState, incoming: IncomingMoodLight): void {
  const { id } = incoming;
  if (!isStorableKey(id)) return;
  let moodLight = incoming as MoodLight;
  if (isCustomMoodLight(incoming)) {
    moodLight = toStoredMoodLight(incoming);
    const accountCopy = entryOf(state.accountMoodLights, id);
    if (accountCopy && isMoodLightNewer(moodLight, accountCopy)) {
      state.accountMoodLights.byId[id] = moodLight;
    }
  }
  const device = state.orvelMoodLights;
  if (id && !entryOf(device, id)) device.allIds.push(id);
  device.byId[id] = moodLight;
}

const moodLightSlice = createSlice({
  name: 'moodLight',
  initialState: initialMoodLightState,
  reducers: {
    setLanternMoodLightId(state, action: PayloadAction<string | undefined>) {
      state.lanternMoodLightId = action.payload;
    },
    upsertOrvelMoodLight(state, action: PayloadAction<IncomingMoodLight>) {
      upsertDevice(state, action.payload);
    },
    setOrvelMoodLights(state, action: PayloadAction<IncomingMoodLight[]>) {
      state.orvelMoodLights = emptyCollection();
      for (const moodLight of action.payload) upsertDevice(state, moodLight);
    },
    upsertAccountMoodLight(state, action: PayloadAction<IncomingMoodLight>) {
      upsertAccount(state.accountMoodLights, action.payload);
    },
    upsertAccountMoodLights(state, action: PayloadAction<IncomingMoodLight[]>) {
      for (const moodLight of action.payload) upsertAccount(state.accountMoodLights, moodLight);
    },
    clearAccountMoodLights(state) {
      state.accountMoodLights = emptyCollection();
    },
    deleteAccountMoodLight(state, action: PayloadAction<{ id: string }>) {
      const { id } = action.payload;
      const account = state.accountMoodLights;
      if (!account.allIds.includes(id)) return;
      account.allIds = account.allIds.filter((stored) => stored !== id);
      delete account.byId[id];
    },
    /** Replaces the exclusive collection; `allIds` ends up in the reverse of the list order. */
    setExclusiveMoodLights(state, action: PayloadAction<MoodLight[]>) {
      const exclusive = emptyCollection();
      for (const moodLight of action.payload) {
        if (!isStorableKey(moodLight.id)) continue;
        exclusive.byId[moodLight.id] = moodLight;
        exclusive.allIds.unshift(moodLight.id);
      }
      state.exclusiveMoodLights = exclusive;
    },
    updateUsernameCache(state, action: PayloadAction<MoodLightUsernameRecord[]>) {
      const cache: Record<string, string> = {};
      for (const { moodLightId, username } of action.payload) {
        if (isStorableKey(moodLightId)) cache[moodLightId] = username;
      }
      state.usernameCache = cache;
    },
  },
});

export const {
  setLanternMoodLightId,
  upsertOrvelMoodLight,
  setOrvelMoodLights,
  upsertAccountMoodLight,
  upsertAccountMoodLights,
  clearAccountMoodLights,
  deleteAccountMoodLight,
  setExclusiveMoodLights,
  updateUsernameCache,
} = moodLightSlice.actions;

export const moodLightReducer = moodLightSlice.reducer;

/* Selectors */

/** The part of the root state these selectors read. */
export interface MoodLightRootState {
  moodLight: MoodLightState;
}

const orvelCollection = (state: MoodLightRootState) => state.moodLight.orvelMoodLights;
const accountCollection = (state: MoodLightRootState) => state.moodLight.accountMoodLights;
const exclusiveCollection = (state: MoodLightRootState) => state.moodLight.exclusiveMoodLights;

const lookupIn = (collection: MoodLightCollection) => (id: string) => entryOf(collection, id);

const listOf = (collection: MoodLightCollection): MoodLight[] =>
  collection.allIds
    .map((id) => entryOf(collection, id))
    .filter((moodLight): moodLight is MoodLight => moodLight !== undefined);

export const getOrvelMoodLightSelector = createSelector([orvelCollection], lookupIn);
export const orvelMoodLightsSelector = createSelector([orvelCollection], listOf);

export const getAccountMoodLightSelector = createSelector([accountCollection], lookupIn);
export const accountMoodLightsSelector = createSelector([accountCollection], listOf);

export const exclusiveMoodLightsByIdSelector = (state: MoodLightRootState) =>
  state.moodLight.exclusiveMoodLights.byId;
export const getExclusiveMoodLightSelector = createSelector([exclusiveCollection], lookupIn);
export const exclusiveMoodLightsSelector = createSelector([exclusiveCollection], listOf);

/** Looks an id up on the device, then in the account, then among the exclusive mood lights. */
export const getMoodLightSelector = createSelector(
  [orvelCollection, accountCollection, exclusiveCollection],
  (device, account, exclusive) =>
    (id: string): MoodLight | undefined =>
      entryOf(device, id) ?? entryOf(account, id) ?? entryOf(exclusive, id),
);

export const lanternMoodLightIdSelector = (state: MoodLightRootState) =>
  state.moodLight.lanternMoodLightId;

export const lanternMoodLightSelector = createSelector(
  [lanternMoodLightIdSelector, getMoodLightSelector],
  (id, getMoodLight) => (id ? getMoodLight(id) : undefined),
);

export const usernameCacheSelector = (state: MoodLightRootState) => state.moodLight.usernameCache;
