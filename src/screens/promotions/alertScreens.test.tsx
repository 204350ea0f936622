/*
 * Renders the alert pages against a test store and checks what their buttons do, in order. Store
 * actions, navigation calls and opened addresses all land in one shared event log, which is what
 * lets a test prove that the seen mark precedes the exit. The helpers render a page and press a
 * button by its text, clearing the log just before the press so that only its consequences are
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Modal } from '../../components/overlays/modal';
import { urlOpener } from '../../platform/urlOpener';
import {
  DraxiProductReleaseAlertScreen,
  DraxiUnlockedAlertScreen,
  DraxiUpsellAlertScreen,
  MetricsAlertScreen,
  V3ChamberScreen,
  VaporUnlockedAlertScreen,
} from '.';
import { createAnnouncementStore, createEventLog } from './testing';

/**
 * The mock prefix lets Jest's hoisted factories refer to this variable. They read it only when
 * navigate is called, so they see the log created for the running test.
 */
let mockLog = createEventLog();
jest.mock('../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (route: string, params?: object) =>
      mockLog.events.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
  }),
}));
// Only navigate is replaced; the module's other exports stay real. The "service" prefix separates
// these calls from those made through the navigation hook.
jest.mock('../../app/navigationService', () => ({
  ...jest.requireActual('../../app/navigationService'),
  navigate: (route: string, params?: object) =>
    mockLog.events.push(`service ${route} ${JSON.stringify(params)}`),
}));

const SEEN = 'interstitialScreen/updateSeen';
const SITE = 'https://www.brenvik.example/';

// A fresh log and a recording opener keep events from leaking between tests and stop addresses
// from really being opened.
beforeEach(() => {
  mockLog = createEventLog();
  urlOpener.set({
    openURL: async (url: string) => mockLog.events.push(`open ${url}`),
    canOpenURL: async () => true,
  });
});
// Modal is shared by the tests, so one left open could show up in the next. act lets React apply
// the resulting updates before the test ends.
afterEach(() => {
  urlOpener.reset();
  act(() => Modal.closeAll());
});

/**
 * The default user of null means signed out. The store is returned so that a test can inspect the
 * seen time as well as the log.
 */
function show(
  element: React.ReactElement,
  user: Parameters<typeof createAnnouncementStore>[1] = null,
) {
  const { store, Wrapper } = createAnnouncementStore(mockLog, user);
  render(element, { wrapper: Wrapper });
  return store;
}

const pressed = (text: string) => {
  // Emptying the array in place keeps the reference that the mocks push to. The copy returned
  // below holds only what happened synchronously during the press and does not change afterwards.
  mockLog.events.length = 0;
  fireEvent.press(screen.getByText(text));
  return [...mockLog.events];
};

// Each row gives the route that keys the seen entry, the button's text, the page, and the events
// expected after the mark.
describe('every button marks its screen seen before leading on', () => {
  it.each([
    ['MetricsAlertScreen', 'MAYBE LATER', <MetricsAlertScreen />, ['navigate HomeScreen']],
    [
      'V3ChamberScreen',
      'SHOP NOW',
      <V3ChamberScreen />,
      [`open ${SITE}collections/accessories?page=1`],
    ],
    ['V3ChamberScreen', 'MAYBE LATER', <V3ChamberScreen />, ['navigate HomeScreen']],
    ['DraxiUnlockedAlertScreen', 'Got it', <DraxiUnlockedAlertScreen />, ['navigate HomeScreen']],
    [
      'DraxiProductReleaseAlertScreen',
      'SHOP NOW',
      <DraxiProductReleaseAlertScreen />,
      [
        `open ${SITE}products/orvel-pro-helvan-draxi-chamber?variant=00000000000000` +
          '&utm_source=app&utm_medium=interstitial&utm_campaign=app_general_access',
      ],
    ],
    [
      'DraxiProductReleaseAlertScreen',
      'MAYBE LATER',
      <DraxiProductReleaseAlertScreen />,
      ['service HomeScreen {}'],
    ],
    [
      'DraxiUpsellAlertScreen',
      'SHOP NOW',
      <DraxiUpsellAlertScreen />,
      [`open ${SITE}?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop`],
    ],
    [
      'DraxiUpsellAlertScreen',
      'MAYBE LATER',
      <DraxiUpsellAlertScreen />,
      ['service HomeScreen {}'],
    ],
  ])('%s: "%s"', async (route, button, element, after) => {
    const store = show(element);
    pressed(button);
    // Opening a website finishes asynchronously, so pending promises are flushed before the log is
    // read; the array returned by pressed could miss that event.
    await act(async () => {});
    // The comparison covers the whole log in order, so a late mark, a second mark or an extra
    // navigation would fail.
    expect(mockLog.events).toEqual([SEEN, ...after]);
    expect(store.getState().interstitialScreen[route]?.seen).toEqual(expect.any(Number));
  });
});

