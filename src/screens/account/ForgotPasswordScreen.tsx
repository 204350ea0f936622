/*
 * Takes an e-mail address, requests a password reset for it and then moves on to the "sent" page
 * with that address as a route parameter. The field starts empty, and nothing is carried over from
 * the sign-in form.
 */
import React from 'react';
import { useForm } from 'react-hook-form';

import { userApi } from '../../app/api';
import { Messages, SCREEN_NAMES } from '../../app/constants';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountFormPage } from './forms/AccountFormPage';
import { EmailField } from './forms/FormField';
import { forgotPasswordSchema, type ForgotPasswordValues } from './forms/schemas';
import { useFormSend } from './forms/useFormSend';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(forgotPasswordSchema);

/**
 * Asks for a reset link. On success "PasswordResetSentScreen" is pushed above this page, so
 * its "Got it" (two back) returns to the page that opened this one.
 */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation();
  const { control, handleSubmit } = useForm<ForgotPasswordValues>({
    resolver,
    defaultValues: { email: '' },
  });
  // The request's own result is dropped and the address returned in its place, because `onSuccess`
  // receives what the send function resolves to. That way the next page names the address that was
  // submitted, even if the field has been edited since. A rejected request skips the `then`, so no
  // address is passed on.
  const { onSubmit, frame } = useFormSend(
    handleSubmit,
    ({ email }) => userApi.requestPasswordReset({ email }).then(() => email),
    { onSuccess: (email) => navigation.push(SCREEN_NAMES.PASSWORD_RESET_SENT, { email }) },
  );
  return (
    <AccountFormPage
      testID="forgot-password-screen"
      image={Images.backgroundPasswordResetRequest}
      title={Messages.FORGOT_PASSWORD_TITLE}
      prompt={Messages.RESET_PASSWORD_PROMPT}
      submitLabel={Messages.REQUEST_RESET_PASSWORD_BTN}
      {...frame}
    >
      <EmailField control={control} name="email" onSubmitEditing={onSubmit} />
    </AccountFormPage>
  );
}

export default ForgotPasswordScreen;
