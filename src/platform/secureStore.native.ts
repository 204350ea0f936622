/*
 * Backs the secure store service with expo-secure-store, handing each call straight through;
 * nothing is caught here, so callers must deal with the library's failures themselves.
 */
import * as SecureStore from 'expo-secure-store';

import { createService } from './service';
import type { SecureStoreAdapter } from './secureStore.types';

export type { SecureStoreAdapter } from './secureStore.types';

// The Keychain on iOS, the Keystore-encrypted preferences on Android.
const nativeSecureStore: SecureStoreAdapter = {
  secure: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const secureStore = createService<SecureStoreAdapter>(nativeSecureStore);
