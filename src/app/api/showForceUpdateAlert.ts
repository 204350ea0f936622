import { Alert } from '../../platform/alert';

/** Tells the user that this version of the app is no longer supported. */
export function showForceUpdateAlert(onPress: () => void): void {
  Alert.alert(
    'Update required',
    'This version of the app is no longer supported. Please update to continue.',
    [{ text: 'Update', onPress }],
    { cancelable: false },
  );
}
