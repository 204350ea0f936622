import { useEffect } from 'react';

import { useInterstitial } from '../../app/announcements/interstitialEngine';

let loading: Promise<unknown> | undefined;

/** Loads the announcements' chunk once; a failed load is tried again at the next call. */
export function loadAnnouncements(): Promise<unknown> {
  loading ??= import('../../screens/promotions').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Runs the announcement engine while the caller (the drawer's content) is mounted. The
 * announcements themselves load after the home drawer is up and join the engine when they
 * arrive; the engine looks at them again within a second.
 */
export function useAnnouncements(): void {
  useInterstitial();
  useEffect(() => {
    loadAnnouncements().catch(() => {
      // No connection for the chunk: the announcements wait for the drawer's next mount.
    });
  }, []);
}
