import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { Alerts, SCREEN_NAMES } from '../../../app/constants';
import { useScreenFocused } from '../../../app/hooks';
import { BottomSheet } from '../../../components';
import { Alert } from '../../../platform/alert';
import { bleConnectionStatusSelector } from '../../../device/bleSlice';
import { useAppNavigation } from '../../../navigation';

type Navigate = (route: string) => void;

/** One flag for the whole app: set while the disconnect alert is showing. */
let alertShowing = false;

/**
 * The guard's step: while disconnected and no guard alert is showing, show the one alert,
 * close the bottom sheet and go home. The alert's button re-arms the guard.
 */
export function runDisconnectGuard(connected: boolean, navigate: Navigate): void {
  if (connected || alertShowing) return;
  alertShowing = true;
  Alert.alert(Alerts.DISCONNECTED_TITLE, Alerts.DISCONNECTED_BODY, [
    {
      onPress: () => {
        alertShowing = false;
      },
    },
  ]);
  BottomSheet.close();
  navigate(SCREEN_NAMES.HOME);
}

/**
 * For screens that only make sense with a connected device: when the link drops (or the
 * screen opens without one) the app shows "Disconnected" once, whatever number of guarded
 * screens is mounted, closes the bottom sheet and returns to the home screen.
 */
export function useDisconnectGuard(): void {
  const connected = useSelector(bleConnectionStatusSelector);
  const { navigate } = useAppNavigation();
  // Only the screen in front guards: one already being left (on its way out after the alert's
  // trip home) would otherwise alert again as soon as the alert's button re-arms the guard.
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused) runDisconnectGuard(connected, navigate as Navigate);
  }, [connected, navigate, focused]);
}

/** Tests start each case with the guard armed. */
export function resetDisconnectGuardForTests(): void {
  alertShowing = false;
}
