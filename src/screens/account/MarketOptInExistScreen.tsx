/*
 * Collects an e-mail and an optional phone number for marketing messages, sends them with
 * `userApi.updateMarketOptIn` and moves on to the confirmation page. One record built from the
 * form values is both sent and, once the call succeeds, handed to the success callback, so the
 * confirmation lists what was submitted rather than what the server answered. When the store holds
 * a user, that callback also marks the user as opted in before it navigates.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { userApi, type MarketOptInRecord } from '../../app/api';
import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { updateUser, userSelector } from '../../app/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage, formPageStyles } from './forms/AccountFormPage';
import { EmailField, FormField } from './forms/FormField';
import { marketOptInSchema, type MarketOptInValues } from './forms/schemas';
import { useFormSend } from './forms/useFormSend';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(marketOptInSchema);

/** The contact details the confirmation lists, in the form's order; a phone only when given. */
export function optInUserData(record: MarketOptInRecord): Record<string, string> {
  // The phone changes its key here, from `phoneNumber` to `phoneNumberNewUser`. String keys keep
  // their insertion order, so the e-mail is listed first.
  return record.phoneNumber
    ? { email: record.email, phoneNumberNewUser: record.phoneNumber }
    : { email: record.email };
}

/** The marketing opt-in form: an e-mail and, for text messages, a phone number. */
export function MarketOptInExistScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  const { control, handleSubmit } = useForm<MarketOptInValues>({
    resolver,
    defaultValues: { email: typeof user?.email === 'string' ? user.email : '', phoneNumber: '' },
  });
  const { onSubmit, frame } = useFormSend(
    handleSubmit,
    ({ email, phoneNumber }) => {
      // An empty phone is left out, not sent as an empty string: '' gives `{ email }` alone.
      const record: MarketOptInRecord = phoneNumber ? { email, phoneNumber } : { email };
      // The answer is replaced by the record, which is what `onSuccess` receives; a rejected call
      // skips this step and stays a rejection.
      return userApi.updateMarketOptIn(record).then(() => record);
    },
    {
      onSuccess: (record) => {
        // Only a signed-in user has a record to mark; nobody is signed in by this.
        if (user) dispatch(updateUser({ marketOptIn: true }));
        navigation.navigate(SCREEN_NAMES.MARKET_OPT_IN_CONFIRMED, {
          userData: optInUserData(record),
        });
      },
    },
  );
  return (
    <AccountFormPage
      testID="market-opt-in-screen"
      image={Images.backgroundMarketOptIn}
      title={Messages.MARKET_OPT_IN_HEADER_TITLE}
      prompt={Messages.MARKET_OPT_IN_PROMP}
      submitLabel={Strings.SIGN_ME_UP}
      {...frame}
      footer={<Text style={formPageStyles.footer}>{Messages.MARKET_OPT_IN_AGREE}</Text>}
    >
      <EmailField control={control} name="email" />
      <FormField
        control={control}
        name="phoneNumber"
        label={AccountTexts.PHONE_LABEL}
        keyboardType="phone-pad"
        autoComplete="tel"
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default MarketOptInExistScreen;
