import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { bleReducer, updateDeviceInfo } from '../bleSlice';

/**
 * A store of the "ble" slice alone, for hooks that read the known devices, counting the
 * snapshots the device watch dispatches.
 */
export function createDeviceTestStore() {
  const counts = { updateDeviceInfo: 0 };
  const counter: Middleware = () => (next) => (action) => {
    if (updateDeviceInfo.match(action)) counts.updateDeviceInfo += 1;
    return next(action);
  };
  const store = configureStore({
    reducer: { ble: bleReducer },
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(counter),
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, counts, Wrapper };
}
