import { configureStore, type Middleware } from '@reduxjs/toolkit';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  interstitialReducer,
  interstitialScreenReducer,
} from '../../app/announcements/interstitialSlices';
import { appFlagsReducer } from '../../app/slices/appFlagsSlice';
import { userReducer, type UserState } from '../../app/slices/userSlice';
import { ModalProvider } from '../../components/overlays/ModalProvider';
import { bleReducer } from '../../device/bleSlice';

/**
 * One log of what a test's screen did, in order: the store's actions ("appFlags/updateAppFlags"),
 * navigation ("navigate HomeScreen") and pages opened ("open https://…").
 */
export function createEventLog() {
  const events: string[] = [];
  const logger: Middleware = () => (next) => (action) => {
    events.push((action as { type: string }).type);
    return next(action);
  };
  return { events, logger };
}

/** A store of the slices the announcements read and write, under the modal queue. */
export function createAnnouncementStore(
  log: ReturnType<typeof createEventLog>,
  user: UserState = null,
) {
  const store = configureStore({
    reducer: {
      user: userReducer,
      ble: bleReducer,
      appFlags: appFlagsReducer,
      viewedInterstitialIds: interstitialReducer,
      interstitialScreen: interstitialScreenReducer,
    },
    preloadedState: { user },
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(log.logger),
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ModalProvider>{children}</ModalProvider>
      </Provider>
    );
  }
  return { store, Wrapper };
}
