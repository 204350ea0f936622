import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getAppVersion } from '../../app/config/appVersion';
import { setOta, setConnectedDeviceId, updateDeviceInfo } from '../../device/bleSlice';
import { Modal } from '../../components/overlays/modal';
import { createAnnouncementStore, createEventLog } from '../../screens/promotions/testing';
import { AppNavigationOverride, type AppNavigation } from '../useAppNavigation';
import { DrawerContent } from './DrawerContent';

const mockGetActive = jest.fn();
// Only `interstitialApi` is replaced; the rest of the API module stays real. The arrow function
// puts off reading `mockGetActive` until a request is made, because this factory may run before
// the constant is set.
jest.mock('../../app/api', () => ({
  ...jest.requireActual('../../app/api'),
  interstitialApi: { getActive: (args: unknown) => mockGetActive(args) },
}));
// A plain `View` stands in for the web view and keeps its props; it is required inside the factory
// because Jest lifts the call above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('./useAbortedUpdateAlert', () => ({
  useAbortedUpdateAlert: () => undefined,
}));

const PROMOTION = { data: { url: 'https://promo.brenvik.example/summer' } };

let log = createEventLog();
/**
 * Without `model` no device is put in the store; without `user` nobody is signed in.
 */
function showDrawer({
  user = null as object | null,
  model,
}: { user?: object | null; model?: string } = {}) {
  log = createEventLog();
  const { store, Wrapper } = createAnnouncementStore(log, user as never);
  if (model) {
    // The record and the connected id must both be 'dev-1', or the connected device would have no
    // model or firmware.
    store.dispatch(
      updateDeviceInfo({
        id: 'dev-1',
        name: 'Orvel',
        modelNumberString: model,
        softwareRevisionString: 'AF',
      } as never),
    );
    store.dispatch(setConnectedDeviceId('dev-1'));
  }
  const navigation = {
    // Parameters are written as JSON after the route name, giving a line such as `navigate
    // LoginScreen {"redirect":"HomeScreen"}`.
    navigate: (route: string, params?: object) =>
      log.events.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
  } as unknown as AppNavigation;
  const drawer = {
    closeDrawer: () => log.events.push('close drawer'),
    openDrawer: () => undefined,
  };
  const view = render(
    <AppNavigationOverride.Provider value={navigation}>
      <DrawerContent {...({ navigation: drawer } as unknown as DrawerContentComponentProps)} />
    </AppNavigationOverride.Provider>,
    { wrapper: Wrapper },
  );
  return { store, view };
}

/** The menu's rows, in order, by test id. */
const items = () =>
  screen
    .getAllByTestId(/^drawer-(?!content|close)[a-z-]+$/)
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => !/-(separator|dot)$/.test(id) && all.indexOf(id) === index);

const press = (testID: string) => {
  // Emptied in place, because the store was given this same log object.
  log.events.length = 0;
  fireEvent.press(screen.getByTestId(testID));
  // Returns a copy without the entries that contain a slash, which leaves the navigation and
  // drawer lines.
  return [...log.events].filter((event) => !event.includes('/'));
};

// `mockReset` drops the answer as well as the recorded calls, so nothing carries over from the
// test before.
beforeEach(() => mockGetActive.mockReset());
// Closes the dialogs a test has opened, so that none is still showing in the next.
afterEach(() => act(() => Modal.closeAll()));