describe('metrics announcement', () => {
  it('signed out, "CHECK IT OUT" is already seen when the sign-in alert opens; Cancel leads nowhere', () => {
    const store = show(<MetricsAlertScreen />);
    expect(pressed('Check it out')).toEqual([SEEN]);
    expect(store.getState().interstitialScreen.MetricsAlertScreen?.seen).toEqual(
      expect.any(Number),
    );
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.getByText('Sign in or create an account to access this feature')).toBeTruthy();
    // The log was cleared for this press, so an empty result means that Cancel neither navigates
    // nor marks the page again.
    expect(pressed('Cancel')).toEqual([]);
    expect(screen.queryByText('Access Denied')).toBeNull();
  });

  it.each([
    ['Sign in', 'navigate LoginScreen {"redirect":"MetricsAlertScreen"}'],
    ['Create Account', 'navigate RegisterScreen {"redirect":"MetricsAlertScreen"}'],
  ])('the alert\'s "%s" opens its page with the way back', (button, expected) => {
    show(<MetricsAlertScreen />);
    // This press only opens the alert; its own events are dropped when the next press clears the
    // log.
    pressed('Check it out');
    expect(pressed(button)).toEqual([expected]);
  });

  it('signed in, "CHECK IT OUT" opens the metrics without an alert', () => {
    // The cast lets a minimal user stand for the full type, since the page only checks that a user
    // exists.
    show(<MetricsAlertScreen />, { id: 1, email: 'a@b.example' } as never);
    expect(pressed('Check it out')).toEqual([SEEN, 'navigate AdvancedMetricsScreen']);
    expect(screen.queryByText('Access Denied')).toBeNull();
  });
});

describe('vapor control', () => {
  it.each([
    [{ id: 2, isActive: true }, 'navigate HeatProfileEditScreen {"id":2,"isActive":true}'],
    [undefined, 'navigate HeatProfileEditScreen {}'],
  ])('"GET STARTED" hands the editor back its parameters %p', (params, expected) => {
    show(<VaporUnlockedAlertScreen route={{ params }} />);
    expect(pressed('GET STARTED')).toEqual([SEEN, expected]);
  });
});

describe('texts', () => {
  it.each([
    ['INTRODUCING ADVANCED METRICS', <MetricsAlertScreen />],
    ['EXPLORE HELVAN TECHNOLOGY', <V3ChamberScreen />],
    ['You’ve Unlocked Vapor Control ', <VaporUnlockedAlertScreen />],
    ['DRAXI CHAMBER UNLOCKED', <DraxiUnlockedAlertScreen />],
    ['THE BEST JUST GOT BIGGER.', <DraxiProductReleaseAlertScreen />],
    ['Looking for more Vapor?', <DraxiUpsellAlertScreen />],
  ])('shows the title "%s"', (title, element) => {
    show(element);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the upsell lists its figures in its own order, with the small print under the buttons', () => {
    show(<DraxiUpsellAlertScreen />);
    // The anchored pattern matches only texts that consist entirely of a figure, so the small
    // print cannot slip in. The matches come in render order, which makes this a check of the
    // order too.
    expect(screen.getAllByText(/^(\+78%|2x|100%)$/).map((node) => node.props.children)).toEqual([
      '+78%',
      '2x',
      '100%',
    ]);
    expect(
      screen.getByText('*Compared to the Brenvik HELVAN chamber. Battery life will be reduced.'),
    ).toBeTruthy();
  });
});
