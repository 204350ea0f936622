/*
 * Runs the hook against a small real Redux store, to check which theme instance a device yields
 * and how often the edition lookup is repeated. Helpers build a device, wrap it in a state where
 * it is current, and render the hook under a Provider.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as identity from '../device/identity';
import type { BleDevice, BleState } from '../device/bleSlice';
import { ambrelTheme, blackLindetTheme, defaultTheme, whiteLindetTheme } from './themes';
import { useTheme } from './useTheme';

/**
 * Overrides come last and replace whole fields, so a given product takes the place of the empty
 * one.
 */
const device = (over: Partial<BleDevice>): BleDevice =>
  ({ id: 'dev-1', name: 'Orvel', product: {}, selectedHeatCycle: 0, ...over }) as BleDevice;

function storeWith(ble: BleState) {
  return configureStore({
    reducer: {
      // Redux starts with an undefined state, which makes the default parameter supply `ble`;
      // later, `test/set` swaps the entire slice.
      ble: (state: BleState = ble, action: { type: string; payload?: BleState }) =>
        action.type === 'test/set' && action.payload ? action.payload : state,
    },
  });
}

function renderTheme(ble: BleState) {
  const store = storeWith(ble);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useTheme(), { wrapper }) };
}

/**
 * The id is repeated as currentDeviceId so that the selector finds this record.
 */
const withCurrent = (record: BleDevice): BleState => ({
  devices: [record],
  currentDeviceId: record.id,
  connecting: false,
  canReconnect: true,
});

describe('useTheme', () => {
  it.each([
    ['no current device', { devices: [], connecting: false, canReconnect: true }, defaultTheme],
    [
      'a product name, whatever the model number says',
      withCurrent(device({ product: { name: 'Ambrel' }, modelNumberString: '12' })),
      ambrelTheme,
    ],
    [
      'a model number alone',
      withCurrent(device({ modelNumberString: '13', serialNumberString: '7100001' })),
      blackLindetTheme,
    ],
    [
      'the Nivra model number with the Ambrel serial prefix',
      withCurrent(device({ modelNumberString: '13', serialNumberString: '7400001' })),
      ambrelTheme,
    ],
    [
      'an edition this build does not know',
      withCurrent(device({ product: { name: 'Zephyr' } })),
      defaultTheme,
    ],
  ] as [string, BleState, unknown][])('gives the right instance for %s', (_label, ble, theme) => {
    expect(renderTheme(ble).result.current).toBe(theme);
  });

  it('looks the edition up again only when model number, serial number or product change', () => {
    // The spy still calls the real function, so the themes stay genuine while calls are counted.
    const spy = jest.spyOn(identity, 'getProductName');
    const first = device({ modelNumberString: '12' });
    const { store, result } = renderTheme(withCurrent(first));
    expect(result.current).toBe(whiteLindetTheme);
    const calls = spy.mock.calls.length;

    act(() => {
      // The device object is new, but its product is the same reference, so the memo holds.
      store.dispatch({ type: 'test/set', payload: withCurrent({ ...first, battery: 40 }) });
    });
    expect(spy.mock.calls.length).toBe(calls);
    expect(result.current).toBe(whiteLindetTheme);

    act(() => {
      store.dispatch({
        type: 'test/set',
        payload: withCurrent({ ...first, product: { name: 'Nivra' } }),
      });
    });
    // A new product object triggers exactly one more lookup, and its name outranks model number
    // 12.
    expect(spy.mock.calls.length).toBe(calls + 1);
    expect(result.current).toBe(blackLindetTheme);
    spy.mockRestore();
  });
});
