/*
 * Greets a newly usable chamber and defines when that greeting is due. The condition needs both
 * the chamber and firmware that supports it, and the page's single button records the visit and
 * goes home. Both halves use one route constant, so the recorded visit belongs to the page the
 * descriptor names.
 */
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { MINIMUM_FIRMWARE_VERSION, Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { useWindowHeight } from '../../app/hooks';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { ChamberType } from '../../model/enums';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { alertStyles, pictureAtMost } from './alertStyles';
import { flagIsSet, useMarkSeen } from './announcementState';

const SCREEN = SCREEN_NAMES.DRAXI_UNLOCKED_ALERT_SCREEN;

/** Welcomes a Draxi chamber on firmware that drives it; again whenever the chamber changes. */
export const DraxiUnlockedInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  startDate: new Date(Date.UTC(2023, 5, 23)),
  autoInitialize: true,
  retriggerField: 'chamberType',
  // No setup time is required here. A Draxi chamber on firmware below the minimum fails the last
  // test, so the page waits for the update instead of announcing something the device cannot yet
  // do.
  conditionMet: ({ lastSeenTime, state, hasChamberType, meetFirmwareVersion }) =>
    lastSeenTime === undefined &&
    !flagIsSet(state, 'hasSeenDraxiUnlockedAlertScreen') &&
    hasChamberType(ChamberType.Draxi) &&
    meetFirmwareVersion(MINIMUM_FIRMWARE_VERSION.DRAXI_CHAMBER),
};

export function DraxiUnlockedAlertScreen() {
  const navigation = useAppNavigation();
  const markSeen = useMarkSeen(SCREEN);
  // The picture is capped at half the window's height: a height of 800 gives at most 400, and the
  // footer style takes up the remaining room.
  const { windowHeight } = useWindowHeight();
  return (
    <ImageAndContentContainer
      image={Images.backgroundDraxiUnlockedAlertScreen}
      imageContainerStyle={pictureAtMost(windowHeight / 2)}
      footerContainerStyle={alertStyles.footerAtBottom}
      header={{ content: Messages.DRAXI_UNLOCKED_ALERT_SCREEN_TITLE }}
      body={{ content: Messages.DRAXI_UNLOCKED_ALERT_SCREEN_MSG, style: alertStyles.body }}
      primaryButton={{
        title: Strings.DEFAULT_BTN,
        onClick: () => {
          markSeen();
          navigation.navigate(SCREEN_NAMES.HOME);
        },
      }}
    />
  );
}

export default DraxiUnlockedAlertScreen;
