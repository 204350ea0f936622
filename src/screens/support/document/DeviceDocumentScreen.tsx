/*
 * Shows one support document handed over in the route params, which are treated as untyped data
 * and checked before use. The title is worked out first and sent to the navigator from an effect;
 * then the body is drawn, or the error view when the document has no fields object. The header is
 * set in both cases, so the way back is there even on the error page.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants, Strings } from '../../../app/constants';
import type { RichTextNode } from '../../../app/services/content/types';
import { BackButton, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { ErrorContainer } from '../deviceSupport/ErrorContainer';
import { Footer } from '../faq';
import { useContactSupport } from '../faq';
import { assetUrlOrNothing, RichTextRenderer } from '../richText';
import { DeviceSupportHeader } from './DeviceSupportHeader';
import { DOCUMENT_RENDER_OPTIONS } from './documentRenderers';

export interface DeviceDocumentParams {
  document?: unknown;
  headerStatusBarHeight?: number;
}

const TITLE_STYLE = {
  fontFamily: 'Roboto-Regular',
  fontSize: 16,
  fontWeight: '700' as const,
  color: appColors.white,
};

/** The header title: the document's own title, else "Device document", in capitals. */
export function documentTitle(document: unknown): string {
  // Each level is tested before it is read, so a string, null or an entry without fields falls
  // through to the default.
  const fields =
    document && typeof document === 'object'
      ? (document as { fields?: unknown }).fields
      : undefined;
  const title =
    fields && typeof fields === 'object' ? (fields as { title?: unknown }).title : undefined;
  // An empty title and one that is not a string both give the default: 42 becomes "DEVICE
  // DOCUMENT".
  const text =
    typeof title === 'string' && title !== ''
      ? title
      : Strings.DEVICE_EDUCATION.DEVICE_DOCUMENTS.DEFAULT_TITLE;
  return text.toUpperCase();
}

/** One support document: its picture, its body and, when it asks for it, the way to support. */
export function DeviceDocumentScreen({ route }: { route?: { params?: DeviceDocumentParams } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const document = route?.params?.document;
  const title = documentTitle(document);
  const contactSupport = useContactSupport();

  // Stands above the early return below because hooks must run in the same order on each render.
  // It runs again when the title changes.
  useEffect(() => {
    navigation.setParams({
      headerTitle: title,
      titleStyle: TITLE_STYLE,
      headerLeft: () => (
        <BackButton
          color={appColors.white}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
        />
      ),
      headerRight: () => null,
    });
  }, [navigation, title]);

  const rawFields =
    document && typeof document === 'object'
      ? (document as { fields?: unknown }).fields
      : undefined;
  if (!rawFields || typeof rawFields !== 'object') {
    return (
      <View style={styles.screen} testID="device-document-screen">
        <ErrorContainer />
      </View>
    );
  }
  const fields = rawFields as Record<string, unknown>;
  // A picture link that did not resolve gives no address, and the header then draws its empty
  // frame.
  const background = assetUrlOrNothing(fields.background);

  // The footer needs showSupportQuestion to be exactly true; a value such as 'yes' leaves it out.
  // No manual handler is passed, so the footer offers contact support alone.
  return (
    <View style={styles.screen} testID="device-document-screen">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={Constants.IS_WEB ? styles.webContent : undefined}
        showsVerticalScrollIndicator={false}
      >
        <DeviceSupportHeader source={background ? { uri: background } : undefined} />
        <View style={styles.body}>
          <RichTextRenderer
            content={fields.content as RichTextNode | undefined}
            customOptions={DOCUMENT_RENDER_OPTIONS}
          />
        </View>
        {fields.showSupportQuestion === true ? (
          <Footer
            title={Strings.DEVICE_EDUCATION.DEVICE_DOCUMENTS.FOOTER}
            onContactSupportPress={contactSupport}
            style={styles.footer}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default DeviceDocumentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  webContent: { height: 0 },
  body: { marginTop: 48, marginHorizontal: 24, marginBottom: 72 },
  footer: { paddingTop: 0, marginBottom: 82 },
});
