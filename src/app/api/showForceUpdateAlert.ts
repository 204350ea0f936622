import { Platform } from 'react-native';

import { Alert } from '../../platform/alert';
import { Alerts, Strings } from '../constants';

let shown = false;

function reloadPage(): void {
  const location = (globalThis as { location?: { reload?: () => void } }).location;
  if (typeof location?.reload === 'function') location.reload();
}

/**
 * Tells the user that this app version is no longer accepted. It shows once:
 * several refused requests at the same moment give one alert. On Android the
 * button lets it show again (the user may come back without updating); on the
 * other platforms it stays shown-once for the run, and in the web build any
 * close of the dialog reloads the page, which fetches the new version.
 */
export function showForceUpdateAlert(onPress: () => void): void {
  if (shown) return;
  shown = true;
  const isAndroid = Platform.OS === 'android';
  const isWeb = Platform.OS === 'web';
  Alert.alert(
    isAndroid ? Alerts.NEEDS_UPDATE_TITLE : Alerts.NEEDS_REFRESH_TITLE,
    isAndroid ? Alerts.NEEDS_UPDATE_BODY : Alerts.NEEDS_REFRESH_BODY,
    [
      {
        text: isAndroid ? Strings.UPDATE : Strings.REFRESH,
        onPress: () => {
          onPress();
          if (isAndroid) shown = false;
          // The web dialog closes before its button runs: that close is a dismissal.
          if (isWeb) reloadPage();
        },
      },
    ],
    { cancelable: false, onDismiss: isWeb ? reloadPage : undefined },
  );
}
