/*
 * Runs the devices page over the real Bluetooth reducer with a mocked device engine in place of
 * the real one. A test sets the engine's answer, fires its reach listeners or presses a button,
 * then checks the page or the engine's calls. The engine is shared by the tests, so its answer,
 * listeners and call counts are cleared after each.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  bleReducer,
  setConnectedDeviceId,
  updateDeviceInfo,
  type BleDevice,
} from '../../device/bleSlice';
import { Alert } from '../../platform/alert';
import { CHOOSE_AGAIN_LABEL, CHOOSE_AGAIN_LINE, DevicesListScreen } from './DevicesListScreen';

// A stand-in engine: whether the known device must be chosen again, and what was asked of it.
const mockReach = new Set<() => void>();
/**
 * An object rather than a plain value, so that a test can change the answer after mounting;
 * mustChooseAgain reads it at each call.
 */
const mockAnswers = { chooseAgain: false };
const mockEngine = {
  mustChooseAgain: jest.fn((_id?: string) => mockAnswers.chooseAgain),
  onReachChange: (listener: () => void) => {
    mockReach.add(listener);
    return () => void mockReach.delete(listener);
  },
  onError: () => () => undefined,
  scanAndConnect: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
  forgetDevice: jest.fn(async (_id: string) => undefined),
};

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". mockEngine is touched inside the functions, which run after it has been
// set.
jest.mock('../../device/engineAccess', () => ({
  loadDeviceEngine: async () => ({ deviceEngine: mockEngine }),
  // Runs the callback at once, so the page's listeners are registered as soon as its effects have
  // run.
  onDeviceEngine: (act: (module: unknown) => (() => void) | void) => {
    const cleanup = act({ deviceEngine: mockEngine });
    return () => cleanup?.();
  },
}));

function show() {
  const store = configureStore({ reducer: { ble: bleReducer } });
  store.dispatch(updateDeviceInfo({ id: 'orvel-1', name: 'Kitchen Orvel' } as BleDevice));
  // Connecting and then disconnecting leaves 'orvel-1' as the current device with no connection,
  // the state in which the page may ask for it again.
  store.dispatch(setConnectedDeviceId('orvel-1'));
  store.dispatch(setConnectedDeviceId(undefined));
  render(
    <Provider store={store}>
      <DevicesListScreen />
    </Provider>,
  );
  return store;
}

afterEach(() => {
  mockAnswers.chooseAgain = false;
  mockReach.clear();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('DevicesListScreen', () => {
  it('asks for the known device to be chosen again when the browser no longer offers it', async () => {
    show();
    expect(screen.getByText('CONNECT A DEVICE')).toBeTruthy();
    mockAnswers.chooseAgain = true;
    act(() => mockReach.forEach((listener) => listener()));
    expect(screen.getByText(CHOOSE_AGAIN_LINE)).toBeTruthy();
    fireEvent.press(screen.getByText(CHOOSE_AGAIN_LABEL));
    // The press reaches the engine through a promise; the async act lets it settle before the call
    // is checked.
    await act(async () => undefined);
    expect(mockEngine.scanAndConnect).toHaveBeenCalledTimes(1);
    expect(mockEngine.mustChooseAgain).toHaveBeenLastCalledWith('orvel-1');
  });

  it('forgets a device only once the person confirms', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByLabelText('Forget Kitchen Orvel'));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Forget Kitchen Orvel?');
    // Cancel carries no onPress, so the optional call does nothing, and forgetDevice must still be
    // unused afterwards.
    buttons?.find((button) => button.text === 'Cancel')?.onPress?.();
    await act(async () => undefined);
    expect(mockEngine.forgetDevice).not.toHaveBeenCalled();
    buttons?.find((button) => button.text === 'Forget')?.onPress?.();
    await act(async () => undefined);
    expect(mockEngine.forgetDevice).toHaveBeenCalledWith('orvel-1');
  });
});
