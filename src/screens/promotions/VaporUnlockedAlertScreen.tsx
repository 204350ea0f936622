/*
 * Interrupts the heat-profile editor to introduce vapor control, then returns the user to it. The
 * condition needs a set-up device with the right chamber and firmware, and no sign of an earlier
 * visit. Because the page sits between two visits to the editor, it carries the editor's route
 * parameters through and gives them back on leaving.
 */
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import {
  Constants,
  MINIMUM_FIRMWARE_VERSION,
  Messages,
  SCREEN_NAMES,
  Strings,
} from '../../app/constants';
import { useWindowHeight } from '../../app/hooks';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { ChamberType } from '../../model/enums';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { alertStyles, pictureAtMost } from './alertStyles';
import { flagIsSet, useMarkSeen } from './announcementState';

const SCREEN = SCREEN_NAMES.VAPOR_UNLOCKED_ALERT;

/** Shown in the heat-profile editor once a Helvan chamber on vapor-control firmware is fitted. */
export const VaporUnlockedInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  triggerScreen: [SCREEN_NAMES.HEAT_PROFILE_EDIT],
  autoInitialize: true,
  conditionMet: ({ initializeTime, lastSeenTime, state, hasChamberType, meetFirmwareVersion }) =>
    initializeTime !== undefined &&
    lastSeenTime === undefined &&
    !flagIsSet(state, 'hasSeenVaporUnlockedAlert') &&
    hasChamberType(ChamberType.Performance) &&
    meetFirmwareVersion(MINIMUM_FIRMWARE_VERSION.VAPOR_SETTING),
};

/**
 * The values are typed unknown because this page only passes them on and never reads their
 * content.
 */
export interface VaporUnlockedAlertParams {
  /** The editor's parameters, handed back to it unchanged. */
  id?: unknown;
  isActive?: unknown;
}

export function VaporUnlockedAlertScreen({
  route,
}: {
  route?: { params?: VaporUnlockedAlertParams };
}) {
  const navigation = useAppNavigation();
  const markSeen = useMarkSeen(SCREEN);
  const { windowHeight } = useWindowHeight();
  const params = route?.params ?? {};
  // The comparison is strict, so a window exactly at the limit keeps the template's own layout.
  // Only taller ones get the capped picture and the smaller body share.
  const tall = windowHeight > Constants.WINDOW_HEIGHT.NOTE_20_ULTRA;
  const back: VaporUnlockedAlertParams = {};
  // Testing for the key rather than the value keeps an absent parameter absent. With id 2 and no
  // isActive the editor receives just id 2; with no parameters it receives an empty object.
  if ('id' in params) back.id = params.id;
  if ('isActive' in params) back.isActive = params.isActive;
  return (
    <ImageAndContentContainer
      image={Images.backgroundVaporScreen}
      imageContainerStyle={tall ? pictureAtMost(461) : undefined}
      bodyContainerStyle={tall ? { flex: 0.5 } : undefined}
      header={{ content: Messages.VAPOR_UNLOCKED_ALERT_TITLE }}
      body={{ content: Messages.VAPOR_UNLOCKED_ALERT_MSG, style: alertStyles.body }}
      primaryButton={{
        title: Strings.GET_STARTED,
        onClick: () => {
          markSeen();
          navigation.navigate(SCREEN_NAMES.HEAT_PROFILE_EDIT, back);
        },
      }}
    />
  );
}

export default VaporUnlockedAlertScreen;
