/*
 * Mounts the disconnect hook in bare components over a test store and a fake device, then drops
 * and restores the connection to see what it triggers. Alerts, bottom sheet events and navigation
 * calls are recorded instead of carried out, so each test counts them. The tests cover a screen
 * opened without a device, two guarded screens sharing one alert, and a screen that is out of
 * focus when the connection drops.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { bottomSheetEmitter } from '../../../components/overlays/bottomSheet';
import { EmitterEvent } from '../../../components/overlays/emitters';
import { setConnectedDeviceId } from '../../../device/bleSlice';
import { createDeviceTestStore } from '../../../device/testing/deviceStore';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  resetBleManager,
} from '../../../device/testing/fakeLiveDevice';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { Alert, type AlertButton } from '../../../platform/alert';
import { resetDisconnectGuardForTests, useDisconnectGuard } from './useDisconnectGuard';

function Guarded() {
  useDisconnectGuard();
  return null;
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let sheetEvents: unknown[];
const onSheet = (event: unknown) => sheetEvents.push(event);

beforeEach(() => {
  alerts = [];
  sheetEvents = [];
  // The guard's armed state is shared between components and outlives them, so an alert left
  // unanswered in one test would silence the next.
  resetDisconnectGuardForTests();
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons) => alerts.push({ title, message, buttons }));
  bottomSheetEmitter.subscribe(onSheet);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needs the same function reference that was subscribed, which is why onSheet is defined once
  // outside the hooks.
  bottomSheetEmitter.unsubscribe(onSheet);
  resetBleManager();
});

/** The screen's own navigation as React Navigation hands it out, in or out of focus. */
function screenNavigation(focused: boolean) {
  // Keeps one listener per event; a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, () => void>();
  return {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
    /** The screen comes into focus (or leaves it). */
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listener runs, so a listener that asks isFocused gets the new
      // answer.
      focused = event === 'focus';
      act(() => listeners.get(event)?.());
    },
  };
}

/**
 * Without a screen argument the navigation context is undefined, as for a component outside any
 * navigator. The override receives the guard's navigation calls.
 */
function setup(connected: boolean, screens = 1, screen?: ReturnType<typeof screenNavigation>) {
  const { store, Wrapper } = createDeviceTestStore();
  if (connected)
    connectFakeDevice(store.dispatch, createFakeLiveDevice({ peripheralId: 'orvel-1' }));
  const navigation = createNavigationRecorder();
  render(
    <Wrapper>
      <NavigationContext.Provider value={screen as never}>
        <AppNavigationOverride.Provider value={navigation}>
          {Array.from({ length: screens }, (_, i) => (
            <Guarded key={i} />
          ))}
        </AppNavigationOverride.Provider>
      </NavigationContext.Provider>
    </Wrapper>,
  );
  const homes = () => navigation.calls.filter((c: { method: string }) => c.method === 'navigate');
  // Clears only the connected id in the store, which is enough for the hook to see a disconnect.
  const drop = () => act(() => void store.dispatch(setConnectedDeviceId(null)));
  const reconnect = () =>
    act(() => connectFakeDevice(store.dispatch, createFakeLiveDevice({ peripheralId: 'orvel-1' })));
  return { homes, drop, reconnect };
}

describe('useDisconnectGuard', () => {
  it('does nothing while connected', () => {
    const { homes } = setup(true);
    expect(alerts).toEqual([]);
    expect(homes()).toEqual([]);
  });

  // Mounting without a connection counts as a disconnect; no earlier connected state is required.
  it('opened without a device alerts at once, closes the sheet and goes home', () => {
    const { homes } = setup(false);
    expect(alerts).toEqual([
      { title: 'Disconnected', message: 'Device has disconnected', buttons: [expect.any(Object)] },
    ]);
    // One button with the platform's own caption.
    expect(alerts[0].buttons?.[0].text).toBeUndefined();
    expect(sheetEvents).toEqual([EmitterEvent.CLOSE]);
    expect(homes()).toEqual([{ method: 'navigate', args: ['HomeScreen'] }]);
  });

  it('two guarded screens give one alert and one navigation; the button re-arms it', () => {
    const { homes, drop, reconnect } = setup(true, 2);
    drop();
    expect(alerts).toHaveLength(1);
    expect(homes()).toHaveLength(1);
    // A new connection alone does not re-arm the guard: the second drop adds no alert, and only
    // pressing the button allows the next one.
    reconnect();
    drop();
    expect(alerts).toHaveLength(1);
    act(() => alerts[0].buttons?.[0].onPress?.());
    reconnect();
    drop();
    expect(alerts).toHaveLength(2);
    expect(homes()).toHaveLength(2);
  });

  // The drop happens while the screen is in the background, so nothing fires until focus returns.
  // The blur must come before the button press, since a focused screen without a device could
  // alert again once re-armed.
  it('guards only the screen in front: one out of focus alerts when it comes back', () => {
    const screen = screenNavigation(false);
    const { homes, drop } = setup(true, 1, screen);
    drop();
    expect(alerts).toEqual([]);
    expect(homes()).toEqual([]);
    screen.emit('focus');
    expect(alerts).toHaveLength(1);
    expect(homes()).toHaveLength(1);
    // Being left after the trip home, it does not alert again once the button re-arms the guard.
    screen.emit('blur');
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(alerts).toHaveLength(1);
  });
});
