/*
 * Builds the support page around one selected device. The selection hook supplies the device list,
 * the current entry and the loading and error states; the rows and texts are derived from the
 * current entry's fields. Pressing another device calls the hook's select, and the next render
 * derives everything again. Content fields are treated as unknown and narrowed before use, so
 * incomplete entries lose a section or fall back to a default text.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants, SCREEN_NAMES, Strings } from '../../../app/constants';
import { isResolvedEntryLink } from '../../../app/services';
import type { ContentEntry, RichTextNode } from '../../../app/services/content/types';
import { BackButton, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { LoadingContainer } from '../faq';
import { useContactSupport } from '../faq';
import { useManualAction } from '../faq';
import { Description } from './Description';
import { DeviceCarouselSelector } from './DeviceCarouselSelector';
import { DeviceVideoCarousel } from './DeviceVideoCarousel';
import { ErrorContainer } from './ErrorContainer';
import { SupportItemSection, type SupportRow } from './SupportItemSection';
import { useDeviceSelection } from './useDeviceSelection';

const TITLE_STYLE = {
  fontFamily: 'Roboto-Regular',
  fontSize: 16,
  fontWeight: '700' as const,
  color: appColors.white,
};

/**
 * An empty string counts as missing. Nested calls form a chain: the heading takes
 * descriptionTitle, then name, then an empty string.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The maker's devices to choose from, and the chosen one's videos, walkthroughs and FAQ. */
export function DeviceSupportScreen() {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const { loading, error, selected, devices, select } = useDeviceSelection();
  const { SUPPORT_SCREEN } = Strings.DEVICE_EDUCATION;

  // The header is configured through route parameters, which changes navigation state and so
  // belongs in an effect, not in the render itself.
  useEffect(() => {
    navigation.setParams({
      headerTitle: SUPPORT_SCREEN.TITLE.toUpperCase(),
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
  }, [navigation, SUPPORT_SCREEN.TITLE]);

  // The empty record lets the hooks below run on every render, in the same order, even before a
  // device is selected.
  const fields: Record<string, unknown> = selected?.fields ?? {};
  const openManual = useManualAction(fields.manual);
  const contactSupport = useContactSupport();

  // Links that were not resolved are dropped, so two resolved documents and one bare link give two
  // rows. The memo depends on fields.documents and not on fields, because the fallback record
  // above is a new object on each render.
  const walkthroughs = useMemo<SupportRow[]>(
    () =>
      listOf(fields.documents)
        .filter((document): document is ContentEntry => isResolvedEntryLink(document))
        .map((document) => ({
          title: textOr(
            document.fields.title,
            Strings.DEVICE_EDUCATION.DEVICE_DOCUMENTS.DEFAULT_TITLE,
          ),
          // Hands over the whole entry, not just its id.
          onPress: () => navigation.navigate(SCREEN_NAMES.DEVICE_DOCUMENT, { document }),
        })),
    [fields.documents, navigation],
  );

  // Stays empty without a selection, since the FAQ row needs the device's id.
  const help = useMemo<SupportRow[]>(
    () =>
      selected
        ? [
            {
              title: SUPPORT_SCREEN.FAQ,
              onPress: () =>
                navigation.navigate(SCREEN_NAMES.FAQ, { referenceId: selected.sys.id, selected }),
            },
            { title: SUPPORT_SCREEN.INSTRUCTIONS_MANUAL, onPress: openManual },
            { title: SUPPORT_SCREEN.CONTACT_SUPPORT, onPress: contactSupport },
          ]
        : [],
    [selected, navigation, openManual, contactSupport, SUPPORT_SCREEN],
  );

  let body: React.ReactNode;
  // An error takes precedence over loading. With neither, but no device selected, the scroll view
  // stays empty.
  if (error) body = <ErrorContainer />;
  else if (loading) body = <LoadingContainer />;
  else
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, Constants.IS_WEB ? styles.webContent : null]}
        showsVerticalScrollIndicator={false}
      >
        {selected ? (
          <>
            <DeviceCarouselSelector devices={devices} selectedDevice={selected} onPress={select} />
            <Description
              title={textOr(fields.descriptionTitle, textOr(fields.name, ''))}
              description={fields.description as RichTextNode | undefined}
            />
            {listOf(fields.videos).length > 0 ? (
              <DeviceVideoCarousel videos={listOf(fields.videos)} />
            ) : null}
            {walkthroughs.length > 0 ? (
              <SupportItemSection title={SUPPORT_SCREEN.WALKTHROUGHS} items={walkthroughs} />
            ) : null}
            <SupportItemSection title={SUPPORT_SCREEN.FOOTER} items={help} />
          </>
        ) : null}
      </ScrollView>
    );

  // The outer view and its test id are present in every state.
  return (
    <View style={styles.screen} testID="device-support-screen">
      {body}
    </View>
  );
}

export default DeviceSupportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 60 },
  webContent: { height: 0 },
});
