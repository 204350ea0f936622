/*
 * Runs the accept-or-decline flow for one agreement, where `type` picks the document, the tracking
 * record, the stored flag and the decline text. Mounting fetches the latest document, and
 * accepting stays disabled until its text has arrived. A press on accept sends the record first;
 * only its success sets the flag and navigates, so a failed request leaves the person on the page,
 * free to press again. Both flags sit together in the app settings, which is how accepting one
 * document can tell whether the other is already done.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { ulid } from 'ulid';

import { agreementApi, agreementTrackingApi } from '../../../app/api';
import { AgreementType, UserType } from '../../../app/api';
import { Alerts, ErrorMessages, SCREEN_NAMES, Strings } from '../../../app/constants';
import {
  readAgreementState,
  redirectParams,
  routeName,
  routeParams,
  storedAnonymousId,
} from '../../../app/hooks';
import { Analytics } from '../../../app/services';
import { updateAppSettings, type AgreementState } from '../../../app/slices/appSettingsSlice';
import type { UserState } from '../../../app/slices/userSlice';
import { StyledButton } from '../../../components';
import { Alert } from '../../../platform/alert';
import { appColors } from '../../../theme/appColors';
import { useAppNavigation } from '../../../navigation';
import { Agreement } from './Agreement';

interface StateWithAgreement {
  user: UserState;
  appSettings: { agreeAgreement: unknown };
}

/**
 * Only the loaded state carries HTML, so the failed and loading states cannot show a stale
 * document.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; html: string };

export interface AgreementRouteProps {
  type: AgreementType;
}

/**
 * One of the two documents a person must accept before the app leads on:
 * "I Agree" records the acceptance with the tracking service and sets the
 * stored flag, then opens the privacy policy (while it is still open) or the
 * route the flow was given. "Decline" explains why and stays.
 */
export function AgreementRoute({ type }: AgreementRouteProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const redirect = routeName(params.redirect) ?? SCREEN_NAMES.BLUETOOTH_START_PAIR;
  const redirectParam = routeParams(params.redirectParam);
  // Handlers read the store at the moment they run, so they see current values and the page does
  // not re-render on settings changes.
  const store = useStore<StateWithAgreement>();
  const dispatch = useDispatch();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [recording, setRecording] = useState(false);
  const mounted = useRef(true);
  // Number of the newest fetch; an answer to any older one is dropped.
  const attempt = useRef(0);

  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchDocument = useCallback(() => {
    const mine = ++attempt.current;
    setLoad({ state: 'loading' });
    agreementApi.getLatestAgreement({ type }).then(
      (answer) => {
        // If `type` changes while fetch 1 is pending, fetch 2 raises `attempt` to 2, and the late
        // answer to 1 no longer matches.
        if (!mounted.current || mine !== attempt.current) return;
        const content = answer.data?.content;
        setLoad(
          typeof content === 'string' ? { state: 'loaded', html: content } : { state: 'failed' },
        );
      },
      () => {
        if (mounted.current && mine === attempt.current) setLoad({ state: 'failed' });
      },
    );
  }, [type]);

  // `fetchDocument` changes only with `type`, so this loads once on mount and again for another
  // type.
  useEffect(() => {
    fetchDocument();
  }, [fetchDocument]);

  const onAccept = () => {
    if (recording) return;
    const state = store.getState();
    const stored = readAgreementState(state.appSettings.agreeAgreement);
    let anonymousId = storedAnonymousId(stored);
    if (!state.user && !anonymousId) {
      // The check stores the id before it opens this page; a damaged store may have lost it.
      anonymousId = ulid();
      // Stored before the request goes out, so the recorded id is also the kept one and a press
      // after a failure uses it again.
      dispatch(
        updateAppSettings({
          agreeAgreement: { ...(stored ?? { TC: false, PP: false }), generatedUserId: anonymousId },
        }),
      );
    }
    // The cast holds because the step above fills in a missing id whenever there is no user. A
    // signed-in user with id 7 is sent as the string "7".
    const who = state.user
      ? { userId: String(state.user.id), userType: UserType.Existing }
      : { userId: anonymousId as string, userType: UserType.Anonymous };
    setRecording(true);
    agreementTrackingApi.recordAcceptance({ type, ...who }).then(
      () => {
        if (!mounted.current) return;
        setRecording(false);
        // Read afresh, since the settings may have changed during the request and `stored`
        // predates an id generated above. Spreading the latest value keeps that id and the other
        // document's flag.
        const latest = readAgreementState(store.getState().appSettings.agreeAgreement);
        const next: AgreementState = {
          ...(latest ?? { TC: false, PP: false }),
          ...(type === AgreementType.Tc ? { TC: true } : { PP: true }),
        };
        dispatch(updateAppSettings({ agreeAgreement: next }));
        // Uses `next`, not the store's earlier value. With PP still false the destination is
        // wrapped and handed on, so the privacy page can finish the same flow; with PP true this
        // step is skipped.
        if (type === AgreementType.Tc && !next.PP) {
          navigation.navigate(SCREEN_NAMES.PRIVACY_SCREEN, redirectParams(redirect, redirectParam));
          return;
        }
        // Analytics consent needs both flags, whichever document was accepted last.
        if (next.TC && next.PP) Analytics.shared().setAgreeConsent(true);
        navigation.navigate(redirect, redirectParam);
      },
      () => {
        if (!mounted.current) return;
        setRecording(false);
        Alert.alert(Alerts.NETWORK_ERROR, ErrorMessages.NETWORK_ERROR);
      },
    );
  };

  const onDecline = () => {
    Alert.alert(
      Alerts.DECLINE_TERMS_PRIVACY_TITLE,
      type === AgreementType.Tc ? Alerts.DECLINE_TERMS_TEXT : Alerts.DECLINE_PRIVACY_TEXT,
    );
  };

  // The failure box is laid over the page instead of replacing it, so "Decline" stays usable while
  // the retry is offered.
  return (
    <View style={styles.fill} testID={type === AgreementType.Tc ? 'terms-route' : 'privacy-route'}>
      <Agreement
        html={load.state === 'loaded' ? load.html : ''}
        disabled={load.state !== 'loaded' || recording}
        onAccept={onAccept}
        onDecline={onDecline}
      />
      {load.state === 'failed' ? (
        <View style={styles.failure} testID="agreement-load-failed">
          <Text style={styles.failureText}>{ErrorMessages.NETWORK_ERROR}</Text>
          <StyledButton
            testID="agreement-retry"
            title={Strings.TRY_AGAIN}
            onPress={fetchDocument}
            theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: {
    position: 'absolute',
    top: '30%',
    left: 24,
    right: 24,
    alignItems: 'center',
  },
  failureText: {
    color: appColors.black,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 16,
  },
});
