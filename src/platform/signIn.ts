/*
 * Puts provider sign-in behind a swappable service whose default adapter only remembers its
 * configuration and refuses to sign in. The recorder can take its place in tests, logging calls in
 * order and answering with fixed tokens. Neither one requires configure to be called before
 * signIn.
 */
import { createService, type RecordedCall } from './service';

export interface SignInConfiguration {
  webClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface SignInResult {
  idToken: string | null;
  serverAuthCode: string | null;
}

/** Sign-in with an outside account provider. */
export interface SignInAdapter {
  configure(config: SignInConfiguration): void;
  signIn(): Promise<SignInResult>;
  signOut(): Promise<void>;
}

export class SignInUnavailableError extends Error {
  constructor() {
    super('Sign-in with this provider is not available in this build.');
    this.name = 'SignInUnavailableError';
  }
}

/**
 * The native sign-in SDKs cannot run in this build; the stand-in keeps the
 * configuration and refuses the sign-in with a clear error.
 */
export function createLocalSignIn() {
  let config: SignInConfiguration | undefined;
  const adapter: SignInAdapter & { configuration(): SignInConfiguration | undefined } = {
    configuration: () => config,
    configure(c) {
      // Replaces the earlier configuration whole, without merging, and keeps the caller's own
      // object, so later changes to it show through configuration().
      config = c;
    },
    async signIn() {
      // In an async method this throw reaches the caller as a rejected promise, not as a
      // synchronous exception.
      throw new SignInUnavailableError();
    },
    async signOut() {},
  };
  return adapter;
}

export const signIn = createService<SignInAdapter>(createLocalSignIn());

export function createSignInRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    configure(config: SignInConfiguration) {
      calls.push({ method: 'configure', args: [config] });
    },
    async signIn(): Promise<SignInResult> {
      calls.push({ method: 'signIn', args: [] });
      return { idToken: 'test-id-token', serverAuthCode: 'test-code' };
    },
    async signOut() {
      calls.push({ method: 'signOut', args: [] });
    },
  };
}
