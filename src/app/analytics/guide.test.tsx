/*
 * Checks the guide wrappers and the session hook by the calls that reach a recorder set as the
 * guide service. The wrapper tests call the functions directly; the hook tests render it over a
 * small store with the user and settings reducers and drive it by dispatching actions. The
 * recorder, the app log and the mocked environment name are shared by the whole file: the first
 * two are emptied before each test, and a test that changes the name must put it back.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createGuideRecorder, guide } from '../../platform/guide';
import { CustomCategory, CustomEventAction } from '../services/analytics';
import { appLog } from '../appLog';
import { appSettingsReducer, updateAppSettings } from '../slices/appSettingsSlice';
import { setUser, userReducer } from '../slices/userSlice';

/**
 * Jest moves jest.mock above the other code and lets its factory use outside variables only if
 * their names start with "mock".
 */
let mockGuideEnvironment = 'production';
jest.mock('../config/environment', () => {
  const actual = jest.requireActual('../config/environment');
  // Other settings are inherited from the real Environment. The getter reads the variable on each
  // access, so a test can change the value after the modules have loaded.
  const Environment = Object.create(actual.Environment, {
    guideEnvironment: { get: () => mockGuideEnvironment },
  });
  return { ...actual, Environment, default: Environment };
});

const recorder = createGuideRecorder();
guide.set(recorder);
// Loaded after the recorder is in place, so the set-ups at load are recorded.
const wrappers = require('./guide') as typeof import('./guide');

/**
 * The argument lists of the track calls, in order: each is the event name followed by its
 * properties.
 */
const tracked = () => recorder.calls.filter((c) => c.method === 'track').map((c) => c.args);
const visits = () =>
  recorder.calls.filter((c) => c.method === 'startSession').map((c) => c.args[0]);

beforeEach(() => {
  // Emptied in place, so the recorder and the helpers above keep using the same array. This also
  // drops the setup calls made at load.
  recorder.calls.length = 0;
  appLog.clear();
});

describe('guide events', () => {
  it('was set up by the wrappers and again by the session hook’s module', () => {
    // A fresh registry runs the load-time set-ups again. Its copy of the platform module needs its
    // own recorder, set before the wrappers are required.
    jest.isolateModules(() => {
      const again = createGuideRecorder();
      require('../../platform/guide').guide.set(again);
      require('./guide');
      expect(again.calls.filter((c) => c.method === 'setup')).toEqual([
        {
          method: 'setup',
          args: [expect.any(String), { navigationLibrary: 'other', navigation: null }],
        },
        {
          method: 'setup',
          args: [expect.any(String), { navigationLibrary: 'other', navigation: null }],
        },
      ]);
    });
  });

  it('sends named events with the environment, and error events without it', () => {
    wrappers.trackGuideEvent('HeatProfileCreated', { id: 'p1' });
    wrappers.trackGuideEvent('Plain');
    wrappers.trackGuideErrorEvent('Failed', { reason: 'x' });
    expect(tracked()).toEqual([
      ['HeatProfileCreated', { environment: 'production', id: 'p1' }],
      ['Plain', { environment: 'production' }],
      ['Failed', { reason: 'x' }],
    ]);
  });

  // The edge cases of label and extra: a 0 is falsy, so no value is sent; a record is spread over
  // the parameters; session_start has no label text, so the suffix "abc" leaves " abc" with its
  // leading space.
  it.each([
    [
      CustomEventAction.SNOOZE,
      undefined,
      25,
      { event_label: 'Cleaning Reminder Snoozed', value: 25 },
    ],
    [
      CustomEventAction.SNOOZE,
      'x2',
      { screen: 'Home', value: 3 },
      { event_label: 'Cleaning Reminder Snoozed x2', screen: 'Home', value: 3 },
    ],
    [CustomEventAction.SNOOZE, undefined, 0, { event_label: 'Cleaning Reminder Snoozed' }],
    [CustomEventAction.SESSION_START, 'abc', undefined, { event_label: ' abc' }],
  ])('custom event %s (suffix %s, extra %j)', (action, suffix, extra, expected) => {
    wrappers.trackGuideCustomEvent(action, CustomCategory.CLEANINGREMINDER, suffix, extra);
    const [[name, properties]] = tracked() as [
      [string, { environment: string; eventParams: object }],
    ];
    expect(name).toBe(action);
    expect(properties.environment).toBe('production');
    expect(properties.eventParams).toEqual({
      app_name: 'Brenvik Connect',
      app_version: expect.any(String),
      event_category: CustomCategory.CLEANINGREMINDER,
      ...expected,
    });
    // The log line carries the action alone, "Guide/snooze" for instance, and no data.
    expect(appLog.entries().map((e) => [e.message, e.data])).toEqual([
      [`Guide/${action}`, undefined],
    ]);
  });
});

type Agreement = { TC: boolean; PP: boolean; generatedUserId?: string };

/**
 * Stores the agreement before the hook mounts, so it counts as given before the start. The store
 * is returned for tests that change it while the hook is running.
 */
function renderSession(agreement: Agreement, hook = wrappers.useInitGuideSession) {
  const store = configureStore({ reducer: { user: userReducer, appSettings: appSettingsReducer } });
  store.dispatch(updateAppSettings({ agreeAgreement: agreement }));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => hook(), { wrapper });
  return { store, view };
}

describe('useInitGuideSession', () => {
  const anon = '01JANONYMOUS0000000000000';

  it('starts the visit at once for documents accepted before the start, without the privacy event', () => {
    const { view } = renderSession({ TC: true, PP: true, generatedUserId: anon });
    // Rendering again with nothing changed must not start a second visit or repeat the event.
    view.rerender({});
    expect(tracked()).toEqual([[CustomEventAction.SESSION_START, { environment: 'production' }]]);
    expect(visits()).toEqual([
      { visitor: { id: anon, environment: 'production' }, account: { id: '' } },
    ]);
  });

  it('sends the privacy event once when the policy is accepted during the run', () => {
    const { store } = renderSession({ TC: false, PP: false, generatedUserId: anon });
    expect(visits()).toEqual([]);
    act(() => {
      store.dispatch(
        updateAppSettings({ agreeAgreement: { TC: true, PP: true, generatedUserId: anon } }),
      );
    });
    // Signing in starts a second visit under the user's id, the number 42 sent as the text "42",
    // while both events below stay at one each.
    act(() => {
      store.dispatch(setUser({ id: 42, email: 'a@b.example' }));
    });
    expect(visits().map((v) => (v as { visitor: { id: string } }).visitor.id)).toEqual([
      anon,
      '42',
    ]);
    expect(tracked().map(([name]) => name)).toEqual([
      CustomEventAction.SESSION_START,
      'PrivacyPolicyAccepted',
    ]);
  });

  it('sends nothing and starts no visit while the guide environment is empty', () => {
    mockGuideEnvironment = '';
    try {
      const { store } = renderSession({ TC: false, PP: false });
      act(() => {
        store.dispatch(updateAppSettings({ agreeAgreement: { TC: true, PP: true } }));
      });
      wrappers.trackGuideCustomEvent(CustomEventAction.SNOOZE, CustomCategory.CLEANINGREMINDER);
      wrappers.trackGuideEvent('HeatProfileCreated');
      wrappers.trackGuideErrorEvent('Failed');
      // Not even a setup call is expected, as those ran at load and were cleared before the test.
      // The log stays empty too, because the custom event returns before writing its line.
      expect(recorder.calls).toEqual([]);
      expect(appLog.entries()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, as the other tests rely on "production".
      mockGuideEnvironment = 'production';
    }
  });
});
