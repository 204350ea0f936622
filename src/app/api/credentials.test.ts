/*
 * Checks where the tokens are kept by putting an in-memory store in place of the platform's and
 * looking into both storages after the calls. AsyncStorage plays the plain storage of earlier
 * versions. The first token access starts the move and the module remembers it, so a case puts its
 * old tokens and its store in place before that access, and `resetTokenMove` runs before each
 * case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStoreAdapter } from '../../platform/secureStore';
import {
  ACCESS_TOKEN_STORAGE_KEY,
  authHeaders,
  readStoredToken,
  REFRESH_TOKEN_STORAGE_KEY,
  resetTokenMove,
  storeToken,
} from './credentials';

/** A secure store in memory that can be told to refuse writes. */
function memoryStore(secure = true) {
  const values = new Map<string, string>();
  const store: SecureStoreAdapter & { values: Map<string, string>; refuse: boolean } = {
    secure,
    values,
    refuse: false,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      // The switch is read on each write, so one store can first refuse and later accept. Reads
      // and removals go on working meanwhile.
      if (store.refuse) throw new Error('Keychain unavailable');
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return store;
}

describe('the tokens on a phone', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetTokenMove();
  });
  afterEach(() => secureStore.reset());

  it('moves tokens stored by an earlier version into the secure store, once, and removes the old copies', async () => {
    await AsyncStorage.multiSet([
      [ACCESS_TOKEN_STORAGE_KEY, 'tok-old'],
      [REFRESH_TOKEN_STORAGE_KEY, 'refresh-old'],
    ]);
    const store = memoryStore();
    secureStore.set(store);
    // Asks for the access token alone, yet the refresh token moves too, because the move goes
    // through both keys.
    expect(await authHeaders()).toEqual({ Authorization: 'Bearer tok-old' });
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_STORAGE_KEY]: 'tok-old',
      [REFRESH_TOKEN_STORAGE_KEY]: 'refresh-old',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps a token where it was when the move fails, and still signs requests with it', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, 'tok-old');
    const store = memoryStore();
    // The refused write throws before `moveKey` reaches its removal, so the old copy survives. The
    // secure store then has no value and the read falls back to the plain storage.
    store.refuse = true;
    secureStore.set(store);
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-old');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-old');
    // The next start tries again.
    store.refuse = false;
    // A failed move still counts as run until the module state is cleared, so this stands for a
    // restart of the app.
    resetTokenMove();
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-old');
    expect(store.values.get(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-old');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
  });

  it('prefers a token written to the secure store after the update over an old copy left behind', async () => {
    const store = memoryStore();
    // With both copies present, the move skips the write and only removes `tok-old`.
    store.values.set(ACCESS_TOKEN_STORAGE_KEY, 'tok-new');
    await AsyncStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, 'tok-old');
    secureStore.set(store);
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-new');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
  });

  it('stores and removes tokens in the secure store only', async () => {
    const store = memoryStore();
    secureStore.set(store);
    await storeToken(ACCESS_TOKEN_STORAGE_KEY, 'tok-1');
    expect(store.values.get(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-1');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
    await storeToken(ACCESS_TOKEN_STORAGE_KEY, null);
    expect(await authHeaders()).toEqual({});
  });
});

describe('the tokens in the web build', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetTokenMove();
  });
  afterEach(() => secureStore.reset());

  it('keeps them in the page storage, where they were', async () => {
    const { setItem, getItem, removeItem } = AsyncStorage;
    // Here the store and AsyncStorage are the same storage. A move would find the token already
    // there, skip the write and then delete the only copy, so `secure: false` has to prevent it.
    secureStore.set({ secure: false, getItem, setItem, removeItem });
    await AsyncStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, 'tok-web');
    expect(await authHeaders()).toEqual({ Authorization: 'Bearer tok-web' });
    // `storeToken` must also skip its last clean-up here, or it would remove the token it has just
    // written.
    await storeToken(REFRESH_TOKEN_STORAGE_KEY, 'refresh-web');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_STORAGE_KEY)).toBe('tok-web');
    expect(await AsyncStorage.getItem(REFRESH_TOKEN_STORAGE_KEY)).toBe('refresh-web');
  });
});
