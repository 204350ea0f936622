/*
 * Decides whether the user may enter the mood-light feature and sends them to the right screen.
 * Three facts are read from the store: the current device's firmware revision, the user and the
 * epilepsy-warning flag. The returned function checks them in that order when called, either
 * raising an alert whose main button leads to the missing step or navigating directly. Navigation
 * is passed in by the caller, so the hook itself depends only on the store and the alert.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { currentDeviceSWRevisionSelector, type BleRootState } from '../../device/bleSlice';
import { meetsMinimumFirmware } from '../../device/revision';
import { Alert } from '../../platform/alert';
import { Alerts, MINIMUM_FIRMWARE_VERSION, SCREEN_NAMES, Strings } from '../constants';
import { appFlagsSelector, type AppFlags } from '../slices/appFlagsSlice';
import { userSelector, type UserState } from '../slices/userSlice';

export type NavigateFunction = (routeName: string, params?: object) => void;

export interface MoodLightGate {
  /**
   * Tells about the firmware only; a signed-out user can still see true here.
   */
  canUseMoodLighting: boolean;
  hasSeenEpilepsyWarning: boolean;
  /**
   * Leads to the mood-light library (through the epilepsy warning the first time), or explains
   * what is missing. The heat-profile editor also passes its profile and its `isActive` flag.
   */
  accessMoodLight: (
    navigate: NavigateFunction,
    previousRoute?: string,
    profile?: unknown,
    isActive?: boolean,
  ) => void;
}

type GateState = { user: UserState; appFlags: AppFlags } & BleRootState;

/** The mood-light gate: firmware, a signed-in user, then the epilepsy warning once. */
export function useMoodLight(): MoodLightGate {
  const user = useSelector((s: GateState) => userSelector(s));
  // Missing flags or an unset value count as not seen, so the warning is shown in doubt.
  const hasSeenEpilepsyWarning =
    useSelector((s: GateState) => appFlagsSelector(s)?.hasSeenEpilepsyWarning) === true;
  const revision = useSelector((s: GateState) => currentDeviceSWRevisionSelector(s));
  // An empty or absent revision, as with no current device, gives false without reaching the
  // version check.
  const canUseMoodLighting =
    !!revision && meetsMinimumFirmware(revision, MINIMUM_FIRMWARE_VERSION.MOOD_LIGHTING);
  const signedIn = user != null;

  const accessMoodLight = useCallback<MoodLightGate['accessMoodLight']>(
    (navigate, previousRoute, profile, isActive) => {
      // Only the presence of a profile steers the route; its contents are not passed on.
      const withProfile = profile != null;
      if (!canUseMoodLighting || !signedIn) {
        // In this branch at least one condition fails, so good firmware means that sign-in is what
        // is missing. When both fail this is false and the update message comes first.
        const logIn = canUseMoodLighting;
        Alert.alert(
          Alerts.ACCESS_DENIED,
          logIn ? Alerts.FEATURE_ACCESS_MESSAGE : Alerts.MOOD_LIGHT_UPDATE_MESSAGE,
          [
            {
              text: logIn ? Strings.LOG_IN : Strings.UPDATE,
              style: 'default',
              onPress: () => {
                if (logIn) {
                  // A profile outranks the warning flag here: an editor user returns to the editor
                  // whether or not the warning was seen.
                  const redirect = withProfile
                    ? SCREEN_NAMES.HEAT_PROFILE_EDIT
                    : hasSeenEpilepsyWarning
                      ? SCREEN_NAMES.MOOD_LIGHT_LIBRARY
                      : SCREEN_NAMES.EPILEPSY_WARNING;
                  navigate(SCREEN_NAMES.LOGIN, { redirect, previousRoute });
                } else {
                  // The tab navigator is opened first and the firmware screen second; the order
                  // matters because the second call acts on the state the first one leaves.
                  navigate(SCREEN_NAMES.HOME_TAB_NAVIGATOR);
                  navigate(SCREEN_NAMES.FIRMWARE_INFO);
                }
              },
            },
            { text: Strings.CANCEL, style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      }
      if (hasSeenEpilepsyWarning) {
        navigate(SCREEN_NAMES.MOOD_LIGHT_LIBRARY, { previousRoute });
        return;
      }
      navigate(
        SCREEN_NAMES.EPILEPSY_WARNING,
        withProfile
          ? { routeName: SCREEN_NAMES.HEAT_PROFILE_EDIT, isActive, previousRoute }
          : { previousRoute },
      );
    },
    [canUseMoodLighting, signedIn, hasSeenEpilepsyWarning],
  );

  // Keeps the same record between renders until one of its parts changes, so callers can use it as
  // a dependency.
  return useMemo(
    () => ({ canUseMoodLighting, hasSeenEpilepsyWarning, accessMoodLight }),
    [canUseMoodLighting, hasSeenEpilepsyWarning, accessMoodLight],
  );
}
