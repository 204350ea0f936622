/*
 * Drives the route tree inside `AppContainer` with a real store and checks where navigation lands.
 * Before each test `mountApp` renders the app, waits until the loading route has given way to
 * home, and hands the reference to the navigation service. The tests then move with `go` and read
 * the outcome through `focusedPath`, for the nested path, or `getCurrentRouteName`, for the
 * focused screen alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appFlagsReducer } from '../app/slices/appFlagsSlice';
import { userReducer } from '../app/slices/userSlice';
import { bleReducer } from '../device/bleSlice';
import { agreementTrackingApi } from '../app/api/apis';
import { appSettingsReducer, initialAppSettings } from '../app/slices/appSettingsSlice';
import { viewedChamberTypesReducer } from '../app/slices/viewedChamberTypesSlice';
import { profileReducer } from '../model/heatProfile/profileSlice';
import { moodLightReducer } from '../model/moodLight/moodLightSlice';
import { AppContainer } from './AppContainer';
import type { NavigatorReference } from './navigatorReference';
import { getCurrentRouteName, setTopLevelNavigator } from '../app/navigationService';

// The editor's own screen reads slices this store leaves out: here its route shows the
// placeholder, which names the parameters it was given.
jest.mock('../screens/device/profiles/HeatProfileEditScreen', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/PlaceholderScreen').PlaceholderScreen,
}));

/** The focused route of every navigator, from the root down. */
function focusedPath(reference: NavigatorReference): string[] {
  const names: string[] = [];
  let node:
    | { index?: number; routes?: { routeName: string; index?: number; routes?: unknown[] }[] }
    | undefined = reference.state.nav;
  // Stops at the first route without nested routes, so a navigator that has no state yet ends the
  // path with its own name.
  while (node?.routes?.length) {
    const route: { routeName: string; index?: number; routes?: unknown[] } =
      node.routes[node.index ?? 0];
    names.push(route.routeName);
    node = route as never;
  }
  return names;
}

// A returning person who accepted both documents: the loading route's check leads home.
const ANON = '01JRETURN0000000000000000A';

async function mountApp() {
  // Set before the render because the check runs during the start. The answer carries the same id
  // as the stored `agreeAgreement` below, for both document types.
  jest.spyOn(agreementTrackingApi, 'checkUserLatestAgreementStatus').mockResolvedValue({
    data: [
      { type: 'TC', userId: null, generatedUserId: ANON },
      { type: 'PP', userId: null, generatedUserId: ANON },
    ],
  });
  let reference: NavigatorReference | undefined;
  // Screens that are built read the store; the slices they read while they show here.
  const store = configureStore({
    reducer: {
      appFlags: appFlagsReducer,
      user: userReducer,
      ble: bleReducer,
      appSettings: appSettingsReducer,
      profile: profileReducer,
      moodLight: moodLightReducer,
      viewedChamberTypes: viewedChamberTypesReducer,
    },
    preloadedState: {
      appSettings: {
        ...initialAppSettings,
        agreeAgreement: { TC: true, PP: true, generatedUserId: ANON },
      },
    },
  });
  render(
    <Provider store={store}>
      <AppContainer onReference={(r) => (reference = r)} />
    </Provider>,
  );
  // The tab bar shows only once the loading route has moved on; by then `onReference` has run,
  // which the non-null assertions below rely on.
  await screen.findByTestId('tab-bar');
  setTopLevelNavigator(reference!);
  await waitFor(() => expect(getCurrentRouteName()).toBe('HomeScreen'));
  return reference!;
}

