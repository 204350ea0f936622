import React from 'react';
import { StyleSheet, View } from 'react-native';

import { framedDocument } from './documentHtml';
import type { DocumentViewProps } from './DocumentView.types';

export type { DocumentViewProps } from './DocumentView.types';

// No scripts, no same origin (the page's storage holds the tokens), no top
// navigation: links may only open a new window.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** A server document shown in a sandboxed frame. */
export function DocumentView({ html, style, testID }: DocumentViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: framedDocument(html),
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'document',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
