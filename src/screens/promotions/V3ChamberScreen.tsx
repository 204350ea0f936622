/*
 * Presents newer chambers to users who have neither type, within a limited period after launch.
 * The condition combines setup age, seen state and chamber type, and the expiry works out to 25
 * October 2023. The page can open the shop outside the app or go home, recording the visit first
 * in both cases.
 */
import { addDays } from 'date-fns/addDays';
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { Constants, Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { useWindowHeight } from '../../app/hooks';
import { navigateToWebsite } from '../../app/services';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { ChamberType } from '../../model/enums';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { alertStyles, pictureAtMost } from './alertStyles';
import { useMarkSeen } from './announcementState';

const SCREEN = SCREEN_NAMES.V3_CHAMBER_SCREEN;

/** Offered until 90 days after the chamber's launch on 27 July 2023. */
const V3_CHAMBER_EXPIRY = addDays(new Date(Date.UTC(2023, 6, 27)), 90);

/** Tells owners without a Helvan or Draxi chamber about the chambers, a month after setting up. */
export const v3ChamberInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  autoInitialize: true,
  expireDate: V3_CHAMBER_EXPIRY,
  // Unlike its sibling pages, this one consults no app flag; the seen time alone stops a repeat.
  // The wait includes its end point: setup on 1 June at 10:00 qualifies from 1 July at 10:00.
  conditionMet: ({ initializeTime, lastSeenTime, hasChamberType }) =>
    initializeTime !== undefined &&
    lastSeenTime === undefined &&
    !hasChamberType([ChamberType.Performance, ChamberType.Draxi]) &&
    Date.now() >= addDays(initializeTime, 30).getTime(),
};

export function V3ChamberScreen() {
  const navigation = useAppNavigation();
  const markSeen = useMarkSeen(SCREEN);
  // Dividing by 2.5 caps the picture at 40 % of the window, so a height of 800 allows 320.
  const { windowHeight } = useWindowHeight();
  return (
    <ImageAndContentContainer
      image={Images.backgroundV3ChamberScreen}
      imageContainerStyle={pictureAtMost(windowHeight / 2.5)}
      footerContainerStyle={alertStyles.footerAtBottom}
      header={{ content: Messages.V3_CHAMBER_SCREEN_TITLE }}
      body={{ content: Messages.V3_CHAMBER_SCREEN_MSG, style: alertStyles.body }}
      primaryButton={{
        title: Strings.SHOP_NOW,
        onClick: () => {
          // The mark is dispatched before the website call, so it does not depend on the page
          // opening. The void shows that the returned promise is deliberately not awaited.
          markSeen();
          // The page opens outside the app; this screen stays where it is.
          void navigateToWebsite(Constants.SHOP_COLLECTION_ROUTE);
        },
      }}
      secondaryButton={{
        title: Strings.MAYBE_LATER,
        onClick: () => {
          markSeen();
          navigation.navigate(SCREEN_NAMES.HOME);
        },
      }}
    />
  );
}

export default V3ChamberScreen;
