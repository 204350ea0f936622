/*
 * Builds a Redux store from the real reducers, together with a React wrapper bound to it, so a
 * hook rendered inside the wrapper sees what a test dispatches to `store`. Each call gives a new
 * pair, so state does not leak between tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appSettingsReducer } from '../../../app/slices/appSettingsSlice';
import { bleReducer } from '../../../device/bleSlice';
import { moodLightReducer } from '../../moodLight/moodLightSlice';
import { profileReducer } from '../profileSlice';

/** A store of the slices the heat-profile and mood-light hooks read, with its provider. */
export function createModelTestStore() {
  const store = configureStore({
    reducer: {
      profile: profileReducer,
      moodLight: moodLightReducer,
      ble: bleReducer,
      appSettings: appSettingsReducer,
    },
    // With both checks off, state mutations and non-serializable values in actions raise no
    // warning here.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, Wrapper };
}
