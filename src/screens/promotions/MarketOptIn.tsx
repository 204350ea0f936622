/*
 * Asks signed-in users a marketing question on a modal card and remembers that it was put to them.
 * The descriptor builds the card from the navigate function it is given, and its condition reads
 * the user record and one app flag. That flag is the card's whole memory: both buttons and the
 * modal's close handler set it, and once it is stored as true the condition fails.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type {
  InterstitialDescriptor,
  InterstitialNavigate,
} from '../../app/announcements/interstitialEngine';
import { Messages, SCREEN_NAMES } from '../../app/constants';
import { updateAppFlags } from '../../app/slices/appFlagsSlice';
import { StyledButton, Modal } from '../../components';
import { appColors } from '../../theme/appColors';
import { Images } from '../../theme/images';
import { flagIsSet, signedInUser } from './announcementState';
import { AnnouncementCard } from './cardFrame';

/** Asks a signed-in person who never answered whether they want early access to launches. */
export function MarketOptIn({ navigate }: { navigate: InterstitialNavigate }) {
  const dispatch = useDispatch();
  const markSeen = () => dispatch(updateAppFlags({ hasSeenMarketOptIn: true }));
  return (
    <AnnouncementCard
      testID="market-opt-in-card"
      background={Images.backgroundMarketOptIn}
      contentStyle={styles.content}
    >
      <View style={styles.space} />
      <Text style={styles.question}>{Messages.MARKET_OPT_IN_HEADER_TITLE}</Text>
      <StyledButton
        title={Messages.MARKET_OPT_IN_NAVIGATION_TITLE}
        testID="market-opt-in-yes"
        onPress={() => {
          // The card is closed before the route changes. The flag can still be written afterwards,
          // because dispatch belongs to the store and does not depend on the card staying mounted.
          Modal.close();
          navigate(SCREEN_NAMES.MARKET_OPT_IN_EXIST);
          markSeen();
        }}
      />
      <Pressable
        accessibilityRole="button"
        testID="market-opt-in-no"
        style={styles.notToday}
        onPress={() => {
          markSeen();
          Modal.close();
        }}
      >
        <Text style={styles.notTodayText}>{Messages.MARKET_OPT_IN_DISMISS_TITLE}</Text>
      </Pressable>
    </AnnouncementCard>
  );
}

export const MarketOptInInterstitial: InterstitialDescriptor = {
  startDate: new Date(Date.UTC(2023, 0, 1)),
  // Only an explicit null counts as unanswered. A stored true or false is an answer, and a record
  // lacking the field gives undefined, which does not qualify either.
  conditionMet: ({ state }) => {
    const user = signedInUser(state);
    return (
      user !== undefined && user.marketOptIn === null && !flagIsSet(state, 'hasSeenMarketOptIn')
    );
  },
  modalComponent: (navigate, dispatch) => ({
    element: <MarketOptIn navigate={navigate} />,
    // Covers a close that bypasses both buttons. Setting the flag a second time is harmless, since
    // it writes the same true.
    onClose: () => {
      dispatch(updateAppFlags({ hasSeenMarketOptIn: true }));
    },
  }),
};

/**
 * The flexible space takes the free height above the question, which pushes the text and buttons
 * towards the foot of the card, 50 units from its edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  space: { flex: 1 },
  question: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 40,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginHorizontal: 20,
    marginBottom: 50,
  },
  notToday: { marginTop: 20 },
  notTodayText: {
    color: appColors.white,
    fontSize: 14,
    fontFamily: 'Roboto-Medium',
    textTransform: 'uppercase',
  },
});
