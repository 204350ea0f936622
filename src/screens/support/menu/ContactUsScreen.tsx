/*
 * Shows the contact page, which clears the stored warranty answers when it mounts and leads on to
 * the warranty claim.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors, Messages, STACKS } from '../../../app/constants';
import { resetAnswers } from '../../../app/slices/warrantySlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { SupportCard } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { ColumnSpace, SupportColumn, useSupportHeader } from './SupportColumn';

/** The contact page: the warranty claim and two notes. Every visit starts with no answers. */
export function ContactUsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // On mount only: coming back from the claim clears nothing.
  useEffect(() => {
    // The answers live in the store and outlast this screen, so without the reset an abandoned
    // claim would still be filled in on the next visit.
    dispatch(resetAnswers());
  }, [dispatch]);
  // Memoised because the header effect in useSupportHeader depends on it; a new function on each
  // render would set the header again each time.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useSupportHeader('CONTACT US', back);
  return (
    <SupportColumn testID="contact-us-screen">
      <SupportCard
        text="WARRANTY CLAIM"
        icon="mail"
        onPress={() => navigation.navigate(STACKS.WARRANTY)}
        testID="support-warranty-claim"
      />
      <ColumnSpace cards={3}>
        <Text style={styles.note}>{Messages.SUPPORT_EXCHANGES}</Text>
        <Text style={styles.note}>{Messages.SUPPORT_IMPERFECTION}</Text>
      </ColumnSpace>
    </SupportColumn>
  );
}

export default ContactUsScreen;

const styles = StyleSheet.create({
  note: {
    color: appColors.mediumGray,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 20,
  },
});
