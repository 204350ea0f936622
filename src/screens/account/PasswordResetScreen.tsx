import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';

import { userApi, useApiCallWithCallbacks } from '../../app/api';
import { Messages, SCREEN_NAMES } from '../../app/constants';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage } from './forms/AccountFormPage';
import { NewPasswordFields } from './forms/FormField';
import { resetPasswordSchema, type ResetPasswordValues } from './forms/schemas';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(resetPasswordSchema);

/** The form a reset link's token has: letters, digits, "-" and "_", 8 to 512 of them. */
const TOKEN = /^[A-Za-z0-9_-]{8,512}$/;

/** The reset link's token, or null when the route holds none of its form. */
export function resetTokenOf(params: unknown): string | null {
  const token = (params as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && TOKEN.test(token) ? token : null;
}

/**
 * Sets a new password with the token of a reset link; then "PasswordConfirmedScreen". A link
 * whose token is missing or malformed gets no form, only the way to ask for a new link.
 */
export function PasswordResetScreen() {
  const navigation = useAppNavigation();
  const token = resetTokenOf(useRoute().params);
  const [message, setMessage] = useState<string>();
  const { control, handleSubmit } = useForm<ResetPasswordValues>({
    resolver,
    defaultValues: { password: '', confirmPassword: '' },
  });
  const [{ loading }, reset] = useApiCallWithCallbacks(userApi.resetPassword, {
    onSuccess: () => navigation.replace(SCREEN_NAMES.PASSWORD_CONFIRMED),
    onError: (error) => setMessage(error.message),
  });
  const submit = handleSubmit(({ password }) => {
    if (!token) return;
    setMessage(undefined);
    return reset({ token, password });
  });
  if (!token) {
    return (
      <AccountFormPage
        testID="password-reset-screen"
        image={Images.backgroundForgotPassword}
        title={Messages.RESET_PASSWORD_TITLE}
        message={AccountTexts.RESET_LINK_INVALID}
        submitLabel={AccountTexts.ASK_NEW_LINK}
        onSubmit={() => navigation.replace(SCREEN_NAMES.FORGOT_PASSWORD)}
      />
    );
  }
  return (
    <AccountFormPage
      testID="password-reset-screen"
      image={Images.backgroundForgotPassword}
      title={Messages.RESET_PASSWORD_TITLE}
      message={message}
      submitLabel={Messages.RESET_PASSWORD_BTN}
      onSubmit={submit}
      submitting={loading}
    >
      <NewPasswordFields
        control={control}
        name="password"
        confirmName="confirmPassword"
        onSubmitEditing={submit}
      />
    </AccountFormPage>
  );
}

export default PasswordResetScreen;