describe('the menu', () => {
  // Four answers that must all count as no promotion: empty data, a rejected request, a record
  // without `url` and a `javascript:` address.
  it.each([
    ['no promotion', () => Promise.resolve({ data: null })],
    ['a failed request', () => Promise.reject(new Error('502'))],
    ['a record without a page', () => Promise.resolve({ data: { title: 'x' } })],
    ['a page the card may not load', () => Promise.resolve({ data: { url: 'javascript:x' } })],
  ])('with %s: six items, no line under device support', async (_case, answer) => {
    mockGetActive.mockImplementation(answer);
    showDrawer();
    // Lets the mocked answer settle first; otherwise the check for a missing row would pass merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(items()).toEqual([
      'drawer-devices',
      'drawer-shop',
      'drawer-settings',
      'drawer-advanced-metrics',
      'drawer-account',
      'drawer-device-support',
    ]);
    // The separator depends on what follows: device support is the last row here, so it has none,
    // while the account row above it keeps its own.
    expect(screen.queryByTestId('drawer-device-support-separator')).toBeNull();
    expect(screen.getByTestId('drawer-account-separator')).toBeTruthy();
  });

  it('with a promotion: seven items, asked for once on mount with the zone and version', async () => {
    mockGetActive.mockResolvedValue(PROMOTION);
    const { view } = showDrawer();
    await screen.findByText('Notifications');
    expect(items()).toHaveLength(7);
    expect(screen.getByTestId('drawer-device-support-separator')).toBeTruthy();
    expect(screen.queryByTestId('drawer-notifications-separator')).toBeNull();
    // Rendering an empty fragment takes the drawer away; the count below shows that neither
    // mounting nor removal asked a second time.
    view.rerender(<></>);
    expect(mockGetActive).toHaveBeenCalledTimes(1);
    expect(mockGetActive).toHaveBeenCalledWith({
      timeZone: 'America/New_York',
      xAppVersion: getAppVersion(),
    });
  });

  it('"Notifications" closes the drawer, then queues the promotion page', async () => {
    mockGetActive.mockResolvedValue(PROMOTION);
    const display = jest.spyOn(Modal, 'display');
    showDrawer();
    await screen.findByText('Notifications');
    // No navigation is logged: the promotion opens as a queued modal and not as a route.
    expect(press('drawer-notifications')).toEqual(['close drawer']);
    expect(display).toHaveBeenCalledTimes(1);
    const item = display.mock.calls[0][0];
    expect(item.onClose).toBeUndefined();
    expect(
      (item.element as React.ReactElement<{ interstitial: unknown }>).props.interstitial,
    ).toEqual(PROMOTION.data);
    // Puts the real `display` back, since the spy sits on the shared `Modal` object.
    display.mockRestore();
  });

  it('the settings dot follows a newer firmware while open', async () => {
    mockGetActive.mockResolvedValue({ data: null });
    // The device runs firmware 'AF'. With no update known there is no dot, 'AG' is newer and shows
    // it, and the older 'AE' takes it away again.
    const { store } = showDrawer({ model: '13' });
    await act(async () => {});
    expect(screen.queryByTestId('drawer-settings-dot')).toBeNull();
    act(() => {
      store.dispatch(setOta({ version: 'AG' } as never));
    });
    expect(screen.getByTestId('drawer-settings-dot')).toBeTruthy();
    act(() => {
      store.dispatch(setOta({ version: 'AE' } as never));
    });
    expect(screen.queryByTestId('drawer-settings-dot')).toBeNull();
  });

  it('under the Wyndel edition only the close icon takes its gold', async () => {
    mockGetActive.mockResolvedValue({ data: null });
    const tintOf = (testID: string) => {
      const node = screen.getByTestId(testID);
      // The first node below the row with both a source and a style is taken as its icon; the
      // style is turned into text so that two tints can be compared.
      const image = node.findAll((n) => n.props.source != null && n.props.style != null)[0];
      return JSON.stringify(image.props.style);
    };
    const plain = showDrawer({ model: '13' });
    await act(async () => {});
    const before = [tintOf('drawer-close'), tintOf('drawer-devices')];
    // The first drawer is removed before the second is drawn, so the later tints belong to the
    // second device alone.
    plain.view.unmount();
    showDrawer({ model: '17' });
    await act(async () => {});
    expect(tintOf('drawer-close')).not.toBe(before[0]);
    expect(tintOf('drawer-close')).toContain('#F1E7D6');
    // The devices icon is the control: its tint must be the same for both models.
    expect(tintOf('drawer-devices')).toBe(before[1]);
  });
});

describe('where the items lead', () => {
  // These tests are not about promotions, so the answer is empty throughout.
  beforeEach(() => mockGetActive.mockResolvedValue({ data: null }));

  // The account row appears twice because its target depends on the user: the login screen when
  // signed out, the account stack when signed in.
  it.each([
    ['drawer-devices', null, ['navigate DevicesListScreen', 'close drawer']],
    ['drawer-settings', null, ['navigate PreferencesScreen', 'close drawer']],
    ['drawer-device-support', null, ['navigate DeviceSupportScreen', 'close drawer']],
    ['drawer-account', null, ['navigate LoginScreen {"redirect":"HomeScreen"}', 'close drawer']],
    ['drawer-account', { id: 7 }, ['navigate AccountStack', 'close drawer']],
    ['drawer-advanced-metrics', { id: 7 }, ['navigate AdvancedMetricsScreen', 'close drawer']],
  ])('%s, signed in as %p: %p', async (testID, user, expected) => {
    showDrawer({ user });
    await act(async () => {});
    expect(press(testID)).toEqual(expected);
  });

  it('signed out, the metrics ask to sign in; Cancel leaves the drawer open and goes nowhere', async () => {
    showDrawer();
    await act(async () => {});
    // An empty list means that the press neither navigated nor closed the drawer; the alert comes
    // up over the open menu.
    expect(press('drawer-advanced-metrics')).toEqual([]);
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.getByText('Sign in or create an account to access this feature')).toBeTruthy();
    // Cleared again so that the next check covers Cancel alone.
    log.events.length = 0;
    fireEvent.press(screen.getByText('Cancel'));
    expect(log.events).toEqual([]);
    // Waits, because the alert need not be gone as soon as the press returns.
    await waitFor(() => expect(screen.queryByText('Access Denied')).toBeNull());
  });

  it.each([
    ['Sign in', 'navigate LoginScreen {"redirect":"HomeScreen"}'],
    ['Create Account', 'navigate RegisterScreen {"redirect":"HomeScreen"}'],
  ])('the access alert\'s "%s": %s, and the menu shuts', async (button, expected) => {
    showDrawer();
    await act(async () => {});
    press('drawer-advanced-metrics');
    // Drops what the row's press logged, so only the alert button's events are compared, and here
    // without the slash filter of `press`.
    log.events.length = 0;
    fireEvent.press(screen.getByText(button));
    expect(log.events).toEqual([expected, 'close drawer']);
  });
});
