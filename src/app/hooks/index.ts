// The shared hooks, with the hooks of the device, overlay, account and announcement code.
// useTemperature, useThrottle and useSendScreenInfoAnalytics are imported from their own
// modules.
export { useAppDispatch } from '../store/hooks';
export { useAppHeaderHeight } from './useAppHeaderHeight';
export { useAppState, useGetAppState } from './useAppState';
export { useCardScaleFactor, useCardScaleStyle } from './useCardScale';
export { useTimeoutTriggerFn } from './useTimeoutTriggerFn';
export { openApp, useOpenApp, useResetLocation } from './openApp';
export { usePushNotificationListeners } from './usePushNotificationListeners';
export { useAnim } from './useAnim';
export { useShare } from './useShare';
export { useLoading } from './useLoading';
export { useWindowHeight, useWindowWidth } from './useWindowSize';
export { useDebouncedState } from './useDebouncedState';
export { useInitGuideSession } from '../analytics/guide';
export { useDimensions } from './useDimensions';
export { useMixColors } from './useMixColors';
export { useColorTransition } from './useColorTransition';
export { useDebouncedWriteLanternMoodLight } from '../../model/moodLight';
export {
  useGetSwappedProfileValues,
  useGetUpdatedOrvelMoodLights,
  useGetVaporSettingText,
  useUpdateDabbingReduxValues,
} from '../../model/heatProfile';
export { useWatchDevice } from '../../device/useWatchDevice';
export { useChamberType, useHasLed3Api } from '../../device/identity';
export { useBackPress } from '../../components/overlays/useBackPress';
export { useScreenFocused } from '../../components/overlays/useScreenFocused';
export { useInterstitial } from '../announcements/interstitialEngine';
export { useGetLatestOtaFile, useLantern } from '../../device/engineHooks';
export { useMoodLight } from './useMoodLight';
export type { MoodLightGate, NavigateFunction } from './useMoodLight';
export { useAgreementStatus } from './useAgreementStatus';
export type { AgreementStatus } from './useAgreementStatus';
export {
  readAgreementState,
  redirectParams,
  routeName,
  routeParams,
  storedAnonymousId,
} from './agreementState';
export { useLink } from './useLink';
