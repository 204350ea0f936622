import { createSlice } from '@reduxjs/toolkit';

/*
 * The "moodLight" slice in its initial state. The mood-light record, the upsert actions and the
 * selectors join here with the mood-light store; the application store already mounts and
 * persists it.
 */

export type MoodLight = { id: string; [member: string]: unknown };

export interface MoodLightCollection {
  byId: Record<string, MoodLight>;
  allIds: string[];
}

export interface MoodLightState {
  lanternMoodLightId?: string;
  orvelMoodLights: MoodLightCollection;
  accountMoodLights: MoodLightCollection;
  exclusiveMoodLights: MoodLightCollection;
  /** From mood-light id to the name of the account that made it. */
  usernameCache: Record<string, string>;
}

export const initialMoodLightState: MoodLightState = {
  orvelMoodLights: { byId: {}, allIds: [] },
  accountMoodLights: { byId: {}, allIds: [] },
  exclusiveMoodLights: { byId: {}, allIds: [] },
  usernameCache: {},
};

const moodLightSlice = createSlice({
  name: 'moodLight',
  initialState: initialMoodLightState,
  reducers: {},
});

export const moodLightReducer = moodLightSlice.reducer;
