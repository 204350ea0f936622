import { useEffect, useRef } from 'react';

import { Constants } from '../constants';
import { Analytics, CustomCategory, CustomEventAction } from '../services';

/**
 * In the web build, tells once per mount whether the page shows the screen at
 * its full height or inside browser chrome, from the measured layout.
 */
export function useSendScreenInfoAnalytics(
  fullHeight: number,
  layout?: { height: number } | null,
): void {
  const sent = useRef(false);
  useEffect(() => {
    if (!layout || !Constants.IS_WEB || sent.current) return;
    const action =
      fullHeight === layout.height ? CustomEventAction.FULL_VIEW : CustomEventAction.BROWSER_VIEW;
    Analytics.shared().logCustomEventAction(action, CustomCategory.INFO, undefined, layout.height);
    sent.current = true;
  }, [fullHeight, layout]);
}
