import React from 'react';

import { SimplePage } from '../../components/templates/SimplePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';

interface Props {
  route: { params?: { redirect?: unknown; previousRoute?: unknown; moodLight?: unknown } };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Sign-in. For now it shows where a sign-in would lead and offers the way back. */
export function LoginScreen({ route }: Props) {
  const navigation = useAppNavigation();
  const { redirect, previousRoute, moodLight } = route.params ?? {};
  const mood =
    moodLight && typeof moodLight === 'object'
      ? text((moodLight as { name?: unknown }).name)
      : undefined;
  const lines = [
    redirect !== undefined ? `Continues to: ${text(redirect) ?? '—'}` : undefined,
    previousRoute !== undefined ? `Back to: ${text(previousRoute) ?? '—'}` : undefined,
    moodLight !== undefined ? `Mood light to save: ${mood ?? '—'}` : undefined,
  ].filter((line): line is string => Boolean(line));
  return (
    <SimplePage
      title="SIGN IN"
      testID="login-screen"
      onBack={() => navigation.goBack()}
      lines={lines.length ? lines : ['Sign in to your Brenvik account.']}
    />
  );
}

export default LoginScreen;
