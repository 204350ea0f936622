import { useCallback } from 'react';

import { clearSessionTokens, storeSessionTokens, type SessionAnswer } from '../../../app/api';
import { setUser, type User } from '../../../app/slices/userSlice';
import { useAppDispatch } from '../../../app/store/hooks';

/** Keeps the tokens of a sign-in or registration, then makes its user the signed-in one. */
export function useStartSession() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (session: SessionAnswer) => {
      await storeSessionTokens(session);
      dispatch(setUser(session.user as User));
    },
    [dispatch],
  );
}

/** Removes the tokens, then signs the user out; a storage failure leaves the user signed in. */
export function useEndSession() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    await clearSessionTokens();
    dispatch(setUser(null));
  }, [dispatch]);
}

export interface Redirect {
  redirect?: string;
  redirectParam?: object;
}

/** The `redirect` and `redirectParam` a flow was opened with, when they have their forms. */
export function redirectOf(params: unknown): Redirect {
  if (!params || typeof params !== 'object') return {};
  const { redirect, redirectParam } = params as Record<string, unknown>;
  const out: Redirect = {};
  if (typeof redirect === 'string' && redirect !== '') out.redirect = redirect;
  if (redirectParam && typeof redirectParam === 'object' && !Array.isArray(redirectParam)) {
    out.redirectParam = redirectParam;
  }
  return out;
}
