import React, { useEffect } from 'react';

import { Environment } from '../config/environment';
import { signIn } from '../../platform/signIn';

/** Configures the outside sign-in provider once, then renders its children unchanged. */
export function GoogleAuthProvider({ children }: { children?: React.ReactNode }) {
  useEffect(() => {
    signIn.get().configure({
      webClientId: Environment.gaClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  }, []);
  return <>{children}</>;
}
