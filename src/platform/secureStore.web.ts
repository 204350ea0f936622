import AsyncStorage from '@react-native-async-storage/async-storage';

import { createService } from './service';
import type { SecureStoreAdapter } from './secureStore.types';

export type { SecureStoreAdapter } from './secureStore.types';

// A browser has no secure store: the web build keeps its values in the page's storage.
const webStore: SecureStoreAdapter = {
  secure: false,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const secureStore = createService<SecureStoreAdapter>(webStore);
