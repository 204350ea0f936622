/*
 * Shows a one-field form that starts with the stored address and sends the edited one to the user
 * API. The resolver checks the entry, `useAccountUpdate` joins the form's submit to `send`, and
 * its `frame` is spread into the page.
 */
import React from 'react';
import { useForm } from 'react-hook-form';

import { userApi } from '../../app/api';
import { Strings } from '../../app/constants';
import { userSelector } from '../../app/slices/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage } from './forms/AccountFormPage';
import { EmailField } from './forms/FormField';
import { changeEmailSchema, type ChangeEmailValues } from './forms/schemas';
import { useAccountUpdate } from './forms/useAccountUpdate';
import { yupFormResolver } from './forms/yupFormResolver';

/**
 * Built once at module level, so renders share one resolver.
 */
const resolver = yupFormResolver(changeEmailSchema);
const send = ({ email }: ChangeEmailValues) => userApi.updateMe({ email });

/** Changes the signed-in user's e-mail address. */
export function ChangeEmailScreen() {
  const user = useAppSelector(userSelector);
  // A missing user or a non-string address starts the field at '', keeping the input controlled
  // from the first render.
  const { control, handleSubmit } = useForm<ChangeEmailValues>({
    resolver,
    defaultValues: { email: typeof user?.email === 'string' ? user.email : '' },
  });
  const { onSubmit, frame } = useAccountUpdate(handleSubmit, send);
  return (
    <AccountFormPage
      testID="change-email-screen"
      image={Images.backgroundUpdateUsername}
      title={AccountTexts.CHANGE_EMAIL_TITLE}
      prompt={AccountTexts.CHANGE_EMAIL_PROMPT}
      submitLabel={Strings.SAVE}
      {...frame}
    >
      <EmailField control={control} name="email" onSubmitEditing={onSubmit} />
    </AccountFormPage>
  );
}

export default ChangeEmailScreen;
