/*
 * These tests drive the metrics screen with a real store and a recorded navigation, while the
 * summary request is replaced by promises that each test settles by hand. Timers are faked, so a
 * test decides when the skeleton delay ends and in which order answers arrive. A typical run goes
 * through setup, resolves a recorded request, lets the delay pass, then fires layout events so the
 * cards draw. The header is never on screen here: its button is taken from the recorded navigation
 * params and called or rendered separately.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { userApi, type DabHistorySummary } from '../../../../app/api';
import { Analytics, CustomCategory, CustomEventAction } from '../../../../app/services/analytics';
import { appFlagsReducer } from '../../../../app/slices/appFlagsSlice';
import { appSettingsReducer } from '../../../../app/slices/appSettingsSlice';
import { userReducer } from '../../../../app/slices/userSlice';
import { ModalProvider } from '../../../../components/overlays/ModalProvider';
import { bleReducer } from '../../../../device/bleSlice';
import { moodLightReducer } from '../../../../model/moodLight/moodLightSlice';
import { AppNavigationOverride, createNavigationRecorder } from '../../../../navigation';
import { createShareRecorder, share } from '../../../../platform/share';
import { viewCapture } from '../../../../platform/viewCapture';
import { createViewCaptureRecorder } from '../../../../platform/viewCaptureRecorder';
import { AdvancedMetricsScreen } from './AdvancedMetricsScreen';

/**
 * Values chosen to be recognisable on screen: an average of 75.4 seconds reads 1:15, and an
 * orvelCount of 2 reads "2 DEVICES".
 */
const SUMMARY: DabHistorySummary = {
  hasDabHistory: true,
  dabHistory: [{ dateTimeStr: '2026-11-10', count: 4 }],
  durationSummaryAvg: 75.4,
  temperatureSummaryMode: 250,
  popularMoodLight: null,
  totalHits: 40,
  orvelCount: 2,
};

/**
 * A request held open: the test calls resolve or reject itself, so answers can arrive late, fail,
 * or come back out of order.
 */
type Deferred = { period: string; resolve: (data: unknown) => void; reject: (e: unknown) => void };

/**
 * With seen left at true the first-view card stays away, so only the test about that card has to
 * deal with it.
 */
