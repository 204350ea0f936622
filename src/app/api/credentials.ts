import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../constants';

/** Storage key of the server access token, which the sign-in flows keep. */
export const ACCESS_TOKEN_STORAGE_KEY = Constants.ACCESS_TOKEN_STORAGE_KEY;

type TokenReader = () => Promise<string | null | undefined>;

const readStoredToken: TokenReader = () => AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY);

let readToken: TokenReader = readStoredToken;

/** Lets the account flows (or tests) say where the access token comes from. */
export function setAccessTokenReader(reader: TokenReader | null): void {
  readToken = reader ?? readStoredToken;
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
