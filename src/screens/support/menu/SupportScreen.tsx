/*
 * Shows the support menu and decides where its manual card leads. Two cards open website pages and
 * one navigates to the contact page. The manual card asks userManualTarget, which returns either a
 * web address or a route with parameters, and openManual acts on whichever it gets.
 */
import React, { useCallback } from 'react';

import { Constants, SCREEN_NAMES, Strings } from '../../../app/constants';
import { navigateToWebsite } from '../../../app/services';
import { SupportCard } from '../../../components';
import type { PdfSource } from '../../../components/layout/pdfSource';
import { useAppNavigation } from '../../../navigation';
import { urlOpener } from '../../../platform/urlOpener';
import { EMBEDDED_MANUAL_SOURCE } from './embeddedManual';
import { SupportColumn, useSupportHeader } from './SupportColumn';

/** Where the "User manual" card leads: the web address in the web build, else the manual screen. */
export function userManualTarget(
  isWeb: boolean,
  embedded: PdfSource | undefined,
): { url: string } | { route: string; params: object } {
  // The web build gets the address even when a manual is embedded. An app build without one falls
  // back to the same address, so the card has a target either way.
  if (isWeb || !embedded) return { url: Constants.USER_MANUAL_URL };
  return {
    route: SCREEN_NAMES.USER_MANUAL,
    params: { source: embedded, headerTitle: Strings.USER_MANUAL },
  };
}

/** The support menu: how-to videos and trouble-shooting on the website, contact, the manual. */
export function SupportScreen() {
  const navigation = useAppNavigation();
  // Goes to the home screen by name, whatever was open before the menu.
  const back = useCallback(() => navigation.navigate(SCREEN_NAMES.HOME), [navigation]);
  useSupportHeader('SUPPORT', back);
  const openManual = () => {
    const target = userManualTarget(Constants.IS_WEB, EMBEDDED_MANUAL_SOURCE);
    // The url key tells the two kinds of target apart, so a route target must not carry one.
    if ('url' in target) {
      // Not awaited; a page that cannot open leaves the menu as it is.
      urlOpener
        .get()
        .openURL(target.url)
        .catch(() => undefined);
    } else navigation.navigate(target.route, target.params);
  };
  return (
    <SupportColumn black testID="support-screen">
      <SupportCard
        text="HOW-TO-VIDEOS"
        icon="play"
        onPress={() => void navigateToWebsite('pages/the-orvel-pro-support-page')}
        testID="support-how-to-videos"
      />
      <SupportCard
        text="TROUBLE-SHOOT"
        icon="exclamation"
        onPress={() => void navigateToWebsite('pages/support')}
        testID="support-trouble-shoot"
      />
      <SupportCard
        text="CONTACT US"
        icon="mail"
        onPress={() => navigation.navigate(SCREEN_NAMES.CONTACT_US_SCREEN)}
        testID="support-contact-us"
      />
      <SupportCard
        text={Strings.USER_MANUAL}
        icon="book"
        onPress={openManual}
        testID="support-user-manual"
      />
    </SupportColumn>
  );
}

export default SupportScreen;
