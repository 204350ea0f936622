/*
 * Answers account endpoints from in-memory state held in a closure, so each call of
 * `createFakeAccounts` has its own accounts and tokens. `reply` picks a handler by endpoint name
 * and returns undefined for the rest, leaving those to the caller. Signing in or registering goes
 * through `session`, which issues a token; later changes find their account again through
 * `signedIn`. Accounts are keyed by lower-cased email and tokens point to that key, so the two
 * maps must change together.
 */
import type { IncomingHttpHeaders } from 'http';

import { ACCOUNT_REFUSALS, FAKE_ACCOUNT, SIGN_IN_ATTEMPTS } from './fixtures';

/**
 * The fake server's accounts: the known ones from the start (the tests' account unless told
 * otherwise) and any registered since, each with its password and wrong sign-ins in a row; the
 * tokens it handed out name their account. It answers the account endpoints the way the app expects the maker's server to: a refused
 * sign-in lists the attempts left in its first error record, the third wrong password in a row
 * locks the account, changes need a token it issued.
 */

type Reply = { status?: number; body?: unknown };

interface Account {
  password: string;
  user: Record<string, unknown>;
  /**
   * Wrong passwords since the last successful sign-in; reaching `SIGN_IN_ATTEMPTS` means locked.
   */
  failures: number;
}

const refusal = (status: number, code: string, message: string, extra: object = {}): Reply => ({
  status,
  body: { errors: [{ code, message, ...extra }] },
});

/**
 * Turns non-strings into '' and trims the rest, so one falsy check covers missing, mistyped and
 * blank fields. Passwords are compared raw instead, spaces included.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** An account the server knows from the start. */
export interface KnownAccount {
  email: string;
  password: string;
  user: Readonly<Record<string, unknown>>;
}

export interface FakeAccounts {
  reply(endpoint: string, body: unknown, headers: IncomingHttpHeaders): Reply | undefined;
  reset(): void;
}

