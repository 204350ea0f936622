import React from 'react';
import { StyleSheet } from 'react-native';

import { Messages, SCREEN_NAMES, Strings } from '../../app/constants';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { ConfirmationScreen } from './confirmation/ConfirmationScreen';
import { redirectOf } from './forms/session';

export interface AccountCreatedCompProps {
  /** Signed up through an outside sign-in provider (no e-mail to confirm). */
  isSocial?: boolean;
  /** The route parameters: where the user goes on to. */
  params?: unknown;
}

/** "Account Created": a new account is signed in; the button goes on to `redirect` or home. */
export function AccountCreatedComp({ isSocial = false, params }: AccountCreatedCompProps) {
  const navigation = useAppNavigation();
  const { redirect, redirectParam } = redirectOf(params);
  return (
    <ConfirmationScreen
      background={Images.backgroundAccountCreated}
      title={Messages.ACCOUNT_CREATED_TITLE}
      body={isSocial ? Messages.ACCOUNT_CREATED_SOCIAL : Messages.ACCOUNT_CREATED_SIGNUP}
      bodyStyle={styles.body}
      buttonTitle={Strings.CONTINUE}
      onButtonClick={() => navigation.navigate(redirect ?? SCREEN_NAMES.HOME, redirectParam)}
    />
  );
}

const styles = StyleSheet.create({ body: { marginBottom: 32 } });
