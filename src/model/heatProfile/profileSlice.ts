import { createSlice } from '@reduxjs/toolkit';

/*
 * The "profiles" slice in its initial state. The heat-profile record, the actions and the
 * selectors join here with the heat-profile store; the application store already mounts and
 * persists it under the key `profile`.
 */

export type HeatProfileRecord = { id: string; [member: string]: unknown };

export interface ProfileState {
  /** The profiles in the device's slots; position n has `order` n. */
  activeProfiles: HeatProfileRecord[];
  /** The account's library. */
  profiles: HeatProfileRecord[];
  /** The profile of the temporary heat cycle. */
  tempProfile: Partial<HeatProfileRecord> | null;
  currentProfileIndex: number;
}

export const initialProfileState: ProfileState = {
  activeProfiles: [],
  profiles: [],
  tempProfile: null,
  currentProfileIndex: 0,
};

const profileSlice = createSlice({
  name: 'profiles',
  initialState: initialProfileState,
  reducers: {},
});

export const profileReducer = profileSlice.reducer;
