import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlOpener } from '../../../platform/urlOpener';
import { isDocumentLoad, isOpenableLink } from './documentHtml';
import type { DocumentViewProps } from './DocumentView.types';

export type { DocumentViewProps } from './DocumentView.types';

/**
 * A server document in the phone's web view, with JavaScript off. The view
 * loads only the document itself: a link the user taps goes to the system's
 * URL opener (web and mail addresses only) and the view stays on the document.
 */
export function DocumentView({ html, style, testID }: DocumentViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (isDocumentLoad(request.url)) return true;
    if (isOpenableLink(request.url)) {
      urlOpener
        .get()
        .openURL(request.url)
        .catch(() => undefined);
    }
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
