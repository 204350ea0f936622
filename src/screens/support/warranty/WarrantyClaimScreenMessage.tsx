/*
 * Takes the claim's message, checks it and submits the whole claim. Each edit goes to both the
 * local text and the warranty slice; on sending, checkMessage judges the text and claimOf joins it
 * with the answers the earlier steps stored. An error from either stops the send and shows under
 * the field, while a complete claim goes to warrantyClaimApi, whose outcome opens the success step
 * or raises a network alert. Until then `sending` locks the field, the button and the back
 * control.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { warrantyClaimApi } from '../../../app/api';
import { Alerts, appColors, ErrorMessages, SCREEN_NAMES } from '../../../app/constants';
import { addAnswer, warrantySelector } from '../../../app/slices/warrantySlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { StyledButton, useSpinner } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { ClaimHeading, ClaimPage, useClaimHeader } from './ClaimPage';
import { CLAIM_TEXTS, checkMessage, claimOf, MESSAGE_MAX_LENGTH, readAnswers } from './claimRules';

/**
 * The claim's message, then its delivery to the maker's support. The message is kept with the
 * answers as it is written, so a failed delivery or a restart loses nothing.
 */
export function WarrantyClaimScreenMessage() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A stored message that is not a string is dropped by readAnswers, so the field then starts
  // empty.
  const answers = readAnswers(useAppSelector(warrantySelector).warrantyAnswers);
  const [message, setMessage] = useState(answers.message ?? '');
  const [error, setError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  // A ref and not state, because the reply callbacks need the value at the moment they run, not
  // the one from the render that sent the claim.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);
  // Only the back control goes during a send; the close icon stays, so the screen can be gone
  // before the reply arrives.
  useClaimHeader(sending ? null : back);
  useSpinner(useMemo(() => ({ isVisible: sending }), [sending]));

  const write = (text: string) => {
    setMessage(text);
    setError(undefined);
    // The text is stored as typed, outer blanks included; claimOf trims it when the claim is
    // built.
    dispatch(addAnswer({ message: text }));
  };

  const send = () => {
    if (sending) return;
    const problem = checkMessage(message);
    if (problem) {
      setError(problem);
      return;
    }
    // The message has passed by now, so null means that the stored problem is missing or the
    // stored contact fails checkContact.
    const claim = claimOf(answers, message);
    if (!claim) {
      setError(CLAIM_TEXTS.MISSING_ANSWERS);
      return;
    }
    setSending(true);
    warrantyClaimApi.submit(claim).then(
      () => {
        if (!mounted.current) return;
        setSending(false);
        navigation.navigate(SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_SUCCESS);
      },
      () => {
        // Text and answers stay untouched after a failure, and unlocking the button lets the same
        // claim be sent again.
        if (!mounted.current) return;
        setSending(false);
        Alert.alert(Alerts.NETWORK_ERROR, ErrorMessages.NETWORK_ERROR);
      },
    );
  };

  return (
    <ClaimPage testID="warranty-claim-screen-message">
      <ClaimHeading title="Tell us what happened" progress={4} />
      <TextInput
        accessibilityLabel="Message"
        multiline
        value={message}
        onChangeText={write}
        maxLength={MESSAGE_MAX_LENGTH}
        placeholder="Your message"
        placeholderTextColor={appColors.mediumGray}
        editable={!sending}
        style={[styles.message, error ? styles.messageError : null]}
        testID="claim-message"
      />
      <Text style={styles.count} testID="claim-message-count">
        {`${message.length} / ${MESSAGE_MAX_LENGTH}`}
      </Text>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error} testID="claim-message-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <StyledButton title="SEND" onPress={send} disabled={sending} testID="claim-send" />
      </View>
    </ClaimPage>
  );
}

export default WarrantyClaimScreenMessage;

const styles = StyleSheet.create({
  message: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: appColors.lightMediumGray,
    borderRadius: 8,
    padding: 12,
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    textAlignVertical: 'top',
  },
  messageError: { borderColor: appColors.red },
  count: {
    alignSelf: 'flex-end',
    color: appColors.lightMediumGray,
    fontFamily: 'Roboto-Regular',
    fontSize: 11,
    marginTop: 6,
  },
  error: { color: appColors.red, fontFamily: 'Roboto-Regular', fontSize: 12, marginTop: 6 },
  actions: { alignItems: 'center', marginTop: 24 },
});
