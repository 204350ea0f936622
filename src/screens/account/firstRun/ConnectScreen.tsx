import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ErrorMessages, Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { routeName } from '../../../app/hooks';
import { StyledButton, useSafeArea } from '../../../components';
import { loadDeviceEngine, loadedDeviceEngine } from '../../../device/engineAccess';
import { appColors } from '../../../theme/appColors';
import { useTheme } from '../../../theme/useTheme';
import { useAppNavigation } from '../../../navigation';

type Phase = { kind: 'connecting' } | { kind: 'failed'; message: string } | { kind: 'connected' };

/**
 * Scans for the Orvel and connects to it. Once connected, a limited edition
 * seen for the first time in this flow opens its reveal; everything else
 * leads on to `redirect`, or home. A failed or dropped connection shows the
 * engine's message with a retry and changes nothing else.
 */
export function ConnectScreen() {
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const redirect = routeName(params.redirect);
  const fromReveal = params.redirectedFromLimitedEdition === true;
  const theme = useTheme();
  const { top, bottom } = useSafeArea();
  const [phase, setPhase] = useState<Phase>(() =>
    loadedDeviceEngine()?.deviceEngine.orvel ? { kind: 'connected' } : { kind: 'connecting' },
  );
  const mounted = useRef(true);
  // The connection a decision was made for, by whether the reveal had been shown: the video
  // screen returns to this same route with `redirectedFromLimitedEdition`, which decides anew.
  const decided = useRef<boolean | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const connect = useCallback(async () => {
    setPhase({ kind: 'connecting' });
    let device: unknown;
    try {
      const { deviceEngine } = await loadDeviceEngine();
      device = await deviceEngine.scanAndConnect();
    } catch {
      device = undefined;
    }
    if (!mounted.current) return;
    setPhase(
      device
        ? { kind: 'connected' }
        : {
            kind: 'failed',
            message:
              loadedDeviceEngine()?.deviceEngine.lastError?.message ||
              ErrorMessages.CONNECTION_ERROR_MSG,
          },
    );
  }, []);

  useEffect(() => {
    if (phase.kind === 'connecting') void connect();
    // Only the first render starts a scan; the retry starts the later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decided after the render that follows the connection, so the theme is the new device's.
  useEffect(() => {
    if (phase.kind !== 'connected' || decided.current === fromReveal) return;
    decided.current = fromReveal;
    if (theme.limitedEditionVideoScreenTheme && !fromReveal) {
      navigation.navigate(
        SCREEN_NAMES.LIMITED_EDITION_MODAL,
        redirect !== undefined ? { redirect } : undefined,
      );
    } else {
      navigation.navigate(redirect ?? SCREEN_NAMES.HOME_DRAWER_NAVIGATOR);
    }
  }, [phase, theme, fromReveal, redirect, navigation]);

  return (
    <View
      style={[styles.page, { paddingTop: top + 24, paddingBottom: bottom + 24 }]}
      testID="connect-screen"
    >
      <Text style={styles.title} accessibilityRole="header">
        {phase.kind === 'failed'
          ? ErrorMessages.CONNECTION_ERROR_TITLE
          : phase.kind === 'connected'
            ? Messages.CONNECTION_FOUND_TITLE
            : Messages.SEARCHING_FOR_DEVICE_TITLE}
      </Text>
      {phase.kind === 'failed' ? (
        <>
          <Text style={styles.message} testID="connect-error">
            {phase.message}
          </Text>
          <StyledButton
            testID="connect-retry"
            title={Strings.TRY_AGAIN}
            onPress={() => void connect()}
            theme={{ buttonColor: appColors.white, buttonTextColor: appColors.black }}
            style={styles.button}
          />
        </>
      ) : (
        <ActivityIndicator
          color={appColors.white}
          size="large"
          accessibilityLabel={Strings.SEARCHING}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

export default ConnectScreen;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 32,
    letterSpacing: 0.75,
    textAlign: 'center',
    marginBottom: 16,
  },
  message: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  spinner: { marginTop: 16 },
  button: { width: '100%' },
});
