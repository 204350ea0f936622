// The heat-profile model: record types, the "profiles" slice, profile functions and hooks.
export type {
  HeatProfileRecord,
  PreTHeatProfileRecord,
  THeatProfileRecord,
  UnversionedHeatProfileRecord,
  UpdateHeatProfileDto,
} from './heatProfileTypes';
export {
  activeProfilesSelector,
  addArchiveProfile,
  addArchiveProfileFront,
  archiveProfilesSelector,
  currentProfileSelector,
  deleteArchiveProfile,
  initialProfileState,
  profileReducer,
  resetProfileArchives,
  setActiveProfiles,
  setArchiveProfiles,
  tempProfileSelector,
  updateActiveProfile,
  updateArchiveProfile,
  updateArchiveProfiles,
  updateTempProfile,
} from './profileSlice';
export type { ProfileRootState, ProfileState } from './profileSlice';
export {
  convertToPreferredUnits,
  enforceProfileOrder,
  getActiveProfileMoodLights,
  getMoodLightColor,
  insertProfile,
  maxProfileGuard,
  mergeProfilesImmutable,
  migrateProfileToPreT,
  migrateProfileToT,
  profilesMatch,
  profilesMatchRawValues,
  setProfileToColor,
  setProfileToMoodLight,
  setProfileToWhite,
  swapProfiles,
} from './profileFunctions';
export type { InsertProfileArgs } from './profileFunctions';
export { getProfileModifiedTime, transformApiProfileToProfile } from './transform';
export { recursiveDeepCopy } from './recursiveDeepCopy';
export {
  getVaporSettingText,
  useGetSwappedProfileValues,
  useGetUpdatedOrvelMoodLights,
  useGetVaporSettingText,
  useUpdateDabbingReduxValues,
} from './heatProfileHooks';
export type {
  SwappedProfileArgs,
  SwappedProfileValues,
  UpdatedOrvelMoodLightsArgs,
} from './heatProfileHooks';
