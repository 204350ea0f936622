/*
 * Closes the password reset with a static page that keeps no state and whose one button leaves
 * through `openApp`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Constants, Messages } from '../../app/constants';
import { openApp } from '../../app/hooks';
import { ImageAndContentContainer, TermsAndPrivacy } from '../../components/sharedComponents';
import { Images } from '../../theme/images';

/** "Password Confirmed": "Got it" hands the person over to the app's sign-in page. */
export function PasswordConfirmedScreen() {
  return (
    <ImageAndContentContainer
      image={Images.backgroundForgotPassword}
      header={{ content: Messages.PASSWORD_CONFIRMED_TITLE }}
      body={{ content: Messages.PASSWORD_CONFIRMED_MSG }}
      primaryButton={{ onClick: () => openApp('login') }}
      bottom={{ content: <TermsAndPrivacy />, style: styles.links }}
      isNotWendrix={Constants.IS_WEB}
    />
  );
}

export default PasswordConfirmedScreen;

/**
 * Declared below the component that uses it, which works because `styles` is read during a render,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({ links: { marginTop: 24 } });
