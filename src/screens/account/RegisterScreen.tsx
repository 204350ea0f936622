import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { userApi, useApiCallWithCallbacks } from '../../app/api';
import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { TermsAndPrivacy } from '../../components/sharedComponents';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage, formPageStyles } from './forms/AccountFormPage';
import { EmailField, FormField } from './forms/FormField';
import { birthdayForServer, registerSchema, type RegisterValues } from './forms/schemas';
import { redirectOf, useStartSession } from './forms/session';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(registerSchema);

/**
 * Account creation: username, e-mail, password and birthday (21 or older). Success signs the
 * new account in and shows "AccountCreatedScreen", which goes on to `redirect`.
 */
export function RegisterScreen() {
  const navigation = useAppNavigation();
  const onward = redirectOf(useRoute().params);
  const startSession = useStartSession();
  const [message, setMessage] = useState<string>();
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver,
    defaultValues: { username: '', email: '', password: '', birthday: '' },
  });
  const [{ loading }, register] = useApiCallWithCallbacks(userApi.register, {
    onSuccess: async ({ data }) => {
      try {
        await startSession(data);
      } catch {
        setMessage(AccountTexts.SESSION_NOT_KEPT);
        return;
      }
      navigation.replace(SCREEN_NAMES.ACCOUNT_CREATED, onward);
    },
    onError: (error) => setMessage(error.message),
  });
  const submit = handleSubmit((values) => {
    setMessage(undefined);
    return register({ ...values, birthday: birthdayForServer(values.birthday) });
  });
  return (
    <AccountFormPage
      testID="register-screen"
      image={Images.backgroundRegister}
      title={Strings.CREATE_ACCOUNT}
      prompt={Messages.CREATE_ACCOUNT_PROMPT}
      message={message}
      submitLabel={Messages.CREATE_ACCOUNT_BTN}
      onSubmit={submit}
      submitting={loading}
      footer={
        <>
          <Text style={formPageStyles.footer}>
            {AccountTexts.HAVE_ACCOUNT}{' '}
            <Text
              style={formPageStyles.link}
              accessibilityRole="link"
              testID="register-login"
              onPress={() => navigation.navigate(SCREEN_NAMES.LOGIN, onward)}
            >
              {Strings.LOG_IN}
            </Text>
          </Text>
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
        onSubmitEditing={submit}
      />
    </AccountFormPage>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({ links: { marginTop: 24 } });
