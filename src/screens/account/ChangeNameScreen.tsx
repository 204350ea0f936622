/*
 * Edits both name fields in one form and sends them together in a single update. Values flow from
 * the store into the form's defaults, through the resolver, and on to `send` by way of
 * `useAccountUpdate`.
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
import { FormField } from './forms/FormField';
import { changeNameSchema, type ChangeNameValues } from './forms/schemas';
import { useAccountUpdate } from './forms/useAccountUpdate';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(changeNameSchema);
/**
 * Passes the form values on whole, so a field added to `ChangeNameValues` would go into the
 * request too.
 */
const send = (values: ChangeNameValues) => userApi.updateMe(values);
/**
 * Unlike the account page's helper of the same name, this one does not trim: a stored ' Ann'
 * appears in the field with its space.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Changes the signed-in user's first and last name. */
export function ChangeNameScreen() {
  const user = useAppSelector(userSelector);
  const { control, handleSubmit } = useForm<ChangeNameValues>({
    resolver,
    defaultValues: { firstName: text(user?.firstName), lastName: text(user?.lastName) },
  });
  // `onSubmit` is also given to the last-name field, so finishing there submits the form as the
  // button does.
  const { onSubmit, frame } = useAccountUpdate(handleSubmit, send);
  return (
    <AccountFormPage
      testID="change-name-screen"
      image={Images.backgroundUpdateUsername}
      title={AccountTexts.CHANGE_NAME_TITLE}
      submitLabel={Strings.SAVE}
      {...frame}
    >
      <FormField
        control={control}
        name="firstName"
        label={AccountTexts.FIRST_NAME_LABEL}
        autoComplete="given-name"
      />
      <FormField
        control={control}
        name="lastName"
        label={AccountTexts.LAST_NAME_LABEL}
        autoComplete="family-name"
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default ChangeNameScreen;
