/*
 * Runs useWatchDevice against a test store and a fake live device, with the clock under the tests'
 * control. A test changes the device's attributes in place, which React cannot notice, then
 * advances the clock so that the hook's interval reads them. A changed reading sets state, and an
 * effect then dispatches the record, which env.counts tallies. Fake timers must be in place before
 * the hook mounts, or its interval would run on the real clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OperatingState } from '../model/enums';
import { setConnectedDeviceId, updateDeviceInfo } from './bleSlice';
import { createDeviceTestStore } from './testing/deviceStore';
import { connectFakeDevice, createFakeLiveDevice, resetBleManager } from './testing/fakeLiveDevice';
import { useWatchDevice } from './useWatchDevice';
import type { WatchKey } from './deviceValues';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetBleManager();
  jest.useRealTimers();
});

function setup(connected = true) {
  const env = createDeviceTestStore();
  const orvel = createFakeLiveDevice({
    peripheralId: 'a',
    attributes: { operatingState: OperatingState.IDLE, batteryLevel: 80 },
  });
  // Without a connection the device is still returned, so a test can connect it later.
  if (connected) act(() => connectFakeDevice(env.store.dispatch, orvel));
  return { ...env, orvel };
}

/**
 * Running the timers inside act flushes the state updates and effects of the ticks before the next
 * expectation.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

type Props = { watchKey: WatchKey; enabled?: boolean; interval?: number };

function watch(env: ReturnType<typeof setup>, initial: Props) {
  let renders = 0;
  const hook = renderHook(
    ({ watchKey, enabled, interval }: Props) => {
      renders += 1;
      return useWatchDevice(watchKey, enabled, interval);
    },
    { initialProps: initial, wrapper: env.Wrapper },
  );
  // A function, because a plain number would stay at the count reached when watch returned.
  return { ...hook, renders: () => renders };
}

describe('useWatchDevice', () => {
  it('starts from the attribute, dispatches nothing on mount or on unchanged ticks', () => {
    const env = setup();
    const hook = watch(env, { watchKey: 'state' });
    expect(hook.result.current).toBe(OperatingState.IDLE);
    tick(5000);
    expect(env.counts.updateDeviceInfo).toBe(0);
    expect(hook.renders()).toBe(1);
  });

  it('sees a change within one interval and refreshes the whole record once', () => {
    const env = setup();
    const hook = watch(env, { watchKey: 'state' });
    env.orvel.attributes!.operatingState = OperatingState.HEAT_CYCLE_PREHEAT;
    // Nobody watches the battery here. It reaches the store only because the changed state sends
    // the whole record.
    env.orvel.attributes!.batteryLevel = 55;
    tick(999);
    expect(hook.result.current).toBe(OperatingState.IDLE);
    tick(1);
    expect(hook.result.current).toBe(OperatingState.HEAT_CYCLE_PREHEAT);
    expect(env.counts.updateDeviceInfo).toBe(1);
    expect(env.store.getState().ble.devices[0]).toMatchObject({
      id: 'a',
      state: OperatingState.HEAT_CYCLE_PREHEAT,
      battery: 55,
    });
    tick(3000);
    expect(env.counts.updateDeviceInfo).toBe(1);
  });

  it('dispatches once when turned on, never when turned off, and holds its value while off', () => {
    const env = setup();
    const hook = watch(env, { watchKey: 'battery', enabled: false });
    env.orvel.attributes!.batteryLevel = 70;
    tick(3000);
    expect(hook.result.current).toBe(80);
    expect(env.counts.updateDeviceInfo).toBe(0);

    hook.rerender({ watchKey: 'battery', enabled: true });
    // The flag change dispatches by itself, before any tick has read the 70. The tick then changes
    // the value from 80 to 70 and causes the second dispatch.
    expect(env.counts.updateDeviceInfo).toBe(1);
    tick();
    expect(hook.result.current).toBe(70);
    expect(env.counts.updateDeviceInfo).toBe(2);

    hook.rerender({ watchKey: 'battery', enabled: false });
    // Turning the watch off cleared its interval, so this 60 is never read.
    env.orvel.attributes!.batteryLevel = 60;
    tick(3000);
    expect(hook.result.current).toBe(70);
    expect(env.counts.updateDeviceInfo).toBe(2);
  });

  it('restarts its timer when the interval changes; 0 polls on every timer turn', () => {
    const env = setup();
    const hook = watch(env, { watchKey: 'hits', interval: 1000 });
    tick(900);
    // The first timer was 100 ms short of firing. Had it survived the change, it would show a 1
    // well before the 4999 ms are over.
    hook.rerender({ watchKey: 'hits', interval: 5000 });
    env.orvel.attributes!.totalHeatCycles = 1;
    tick(4999);
    expect(hook.result.current).toBeUndefined();
    tick(1);
    expect(hook.result.current).toBe(1);

    hook.rerender({ watchKey: 'hits', interval: 0 });
    env.orvel.attributes!.totalHeatCycles = 2;
    // The hook raises a 0 interval to 1 ms, so a single millisecond is enough for one reading.
    tick(1);
    expect(hook.result.current).toBe(2);
    expect(env.counts.updateDeviceInfo).toBe(2);
  });

  it('returns nothing before a connection, then reads at its first tick after it', () => {
    const env = setup(false);
    const hook = watch(env, { watchKey: 'state' });
    tick(3000);
    expect(hook.result.current).toBeUndefined();
    // Connecting starts the interval but does not rerun the state's initializer, so the value
    // stays undefined until the tick. That tick's change is the one dispatch counted.
    act(() => connectFakeDevice(env.store.dispatch, env.orvel));
    tick();
    expect(hook.result.current).toBe(OperatingState.IDLE);
    expect(env.counts.updateDeviceInfo).toBe(1);
    // The record the watch creates for a device without one joins at the end of the list.
    expect(env.store.getState().ble.devices.map((device) => device.id)).toEqual(['a']);
  });

  it('keeps the last value after a disconnection and dispatches nothing', () => {
    const env = setup();
    const hook = watch(env, { watchKey: 'state' });
    act(() => {
      // Clearing the id takes the live device away from the hook, whose cleanup stops the timer.
      // SLEEP is therefore never read.
      env.store.dispatch(setConnectedDeviceId(undefined));
    });
    env.orvel.attributes!.operatingState = OperatingState.SLEEP;
    tick(3000);
    expect(hook.result.current).toBe(OperatingState.IDLE);
    expect(env.counts.updateDeviceInfo).toBe(0);
  });

  it('gives every watcher of a changed value its own dispatch, and stops at unmount', () => {
    const env = setup();
    const first = watch(env, { watchKey: 'state' });
    watch(env, { watchKey: 'state' });
    env.orvel.attributes!.operatingState = OperatingState.HEAT_CYCLE_ACTIVE;
    tick();
    // Each hook keeps its own last reading and its own effect, so one change gives two dispatches.
    // After the unmount the next change adds just one, making 3.
    expect(env.counts.updateDeviceInfo).toBe(2);
    first.unmount();
    env.orvel.attributes!.operatingState = OperatingState.HEAT_CYCLE_FADE;
    tick();
    expect(env.counts.updateDeviceInfo).toBe(3);
  });

  it('a watcher created by a new device record moves to the front at the next connection', () => {
    const env = setup(false);
    act(() => {
      env.store.dispatch(
        updateDeviceInfo({ id: 'old', name: 'o', product: {}, selectedHeatCycle: 0 }),
      );
    });
    // Connecting makes no record for 'a'. The first changed battery reading adds it behind 'old',
    // and only the second connection finds a record to move to the front.
    act(() => connectFakeDevice(env.store.dispatch, env.orvel));
    watch(env, { watchKey: 'battery' });
    env.orvel.attributes!.batteryLevel = 10;
    tick();
    expect(env.store.getState().ble.devices.map((device) => device.id)).toEqual(['old', 'a']);
    act(() => connectFakeDevice(env.store.dispatch, env.orvel));
    expect(env.store.getState().ble.devices.map((device) => device.id)).toEqual(['a', 'old']);
  });
});
