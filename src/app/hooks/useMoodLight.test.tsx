/*
 * Runs the mood-light gate against a real store holding the device, user and flag slices, with the
 * alert replaced by a spy. Each case picks a firmware revision, a sign-in state and whether the
 * warning was seen, calls accessMoodLight with a mock navigate, and checks either the alert or the
 * route. Alert buttons are pressed by calling their onPress from the recorded arguments.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { bleReducer, type BleState } from '../../device/bleSlice';
import { Alert, type AlertButton, type AlertOptions } from '../../platform/alert';
import { appFlagsReducer, initialAppFlags } from '../slices/appFlagsSlice';
import { userReducer } from '../slices/userSlice';
import { useMoodLight } from './useMoodLight';

interface Setup {
  /**
   * Leaving this out means no device at all, not a device without a revision.
   */
  revision?: string;
  signedIn: boolean;
  seen?: boolean;
}

/**
 * Builds a store for one situation, renders the hook inside its Provider and returns the live
 * result, so tests read the gate through current.
 */
function gate({ revision, signedIn, seen = false }: Setup) {
  const device = { id: 'd1', softwareRevisionString: revision };
  // Only some of the slice's fields are filled in, hence the double cast.
  const ble = {
    devices: revision === undefined ? [] : [device],
    currentDeviceId: revision === undefined ? undefined : 'd1',
    connecting: false,
    canReconnect: true,
  } as unknown as BleState;
  const store = configureStore({
    reducer: { ble: bleReducer, user: userReducer, appFlags: appFlagsReducer },
    preloadedState: {
      ble,
      user: signedIn ? { id: 7, username: 'ardelio' } : null,
      appFlags: { ...initialAppFlags, hasSeenEpilepsyWarning: seen },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useMoodLight(), { wrapper }).result;
}

/**
 * The argument list of Alert.alert: title, message, buttons, options. Index 2 is therefore the
 * button list, and its first entry is the action button.
 */
type Shown = [string, string, AlertButton[], AlertOptions];

let alert: jest.SpyInstance;
beforeEach(() => {
  // The spy shows nothing and just records its arguments, so no button runs until a test calls its
  // onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const UPDATE_MESSAGE = 'Update to the latest firmware to access Mood Lights.';
const SIGN_IN_MESSAGE = 'Sign in to access this feature of the app';

describe('useMoodLight: access denied', () => {
  // Firmware is judged before sign-in: a signed-out user with revision 'W' is told to update, not
  // to log in. With no current device there is no revision, which counts as firmware that is too
  // old.
  it.each`
    case                          | revision     | signedIn | message            | button
    ${'old firmware, signed in'}  | ${'W'}       | ${true}  | ${UPDATE_MESSAGE}  | ${'Update'}
    ${'old firmware, signed out'} | ${'W'}       | ${false} | ${UPDATE_MESSAGE}  | ${'Update'}
    ${'new firmware, signed out'} | ${'X'}       | ${false} | ${SIGN_IN_MESSAGE} | ${'Log In'}
    ${'no current device'}        | ${undefined} | ${true}  | ${UPDATE_MESSAGE}  | ${'Update'}
  `('$case: "$button"', ({ revision, signedIn, message, button }) => {
    const result = gate({ revision, signedIn });
    const navigate = jest.fn();
    result.current.accessMoodLight(navigate, 'ControlCenterScreen');
    const [title, body, buttons, options] = alert.mock.calls[0] as Shown;
    expect([title, body, buttons.map((b) => [b.text, b.style]), options.cancelable]).toEqual([
      'Access Denied',
      message,
      [
        [button, 'default'],
        ['Cancel', 'cancel'],
      ],
      false,
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // Cancel carries no handler, so the optional call does nothing and navigate stays untouched.
    buttons[1].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Update" goes to the tab navigator, then the firmware screen', () => {
    const navigate = jest.fn();
    gate({ revision: 'W', signedIn: true }).current.accessMoodLight(navigate, 'HomeScreen');
    (alert.mock.calls[0] as Shown)[2][0].onPress?.();
    // Comparing the whole call list fixes the order of the two steps as well as their targets.
    expect(navigate.mock.calls).toEqual([['HomeTabNavigator'], ['FirmwareInfoScreen']]);
  });

  // After login the target depends on the profile first: with one, the editor is the redirect even
  // though the warning was seen. Without one, the seen flag chooses between the library and the
  // warning.
  it.each`
    case                         | seen     | profile      | redirect
    ${'warning not seen'}        | ${false} | ${undefined} | ${'EpilepsyWarningScreen'}
    ${'warning seen'}            | ${true}  | ${undefined} | ${'MoodLightLibraryScreen'}
    ${'from the profile editor'} | ${true}  | ${{ id: 1 }} | ${'HeatProfileEditScreen'}
  `('"Log In" redirects to $redirect ($case)', ({ seen, profile, redirect }) => {
    const navigate = jest.fn();
    gate({ revision: 'X', signedIn: false, seen }).current.accessMoodLight(
      navigate,
      'HomeScreen',
      profile,
      true,
    );
    (alert.mock.calls[0] as Shown)[2][0].onPress?.();
    // The isActive flag passed in above is not among the login parameters.
    expect(navigate.mock.calls).toEqual([
      ['LoginScreen', { redirect, previousRoute: 'HomeScreen' }],
    ]);
  });
});

describe('useMoodLight: allowed', () => {
  // Here the seen flag comes first, unlike in the login redirect: once it is set, a profile no
  // longer changes the route. A profile matters only the first time, when the warning screen is
  // also given the editor's route name and the isActive flag.
  it.each`
    case                                   | seen     | profile      | route                       | params
    ${'first time'}                        | ${false} | ${undefined} | ${'EpilepsyWarningScreen'}  | ${{ previousRoute: 'HomeScreen' }}
    ${'first time, from the editor'}       | ${false} | ${{ id: 1 }} | ${'EpilepsyWarningScreen'}  | ${{ routeName: 'HeatProfileEditScreen', isActive: true, previousRoute: 'HomeScreen' }}
    ${'warning seen'}                      | ${true}  | ${undefined} | ${'MoodLightLibraryScreen'} | ${{ previousRoute: 'HomeScreen' }}
    ${'warning seen, even with a profile'} | ${true}  | ${{ id: 1 }} | ${'MoodLightLibraryScreen'} | ${{ previousRoute: 'HomeScreen' }}
  `('$case opens $route', ({ seen, profile, route, params }) => {
    // The two-letter revision 'AB' has to pass the minimum as well.
    const result = gate({ revision: 'AB', signedIn: true, seen });
    expect(result.current.canUseMoodLighting).toBe(true);
    const navigate = jest.fn();
    result.current.accessMoodLight(navigate, 'HomeScreen', profile, true);
    expect(alert).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });
});
