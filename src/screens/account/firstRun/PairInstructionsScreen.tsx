/*
 * Lists the numbered pairing steps in a scrolling page and opens the connect screen from a fixed
 * footer. The steps come from the shared messages, and their order in the list decides the numbers
 * shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { StyledButton, useSafeArea } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { useAppNavigation } from '../../../navigation';

/**
 * The position gives the number: index 0 is shown as 1, so reordering the entries renumbers them.
 * Titles serve as React keys and therefore have to differ from one another.
 */
const STEPS = [
  Messages.PAIRING_INSTRUCTIONS.pairing,
  Messages.PAIRING_INSTRUCTIONS.location,
  Messages.PAIRING_INSTRUCTIONS.bluetooth,
];

/** The pairing steps of a first run, then the connect screen. */
export function PairInstructionsScreen() {
  // The connect screen is opened without params, so it gets no redirect from here and falls back
  // to home once connected.
  const navigation = useAppNavigation();
  const { top, bottom } = useSafeArea();
  // The footer sits outside the `ScrollView`, so the button stays in view however long the steps
  // are. Its bottom padding adds the safe area to 24: an inset of 34 gives 58.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="pair-instructions-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {Strings.PAIRING}
        </Text>
        {STEPS.map((step, index) => (
          <View key={step.title} style={styles.step}>
            <Text style={styles.number}>{index + 1}</Text>
            <View style={styles.stepText}>
              <Text style={styles.title}>{step.title}</Text>
              <Text style={styles.body}>{step.body}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 24 + bottom }]}>
        <StyledButton
          testID="pair-instructions-next"
          title={Strings.NEXT}
          onPress={() => navigation.navigate(SCREEN_NAMES.CONNECT_SCREEN)}
          style={styles.button}
          theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
        />
      </View>
    </View>
  );
}

export default PairInstructionsScreen;

/**
 * The number's circle depends on matching values: a radius of 18 is half of the 36 width and
 * height, and a line height of 36 centres the digit vertically. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 24 },
  heading: {
    color: appColors.black,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 36,
    letterSpacing: 0.75,
    marginBottom: 24,
  },
  step: { flexDirection: 'row', marginBottom: 24 },
  number: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.black,
    color: appColors.white,
    textAlign: 'center',
    lineHeight: 36,
    fontFamily: 'Roboto-Bold',
    fontSize: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  stepText: { flex: 1 },
  title: { color: appColors.black, fontFamily: 'Roboto-Bold', fontSize: 18, marginBottom: 4 },
  body: { color: appColors.black, fontFamily: 'Roboto-Regular', fontSize: 15, lineHeight: 22 },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
  button: { width: '100%' },
});
