/*
 * Announces usage metrics and leads to them, or to signing in first. The condition checks setup,
 * seen state and the current device's firmware, while sign-in is looked at only when the main
 * button is pressed. The visit is recorded before that choice, so it stands even if the user
 * cancels the alert.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { Alerts, Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { userSelector, type UserState } from '../../app/slices/userSlice';
import { Alert } from '../../components';
import { ImageAndContentContainer } from '../../components/sharedComponents';
import { meetsMinimumFirmware } from '../../device/revision';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { alertStyles } from './alertStyles';
import { currentRevision, flagIsSet, useMarkSeen } from './announcementState';

const SCREEN = SCREEN_NAMES.METRICS_ALERT_SCREEN;

/** Introduces the usage metrics to owners whose firmware reports them. */
export const MetricsInterstitial: InterstitialDescriptor = {
  screen: SCREEN,
  startDate: new Date(Date.UTC(2023, 2, 25)),
  // Without a current device record, currentRevision supplies an empty string, so the firmware
  // check still receives text rather than undefined.
  conditionMet: ({ initializeTime, lastSeenTime, state }) =>
    initializeTime !== undefined &&
    lastSeenTime === undefined &&
    !flagIsSet(state, 'hasSeenMetricsAlertScreen') &&
    meetsMinimumFirmware(currentRevision(state), 'AC'),
};

export function MetricsAlertScreen() {
  const navigation = useAppNavigation();
  const markSeen = useMarkSeen(SCREEN);
  // The loose comparison treats both null and undefined as signed out.
  const signedIn = useSelector((state: { user: UserState }) => userSelector(state)) != null;

  // Marking comes first because the signed-out path may end at Cancel, which has no handler that
  // could do it later.
  const checkItOut = () => {
    markSeen();
    if (signedIn) {
      navigation.navigate(SCREEN_NAMES.ADVANCED_METRICS);
      return;
    }
    Alert.alert(Alerts.ACCESS_DENIED, Alerts.FEATURE_ACCESS_MESSAGE_2, [
      {
        text: Strings.SIGN_IN,
        // The redirect carries this page's route name, giving the login page the way back here;
        // registration gets the same.
        onPress: () => navigation.navigate(SCREEN_NAMES.LOGIN, { redirect: SCREEN }),
      },
      {
        text: Strings.CREATE_ACCOUNT,
        onPress: () => navigation.navigate(SCREEN_NAMES.REGISTER, { redirect: SCREEN }),
      },
      { text: Strings.CANCEL, style: 'cancel' },
    ]);
  };

  return (
    <ImageAndContentContainer
      image={Images.backgroundMetricsAlertScreen}
      header={{ content: Messages.METRICS_SCREEN_ALERT_TITLE }}
      body={{ content: Messages.METRICS_SCREEN_ALERT_MSG, style: alertStyles.body }}
      primaryButton={{ title: Strings.CHECK_IT_OUT, onClick: checkItOut }}
      secondaryButton={{
        // No title is passed, so the button shows the template's own label, which the tests find
        // as "MAYBE LATER".
        onClick: () => {
          markSeen();
          navigation.navigate(SCREEN_NAMES.HOME);
        },
      }}
    />
  );
}

export default MetricsAlertScreen;
