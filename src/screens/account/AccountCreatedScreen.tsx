import { useRoute } from '@react-navigation/native';
import React from 'react';

import { AccountCreatedComp } from './AccountCreatedComp';

/** Shown once a registration has signed the new account in. */
export function AccountCreatedScreen() {
  return <AccountCreatedComp params={useRoute().params} />;
}

export default AccountCreatedScreen;
