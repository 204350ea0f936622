/*
 * Shows the stored user's details as a list of rows, each leading to the page that changes it,
 * with sign-out as the form's submit button. The user comes from the store, and `accountRows`
 * turns it into plain row data that the screen maps to pressables. Without a user the same page
 * frame becomes a prompt whose button opens sign-in. Local state covers just the sign-out: its
 * error message and whether it is running.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts, ErrorMessages, SCREEN_NAMES, Strings } from '../../app/constants';
import { userSelector, type User } from '../../app/slices/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { useAppNavigation } from '../../navigation';
import { appColors } from '../../theme/appColors';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage } from './forms/AccountFormPage';
import { useEndSession } from './forms/session';

/**
 * Anything that is not a string becomes '', so a missing or null field never reaches the screen as
 * "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The rows of the account page: what each shows and the page that changes it. */
export function accountRows(user: User) {
  // Dropping empty parts before joining avoids stray spaces: ' Ann ' with no last name gives
  // 'Ann', and two missing names give '', which the row shows as a dash.
  const name = [text(user.firstName), text(user.lastName)].filter(Boolean).join(' ');
  // Each `key` also ends the row's testID, as in `account-row-email`. The password value is a
  // fixed mask and says nothing about the real length.
  return [
    { key: 'name', label: AccountTexts.NAME_ROW, value: name, route: 'ChangeNameScreen' },
    {
      key: 'username',
      label: AccountTexts.USERNAME_LABEL,
      value: text(user.username),
      route: SCREEN_NAMES.CHANGE_USERNAME,
    },
    {
      key: 'email',
      label: Strings.EMAIL,
      value: text(user.email),
      route: SCREEN_NAMES.CHANGE_EMAIL,
    },
    {
      key: 'password',
      label: AccountTexts.PASSWORD_LABEL,
      value: '••••••••',
      route: SCREEN_NAMES.CHANGE_PASSWORD,
    },
  ];
}

/** The signed-in user's details, each with its change page, and the sign-out. */
export function AccountScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector(userSelector);
  const endSession = useEndSession();
  const [message, setMessage] = useState<string>();
  const [leaving, setLeaving] = useState(false);
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render, and `user` can become empty while the screen is mounted.
  if (!user) {
    return (
      <AccountFormPage
        testID="account-screen"
        image={Images.backgroundLogin}
        title={AccountTexts.ACCOUNT_TITLE}
        prompt={AccountTexts.NOT_SIGNED_IN}
        submitLabel={Strings.LOG_IN}
        onSubmit={() => navigation.navigate(SCREEN_NAMES.LOGIN)}
      />
    );
  }
  // Clears the old error first, so a retry does not run under the previous failure's message.
  const signOut = async () => {
    setMessage(undefined);
    setLeaving(true);
    try {
      await endSession();
    } catch {
      // A failed sign-out keeps the user here with the button usable again; the return skips the
      // move to home.
      setMessage(ErrorMessages.LOGOUT_ERROR);
      setLeaving(false);
      return;
    }
    navigation.navigate(SCREEN_NAMES.HOME);
  };
  return (
    <AccountFormPage
      testID="account-screen"
      image={Images.backgroundLogin}
      title={AccountTexts.ACCOUNT_TITLE}
      message={message}
      submitLabel={Alerts.CONFIRM_LOGOUT}
      onSubmit={() => void signOut()}
      submitting={leaving}
    >
      {accountRows(user).map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityLabel={`${AccountTexts.CHANGE} ${row.label}`}
          testID={`account-row-${row.key}`}
          onPress={() => navigation.navigate(row.route)}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {row.value || '—'}
            </Text>
          </View>
          <Text style={styles.change}>{AccountTexts.CHANGE}</Text>
        </Pressable>
      ))}
    </AccountFormPage>
  );
}

export default AccountScreen;

/**
 * `minWidth: 0` lets the text column shrink, so a long value is cut to one line instead of pushing
 * the change label out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: appColors.lightMediumGray,
  },
  texts: { flex: 1, minWidth: 0 },
  label: {
    color: appColors.black50,
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
    letterSpacing: 0.75,
    textTransform: 'uppercase',
  },
  value: { color: appColors.black, fontFamily: 'Roboto-Regular', fontSize: 16, marginTop: 2 },
  change: {
    color: appColors.black,
    fontFamily: 'Roboto-Bold',
    fontSize: 13,
    textDecorationLine: 'underline',
    marginLeft: 12,
  },
});
