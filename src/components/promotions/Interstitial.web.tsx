import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InterstitialProps } from './Interstitial.types';
import { pageOrigin } from '../../app/announcements/promotionPage';
import { promotionCardStyles as styles } from './promotionCard';
import { usePromotionPage } from './usePromotionPage';

export type { InterstitialProps } from './Interstitial.types';

/*
 * Scripts and the page's own origin (its storage, its requests), and popups that leave the
 * sandbox, so its links open in a tab of their own; no top navigation, so it can never move the
 * app's window. The page is of another origin than the app's, so its own origin gives it nothing
 * of ours.
 */
export const PROMOTION_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** Whether a window message comes from the card's own frame, showing a page of the card's origin. */
export function isFromPage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: HTMLIFrameElement | null,
  origin: string,
): boolean {
  return (
    frame?.contentWindow != null && event.source === frame.contentWindow && event.origin === origin
  );
}

/** The server's promotion page on a card, in a sandboxed frame. */
export function Interstitial({ interstitial, navigate, style, ...rest }: InterstitialProps) {
  const { url, onMessage } = usePromotionPage(interstitial, navigate);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!url) return undefined;
    const origin = pageOrigin(url);
    const listener = (event: MessageEvent) => {
      // Any window may post to ours: only the card's own page steers the app.
      if (isFromPage(event, frame.current, origin)) onMessage(event);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, onMessage]);

  return (
    <View {...rest} style={[styles.card, style]} testID="promotion-card">
      <View style={styles.clip}>
        {url
          ? React.createElement('iframe', {
              ref: frame,
              src: url,
              sandbox: PROMOTION_FRAME_SANDBOX,
              referrerPolicy: 'no-referrer',
              title: 'promotion',
              'data-testid': 'promotion-page',
              style: {
                border: 0,
                margin: -1,
                width: 'calc(100% + 2px)',
                height: 'calc(100% + 2px)',
                borderRadius: 20,
                backgroundColor: '#FFFFFF',
              },
            })
          : null}
      </View>
    </View>
  );
}

export default Interstitial;
