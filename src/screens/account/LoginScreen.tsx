/*
 * Runs the sign-in form and decides where the user goes afterwards. The checked entries go to
 * `userApi.login` through `useFormSend`; a session leads to the redirect or back, and an error may
 * raise the lock banner over the page. The banner's state lives here, since `AccountStatus` only
 * reports that it was closed. The redirect is also handed to the register page, so signing up
 * instead still ends at the same place.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';

import { userApi } from '../../app/api';
import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { Images } from '../../theme/images';
import { useAppNavigation } from '../../navigation';
import { AccountStatus, type AttemptData } from './AccountStatus';
import { AccountTexts } from './accountTexts';
import { AccountFormPage, FooterLink } from './forms/AccountFormPage';
import { EmailField, FormField } from './forms/FormField';
import { loginSchema, type LoginValues } from './forms/schemas';
import { redirectOf } from './forms/session';
import { useFormSend, useSessionSuccess } from './forms/useFormSend';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(loginSchema);

/**
 * Sign-in with e-mail and password. Success keeps the tokens, signs the user in and goes on to
 * `redirect` (with `redirectParam`) or back; a refusal that counts the attempts left shows the
 * red banner, any other failure its message, and the entries stay. `moodLight` and
 * `previousRoute` stay in the route for the screens that passed them.
 */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const params = useRoute().params;
  const { redirect, redirectParam } = redirectOf(params);
  // A count of 0 would read as locked, but the banner is rendered only while `accountStatus` is
  // true, so nothing shows at first.
  const [attemptData, setAttemptData] = useState<AttemptData>({
    countAttempt: 0,
    accountStatus: false,
  });
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver,
    defaultValues: { email: '', password: '' },
  });
  const onSession = useSessionSuccess(() => {
    if (redirect) navigation.navigate(redirect, redirectParam);
    else navigation.goBack();
  });
  const { onSubmit, frame } = useFormSend(handleSubmit, userApi.login, {
    // Hides the previous banner as a new attempt starts. The updater form works from the latest
    // state, so the count is kept.
    onStart: () => setAttemptData((data) => ({ ...data, accountStatus: false })),
    onSuccess: onSession,
    // The test is against undefined because 0 is a real answer: 2 left gives the warning, 0 gives
    // the lock, and an error without a count leaves the banner hidden.
    onError: (error) => {
      if (error.remainingAttempts !== undefined) {
        setAttemptData({ countAttempt: error.remainingAttempts, accountStatus: true });
      }
    },
  });
  // Without a redirect no parameters are passed at all. A redirect to home is still passed on,
  // though the title below treats it like a plain sign-in.
  const onward = redirect ? { redirect, redirectParam } : undefined;
  return (
    <AccountFormPage
      testID="login-screen"
      image={Images.backgroundLogin}
      title={
        redirect && redirect !== SCREEN_NAMES.HOME
          ? Messages.LOGIN_TITLE_REDIRECTED
          : Messages.LOGIN_TITLE
      }
      submitLabel={Strings.LOG_IN}
      {...frame}
      onClose={() => navigation.goBack()}
      footer={
        <FooterLink
          lead={Messages.LOGIN_NO_ACCOUNT}
          link={Messages.LOGIN_CREATE_ONE}
          testID="login-register"
          onPress={() => navigation.navigate(SCREEN_NAMES.REGISTER, onward)}
        />
      }
      overlay={
        attemptData.accountStatus ? (
          <AccountStatus attemptData={attemptData} setAttemptData={setAttemptData} />
        ) : null
      }
    >
      <EmailField control={control} name="email" />
      <FormField
        control={control}
        name="password"
        label={AccountTexts.PASSWORD_LABEL}
        password
        autoComplete="current-password"
        rightButtonText="FORGOT?"
        onRightButton={() => navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD)}
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default LoginScreen;
