/*
 * Confirms the marketing opt-in and lists the contact details found in the route parameters.
 * `userDataLines` turns the untyped parameters into text lines and an SMS flag; the flag picks the
 * body text and the lines fill the block under it.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants, Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { ConfirmationScreen } from './confirmation/ConfirmationScreen';

/** The contact details of the route's `userData`, texts only, in their order. */
export function userDataLines(params: unknown): { lines: string[]; bySms: boolean } {
  // Route parameters may be absent, hence the optional access.
  const data = (params as { userData?: unknown } | undefined)?.userData;
  // Arrays are refused explicitly because `typeof` reports them as objects too. With nothing
  // usable the page still renders, with an empty block and the non-SMS text.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { lines: [], bySms: false };
  const record = data as Record<string, unknown>;
  // Numbers, nulls, nested objects and empty strings are dropped. For { a: 'x', b: 3,
  // phoneNumberNewUser: '' } the lines are ['x'] and `bySms` is false.
  const lines = Object.values(record).filter((v): v is string => typeof v === 'string' && v !== '');
  // A non-empty phone number does two things: it is listed among the lines and it switches the
  // body to the SMS wording.
  const sms = record.phoneNumberNewUser;
  return { lines, bySms: typeof sms === 'string' && sms !== '' };
}

/** "Congratulations!" after the marketing opt-in, listing where the verification went. */
export function MarketOptInConfirmedScreen() {
  const navigation = useAppNavigation();
  // Equal texts can occur twice, so the index is part of each line's key.
  const { lines, bySms } = userDataLines(useRoute().params);
  return (
    <ConfirmationScreen
      background={Images.backgroundMarketOptInConfirmed}
      title={Messages.MARKET_OPT_IN_CONFIRMED_TITLE}
      body={
        bySms ? Messages.MARKET_OPT_IN_CONFIRMED_DESC_SMS : Messages.MARKET_OPT_IN_CONFIRMED_DESC
      }
      buttonTitle={Strings.CLOSE}
      onButtonClick={() => navigation.navigate(SCREEN_NAMES.HOME)}
      headerStyle={Constants.IS_WEB ? styles.titleWeb : styles.titleApp}
      bodyStyle={styles.body}
    >
      <View style={styles.block} testID="market-opt-in-details">
        {lines.map((line, i) => (
          <Text key={`${i}-${line}`} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </ConfirmationScreen>
  );
}

export default MarketOptInConfirmedScreen;

const styles = StyleSheet.create({
  titleWeb: { fontFamily: 'BigShouldersDisplay-Regular', fontSize: 45, marginBottom: 10 },
  titleApp: { fontFamily: 'BigShouldersDisplay-Regular', fontSize: 40, marginBottom: 5 },
  body: { marginBottom: 15 },
  block: { marginHorizontal: 48, marginBottom: 40 },
  line: {
    color: '#FFFFFF',
    fontFamily: 'Roboto-Bold',
    fontSize: 20,
    lineHeight: 26,
    letterSpacing: 0.62,
    textAlign: 'center',
  },
});
