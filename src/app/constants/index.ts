/**
 * The one access point to the app-wide constants, the configuration settings
 * and the message catalogue. Each module joins with all its named exports;
 * a name may be exported only once across them.
 */
export {
  Constants,
  DeviceMode,
  ANDROID_NEW_BLE_PERMISSIONS_TARGET_SDK_VERSION,
  ANDROID_PUSH_NOTIFICATION_TARGET_SDK_VERSION,
  SCREEN_NAMES,
  STACKS,
  MINIMUM_FIRMWARE_VERSION,
} from './constants';
export type { ScreenName, ScreenNameKey } from './constants';
export { DICTIONARIES } from './dictionaries';
export type { ChamberCardData, EditionName } from './dictionaries';
export { RECORDS } from '../../theme/records';
export {
  MULTI_COLOR_CORVANE_BACKGROUND_SOURCES,
  ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY,
  ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY,
  TINTABLE_HEAT_GLOW_IMAGE_SOURCES,
} from '../../theme/devicePreview';
export { Environment } from '../config/environment';
export {
  ErrorMessages,
  Alerts,
  Messages,
  DabbingTips,
  DabbingReminders,
  DraxiDabbingTips,
  NonWendrixShareReminder,
  Strings,
  interpolate,
} from './messages';
export type { InterpolationValues } from './messages';
export { appColors } from '../../theme/appColors';
export {
  ProfileTitleStyle,
  ProfileSliderSwitchTitleStyle,
  ProfileDurationTitleStyle,
  NavTextButtonTitleStyle,
  fillStyle,
  centerStyle,
  centeredColumnStyle,
  centeredRowStyle,
  checkMarkButtonStyle,
} from '../../theme/sharedStyles';
export { MOOD_ARRAY_OFFSETS } from '../../model/moodEncoding/moodArrayOffsets';
export {
  ScratchpadFieldVersionMap,
  ScratchpadIdField,
  ScratchpadVersions,
} from '../../device/scratchpadLayouts';
export type { ScratchpadField, ScratchpadVersion } from '../../device/scratchpadLayouts';
