import { useCallback, useState } from 'react';

import type { ShareOptions } from '../../platform/share';
import { sharePress } from '../services';

export interface UseShare {
  isSharing: boolean;
  /** false at once while a share runs; else a promise of whether the share completed. */
  share: (options: ShareOptions) => false | Promise<boolean>;
}

/**
 * One share at a time. The promise resolves true only when the share sheet
 * completed, false when it failed or was dismissed, since callers count a
 * true as a share that happened.
 */
export function useShare(): UseShare {
  const [isSharing, setIsSharing] = useState(false);
  const share = useCallback(
    (options: ShareOptions) => {
      if (isSharing) return false as const;
      setIsSharing(true);
      const run = async () => {
        try {
          await sharePress(options, { url: options.url ?? '' });
          return true;
        } catch {
          return false;
        } finally {
          setIsSharing(false);
        }
      };
      return run();
    },
    [isSharing],
  );
  return { isSharing, share };
}
