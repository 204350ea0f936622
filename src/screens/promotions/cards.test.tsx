/*
 * Drives the two announcement cards and the shop pieces through rendered output, and checks what
 * happened and in which order. Store actions, both kinds of navigation and opened pages all append
 * to one shared log, so a single array comparison proves the order of a close, a flag and a route
 * change. Showing a card mounts an empty tree under the store and the modal queue, puts the card
 * on that queue, then empties the log so that setup leaves no trace in the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { InterstitialDescriptor } from '../../app/announcements/interstitialEngine';
import { Modal } from '../../components/overlays/modal';
import { setConnectedDeviceId, updateDeviceInfo } from '../../device/bleSlice';
import { urlOpener } from '../../platform/urlOpener';
import {
  DraxiMetrics,
  MarketOptInInterstitial,
  navigateToShop,
  wyndelMoodlightInterstitial,
} from '.';
import { createAnnouncementStore, createEventLog } from './testing';

/**
 * The factory below reads this binding when navigate is called, so replacing the log before each
 * test also redirects the mock. Jest lets a hoisted mock factory refer to outer variables only if
 * their names begin with "mock".
 */
let mockLog = createEventLog();
jest.mock('../../app/navigationService', () => ({
  ...jest.requireActual('../../app/navigationService'),
  // The "service" prefix separates calls to the module's navigate from calls to the function
  // handed to a card, which log "navigate".
  navigate: (route: string, params?: object) =>
    mockLog.events.push(`service ${route} ${JSON.stringify(params)}`),
}));

const FLAG = 'appFlags/updateAppFlags';

beforeEach(() => {
  mockLog = createEventLog();
});
// The queue is reached through the imported Modal rather than the test's store, so it is emptied
// explicitly, inside act because closing updates mounted components.
afterEach(() => act(() => Modal.closeAll()));

/** Shows a card as the engine does: its factory's item on the modal queue. */
function showCard(descriptor: InterstitialDescriptor) {
  // A signed-in owner on mood-light firmware who has seen the epilepsy warning.
  const { store, Wrapper } = createAnnouncementStore(mockLog, {
    id: 1,
    marketOptIn: null,
  } as never);
  store.dispatch(
    updateDeviceInfo({ id: 'dev-1', name: 'Orvel', softwareRevisionString: 'AG' } as never),
  );
  store.dispatch(setConnectedDeviceId('dev-1'));
  store.dispatch({ type: 'appFlags/updateAppFlags', payload: { hasSeenEpilepsyWarning: true } });
  const navigate = (route: string, params?: object) =>
    mockLog.events.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`);
  render(<></>, { wrapper: Wrapper });
  // The provider has to be mounted by the render above before an item is displayed.
  act(() => Modal.display(descriptor.modalComponent!(navigate, store.dispatch)));
  // Truncates the array in place: the store's logger holds a reference to this same array, so
  // assigning a new one would lose its later entries.
  mockLog.events.length = 0;
  return store;
}

describe.each([
  ['Wyndel card', wyndelMoodlightInterstitial, 'hasSeenWyndelMoodlight', 'wyndel-moodlight-card'],
  ['opt-in card', MarketOptInInterstitial, 'hasSeenMarketOptIn', 'market-opt-in-card'],
])('%s', (_name, descriptor, flag, testID) => {
  it.each([
    ['the backdrop', 'modal-backdrop'],
    ['the back button', null],
  ])('closed by %s sets its flag and leads nowhere', (_way, target) => {
    const store = showCard(descriptor);
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => {
      // A null target means there is nothing to press, so the back button is represented by
      // closing the modal directly.
      if (target) fireEvent.press(screen.getByTestId(target));
      else Modal.close();
    });
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(store.getState().appFlags[flag]).toBe(true);
    // The flag action is in the log too, hence the filter instead of an empty-log check.
    expect(mockLog.events.filter((event) => event.startsWith('navigate'))).toEqual([]);
  });
});

describe('Wyndel card', () => {
  it('the close icon sets the flag only', () => {
    const store = showCard(wyndelMoodlightInterstitial);
    fireEvent.press(screen.getByTestId('wyndel-moodlight-close'));
    expect(mockLog.events).toEqual([FLAG]);
    expect(store.getState().appFlags.hasSeenWyndelMoodlight).toBe(true);
  });

  it('"CHECK IT OUT" closes the card, then passes the mood-light gate', () => {
    showCard(wyndelMoodlightInterstitial);
    expect(screen.getByText('New exclusive mood light')).toBeTruthy();
    fireEvent.press(screen.getByText('Check it out'));
    expect(mockLog.events).toEqual([
      FLAG,
      'navigate MoodLightLibraryScreen {"previousRoute":"HomeScreen"}',
    ]);
    expect(screen.queryByTestId('wyndel-moodlight-card')).toBeNull();
  });
});

describe('opt-in card', () => {
  it('"Definitely" closes, opens the opt-in form without parameters, then sets the flag', () => {
    const store = showCard(MarketOptInInterstitial);
    expect(screen.getByText('Want early access to product launches?')).toBeTruthy();
    fireEvent.press(screen.getByText('Definitely'));
    // Closing already sets the flag, as the shared cases show, and the button sets it again after
    // navigating. The route stands without JSON because the logger appends parameters only when it
    // gets some.
    expect(mockLog.events).toEqual([FLAG, 'navigate MarketOptInExistScreen', FLAG]);
    expect(store.getState().appFlags.hasSeenMarketOptIn).toBe(true);
  });

  it('"Not Today" sets the flag and closes', () => {
    showCard(MarketOptInInterstitial);
    fireEvent.press(screen.getByText('Not Today'));
    expect(mockLog.events).toEqual([FLAG, FLAG]);
    expect(screen.queryByTestId('market-opt-in-card')).toBeNull();
  });
});

describe('navigateToShop', () => {
  beforeEach(() =>
    urlOpener.set({
      openURL: async (url: string) => mockLog.events.push(`open ${url}`),
      canOpenURL: async () => true,
    }),
  );
  afterEach(() => urlOpener.reset());

  it.each([
    [
      true,
      undefined,
      'open https://www.brenvik.example/?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop',
    ],
    [true, 'products/x?variant=1', 'open https://www.brenvik.example/products/x?variant=1'],
    [false, 'products/x?variant=1', 'service HomeScreen {}'],
  ])(
    'to the website %p at %p: runs the function first, then %s',
    async (toWebsite, address, expected) => {
      navigateToShop(() => mockLog.events.push('first'), toWebsite, address);
      // navigateToShop does not wait for the website, so an empty async act lets the pending
      // promises settle before the log is read.
      await act(async () => {});
      expect(mockLog.events).toEqual(['first', expected]);
    },
  );
});

describe('DraxiMetrics', () => {
  // Dividers stand between neighbours, so three items give two, and an empty list gives none while
  // the row itself still renders.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('%i items have %i dividers', (count, dividers) => {
    const items = [
      { value: '2x', type: 'more vapor' },
      { value: '+78%', type: 'larger bowl' },
      { value: '100%', type: 'ready to rip' },
    ].slice(0, count);
    render(<DraxiMetrics draxiMetricsData={items} />);
    expect(screen.queryAllByTestId('draxi-metrics-divider')).toHaveLength(dividers);
    expect(screen.getByTestId('draxi-metrics')).toBeTruthy();
    for (const item of items) expect(screen.getByText(item.value)).toBeTruthy();
  });
});
