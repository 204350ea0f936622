import { useCallback, useEffect, useRef } from 'react';

import type { ServerInterstitial } from '../../app/api/apiTypes';
import { STACKS, SCREEN_NAMES } from '../../app/constants';
import { useMoodLight } from '../../app/hooks';
import type { NavigateFunction } from '../../app/hooks/useMoodLight';
import { Analytics, CustomCategory, CustomEventAction } from '../../app/services';
import { Modal } from '../overlays/modal';
import {
  PromotionPageMessage,
  currentAppOrigin,
  pageMessage,
  promotionPageUrl,
  type PageMessageEvent,
} from '../../app/announcements/promotionPage';

export interface PromotionPage {
  /** The page to show; nothing when the record names no page the card may show. */
  url?: string;
  /** Acts on a message the page posted (its sender already checked). */
  onMessage: (event: PageMessageEvent) => void;
}

/**
 * What the promotion card does: counts one view per display, and steers the app by the page's
 * three messages.
 */
export function usePromotionPage(
  interstitial: ServerInterstitial,
  navigate: NavigateFunction,
): PromotionPage {
  const url = promotionPageUrl(interstitial, currentAppOrigin());
  const { accessMoodLight } = useMoodLight();

  // Once per display: the card mounts afresh each time the drawer queues it.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    Analytics.shared().logCustomEventAction(
      CustomEventAction.VIEW_PROMOTION,
      CustomCategory.PROMOTION,
      typeof interstitial?.url === 'string' ? interstitial.url : undefined,
    );
  }, [interstitial]);

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      switch (pageMessage(event)) {
        case PromotionPageMessage.NAVIGATE_MOODLIGHT:
          Modal.close();
          accessMoodLight(navigate, SCREEN_NAMES.HOME);
          return;
        case PromotionPageMessage.NAVIGATE_EDUCATION:
          Modal.close();
          navigate(STACKS.DEVICE_EDUCATION);
          return;
        case PromotionPageMessage.DISMISS:
          Modal.close();
          return;
        default:
      }
    },
    [accessMoodLight, navigate],
  );

  return { url, onMessage };
}
