/*
 * The device screens (home, heat profiles, the heat cycle, the control centre and the mood
 * lights), gathered so that they load as one piece the first time one of them is shown. They
 * share the device visuals, the heat-profile and mood rules and the device hooks; loaded apart,
 * everything two of them share would join the first page.
 */
export { HomeScreen } from './home';
export { DabbingScreen } from './home';
export { default as DevicesListScreen } from './DevicesListScreen';
export { default as HeatProfileListScreen } from './profiles/HeatProfileListScreen';
export { default as HeatProfileSelectScreen } from './profiles/HeatProfileSelectScreen';
export { default as HeatProfileEditScreen } from './profiles/HeatProfileEditScreen';
export { default as SaveToDeviceScreen } from './profiles/SaveToDeviceScreen';
export { default as AssignToAHeatProfileScreen } from './profiles/AssignToAHeatProfileScreen';
export { default as ControlCenterBoostScreen } from './profiles/ControlCenterBoostScreen';
export { default as ControlCenterScreen } from './controlCenter/ControlCenterScreen';
export { default as LanternModeScreen } from './controlCenter/LanternModeScreen';
export { default as SessionReadyScreen } from './controlCenter/SessionReadyScreen';
export { default as SharedMoodScreen } from './moods/SharedMoodScreen';
export { default as SharedHeatProfileScreen } from './moods/SharedHeatProfileScreen';
export { default as DownloadSharedHeatProfileScreen } from './moods/DownloadSharedHeatProfileScreen';
export { default as EpilepsyWarningScreen } from './moods/EpilepsyWarningScreen';
export { default as MoodLightControllerScreen } from './moods/MoodLightControllerScreen';
export { default as MoodLightLibraryScreen } from './moods/MoodLightLibraryScreen';
export { default as MoodLightAnimationScreen } from './moods/MoodLightAnimationScreen';
export { default as ExclusiveMoodScreen } from './moods/ExclusiveMoodScreen';
