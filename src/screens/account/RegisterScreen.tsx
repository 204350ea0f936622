/*
 * Turns the sign-up entries into one `userApi.register` call once the schema has accepted them,
 * and hands the returned session to `useSessionSuccess`, whose callback opens the next page. Where
 * the person was heading is read from the route and passed on to the created page, the login link
 * and the terms links, so the detour does not lose it. Sending goes through `useFormSend`, whose
 * `frame` is spread into the page.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { userApi } from '../../app/api';
import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { TermsAndPrivacy } from '../../components/sharedComponents';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage, FooterLink } from './forms/AccountFormPage';
import { EmailField, FormField } from './forms/FormField';
import { birthdayForServer, registerSchema, type RegisterValues } from './forms/schemas';
import { redirectOf } from './forms/session';
import { useFormSend, useSessionSuccess } from './forms/useFormSend';
import { yupFormResolver } from './forms/yupFormResolver';

/**
 * Built once for the module, so renders share one resolver instead of wrapping the schema again.
 */
const resolver = yupFormResolver(registerSchema);

/**
 * Account creation: username, e-mail, password and birthday (21 or older). Success signs the
 * new account in and shows "AccountCreatedScreen", which goes on to `redirect`.
 */
export function RegisterScreen() {
  const navigation = useAppNavigation();
  // Holds both `redirect` and `redirectParam`; the created page and the login page need the pair,
  // while the terms links take the name alone.
  const onward = redirectOf(useRoute().params);
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver,
    defaultValues: { username: '', email: '', password: '', birthday: '' },
  });
  // `replace` takes the filled-in form out of the history, so going back from the created page
  // does not return to it.
  const onSession = useSessionSuccess(() =>
    navigation.replace(SCREEN_NAMES.ACCOUNT_CREATED, onward),
  );
  // The spread comes first so that the converted birthday overrides the typed one: '01-15-2000' is
  // sent as '01/15/2000', while the field keeps what was typed.
  const { onSubmit, frame } = useFormSend(
    handleSubmit,
    (values) => userApi.register({ ...values, birthday: birthdayForServer(values.birthday) }),
    { onSuccess: onSession },
  );
  return (
    <AccountFormPage
      testID="register-screen"
      image={Images.backgroundRegister}
      title={Strings.CREATE_ACCOUNT}
      prompt={Messages.CREATE_ACCOUNT_PROMPT}
      submitLabel={Messages.CREATE_ACCOUNT_BTN}
      {...frame}
      footer={
        <>
          <FooterLink
            lead={AccountTexts.HAVE_ACCOUNT}
            link={Strings.LOG_IN}
            testID="register-login"
            onPress={() => navigation.navigate(SCREEN_NAMES.LOGIN, onward)}
          />
          <TermsAndPrivacy style={styles.links} redirect={onward.redirect} />
        </>
      }
    >
      <FormField
        control={control}
        name="username"
        label={AccountTexts.USERNAME_LABEL}
        autoComplete="username"
      />
      <EmailField control={control} name="email" />
      <FormField
        control={control}
        name="password"
        label={AccountTexts.PASSWORD_LABEL}
        password
        autoComplete="new-password"
      />
      <FormField
        control={control}
        name="birthday"
        label={Messages.DOB_SECTION_TITLE}
        placeholder={AccountTexts.BIRTHDAY_PLACEHOLDER}
        keyboardType="numbers-and-punctuation"
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({ links: { marginTop: 24 } });
