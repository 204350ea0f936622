/*
 * Collects the current password and a new one with its confirmation, then sends the change through
 * the user API. Nothing is read from the store, so the form starts blank whoever is signed in.
 * `useAccountUpdate` ties the checked values to `send` and supplies the page's `frame`.
 */
import React from 'react';
import { useForm } from 'react-hook-form';

import { userApi } from '../../app/api';
import { Strings } from '../../app/constants';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage } from './forms/AccountFormPage';
import { FormField, NewPasswordFields } from './forms/FormField';
import { changePasswordSchema, type ChangePasswordValues } from './forms/schemas';
import { useAccountUpdate } from './forms/useAccountUpdate';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(changePasswordSchema);
/**
 * Picks out two of the three values: `confirmPassword` serves the form alone and does not go into
 * the request.
 */
const send = ({ currentPassword, newPassword }: ChangePasswordValues) =>
  userApi.changePassword({ currentPassword, newPassword });

/** Changes the password: the current one, then the new one twice. */
export function ChangePasswordScreen() {
  // All three fields start at '' so that the inputs are controlled from the first render and no
  // earlier entry is filled in.
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    resolver,
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
  });
  const { onSubmit, frame } = useAccountUpdate(handleSubmit, send);
  return (
    <AccountFormPage
      testID="change-password-screen"
      image={Images.backgroundPasswordResetRequest}
      title={AccountTexts.CHANGE_PASSWORD_TITLE}
      submitLabel={Strings.SAVE}
      {...frame}
    >
      <FormField
        control={control}
        name="currentPassword"
        label={AccountTexts.CURRENT_PASSWORD_LABEL}
        password
        autoComplete="current-password"
      />
      <NewPasswordFields
        control={control}
        name="newPassword"
        confirmName="confirmPassword"
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default ChangePasswordScreen;
