import React, { useCallback } from 'react';

import { useLoading } from '../../app/hooks';
import { useShare } from '../../app/hooks';
import type { ShareOptions } from '../../platform/share';

export interface ShareControls {
  share: {
    /** Offers the address for sharing; true once it was shared, false when refused or failed. */
    share: (options: ShareOptions) => Promise<boolean>;
    isSharing: boolean;
  };
  loading: {
    /** The address of a fresh capture, or "" when there is none. */
    getData: () => Promise<string>;
    isLoading: boolean;
  };
}

export interface ShareHandlerProps {
  capture: () => Promise<string>;
  children: (controls: ShareControls) => React.ReactNode;
}

/** Hands its child a capture and a share of the captured picture. */
export function ShareHandler({ capture, children }: ShareHandlerProps) {
  const { share, isSharing } = useShare();
  const [isLoading, run] = useLoading(capture);
  const getData = useCallback(async () => {
    const address = await run();
    return typeof address === 'string' ? address : '';
  }, [run]);
  const shareOnce = useCallback(
    // A second share while one is open counts as not shared.
    (options: ShareOptions) => Promise.resolve(share(options)),
    [share],
  );
  return (
    <>
      {children({
        share: { share: shareOnce, isSharing },
        loading: { getData, isLoading },
      })}
    </>
  );
}
