/*
 * Shows owners of a special edition a card about its mood light and takes them to it. The
 * condition looks at the connected device's model and one app flag, and the descriptor wraps the
 * card in a modal using the navigate function it is given. The card's buttons never write the flag
 * themselves: it is set in the descriptor's close handler, so that handler must stay if the card
 * is not to return.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type {
  InterstitialDescriptor,
  InterstitialNavigate,
} from '../../app/announcements/interstitialEngine';
import { Messages, SCREEN_NAMES } from '../../app/constants';
import { useMoodLight } from '../../app/hooks';
import { updateAppFlags } from '../../app/slices/appFlagsSlice';
import { StyledButton, StyledIcon, Modal } from '../../components';
import { appColors } from '../../theme/appColors';
import { Images } from '../../theme/images';
import { connectedDeviceRecord, flagIsSet } from './announcementState';
import { AnnouncementCard } from './cardFrame';

/** The Wyndel edition's models. */
const WYNDEL_MODELS: readonly string[] = ['17', '75'];

/** The Wyndel edition's exclusive mood light, for owners of that edition while one is connected. */
export function WyndelMoodlightInterstitial({ navigate }: { navigate: InterstitialNavigate }) {
  // The hook supplies the action that opens the mood light; it needs the navigate function passed
  // down as a prop, together with the home route.
  const { accessMoodLight } = useMoodLight();
  return (
    <AnnouncementCard
      testID="wyndel-moodlight-card"
      background={Images.backgroundWyndelMoodlightInterstitial}
      contentStyle={styles.content}
    >
      <StyledIcon
        name="close"
        size={14}
        containerSize={30}
        color={appColors.black}
        style={styles.close}
        onPress={() => Modal.close()}
        accessibilityLabel="Close"
        testID="wyndel-moodlight-close"
      />
      <View style={styles.top}>
        <Text style={styles.title}>{Messages.NEW_EXCLUSIVE_MOODLIGHT}</Text>
        <Image source={Images.wyndelMoodlightInterstitialText} style={styles.titlePicture} />
      </View>
      <StyledButton
        title={Messages.CHECK_IT_OUT}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="wyndel-moodlight-check"
        onPress={() => {
          // The modal is closed before accessMoodLight starts, so the card is not left up while
          // that action navigates.
          Modal.close();
          accessMoodLight(navigate, SCREEN_NAMES.HOME);
        }}
      />
    </AnnouncementCard>
  );
}

export const wyndelMoodlightInterstitial: InterstitialDescriptor = {
  triggerScreen: SCREEN_NAMES.HOME,
  startDate: new Date(Date.UTC(2024, 4, 1)),
  retriggerField: 'deviceId',
  // Reads the connected device, not merely the current one, so the condition fails while nothing
  // is connected. The model must be a string and match exactly: "17" passes, but the number 17 or
  // "017" does not.
  conditionMet: ({ state }) => {
    const model = connectedDeviceRecord(state)?.modelNumberString;
    return (
      typeof model === 'string' &&
      WYNDEL_MODELS.includes(model) &&
      !flagIsSet(state, 'hasSeenWyndelMoodlight')
    );
  },
  modalComponent: (navigate, dispatch) => ({
    element: <WyndelMoodlightInterstitial navigate={navigate} />,
    // Unlike the opt-in card, whose buttons also set their flag, this is the one place in this
    // module that records the card as seen.
    onClose: () => {
      dispatch(updateAppFlags({ hasSeenWyndelMoodlight: true }));
    },
  }),
};

/**
 * The close icon is positioned absolutely, so it takes no room from the title, and its radius of
 * 15 turns the 30-unit container into a circle. The button's automatic top margin absorbs the free
 * height and moves it to the bottom of the card.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    backgroundColor: appColors.white,
    borderRadius: 15,
    padding: 0,
  },
  top: { alignItems: 'center', marginTop: 40 },
  title: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontWeight: '700',
    fontSize: 14,
    letterSpacing: 0.2,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  titlePicture: { width: 201, height: 59, resizeMode: 'contain' },
  button: { width: 211, backgroundColor: '#6D997F', marginTop: 'auto' },
  buttonText: { color: appColors.white },
});
