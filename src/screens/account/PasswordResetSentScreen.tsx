/*
 * Tells the person where a reset link was sent, taking the address from the route's parameters and
 * adding fixed instructions. The page sends nothing itself; its button steps back through the
 * navigation history, and its layout depends on the window's height.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Messages } from '../../app/constants';
import { useWindowHeight } from '../../app/hooks';
import { ImageAndContentContainer, TermsAndPrivacy } from '../../components/sharedComponents';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';

/** The address a reset link went to, when the route was given one. */
function emailParam(params: unknown): string {
  const email = (params as { email?: unknown } | undefined)?.email;
  // Anything but a string becomes '', so a route without an address still renders, with an empty
  // line in its place.
  return typeof email === 'string' ? email : '';
}

/** "Password Reset": where the link went; "Got it" returns past the request form. */
export function PasswordResetSentScreen() {
  const navigation = useAppNavigation();
  const email = emailParam(useRoute().params);
  const { windowHeight } = useWindowHeight();
  // Strictly greater: a window 844 high still gets the default layout, one of 845 the capped
  // picture and the half-flex text.
  const roomy = windowHeight > 844;
  // The first step leaves this page and the second the request form, which pushed it. Opened by
  // another route, this would step back past whatever lies beneath.
  const back = () => {
    navigation.goBack();
    navigation.goBack();
  };
  return (
    <ImageAndContentContainer
      image={Images.backgroundForgotPassword}
      header={{ content: Messages.PASSWORD_RESET_SENT_TITLE.toUpperCase() }}
      body={{ content: Messages.PASSWORD_RESET_SENT_MSG }}
      primaryButton={{ onClick: back }}
      bottom={{ content: <TermsAndPrivacy />, style: styles.links }}
      imageContainerStyle={roomy ? styles.picture : undefined}
      bodyContainerStyle={roomy ? styles.text : undefined}
    >
      <Text style={styles.email} numberOfLines={2} testID="password-reset-email">
        {email}
      </Text>
      <Text style={styles.instructions}>{`${Messages.PASSWORD_RESET_INSTRUCTIONS} `}</Text>
    </ImageAndContentContainer>
  );
}

export default PasswordResetSentScreen;

const styles = StyleSheet.create({
  email: {
    fontFamily: 'Roboto-Bold',
    fontSize: 24,
    color: '#000000',
    textAlign: 'center',
  },
  instructions: {
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 27,
    color: '#000000',
    textAlign: 'center',
  },
  links: { marginTop: 24 },
  picture: { maxHeight: 461 },
  text: { flex: 0.5 },
});
