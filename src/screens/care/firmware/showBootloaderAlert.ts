import { Messages, Strings } from '../../../app/constants';
import { bleManager } from '../../../device/bleManager';
import { Alert } from '../../../platform/alert';

/**
 * Tells the user that a firmware update was aborted: "Continue" runs `onContinue` (the update
 * again), "Cancel" lets go of the device waiting in its updater program.
 */
export function showBootloaderAlert(onContinue: () => void): void {
  Alert.alert(Messages.OTA.PENDING.title, Messages.OTA.PENDING.body, [
    {
      text: Strings.CANCEL,
      style: 'cancel',
      onPress: () => {
        try {
          void Promise.resolve(bleManager?.otaDevice?.disconnect()).catch(() => undefined);
        } catch {
          // Letting go of the device is best effort.
        }
      },
    },
    { text: Strings.CONTINUE, onPress: onContinue },
  ]);
}
