import React, { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Constants } from '../../app/constants';
import { urlOpener } from '../../platform/urlOpener';
import type { InterstitialProps } from './Interstitial.types';
import { isOpenableAddress, pageOrigin } from '../../app/announcements/promotionPage';
import { promotionCardStyles as styles } from './promotionCard';
import { usePromotionPage } from './usePromotionPage';

export type { InterstitialProps } from './Interstitial.types';

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The server's promotion page on a card, in the phone's web view. The view stays on the page: a
 * navigation the page starts is refused, and a web address it names opens outside the app.
 */
export function Interstitial({ interstitial, navigate, style, ...rest }: InterstitialProps) {
  const { url, onMessage } = usePromotionPage(interstitial, navigate);
  const firstLoad = useRef(true);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page load as the page wants; they cannot move the view.
    if (request.isTopFrame === false) return true;
    if (firstLoad.current && request.url === url) {
      firstLoad.current = false;
      return true;
    }
    if (isOpenableAddress(request.url)) {
      urlOpener
        .get()
        .openURL(request.url)
        .catch(() => undefined);
    }
    return false;
  };

  const onWebViewMessage = (event: WebViewMessageEvent) => {
    // Only while the view shows a page of the promotion's own origin.
    if (url && originOf(event.nativeEvent.url) === pageOrigin(url)) onMessage(event);
  };

  return (
    <View {...rest} style={[styles.card, style]} testID="promotion-card">
      <View style={styles.clip}>
        {url ? (
          <WebView
            source={{ uri: url }}
            style={styles.page}
            containerStyle={Constants.IS_NATIVE_ANDROID ? { borderRadius: 20 } : undefined}
            originWhitelist={['http://*', 'https://*']}
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onMessage={onWebViewMessage}
            testID="promotion-page"
          />
        ) : null}
      </View>
    </View>
  );
}

export default Interstitial;
