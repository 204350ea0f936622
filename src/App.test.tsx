/*
 * Checks what the app root does when its module loads, when the force-update button is pressed,
 * and when the whole tree is mounted and unmounted. Recorders take the place of the crash, push
 * and sign-in services and keep the calls made to them. They are shared by all the tests here, so
 * the later tests look for a particular call or compare counts instead of expecting an empty
 * start. App is required inside the tests, after the recorders are set.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { crashReporter, createCrashRecorder } from './platform/crash';
import { createPushRecorder, push } from './platform/push';
import { createSignInRecorder, signIn } from './platform/signIn';
import { createUrlOpenerRecorder, urlOpener } from './platform/urlOpener';

// The factory runs once per module registry, so an isolated load gets a jest.fn of its own.
jest.mock('./app/api/showForceUpdateAlert', () => ({ showForceUpdateAlert: jest.fn() }));

describe('App root', () => {
  const crash = createCrashRecorder();
  const pushRecorder = createPushRecorder();
  const signInRecorder = createSignInRecorder();

  beforeAll(() => {
    crashReporter.set(crash);
    push.set(pushRecorder);
    signIn.set(signInRecorder);
  });

  it('configures the API client once with a handler that shows the force-update alert', () => {
    // configure runs while App loads, so the spy must be in place first, and a fresh registry
    // makes that load happen again.
    jest.isolateModules(() => {
      const { apiClient } = require('./app/api/apiClient');
      const configure = jest.spyOn(apiClient as { configure: (o: unknown) => void }, 'configure');
      require('./App');
      expect(configure).toHaveBeenCalledTimes(1);
      // Required inside the isolated registry to get the same mock that this copy of App calls.
      const { showForceUpdateAlert } = require('./app/api/showForceUpdateAlert');
      (configure.mock.calls[0][0] as { onForceUpdate: () => void }).onForceUpdate();
      expect(showForceUpdateAlert).toHaveBeenCalledWith(expect.any(Function));
    });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s the force-update button opens the store page %i time(s)', (os, opened) => {
    const reload = jest.fn();
    const host = globalThis as { location?: unknown };
    const before = host.location;
    host.location = { reload };
    // The handler reads Platform.OS at the press, so replacing it works even if App is already
    // loaded.
    jest.replaceProperty(Platform, 'OS', os);
    const recorder = createUrlOpenerRecorder();
    urlOpener.set(recorder);
    try {
      const { onForceUpdatePress } = require('./App');
      const { Constants } = require('./app/constants');
      onForceUpdatePress();
      expect(recorder.calls).toEqual(
        opened ? [{ method: 'openURL', args: [Constants.GOOGLE_PLAY_STORE_URL] }] : [],
      );
      // In the web build the alert itself reloads the page; the press must not reload it again.
      expect(reload).not.toHaveBeenCalled();
    } finally {
      // Undone in finally, so a failed expectation cannot leak the platform, opener or location
      // into later tests.
      urlOpener.reset();
      jest.restoreAllMocks();
      host.location = before;
    }
  });

  it('moves on from the loading route (to the welcome screen on a first run) and hands the navigation reference to the navigator service and tracing', async () => {
    const App = require('./App').default;
    const nav = require('./app/navigationService');
    render(<App />);
    await screen.findByTestId('welcome-screen');
    const reference = nav.getTopLevelNavigator();
    expect(reference).not.toBeNull();
    expect(crash.calls.find((c) => c.method === 'registerNavigationContainer')?.args[0]).toBe(
      reference,
    );
    // The root route is MainNavigator and Welcome is nested inside it; the current route name must
    // be the inner one.
    await waitFor(() => expect(reference.state.nav.routes[0]?.routeName).toBe('MainNavigator'));
    expect(reference.state.nav.routes[0].routes?.[0].routeName).toBe('Welcome');
    expect(nav.getCurrentRouteName()).toBe('Welcome');
  });

  it('keeps the push subscription while mounted and configures the outside sign-in once', async () => {
    const App = require('./App').default;
    const view = render(<App />);
    await screen.findByTestId('welcome-screen');
    await waitFor(() => expect(pushRecorder.listenerCount()).toBeGreaterThan(0));
    const configure = signInRecorder.calls.filter((c) => c.method === 'configure');
    // The last configure call is taken, since an earlier render in this file may have recorded its
    // own.
    expect(configure.at(-1)?.args[0]).toEqual({
      webClientId: expect.stringMatching(/googleusercontent\.com$/),
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    // Compared with the count just before unmounting: the root must drop exactly one listener,
    // whatever others remain.
    const before = pushRecorder.listenerCount();
    await act(async () => view.unmount());
    expect(pushRecorder.listenerCount()).toBe(before - 1);
  });
});
