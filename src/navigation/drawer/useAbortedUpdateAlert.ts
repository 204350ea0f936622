import { useEffect } from 'react';

import { SCREEN_NAMES } from '../../app/constants';
import { onDeviceEngine } from '../../device/engineAccess';
import { useAppNavigation } from '../useAppNavigation';

/**
 * While mounted (with the home drawer), a device found waiting in its updater program raises
 * the aborted-update alert; "Continue" opens the update screen, which carries on from there.
 * The alert's code loads only when it is needed; the engine is heard from once the app has
 * loaded it.
 */
export function useAbortedUpdateAlert(): void {
  const navigation = useAppNavigation();
  useEffect(
    () =>
      onDeviceEngine(({ deviceEngine }) =>
        deviceEngine.onUpdaterProgram(() => {
          void import('../../screens/care/firmware/showBootloaderAlert')
            .then(({ showBootloaderAlert }) =>
              showBootloaderAlert(() => navigation.navigate(SCREEN_NAMES.FIRMWARE_UPDATING_SCREEN)),
            )
            .catch(() => undefined);
        }),
      ),
    [navigation],
  );
}
