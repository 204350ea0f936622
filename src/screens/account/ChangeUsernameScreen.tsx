/*
 * Serves two situations with one form: a user on a server-given username and a user changing a
 * chosen one. `defaultUsername` picks the image, title, prompt and footer, while the field, its
 * check and the request are the same for both. Opening the screen also records in the app flags
 * that it has been seen, whether or not a new name is sent.
 */
import React, { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { userApi } from '../../app/api';
import { Alerts, interpolate, Messages, Strings } from '../../app/constants';
import { updateAppFlags } from '../../app/slices/appFlagsSlice';
import { userSelector } from '../../app/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { AccountFormPage, formPageStyles } from './forms/AccountFormPage';
import { FormField } from './forms/FormField';
import { usernameSchema, type UsernameValues } from './forms/schemas';
import { useAccountUpdate } from './forms/useAccountUpdate';
import { yupFormResolver } from './forms/yupFormResolver';

const resolver = yupFormResolver(usernameSchema);
const send = ({ username }: UsernameValues) => userApi.updateMe({ username });

/**
 * The username form. A user who still has the username the server gave is told so (once: the
 * flag is set as it shows) and may leave it for later; the account page opens the same form.
 */
export function ChangeUsernameScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  // Used twice: as the field's starting value and, for a default username, inside the prompt text.
  const current = typeof user?.username === 'string' ? user.username : '';
  // Only a literal true counts; with no user, or with the flag absent, the ordinary wording shows
  // and there is no "later" link.
  const isDefault = user?.defaultUsername === true;
  // Runs after the first render is on screen, not during it, because a store update while
  // rendering is not allowed. Repeating it does no harm, as it sets the same value.
  useEffect(() => {
    dispatch(updateAppFlags({ hasSeenNewUsername: true }));
  }, [dispatch]);
  const { control, handleSubmit } = useForm<UsernameValues>({
    resolver,
    defaultValues: { username: current },
  });
  // `footer` is written after the spread of `frame`, so the value chosen here wins if both carry
  // one. The "later" link just goes back and sends nothing.
  const { onSubmit, frame } = useAccountUpdate(handleSubmit, send);
  return (
    <AccountFormPage
      testID="change-username"
      image={isDefault ? Images.backgroundUpdateUsernameNew : Images.backgroundUpdateUsername}
      title={isDefault ? Alerts.NEW_USERNAME_TITLE : Messages.UPDATE_USERNAME_TITLE}
      prompt={
        isDefault
          ? interpolate(Alerts.NEW_USERNAME_BODY, { username: current })
          : Messages.UPDATE_USERNAME_MSG
      }
      submitLabel={Strings.UPDATE_USERNAME}
      {...frame}
      footer={
        isDefault ? (
          <Text
            style={[formPageStyles.footer, formPageStyles.link]}
            accessibilityRole="button"
            testID="change-username-later"
            onPress={() => navigation.goBack()}
          >
            {Strings.MAYBE_LATER}
          </Text>
        ) : undefined
      }
    >
      <FormField
        control={control}
        name="username"
        label={AccountTexts.USERNAME_LABEL}
        autoComplete="username"
        onSubmitEditing={onSubmit}
      />
    </AccountFormPage>
  );
}

export default ChangeUsernameScreen;