export function createFakeAccounts(known: readonly KnownAccount[] = [FAKE_ACCOUNT]): FakeAccounts {
  let accounts = new Map<string, Account>();
  let tokens = new Map<string, string>();
  let issued = 0;
  let nextId = 100;

  // Copies each known user, because `updateMe` writes into the stored object and would otherwise
  // alter the records passed in. The counters restart too: the next token is `fake-access-1` and
  // the next registered id 101.
  const reset = () => {
    accounts = new Map(
      known.map((account) => [
        account.email.toLowerCase(),
        { password: account.password, user: { ...account.user }, failures: 0 },
      ]),
    );
    tokens = new Map();
    issued = 0;
    nextId = 100;
  };
  // The maps start empty, so this first call is what loads the known accounts.
  reset();

  const session = (email: string, account: Account): Reply => {
    issued += 1;
    const accessToken = `fake-access-${issued}`;
    tokens.set(accessToken, email);
    return {
      body: { data: { accessToken, refreshToken: `fake-refresh-${issued}`, user: account.user } },
    };
  };

  // Both lookups must succeed: token to email, then email to account. A well-formed header with a
  // token never issued here, such as `Bearer tok`, gives null.
  const signedIn = (headers: IncomingHttpHeaders): [string, Account] | null => {
    const match = /^Bearer (.+)$/.exec(String(headers.authorization ?? ''));
    const email = match ? tokens.get(match[1]) : undefined;
    const account = email ? accounts.get(email) : undefined;
    return email && account ? [email, account] : null;
  };

  const login = (body: Record<string, unknown>): Reply => {
    const email = text(body.email).toLowerCase();
    const account = accounts.get(email);
    // With no account there is no counter, so this refusal carries no `remainingAttempts`.
    if (!account) {
      return refusal(401, 'invalid_credentials', ACCOUNT_REFUSALS.credentials);
    }
    // Checked before the password, so even the right one is refused once locked; only `reset`
    // lifts the lock.
    if (account.failures >= SIGN_IN_ATTEMPTS) {
      return refusal(401, 'account_locked', ACCOUNT_REFUSALS.locked, { remainingAttempts: 0 });
    }
    if (body.password !== account.password) {
      // With a limit of three, the first wrong password leaves 2, the second leaves 1, and the
      // third leaves 0 and already answers `account_locked`.
      account.failures += 1;
      const remainingAttempts = SIGN_IN_ATTEMPTS - account.failures;
      return remainingAttempts === 0
        ? refusal(401, 'account_locked', ACCOUNT_REFUSALS.locked, { remainingAttempts })
        : refusal(401, 'invalid_credentials', ACCOUNT_REFUSALS.credentials, { remainingAttempts });
    }
    account.failures = 0;
    return session(email, account);
  };

  const register = (body: Record<string, unknown>): Reply => {
    const email = text(body.email).toLowerCase();
    const username = text(body.username);
    if (!email || !username || typeof body.password !== 'string' || !text(body.birthday)) {
      return refusal(400, 'bad_request', 'Username, email, password and birthday are required.');
    }
    // The key is lower-cased, so an address differing only in capitals counts as taken.
    if (accounts.has(email)) return refusal(409, 'email_in_use', ACCOUNT_REFUSALS.emailInUse);
    nextId += 1;
    const account: Account = {
      password: body.password,
      user: {
        id: nextId,
        email,
        username,
        defaultUsername: false,
        verified: false,
        marketOptIn: null,
      },
      failures: 0,
    };
    accounts.set(email, account);
    return session(email, account);
  };

  const updateMe = (body: Record<string, unknown>, headers: IncomingHttpHeaders): Reply => {
    const me = signedIn(headers);
    if (!me) return refusal(401, 'unauthorized', ACCOUNT_REFUSALS.unauthorized);
    const [email, account] = me;
    // Changes are gathered first and applied at the end, so a refused email leaves the name fields
    // untouched as well.
    const changes: Record<string, unknown> = {};
    for (const key of ['firstName', 'lastName', 'username']) {
      if (typeof body[key] === 'string') changes[key] = text(body[key]);
    }
    if (changes.username !== undefined) changes.defaultUsername = false;
    const newEmail = typeof body.email === 'string' ? text(body.email).toLowerCase() : undefined;
    // Compared in lower case: resending the same address with other capitals is no change and
    // keeps `verified` as it was.
    if (newEmail !== undefined && newEmail !== email) {
      if (accounts.has(newEmail)) return refusal(409, 'email_in_use', ACCOUNT_REFUSALS.emailInUse);
      accounts.delete(email);
      accounts.set(newEmail, account);
      // Moves every token of this account to the new key; otherwise the caller would be signed out
      // by its own email change. Setting an existing key while iterating a Map adds no entry, so
      // the loop ends normally.
      for (const [token, owner] of tokens) if (owner === email) tokens.set(token, newEmail);
      changes.email = newEmail;
      changes.verified = false;
    }
    Object.assign(account.user, changes);
    return { body: { data: account.user } };
  };

  const changePassword = (body: Record<string, unknown>, headers: IncomingHttpHeaders): Reply => {
    const me = signedIn(headers);
    if (!me) return refusal(401, 'unauthorized', ACCOUNT_REFUSALS.unauthorized);
    const [, account] = me;
    if (body.currentPassword !== account.password) {
      return refusal(400, 'invalid_password', ACCOUNT_REFUSALS.currentPassword);
    }
    if (typeof body.newPassword !== 'string' || body.newPassword === '') {
      return refusal(400, 'bad_request', 'A new password is required.');
    }
    account.password = body.newPassword;
    return { body: { data: null } };
  };

  return {
    reset,
    reply(endpoint, rawBody, headers) {
      // A missing or non-object body becomes {}, so handlers see absent fields and refuse instead
      // of throwing.
      const body =
        rawBody && typeof rawBody === 'object' ? (rawBody as Record<string, unknown>) : {};
      switch (endpoint) {
        case 'login':
          return login(body);
        case 'register':
          return register(body);
        case 'requestPasswordReset':
          // The same answer whether or not the address has an account.
          return text(body.email)
            ? { body: { data: { email: text(body.email) } } }
            : refusal(400, 'bad_request', 'An email is required.');
        // Only the token's shape is checked: 'abc-1234' passes with its eight characters, 'abc'
        // does not. No stored password changes.
        case 'resetPassword':
          return /^[A-Za-z0-9_-]{8,}$/.test(text(body.token)) && typeof body.password === 'string'
            ? { body: { data: null } }
            : refusal(400, 'invalid_token', ACCOUNT_REFUSALS.badToken);
        case 'updateMe':
          return updateMe(body, headers);
        case 'changePassword':
          return changePassword(body, headers);
        // Works signed out as well: the answer depends on the email alone, and a valid token
        // additionally sets the flag on its account.
        case 'updateMarketOptIn': {
          const me = signedIn(headers);
          if (me) me[1].user.marketOptIn = true;
          return text(body.email)
            ? { body: { data: { marketOptIn: true } } }
            : refusal(400, 'bad_request', 'An email is required.');
        }
        default:
          return undefined;
      }
    },
  };
}
