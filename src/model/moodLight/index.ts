// The mood-light model: record types, the "moodLight" slice, matching and the lantern writer.
export type {
  IncomingMoodLight,
  Led3Meta,
  MoodLight,
  MoodLightCollection,
  MoodLightUsernameRecord,
  RawMoodLight,
  TableColor,
} from './moodLightTypes';
export {
  accountMoodLightsSelector,
  clearAccountMoodLights,
  deleteAccountMoodLight,
  exclusiveMoodLightsByIdSelector,
  exclusiveMoodLightsSelector,
  getAccountMoodLightSelector,
  getExclusiveMoodLightSelector,
  getMoodLightSelector,
  getOrvelMoodLightSelector,
  initialMoodLightState,
  lanternMoodLightIdSelector,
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
  usernameCacheSelector,
} from './moodLightSlice';
export type { MoodLightRootState, MoodLightState } from './moodLightSlice';
export { findMatchingMoodLight, getTempoString, isMoodLightNewer } from './moodLightFunctions';
export { toStoredMoodLight } from './moodLightSlice';
export { useDebouncedWriteLanternMoodLight } from './moodLightHooks';
export type { DebouncedLanternWriter } from './moodLightHooks';
export { MOOD_LIST_TITLES, buildMoodListSections } from './moodListSections';
export type { MoodListEntry, MoodListSection, MoodListSectionKey } from './moodListSections';
