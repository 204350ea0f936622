import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES } from '../app/constants';
import { readAgreementState, storedAnonymousId } from '../app/hooks';
import { useAgreementStatus } from '../app/hooks';
import type { UserState } from '../app/slices/userSlice';
import { hasPassedFirstRunIntro } from './firstRunPass';
import { useAppNavigation } from './useAppNavigation';

interface StartState {
  user: UserState;
  appSettings: { agreeAgreement: unknown };
}

/**
 * Where a start leads from the stored state (restored before any route mounts):
 * a first run (nobody signed in, no anonymous id yet) that has not passed the
 * terms and privacy introduction in this run goes to the welcome screen;
 * everything else runs the agreement check once, which opens the agreements or
 * home. The spinner stays until the check navigates; the check leads on within
 * the API client's time-out even when the server does not answer.
 */
export function LoadingScreen() {
  const navigation = useAppNavigation();
  const store = useStore<StartState>();
  const { getUserAgreementInfo } = useAgreementStatus(navigation);
  const decided = useRef(false);

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const { user, appSettings } = store.getState();
    const anonymousId = storedAnonymousId(readAgreementState(appSettings.agreeAgreement));
    if (!user && !anonymousId && !hasPassedFirstRunIntro()) {
      navigation.navigate(SCREEN_NAMES.WELCOME);
      return;
    }
    getUserAgreementInfo(SCREEN_NAMES.HOME_DRAWER_NAVIGATOR);
  }, [getUserAgreementInfo, navigation, store]);

  return (
    <View style={styles.screen} testID="loading-screen">
      <Text style={styles.brand} accessibilityRole="header">
        BRENVIK
      </Text>
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading" />
    </View>
  );
}

export default LoadingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  brand: {
    color: '#FFFFFF',
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 40,
    letterSpacing: 6,
    marginBottom: 24,
  },
});
