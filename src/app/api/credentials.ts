import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { Constants } from '../constants';

/** Storage keys of the server tokens, which the sign-in flows keep. */
export const ACCESS_TOKEN_STORAGE_KEY = Constants.ACCESS_TOKEN_STORAGE_KEY;
export const REFRESH_TOKEN_STORAGE_KEY = Constants.REFRESH_TOKEN_STORAGE_KEY;
const TOKEN_KEYS = [ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY];

type TokenKey = typeof ACCESS_TOKEN_STORAGE_KEY | typeof REFRESH_TOKEN_STORAGE_KEY;

/*
 * On phones the tokens live in the platform's secure store. Earlier versions kept them in the
 * plain key-value storage under the same keys: the first access after the update moves them
 * across, and a move that fails leaves the token where it was (and it is read from there), so
 * nobody is signed out by it. The web build has no secure store and keeps them where they are.
 */
let moved: Promise<void> | null = null;

async function moveKey(key: string): Promise<void> {
  const old = await AsyncStorage.getItem(key);
  if (old == null) return;
  const store = secureStore.get();
  // A value already in the secure store was written after the update: it is the newer one.
  if ((await store.getItem(key)) == null) await store.setItem(key, old);
  await AsyncStorage.removeItem(key);
}

function moveToSecureStore(): Promise<void> {
  if (!secureStore.get().secure) return Promise.resolve();
  moved ??= Promise.all(TOKEN_KEYS.map((key) => moveKey(key).catch(() => undefined))).then(
    () => undefined,
  );
  return moved;
}

/** The stored token, or null. */
export async function readStoredToken(key: TokenKey): Promise<string | null> {
  await moveToSecureStore();
  const store = secureStore.get();
  const token = await store.getItem(key);
  if (token != null || !store.secure) return token;
  return AsyncStorage.getItem(key);
}

/** Keeps the token (null removes it) where this platform keeps tokens. */
export async function storeToken(key: TokenKey, token: string | null): Promise<void> {
  await moveToSecureStore();
  const store = secureStore.get();
  if (token == null) await store.removeItem(key);
  else await store.setItem(key, token);
  // Never leave an older copy behind in the plain storage.
  if (store.secure) await AsyncStorage.removeItem(key);
}

/** Keeps the tokens of a new session; a missing refresh token removes an older one. */
export async function storeSessionTokens(tokens: {
  accessToken: string;
  refreshToken: string | null;
}): Promise<void> {
  await storeToken(ACCESS_TOKEN_STORAGE_KEY, tokens.accessToken);
  await storeToken(REFRESH_TOKEN_STORAGE_KEY, tokens.refreshToken);
}

/** Removes both tokens (sign-out). */
export async function clearSessionTokens(): Promise<void> {
  await storeToken(ACCESS_TOKEN_STORAGE_KEY, null);
  await storeToken(REFRESH_TOKEN_STORAGE_KEY, null);
}

/** Forgets that the move has run (for tests that start from other stored data). */
export function resetTokenMove(): void {
  moved = null;
}

type TokenReader = () => Promise<string | null | undefined>;

const readAccessToken: TokenReader = () => readStoredToken(ACCESS_TOKEN_STORAGE_KEY);

let readToken: TokenReader = readAccessToken;

/** Lets the account flows (or tests) say where the access token comes from. */
export function setAccessTokenReader(reader: TokenReader | null): void {
  readToken = reader ?? readAccessToken;
}

/**
 * The authorisation header of the signed-in user, or none. The API objects add
 * it per request: the shared client never holds a token, and nothing here
 * logs one.
 */
export async function authHeaders(): Promise<Record<string, string>> {
  let token: string | null | undefined;
  try {
    token = await readToken();
  } catch {
    token = null;
  }
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}