async function go(reference: NavigatorReference, name: string | object, params?: object) {
  await act(async () => reference.navigate(name as never, params));
  // Gives work queued by the navigation, such as promise callbacks, a turn inside `act` before the
  // test reads the state.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

// Mounting the whole tree loads every screen module the start shows; on a busy machine that
// takes longer than the default five seconds.
jest.setTimeout(30000);

describe('the route tree in the app container', () => {
  let reference: NavigatorReference;
  let consoleError: jest.SpyInstance;
  beforeEach(async () => {
    // The spy has no replacement, so errors are still printed. It is set before mounting, so an
    // error logged during the start also counts in the test that expects none.
    consoleError = jest.spyOn(console, 'error');
    reference = await mountApp();
  });
  afterEach(() => {
    // The navigation service keeps its reference outside the tree; clearing it stops the next test
    // from starting with this one's container.
    setTopLevelNavigator(null);
    consoleError.mockRestore();
  });

  it('starts on the loading route, which moves on to the home tab', () => {
    expect(focusedPath(reference)).toEqual([
      'MainNavigator',
      'HomeDrawerNavigator',
      'HomeEmulatedDrawerStack',
      'HomeTabNavigator',
      'HomeStack',
      'HomeScreen',
    ]);
  });

  it('opens the editor with its parameters, returns to it with them merged, and does not stack it twice', async () => {
    await go(reference, 'HeatProfileEditScreen', { id: 2, isActive: true });
    expect(getCurrentRouteName()).toBe('HeatProfileEditScreen');
    await go(reference, 'EpilepsyWarningScreen');
    expect(focusedPath(reference).slice(-2)).toEqual([
      'HeatProfileEditScreen',
      'EpilepsyWarningScreen',
    ]);
    await go(reference, 'HeatProfileEditScreen', { warned: true });
    // Route 0 of the root is the main navigator, so the editor's own stack is route 1 above it.
    const editor = reference.state.nav.routes[1];
    expect(editor.routes?.map((r) => r.routeName)).toEqual(['HeatProfileEditScreen']);
    // `id` and `isActive` come from the first call and `warned` from the second: returning adds to
    // the parameters instead of replacing them.
    expect(editor.routes?.[0].params).toEqual({ id: 2, isActive: true, warned: true });
    expect(await screen.findByText('{id, isActive, warned}')).toBeTruthy();
  });

  it('returns to a route given by its key, with the parameters laid over', async () => {
    // Four levels down from the root: main navigator, drawer, emulated drawer stack, then the tab
    // navigator. The key is taken before the other screens open, so it names the instance that is
    // already mounted.
    const home = reference.state.nav.routes[0].routes![0].routes![0].routes![0];
    await go(reference, 'FirmwareInfoScreen');
    await go(reference, 'LoginScreen', { redirect: 'HomeScreen' });
    expect(getCurrentRouteName()).toBe('LoginScreen');
    await go(reference, { routeName: 'HomeTabNavigator', key: home.key, params: { back: 1 } });
    expect(focusedPath(reference)).toEqual([
      'MainNavigator',
      'HomeDrawerNavigator',
      'HomeEmulatedDrawerStack',
      'HomeTabNavigator',
      'HomeStack',
      'HomeScreen',
    ]);
    // The firmware and sign-in routes opened above home are gone, not merely covered.
    expect(reference.state.nav.routes).toHaveLength(1);
  });

  it('unmounts the home branch when the switch moves on, and mounts it afresh on return', async () => {
    await go(reference, 'HeatProfileListScreen');
    expect(getCurrentRouteName()).toBe('HeatProfileListScreen');
    await go(reference, 'Welcome');
    expect(getCurrentRouteName()).toBe('Welcome');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The main navigator holds a single child: moving to `Welcome` replaced the home branch
    // instead of stacking on it.
    expect(reference.state.nav.routes[0].routes).toHaveLength(1);
    await go(reference, 'HomeDrawerNavigator');
    expect(getCurrentRouteName()).toBe('HomeScreen');
  });

  it('does nothing, and logs nothing, for a name without a route', async () => {
    // Compared as text because `reference.state` builds new objects at each read. The text
    // includes the route keys, so a route replaced by another of the same name would show as well.
    const before = JSON.stringify(reference.state.nav);
    for (const name of ['ActiveProfileScreen', 'ArchiveProfileScreen', 'NoSuchScreen'])
      await go(reference, name);
    expect(JSON.stringify(reference.state.nav)).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
