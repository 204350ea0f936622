/*
 * Test support for the mood screens: a recorder that stands in for navigation, and a Redux store
 * with a fake lantern device. A screen calls the recorder's `navigation`; the calls land in
 * `calls`, and what it passes to `setParams` is merged into `params`, from which `Header` draws
 * the header buttons so that a test can press them. The store is filled with the device's info
 * first and connected to the device afterwards, if asked. Both factories build their state anew
 * per call, so tests share nothing through them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appFlagsReducer } from '../../../app/slices/appFlagsSlice';
import { appSettingsReducer } from '../../../app/slices/appSettingsSlice';
import { userReducer, type UserState } from '../../../app/slices/userSlice';
import { bleReducer, updateDeviceInfo } from '../../../device/bleSlice';
import { createFakeLiveDevice, connectFakeDevice } from '../../../device/testing/fakeLiveDevice';
import { profileReducer } from '../../../model/heatProfile/profileSlice';
import { moodLightReducer } from '../../../model/moodLight/moodLightSlice';

/** The navigation calls a screen made, as the mocked navigation hook records them. */
export interface NavCall {
  method: string;
  args: unknown[];
}

/**
 * The recorder's closures share `calls`, `params` and `listeners`, so a test sees a screen's calls
 * in those same objects without asking again.
 */
export function createNavRecorder() {
  const calls: NavCall[] = [];
  const params: Record<string, unknown> = {};
  const listeners: Record<string, (() => void)[]> = {};
  let onParams: (() => void) | undefined;
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
      // Merging keeps the keys that a later call leaves out: setting `headerRight` alone does not
      // remove an earlier `headerLeft`. `params` is a plain object that React does not watch,
      // hence the explicit redraw.
      if (method === 'setParams') {
        Object.assign(params, args[0]);
        onParams?.();
      }
    };
  /** Draws the header items the screen set, beside the screen, as the header would. */
  function Header() {
    const [, redraw] = useState(0);
    useEffect(() => {
      onParams = () => redraw((n) => n + 1);
      // Items set before this effect ran are drawn now.
      redraw((n) => n + 1);
      // After unmounting, `setParams` still records and merges but no longer asks a header that is
      // gone to redraw.
      return () => {
        onParams = undefined;
      };
    }, []);
    const item = (name: string) => {
      // Header items are render functions; a missing item or a value of another kind draws
      // nothing.
      const render = params[name];
      return typeof render === 'function' ? (render as () => ReactNode)() : null;
    };
    return (
      <>
        {item('headerLeft')}
        {item('headerRight')}
      </>
    );
  }
  return {
    calls,
    params,
    Header,
    // An event without listeners is ignored; otherwise the listeners run in the order they were
    // added.
    emit: (event: string) => listeners[event]?.forEach((l) => l()),
    navigation: {
      navigate: record('navigate'),
      replace: record('replace'),
      push: record('push'),
      goBack: record('goBack'),
      popToTop: record('popToTop'),
      setParams: record('setParams'),
      openDrawer: record('openDrawer'),
      closeDrawer: record('closeDrawer'),
      canGoBack: () => true,
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => undefined;
      },
    },
  };
}

/** A store of every slice the mood screens read; optionally with a connected fake device. */
export function createMoodScreenStore({
  user = null,
  led3 = true,
  connected = true,
}: { user?: UserState; led3?: boolean; connected?: boolean } = {}) {
  const store = configureStore({
    reducer: {
      profile: profileReducer,
      moodLight: moodLightReducer,
      ble: bleReducer,
      appSettings: appSettingsReducer,
      appFlags: appFlagsReducer,
      user: userReducer,
    },
    preloadedState: { user },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  const device = createFakeLiveDevice({
    softwareRevision: 'AG',
    product: { name: 'Tarvo', type: '', features: led3 ? ['led-api-3'] : [], consistent: true },
  });
  // Dispatched whether or not the device is connected, so with `connected: false` the store still
  // holds the device's record. `led3` has to set the feature both here and on the fake device, or
  // the two would disagree.
  store.dispatch(
    updateDeviceInfo({
      id: device.peripheralId,
      name: 'Orvel',
      softwareRevisionString: 'AG',
      product: { features: led3 ? ['led-api-3'] : [] },
    } as never),
  );
  // The lantern's hand-back writes a plain colour.
  const lanternColors = device.writes.lanternColors;
  if (connected) connectFakeDevice(store.dispatch, device);
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, device, lanternColors, Wrapper };
}
