import { useRoute } from '@react-navigation/native';
import React from 'react';

import { AccountCreatedComp } from './AccountCreatedComp';

/** Shown once a sign-up through an outside sign-in provider has created the account. */
export function SocialCreatedScreen() {
  return <AccountCreatedComp isSocial params={useRoute().params} />;
}

export default SocialCreatedScreen;
