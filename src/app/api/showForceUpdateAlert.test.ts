/*
 * Checks which dialog each platform gets, when it may appear again and when the page reloads. Each
 * test loads its own copy of the module, because the shown flag lives at module level and would
 * otherwise carry over between tests. The alert is replaced by a spy, and the tests press its
 * buttons by calling the handlers found in the recorded arguments. The last test drives the alert
 * from real requests to a fake server.
 */
import { Platform } from 'react-native';

import type { AlertButton, AlertOptions } from '../../platform/alert';
import { startFakeApiServer } from './testing/fakeApiServer';

type Shown = [string, string, AlertButton[], AlertOptions];

/** A fresh copy of the module (its shown flag starts false) on the given platform. */
function load(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded!: {
    showForceUpdateAlert: (onPress: () => void) => void;
    alert: jest.SpyInstance;
  };
  jest.isolateModules(() => {
    // The alert module is required inside the same isolated registry as the module under test, so
    // the spy sits on the very object that module calls.
    const { Alert } = require('../../platform/alert');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    loaded = {
      showForceUpdateAlert: require('./showForceUpdateAlert').showForceUpdateAlert,
      alert,
    };
  });
  return loaded;
}

const shown = (alert: jest.SpyInstance, i = 0) => alert.mock.calls[i] as Shown;

// Puts back the replaced `Platform.OS` as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe('showForceUpdateAlert', () => {
  it('on Android asks for an update and shows again once its button was pressed', () => {
    const { showForceUpdateAlert, alert } = load('android');
    const onPress = jest.fn();
    showForceUpdateAlert(onPress);
    showForceUpdateAlert(onPress);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, body, buttons, options] = shown(alert);
    expect([title, body, buttons.map((b) => b.text)]).toEqual([
      'Update Required',
      'We have a new version for the app. Please update your app and come back',
      ['Update'],
    ]);
    expect(options.cancelable).toBe(false);
    buttons[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The Android press cleared the flag, so this call gets through and makes the second alert;
    // the call before the press was swallowed.
    showForceUpdateAlert(onPress);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('elsewhere asks for a refresh and stays shown-once after the press', () => {
    const { showForceUpdateAlert, alert } = load('ios');
    const onPress = jest.fn();
    showForceUpdateAlert(onPress);
    const [title, body, buttons] = shown(alert);
    expect([title, body, buttons.map((b) => b.text)]).toEqual([
      'Refresh Required',
      'We have a new version available. Please refresh the page',
      ['Refresh'],
    ]);
    buttons[0].onPress?.();
    showForceUpdateAlert(onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('in the web build reloads the page when the dialog closes', () => {
    const reload = jest.fn();
    const host = globalThis as { location?: unknown };
    // The module looks up `location` on the global object at the moment of reloading, so this fake
    // is enough; it is removed in `finally` so that other tests do not see it.
    host.location = { reload };
    try {
      const { showForceUpdateAlert, alert } = load('web');
      showForceUpdateAlert(jest.fn());
      const [, , buttons, options] = shown(alert);
      options.onDismiss?.();
      expect(reload).toHaveBeenCalledTimes(1);
      // Closing the dialog and pressing the button each reload by themselves, hence a count of 1
      // and then 2.
      buttons[0].onPress?.();
      expect(reload).toHaveBeenCalledTimes(2);
    } finally {
      delete host.location;
    }
  });

  it('gives one alert for two refused requests at once', async () => {
    const server = await startFakeApiServer();
    try {
      const { showForceUpdateAlert, alert } = load('ios');
      const { createTestApiClient } = require('./testing/fakeApiServer');
      const client = createTestApiClient(server.url);
      // The handler is counted apart from the alert: two handler calls prove that both refusals
      // arrived, so a single alert is due to the flag and not to a lost answer.
      const handler = jest.fn(() => showForceUpdateAlert(jest.fn()));
      client.configure({ onForceUpdate: handler });
      server.respond('activeInterstitial', 'forceUpdate');
      void client.get('/api/interstitials/active');
      void client.get('/api/interstitials/active');
      // A refused request never settles, so wait for both answers to reach the handler,
      // however slow the machine is.
      for (let i = 0; i < 200 && handler.mock.calls.length < 2; i += 1) {
        // Polls every 50 ms and leaves as soon as both calls are in; the loop itself ends after
        // 200 rounds, about 10 seconds of waiting.
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(handler).toHaveBeenCalledTimes(2);
      expect(alert).toHaveBeenCalledTimes(1);
    } finally {
      await server.close();
    }
  });
});