function setup({ seen = true } = {}) {
  const requests: Deferred[] = [];
  // The promise stays pending until its entry in requests is settled; entries are kept in call
  // order, so requests[0] is the one made on mount. The answer is wrapped as { data }, the shape
  // the mocked call resolves to.
  jest
    .spyOn(userApi, 'getDabHistorySummary')
    .mockImplementation(
      ({ period }) =>
        new Promise((resolve, reject) =>
          requests.push({ period, resolve: (data) => resolve({ data } as never), reject }),
        ),
    );
  const store = configureStore({
    reducer: {
      ble: bleReducer,
      appSettings: appSettingsReducer,
      appFlags: appFlagsReducer,
      user: userReducer,
      moodLight: moodLightReducer,
    },
    preloadedState: { user: { id: 7, username: 'dabber' } as never },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // Dispatched before render, so the flag is already set when the screen mounts.
  if (seen)
    store.dispatch({ type: 'appFlags/updateAppFlags', payload: { hasSeenAdvancedMetrics: true } });
  const navigation = createNavigationRecorder();
  render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>
        <ModalProvider>
          <Text>app</Text>
        </ModalProvider>
        <AdvancedMetricsScreen />
      </AppNavigationOverride.Provider>
    </Provider>,
  );
  // Looks the params up afresh on each call and takes the newest headerRight, since the button may
  // be replaced after mount. The outer call returns the render function and a second call,
  // header()(), returns its element or null. If no headerRight was ever set, this throws instead
  // of returning undefined.
  const header = () => {
    const set = navigation.calls.filter(
      (c) => c.method === 'setParams' && 'headerRight' in (c.args[0] as object),
    );
    return (set[set.length - 1]?.args[0] as { headerRight: () => React.ReactElement | null })
      .headerRight;
  };
  return { store, navigation, requests, header };
}

/**
 * Moves 600 ms, just past the screen's 500 ms delay; the async act also lets pending promise
 * callbacks and their state updates finish.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));
// The cards draw their content once they have measured themselves.
const measure = () =>
  screen
    .getAllByTestId('loading-skeleton')
    .forEach((card) =>
      fireEvent(card, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } },
      }),
    );
// The visible copy's period row is the second: the first belongs to the captured copy.
const pressPeriod = (period: string) =>
  fireEvent.press(screen.getAllByTestId(`time-filter-${period}`).pop()!);

// Must come before the render, so that the screen's delay is set on the fake clock and settle can
// move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  viewCapture.reset();
  share.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AdvancedMetricsScreen', () => {
  it('asks for "m" in the device zone, then draws the summary once settled', async () => {
    const { requests } = setup();
    expect(requests.map((r) => r.period)).toEqual(['m']);
    expect(userApi.getDabHistorySummary).toHaveBeenCalledWith({
      id: 'me',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      period: 'm',
    });
    // The data is in, but no time has passed on the fake clock, so the screen must still hold back
    // the metrics.
    await act(async () => requests[0].resolve(SUMMARY));
    // Skeletons for the first 500 ms, whatever has arrived.
    expect(screen.queryByTestId('metrics-devices')).toBeNull();
    await settle();
    // Needed after settling: without a layout event the cards have no size and the texts below
    // would not be drawn.
    measure();
    expect(screen.getAllByText('2 DEVICES').length).toBeGreaterThan(0);
    // Two matches, because the dashboard is mounted twice: once for the picture and once for the
    // user.
    expect(screen.getAllByText('DABBER').length).toBe(2);
    // 75.4 seconds is one minute and 15 whole seconds.
    expect(screen.getAllByText('1:15').length).toBe(2);
  });

  it("shows only the latest period's answer and sends nothing for the selected period", async () => {
    const { requests } = setup();
    await settle();
    // "m" is already selected, so the request count has to stay at one.
    pressPeriod('m');
    expect(requests).toHaveLength(1);
    pressPeriod('w');
    pressPeriod('y');
    expect(requests.map((r) => r.period)).toEqual(['m', 'w', 'y']);
    // The answers come back newest first: "y" is shown with 1 device, then the late "w" (5) and
    // "m" (9) must be dropped rather than overwrite it.
    await act(async () => requests[2].resolve({ ...SUMMARY, orvelCount: 1 }));
    await act(async () => requests[1].resolve({ ...SUMMARY, orvelCount: 5 }));
    await act(async () => requests[0].resolve({ ...SUMMARY, orvelCount: 9 }));
    expect(screen.getAllByText('1 DEVICE').length).toBeGreaterThan(0);
    expect(screen.queryByText('5 DEVICES')).toBeNull();
    expect(screen.queryByText('9 DEVICES')).toBeNull();
  });

  it.each([
    ['an answer without history', (r: Deferred) => r.resolve({ ...SUMMARY, hasDabHistory: false })],
    ['a failed request', (r: Deferred) => r.reject(new Error('502'))],
  ])('shows the empty state for %s and drops the share button', async (_case, answer) => {
    const { requests, header, navigation } = setup();
    expect(header()).not.toBeNull();
    await act(async () => answer(requests[0]));
    expect(screen.getByText('DATA UNAVAILABLE')).toBeTruthy();
    // The params are read again here: the newest headerRight must now render nothing.
    expect(header()()).toBeNull();
    expect(screen.queryByTestId('time-filter-row')).toBeNull();
    fireEvent.press(screen.getByText('START DABBING'));
    expect(navigation.calls.filter((c) => c.method === 'navigate')).toEqual([
      { method: 'navigate', args: ['HeatProfileListScreen', undefined] },
    ]);
  });

  it('queues the first-view card once and keeps its flag once closed', async () => {
    const { store } = setup({ seen: false });
    expect(screen.getByText('WELCOME TO ADVANCED METRICS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first-view-close'));
    // Lets the promise callbacks started by closing the card run before the store is read.
    await act(async () => undefined);
    expect(store.getState().appFlags.hasSeenAdvancedMetrics).toBe(true);
    expect(screen.queryByText('WELCOME TO ADVANCED METRICS')).toBeNull();
  });

  // The last column is the expected number of log calls. An empty picture ends the handler before
  // sharing, and a refused share does not return true, so neither is logged.
  it.each([
    ['a completed share', 'file:///capture.png', 'ok', 1],
    ['a capture without a picture', '', 'ok', 0],
    ['a refused share', 'file:///capture.png', 'fail', 0],
  ] as const)('logs %s %p time(s)', async (_case, picture, outcome, events) => {
    const log = jest
      .spyOn(Analytics.prototype, 'logCustomEventAction')
      .mockImplementation(() => undefined);
    viewCapture.set(createViewCaptureRecorder(picture));
    const shares = createShareRecorder(outcome);
    share.set(shares);
    const { requests, header } = setup();
    await act(async () => requests[0].resolve(SUMMARY));
    await settle();
    // The recorder draws no header, so the button is rendered as a tree of its own. From then on
    // screen queries that new tree, while the first stays mounted and still provides the copy to
    // capture.
    render(header()()!);
    await act(async () => fireEvent.press(screen.getByTestId('metrics-share')));
    expect(log).toHaveBeenCalledTimes(events);
    if (events) {
      expect(log).toHaveBeenCalledWith(
        CustomEventAction.SHARE_ADVANCED_METRICS_DASHBOARD,
        CustomCategory.SHARE,
      );
    }
  });
});
