import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Constants } from '../../app/constants';
import { currentDeviceSelector, type BleRootState } from '../../device/bleSlice';
import type { HeatProfileRecord } from './heatProfileTypes';

/*
 * The "profiles" slice, at the store key `profile`: the profiles in the device's four slots,
 * the account's library and the profile of the temporary heat cycle. It is saved inside the
 * "root" entry; the store's migrations upgrade older shapes of it.
 */

export type { HeatProfileRecord } from './heatProfileTypes';

export interface ProfileState {
  /** The profiles in the device's slots; position n has `order` n. */
  activeProfiles: HeatProfileRecord[];
  /** The account's library; each entry's `order` is its place. */
  profiles: HeatProfileRecord[];
  /** The profile of the temporary heat cycle (slot -1). */
  tempProfile: Partial<HeatProfileRecord> | null;
  /** Always 0; kept for the stored shape. */
  currentProfileIndex: number;
}

export const initialProfileState: ProfileState = {
  activeProfiles: [],
  profiles: [],
  tempProfile: null,
  currentProfileIndex: 0,
};

/** Members of the old temporary profile that a new one must not inherit. */
const TEMP_PROFILE_DROPPED = ['isMoodLight', 'moodLightId', 'version'] as const;

const profileSlice = createSlice({
  name: 'profiles',
  initialState: initialProfileState,
  reducers: {
    setArchiveProfiles(state, action: PayloadAction<HeatProfileRecord[]>) {
      state.profiles = action.payload;
    },
    addArchiveProfile(state, action: PayloadAction<HeatProfileRecord>) {
      state.profiles.push(action.payload);
    },
    /** The payload goes first with its own `order`; every stored profile moves up one place. */
    addArchiveProfileFront(state, action: PayloadAction<HeatProfileRecord>) {
      for (const profile of state.profiles) profile.order = Number(profile.order) + 1;
      state.profiles.unshift(action.payload);
    },
    updateArchiveProfile(state, action: PayloadAction<HeatProfileRecord>) {
      overlayProfile(state.profiles, (profile) => profile.id === action.payload.id, action.payload);
    },
    updateArchiveProfiles(state, action: PayloadAction<HeatProfileRecord[]>) {
      for (const update of action.payload) {
        overlayProfile(state.profiles, (profile) => profile.id === update.id, update);
      }
    },
    /** Removes the library entry with the payload's id and closes the gap in the orders. */
    deleteArchiveProfile(state, action: PayloadAction<Pick<HeatProfileRecord, 'id' | 'order'>>) {
      const { id, order } = action.payload;
      if (!state.profiles.some((profile) => profile.id === id)) return;
      for (const profile of state.profiles) {
        if (profile.order > order) profile.order -= 1;
      }
      state.profiles = state.profiles.filter((profile) => profile.id !== id);
    },
    setActiveProfiles(state, action: PayloadAction<HeatProfileRecord[]>) {
      state.activeProfiles = action.payload;
    },
    updateTempProfile(state, action: PayloadAction<Partial<HeatProfileRecord>>) {
      const kept: Record<string, unknown> = { ...state.tempProfile };
      for (const key of TEMP_PROFILE_DROPPED) delete kept[key];
      state.tempProfile = { ...kept, ...action.payload } as Partial<HeatProfileRecord>;
    },
    updateActiveProfile(state, action: PayloadAction<HeatProfileRecord>) {
      const update = action.payload;
      overlayProfile(state.activeProfiles, (profile) => profile.order === update.order, update);
    },
    resetProfileArchives(state) {
      state.profiles = [];
      state.currentProfileIndex = 0;
    },
  },
});

/** The first profile that `matches` becomes itself overlaid by `update`, modified now. */
function overlayProfile(
  list: HeatProfileRecord[],
  matches: (profile: HeatProfileRecord) => boolean,
  update: HeatProfileRecord,
): void {
  const index = list.findIndex(matches);
  if (index < 0) return;
  list[index] = { ...list[index], ...update, modified: Date.now() } as HeatProfileRecord;
}

export const {
  setArchiveProfiles,
  addArchiveProfile,
  addArchiveProfileFront,
  updateArchiveProfile,
  updateArchiveProfiles,
  deleteArchiveProfile,
  setActiveProfiles,
  updateTempProfile,
  updateActiveProfile,
  resetProfileArchives,
} = profileSlice.actions;

export const profileReducer = profileSlice.reducer;

/** The part of the root state these selectors read. */
export interface ProfileRootState {
  profile: ProfileState;
}

/** One empty list for a restored entry that lacks a list, so readers get the same one each time. */
const NO_PROFILES: HeatProfileRecord[] = [];

const listOr = (list: unknown): HeatProfileRecord[] =>
  Array.isArray(list) ? (list as HeatProfileRecord[]) : NO_PROFILES;

export const activeProfilesSelector = (state: ProfileRootState) =>
  listOr(state.profile.activeProfiles);

export const archiveProfilesSelector = (state: ProfileRootState) => listOr(state.profile.profiles);

export const tempProfileSelector = (state: ProfileRootState) =>
  state.profile.tempProfile ?? undefined;

/**
 * The profile the current device is set to: its selected heat cycle names the temporary profile
 * (-1, falling back to the first slot) or a slot; anything else counts as the first slot.
 */
export const currentProfileSelector = createSelector(
  [
    (state: ProfileRootState & BleRootState) => state.profile.tempProfile,
    (state: ProfileRootState & BleRootState) => state.profile.activeProfiles,
    (state: ProfileRootState & BleRootState) => currentDeviceSelector(state),
  ],
  (tempProfile, activeProfiles, device): Partial<HeatProfileRecord> | undefined => {
    const selected = device?.selectedHeatCycle;
    if (selected === Constants.TEMP_HEAT_PROFILE_INDEX) return tempProfile ?? activeProfiles[0];
    if (selected === 1 || selected === 2 || selected === 3) return activeProfiles[selected];
    return activeProfiles[0];
  },
);
