/*
 * Renders the control center over a mood-screen store, with a recorder in place of the app's
 * navigation, and checks where each entry leads. The mood lights entry is tested through the real
 * access gate, so its outcome depends on the user and the warning flag seeded before rendering.
 * Alert is spied on in each test, which lets the signed-out case press a dialog button by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { updateAppFlags } from '../../../app/slices/appFlagsSlice';
import { OrvelNameAlertPrompt } from '../../../components/device/OrvelNameAlertPrompt';
import { Modal } from '../../../components/overlays/modal';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { Alert, type AlertButton } from '../../../platform/alert';
import { createMoodScreenStore, createNavRecorder } from '../moods/testing';
import { ControlCenterScreen } from './ControlCenterScreen';

/**
 * Replaced before each test so that calls and params don't carry over. The mocked hook reads the
 * variable when it is called and therefore gets the current recorder; the "mock" prefix is what
 * lets Jest's hoisted factory refer to it.
 */
let mockNav = createNavRecorder();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNav.navigation,
}));

let alert: jest.SpyInstance;
beforeEach(() => {
  mockNav = createNavRecorder();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetBleManager();
});

const USER = { id: 7, email: 'kim@example.com', username: 'kim', verified: true };
/**
 * Keeps the whole argument list, so a route opened without params is expected as ['HomeScreen']
 * and one with params as a pair.
 */
const navigations = () => mockNav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

/**
 * The cast widens the default's type from null, so that a test may pass USER as well.
 */
function controlCenter({ user = null as typeof USER | null, seen = false } = {}) {
  const made = createMoodScreenStore({ user: user as never });
  // Set before rendering, so the gate already knows the answer when the entry is pressed.
  made.store.dispatch(updateAppFlags({ hasSeenEpilepsyWarning: seen }));
  // The close button lives in the header params the screen sets, not in the screen's own tree;
  // without the recorder's Header it could not be found or pressed.
  render(
    <made.Wrapper>
      <ControlCenterScreen />
      <mockNav.Header />
    </made.Wrapper>,
  );
  return made;
}

describe('ControlCenterScreen', () => {
  it('shows the device name under its title, and a close button home', () => {
    controlCenter();
    expect(screen.getByText('ORVEL')).toBeTruthy();
    expect(mockNav.params.headerTitle).toBe('CONTROL CENTER');
    fireEvent.press(screen.getByTestId('control-center-close'));
    expect(navigations()).toEqual([['HomeScreen']]);
  });

  // The boost appears twice because the round button and the label below it are separate press
  // targets that must open the same route.
  it.each`
    press                           | route
    ${'control-center-boost'}       | ${'ControlCenterBoostScreen'}
    ${'control-center-boost-label'} | ${'ControlCenterBoostScreen'}
    ${'control-center-lantern'}     | ${'LanternModeScreen'}
    ${'control-center-ready-label'} | ${'SessionReadyScreen'}
  `('$press opens $route', ({ press, route }) => {
    controlCenter();
    fireEvent.press(screen.getByTestId(press));
    expect(navigations()).toEqual([[route]]);
  });

  // Only the flag differs between the rows: unseen leads to the warning, seen straight to the
  // library. Both hand over this screen as previousRoute.
  it.each`
    case                       | user    | seen     | route                       | params
    ${'signed in, first time'} | ${USER} | ${false} | ${'EpilepsyWarningScreen'}  | ${{ previousRoute: 'ControlCenterScreen' }}
    ${'signed in, seen'}       | ${USER} | ${true}  | ${'MoodLightLibraryScreen'} | ${{ previousRoute: 'ControlCenterScreen' }}
  `('"Mood Lights" $case goes through the gate to $route', ({ user, seen, route, params }) => {
    controlCenter({ user, seen });
    fireEvent.press(screen.getByText('Mood Lights'));
    expect(alert).not.toHaveBeenCalled();
    expect(navigations()).toEqual([[route, params]]);
  });

  it('"Mood Lights" signed out: "Access Denied", and "Log In" opens sign-in back to here', () => {
    controlCenter();
    fireEvent.press(screen.getByTestId('control-center-moods'));
    // Nothing may be opened before the dialog is answered; the navigation comes from the button's
    // own handler.
    expect(navigations()).toEqual([]);
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Access Denied');
    buttons.find((b) => b.text === 'Log In')?.onPress?.();
    expect(navigations()).toEqual([
      ['LoginScreen', { redirect: 'EpilepsyWarningScreen', previousRoute: 'ControlCenterScreen' }],
    ]);
  });

  it('"Rename" queues the rename prompt', () => {
    // The prompt is not drawn here, so the test inspects the type of the element handed to
    // Modal.display.
    const display = jest.spyOn(Modal, 'display').mockImplementation(() => undefined);
    controlCenter();
    fireEvent.press(screen.getByTestId('control-center-rename'));
    expect(display).toHaveBeenCalledTimes(1);
    const { element } = display.mock.calls[0][0] as { element: ReactElement };
    expect(element.type).toBe(OrvelNameAlertPrompt);
  });
});
