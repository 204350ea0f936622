import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, Strings } from '../../app/constants';
import { StyledIcon } from '../../components';
import { useAppNavigation } from '../../navigation';
import { appColors } from '../../theme/appColors';

/** What the sign-in screen knows of its failed attempts. */
export interface AttemptData {
  /** Attempts left before the account is locked; 0 means locked now. */
  countAttempt: number;
  /** Whether the banner shows. */
  accountStatus: boolean;
}

export interface AccountStatusProps {
  attemptData: AttemptData;
  setAttemptData: (data: AttemptData) => void;
}

const LOCK_MINUTES = 15;

/**
 * The red band over the bottom of the sign-in screen after a failed attempt:
 * the attempts left, or the lock with a link to reset the password. It keeps
 * no state; the close icon hands back a copy with `accountStatus` false.
 */
export function AccountStatus({ attemptData, setAttemptData }: AccountStatusProps) {
  const navigation = useAppNavigation();
  const locked = attemptData.countAttempt === 0;
  return (
    <View style={styles.band} testID="account-status">
      <StyledIcon
        testID="account-status-close"
        name="close"
        size={11}
        color={appColors.white}
        style={styles.close}
        onPress={() => setAttemptData({ ...attemptData, accountStatus: false })}
      />
      <Text style={styles.title}>{locked ? Strings.ACCOUNT_LOCKED : Strings.WARNING}</Text>
      {locked ? (
        <Text style={styles.text}>
          Please try again in <Text style={styles.bold}>{LOCK_MINUTES}</Text> min, or reset your
          password{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID="account-status-reset"
            onPress={() => navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD)}
          >
            here
          </Text>
        </Text>
      ) : (
        <Text style={styles.text}>
          For security reasons, you have <Text style={styles.bold}>{attemptData.countAttempt}</Text>{' '}
          remaining attempts until your account is temporarily locked for{' '}
          <Text style={styles.bold}>{LOCK_MINUTES}</Text> min
        </Text>
      )}
    </View>
  );
}

export default AccountStatus;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: appColors.red,
    paddingVertical: 14,
    paddingHorizontal: 45,
  },
  close: { position: 'absolute', top: 0, right: 0 },
  title: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 16,
    textAlign: 'center',
  },
  text: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 16,
    textAlign: 'center',
  },
  bold: { fontFamily: 'Roboto-Bold' },
  link: { textDecorationLine: 'underline' },
});
