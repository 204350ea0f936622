// The shared pure helpers. The navigation service, checkStringBytes,
// getTimeFormat, verifyGuard and isLegacyUser are imported from their own
// modules.
export { addToTimeInSeconds, getSecondsFromDate, getSecondsFromMilliseconds } from './time';
export {
  convertCartesianToPolar,
  convertDegreesToRadians,
  convertPolarToCartesian,
  convertRadiansToDegrees,
} from './angles';
export { delayDab, delayNavBtn } from './delays';
export { formatDate, formatPhoneNumber, phoneRegExp, regex } from './masks';
export { linearInterpolate } from './linearInterpolate';
export { Comparison, isDeviceVersion } from './deviceVersion';
export { crc32, isOtaValid } from '../../device/firmwareImage';
export {
  meetsMinimumFirmware,
  meetsRequirement,
  revisionNumberToString,
} from '../../device/revision';
export { decodeTrusted, encodeTrusted } from '../../device/ulidText';
export { showForceUpdateAlert } from '../api';
export {
  getBoundedValue,
  getProfileAnimatedHaloWHSize,
  getProfileGlowHaloWHSize,
  getProfileLogoSize,
  getProfileTempFontSize,
} from './profileSizes';
export {
  htmlColorToTriple,
  lchToRgb,
  lchycle,
  rgbToLch,
  tripleToHtmlColor,
} from '../../model/colorCycle';
export {
  calcTempoCpm,
  combineIndices,
  convertCustomMoodLightToRawColorArray,
  convertMoodLightToRaw,
  convertMoodLightToTableColor,
  splitIndices,
} from '../../model/moodEncoding/moodLightEncoding';
// The conversion needs the expression evaluator, which loads on first use: await
// `loadExpressionEvaluator()` before the first call (mathjs is not part of this index).
export { convertMoodLightToProjector } from '../../model/animation';
export {
  addOpacityToColorHex,
  convertHexArrayToNumArray,
  convertHexStringToNumArray,
  isWhiteColor,
  mixColor,
  mixColorAlpha,
} from '../../model/colorConversions';
export {
  getDeviceModelType,
  getLightingPattern,
  getLumaAnimation,
  getMiddlewareValueByteSize,
  getOrvelImageColorOffsetsDictionary,
  getOrvelImageOpacityOffsetsDictionary,
  getVaporValue,
  isAdvancedMoodLight,
} from '../../model/deviceLookups';
export { loadExpressionEvaluator } from '../../model/animation';
