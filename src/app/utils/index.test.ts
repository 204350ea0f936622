/*
 * Holds the three index modules (utilities, hooks and services) to hand-kept lists of names. Each
 * entry of the table pairs an imported namespace with the names it must offer, those it may still
 * lack and those it must not offer. The same two tests run over every entry: one looks for absent
 * or undefined members, the other for members that belong outside. Names are only looked up, so
 * none of the listed helpers is called.
 */
import * as hooks from '../hooks';
import * as services from '../services';
import * as utils from '.';

// The members each index promises its callers. Names whose module has not landed yet sit in
// `notYet`: the test accepts them missing, and requires them once they are there.
const INDEXES = {
  utilities: {
    index: utils,
    members: [
      ...['addToTimeInSeconds', 'getSecondsFromDate', 'getSecondsFromMilliseconds'],
      ...['convertDegreesToRadians', 'convertRadiansToDegrees'],
      ...['convertCartesianToPolar', 'convertPolarToCartesian', 'delayDab', 'delayNavBtn'],
      ...['formatDate', 'formatPhoneNumber', 'regex', 'phoneRegExp', 'linearInterpolate'],
      ...['Comparison', 'isDeviceVersion'],
      ...['addOpacityToColorHex', 'convertHexArrayToNumArray', 'convertHexStringToNumArray'],
      ...['isWhiteColor', 'mixColor', 'mixColorAlpha'],
      ...['htmlColorToTriple', 'lchToRgb', 'lchycle', 'rgbToLch', 'tripleToHtmlColor'],
      ...['calcTempoCpm', 'combineIndices', 'convertCustomMoodLightToRawColorArray'],
      ...['convertMoodLightToRaw', 'convertMoodLightToTableColor', 'splitIndices'],
      'convertMoodLightToProjector',
      ...['crc32', 'isOtaValid', 'meetsMinimumFirmware', 'meetsRequirement'],
      ...['revisionNumberToString', 'decodeTrusted', 'encodeTrusted'],
      ...['getDeviceModelType', 'getLightingPattern', 'getLumaAnimation'],
      ...['getMiddlewareValueByteSize', 'getOrvelImageColorOffsetsDictionary'],
      ...['getOrvelImageOpacityOffsetsDictionary', 'getVaporValue', 'isAdvancedMoodLight'],
      'showForceUpdateAlert',
      ...['getBoundedValue', 'getProfileLogoSize', 'getProfileTempFontSize'],
      ...['getProfileGlowHaloWHSize', 'getProfileAnimatedHaloWHSize'],
    ],
    notYet: [] as string[],
    // Callers take these from their own modules.
    outside: ['checkStringBytes', 'getTimeFormat', 'verifyGuard', 'isLegacyUser', 'navigate'],
  },
  hooks: {
    index: hooks,
    members: [
      ...['useAppDispatch', 'useAppHeaderHeight', 'useAppState', 'useGetAppState'],
      ...['useCardScaleFactor', 'useCardScaleStyle', 'useTimeoutTriggerFn', 'openApp'],
      ...['useOpenApp', 'useResetLocation', 'usePushNotificationListeners', 'useAnim'],
      ...['useShare', 'useLoading', 'useWindowHeight', 'useWindowWidth', 'useDebouncedState'],
      ...['useBackPress', 'useAgreementStatus', 'useLink', 'useMoodLight'],
      'useDebouncedWriteLanternMoodLight',
      ...['useGetVaporSettingText', 'useUpdateDabbingReduxValues', 'useGetSwappedProfileValues'],
      'useGetUpdatedOrvelMoodLights',
      ...['useHasLed3Api', 'useWatchDevice', 'useChamberType', 'useInitGuideSession'],
      ...['useLantern', 'useGetLatestOtaFile', 'useInterstitial', 'useDimensions', 'useMixColors'],
    ],
    notYet: ['useAgreementStatus', 'useLink'],
    outside: ['useTemperature', 'useThrottle', 'useSendScreenInfoAnalytics'],
  },
  services: {
    index: services,
    members: [
      ...['appLog', 'Analytics', 'pushService', 'sharePress', 'navigateToWebsite'],
      ...['makeImgToCacheUri', 'useUseMoodLight'],
      ...['contentAccess', 'isResolvedEntryLink', 'resolveAssetUrl'],
    ],
    notYet: ['contentAccess', 'isResolvedEntryLink', 'resolveAssetUrl'],
    outside: [] as string[],
  },
};

// Object.entries yields [key, entry] pairs: the key fills %s in the title, so the callback can
// ignore its first argument.
describe.each(Object.entries(INDEXES))('the %s index', (_, { index, members, notYet, outside }) => {
  // An export whose value is undefined still has its key here, which the second check of the next
  // test relies on.
  const offered = Object.keys(index) as (keyof typeof index)[];

  it('offers every listed member, defined (a cycle or a missing module leaves one undefined)', () => {
    // The search starts from `members`, so a `notYet` name matters only if it is listed there too:
    // `useLink` stands in both and is skipped while absent. Taking it out of `notYet` makes it
    // required.
    const missing = members.filter(
      (name) => !notYet.includes(name) && (index as Record<string, unknown>)[name] === undefined,
    );
    // Comparing with an empty list instead of a count makes a failure print the offending names.
    expect(missing).toEqual([]);
    // Catches what the check above lets through: a `notYet` or unlisted name that is exported but
    // undefined. An unlisted export with a value passes, as `loadExpressionEvaluator` does in the
    // utilities.
    expect(offered.filter((name) => index[name] === undefined)).toEqual([]);
  });

  it('keeps the helpers that callers import from their own modules out', () => {
    expect(offered.filter((name) => outside.includes(name))).toEqual([]);
  });
});
