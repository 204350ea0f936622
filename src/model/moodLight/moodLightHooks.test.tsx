/*
 * Drives the debounced lantern writer through a real store and a fake connected device, with the
 * clock moved by hand. Each test calls the hook's writer, changes the connection or the mount
 * state while the write is pending, then reads which writes the fake device recorded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setConnectedDeviceId } from '../../device/bleSlice';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  resetBleManager,
} from '../../device/testing/fakeLiveDevice';
import { createModelTestStore } from '../heatProfile/testing/modelStore';
import { mood } from '../heatProfile/testing/profiles';
import { useDebouncedWriteLanternMoodLight } from './moodLightHooks';

beforeEach(() => jest.useFakeTimers());
// The BLE manager outlives a single test, so it is reset here along with the clock.
afterEach(() => {
  jest.useRealTimers();
  resetBleManager();
});

function setUp() {
  const { store, Wrapper } = createModelTestStore();
  const hook = renderHook(() => useDebouncedWriteLanternMoodLight(), { wrapper: Wrapper });
  return { store, hook };
}

describe('useDebouncedWriteLanternMoodLight', () => {
  it('writes only the last mood light, one second after the last call', () => {
    const { store, hook } = setUp();
    const device = createFakeLiveDevice();
    connectFakeDevice(store.dispatch, device);
    act(() => hook.result.current(mood({ id: 'A' })));
    act(() => jest.advanceTimersByTime(600));
    act(() => hook.result.current(mood({ id: 'B' })));
    // This is 1599 ms after the first call but only 999 ms after the second. Had B not restarted
    // the wait, a write would already have happened at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(device.writes.lanternMoodLights).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(device.writes.lanternMoodLights).toEqual([mood({ id: 'B' })]);
  });

  it('reads the device when the wait ends, not when it was called', () => {
    const { store, hook } = setUp();
    const first = createFakeLiveDevice();
    connectFakeDevice(store.dispatch, first);
    act(() => hook.result.current(mood()));
    // The disconnect comes before the timer fires, so the callback finds no device.
    act(() => {
      store.dispatch(setConnectedDeviceId(null));
      jest.advanceTimersByTime(1000);
    });
    expect(first.writes.lanternMoodLights).toEqual([]);

    act(() => hook.result.current(mood()));
    // The device connects after the call and still gets the write.
    const second = createFakeLiveDevice({ peripheralId: 'fake-orvel-2' });
    act(() => connectFakeDevice(store.dispatch, second));
    act(() => jest.advanceTimersByTime(1000));
    expect(second.writes.lanternMoodLights).toHaveLength(1);
  });

  it('drops a pending write when its caller closes', () => {
    const { store, hook } = setUp();
    const device = createFakeLiveDevice();
    connectFakeDevice(store.dispatch, device);
    act(() => hook.result.current(mood()));
    hook.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(device.writes.lanternMoodLights).toEqual([]);
  });
});
