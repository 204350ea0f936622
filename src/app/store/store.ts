import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

/**
 * The application store. The slices join `rootReducer` as they are built;
 * "root" is persisted in the key-value storage and rehydrates as soon as this
 * module loads.
 */
const appFlagsReducer = (state: Record<string, unknown> = {}) => state;

export const rootReducer = combineReducers({ appFlags: appFlagsReducer });

const persistedReducer = persistReducer({ key: 'root', storage: AsyncStorage, version: 23 }, rootReducer);

export const ProviderStore = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

export const Persistor = persistStore(ProviderStore);

export type RootState = ReturnType<typeof ProviderStore.getState>;
export type AppDispatch = typeof ProviderStore.dispatch;
