import { useEffect } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { deviceEngine } from '../../../device/engine';
import { useAppNavigation } from '../../../navigation';
import { showBootloaderAlert } from './showBootloaderAlert';

/**
 * While mounted (with the home drawer), a device found waiting in its updater program raises
 * the aborted-update alert; "Continue" opens the update screen, which carries on from there.
 */
export function useAbortedUpdateAlert(): void {
  const navigation = useAppNavigation();
  useEffect(
    () =>
      deviceEngine.onUpdaterProgram(() =>
        showBootloaderAlert(() => navigation.navigate(SCREEN_NAMES.FIRMWARE_UPDATING_SCREEN)),
      ),
    [navigation],
  );
}
