/*
 * Loads one sample entry from the content service when it mounts and draws it with the rich-text
 * renderer inside a gallery page. A navigate function supplied through context notes the route
 * name before navigating, and the line at the top shows it. A failed load puts the error text on
 * the page in place of the document.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LinkNavigateContext, type LinkNavigate } from '../../../../app/hooks/useLink';
import { contentAccess } from '../../../../app/services';
import type { RichTextNode } from '../../../../app/services/content/types';
import { navigate } from '../../../../app/navigationService';
import { GalleryPage } from '../../../../components/gallery/GalleryPage';
import { appColors } from '../../../../theme/appColors';
import { RichTextRenderer } from '../RichTextRenderer';

/** The fixture document with every kind of node, drawn for the browser test. */
export function RichTextScene() {
  const [content, setContent] = useState<RichTextNode | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Stays `none` until a link leads to an in-app route; links that open outside do not reach the
  // navigate function.
  const [lastRoute, setLastRoute] = useState('none');
  useEffect(() => {
    contentAccess
      .getEntry({ id: 'document-rich-text-sample' })
      .then((entry) => setContent(entry.fields.content as RichTextNode))
      .catch((error: unknown) => setFailure(String(error)));
  }, []);
  // Shows the route each link hands to navigation, then navigates as the app does.
  const recordingNavigate = useCallback<LinkNavigate>((routeName, params) => {
    setLastRoute(routeName);
    navigate(routeName, params);
  }, []);
  return (
    <GalleryPage testID="richtext-gallery" scrolls contentStyle={styles.content}>
      <Text style={styles.route} testID="richtext-last-route">
        {`Last route: ${lastRoute}`}
      </Text>
      {failure ? <Text style={styles.route}>{failure}</Text> : null}
      <LinkNavigateContext.Provider value={recordingNavigate}>
        {content ? <RichTextRenderer content={content} /> : null}
      </LinkNavigateContext.Provider>
    </GalleryPage>
  );
}

/**
 * Declared below the component, which works because it is read only when the scene renders, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  route: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 14, marginBottom: 16 },
});
