import { useEffect } from 'react';

import { pushService } from '../services';

/**
 * Keeps the foreground push subscription while the caller is mounted. The
 * subscription resolves later than the mount, so the unsubscribe runs as soon
 * as it is known, even when the caller has already gone.
 */
export function usePushNotificationListeners(): void {
  useEffect(() => {
    let unmounted = false;
    let unsubscribe: (() => void) | undefined;
    pushService
      .subscribe()
      .then((off) => {
        if (unmounted) off();
        else unsubscribe = off;
      })
      .catch(() => {
        // No push on this device: nothing to listen to.
      });
    return () => {
      unmounted = true;
      unsubscribe?.();
    };
  }, []);
}
