/*
 * Runs the engine hooks and thunks against a simulated device, checking both what the device ends
 * up holding and what the store records. `connectedApp` gives each test a new device and store,
 * but they all go through the one shared `deviceEngine`, so the device is disconnected after each
 * test. Writes to the device are asynchronous, which is why many expectations wait for the device
 * to reach a state instead of reading it once.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loadExpressionEvaluator } from '../model/animation';
import { LightingPattern, MoodLightCategory, MoodType } from '../model/enums';
import { moodLightReducer, upsertOrvelMoodLight } from '../model/moodLight/moodLightSlice';
import { bleReducer, currentDeviceLogsSelector, setOta, updateDeviceSettings } from './bleSlice';
import { params } from './library/params';
import { LogIndex } from './logs/logTypes';
import { SimulatedOrvel } from './simulator';
import { SimulatedTransport } from './transport';
import {
  useGetLatestOtaFile,
  useLantern,
  useLogSync,
  useUpdateFirmware,
  useUseMoodLight,
} from './engineHooks';
import { simulatedFirmwareSource } from './engine/firmwareSource';
import { bleReadDeviceSettings, bleWriteDeviceName, deviceEngine } from './engine';

/**
 * The hand-back test tells this mood from a plain color by the lantern's `form`, so it must stay a
 * mood that the simulator does not show as `color`.
 */
const MOOD = {
  id: '01HZY3J5V8K6Q2W4E6R8T0Y2V5',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#ff0000', '#0000ff'],
  tempo: 0.25,
  type: MoodType.DISCO,
  modified: 1_700_000_000_000,
};

/**
 * Connects a new simulated device and returns it with its store and a provider for `renderHook`.
 * The transport and the store are set before the scan, so the connection uses this device and is
 * recorded in this store.
 */
async function connectedApp() {
  const device = new SimulatedOrvel();
  deviceEngine.useTransport(new SimulatedTransport(device));
  const store = configureStore({
    reducer: { ble: bleReducer, moodLight: moodLightReducer },
    // Turns off the toolkit's development checks for state and actions that are not plain
    // serializable data or that get mutated.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  deviceEngine.attachStore(store);
  await deviceEngine.scanAndConnect();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { device, store, wrapper };
}

// The engine outlives each test, so a connection left open would carry over into the next one.
afterEach(async () => {
  await deviceEngine.disconnect();
});

describe('useLogSync', () => {
  it('copies the device log into the device record, each entry once', async () => {
    const { device, store, wrapper } = await connectedApp();
    // Flips the charger 12 times, on for even `i` and off for odd, to give the log something to
    // copy.
    for (let i = 0; i < 12; i += 1) device.setCharger(i % 2 === 0);
    const { result } = renderHook(() => useLogSync(), { wrapper });
    await waitFor(() => expect(result.current.syncing).toBe(false));
    // Equal lengths show that nothing was missed or stored twice. Only the sync started on mount
    // counts here, as the next one is 60000 ms away.
    await waitFor(() =>
      expect(currentDeviceLogsSelector(store.getState())).toHaveLength(
        device.logEntries(LogIndex.Audit).length,
      ),
    );
  });
});

describe('useGetLatestOtaFile', () => {
  it('records the newest firmware for the serial number', async () => {
    const { store, wrapper } = await connectedApp();
    const { result } = renderHook(() => useGetLatestOtaFile(), { wrapper });
    await act(async () => {
      await result.current[1]('71SIM0001');
    });
    expect(result.current[0]).toMatchObject({ loading: false, value: { version: 'AG' } });
    expect(store.getState().ble.ota?.version).toBe('AG');
  });
});

describe('useUpdateFirmware', () => {
  // The new store has no `ota`, so `start` throws before it sets `loading` or asks for the engine.
  it('rejects with a named error when no newer firmware is known', async () => {
    const { wrapper } = await connectedApp();
    const { result } = renderHook(() => useUpdateFirmware(), { wrapper });
    await expect(result.current.start()).rejects.toMatchObject({ name: 'NoFirmware' });
  });

  // The first case stops at the digest's format, before any download. The second has 64 hex
  // digits, so it passes that check and fails only once the downloaded image is hashed.
  it.each([
    ['without an announced digest', {}, 'cannot be verified'],
    ['whose image does not match the digest', { sha256: 'ab'.repeat(32) }, 'is damaged'],
  ])('refuses firmware %s before anything is sent', async (_case, announced, message) => {
    const { device, store, wrapper } = await connectedApp();
    store.dispatch(setOta({ version: 'AG', ...announced }));
    const { result } = renderHook(() => useUpdateFirmware(), { wrapper });
    let failure: unknown;
    // The rejection is caught inside `act` and kept, so the state updates settle before the error
    // and `loading` are examined.
    await act(() => result.current.start().catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({
      name: 'InvalidFirmware',
      message: expect.stringContaining(message),
    });
    expect(result.current.loading).toBe(false);
    // The revision is read from the device itself, which shows that the refused image was not
    // installed.
    expect(device.get(params.softwareRevision)).not.toBe('AG');
  });

  it('runs through the stages to "done" and the device reports the new revision', async () => {
    const { device, store, wrapper } = await connectedApp();
    // The simulated source announces the version together with its digest, and `start` needs both.
    store.dispatch(setOta((await simulatedFirmwareSource.latest('71SIM0001'))!));
    const { result } = renderHook(() => useUpdateFirmware(), { wrapper });
    await act(() => result.current.start());
    expect(result.current.progress.data).toBe('done');
    expect(result.current.loading).toBe(false);
    expect(device.get(params.softwareRevision)).toBe('AG');
  });
});

describe('the lantern', () => {
  // The evaluator loads on first use; loading it here keeps its cost out of the test's time.
  beforeAll(() => loadExpressionEvaluator());

  it('useUseMoodLight shows the mood and makes it the user’s choice', async () => {
    const { device, store, wrapper } = await connectedApp();
    store.dispatch(upsertOrvelMoodLight(MOOD));
    const { result } = renderHook(() => useUseMoodLight(), { wrapper });
    await act(() => result.current[1](MOOD.id));
    expect(result.current[0].error).toBeUndefined();
    expect(device.get(params.lanternTime)).toBeGreaterThan(0);
    // `syncUserLanternPreference` in the hook's dispatch is what makes the mood the user's choice,
    // beyond the current settings.
    expect(store.getState().ble.devices[0].userLanternPreference).toMatchObject({
      lanternMode: true,
      moodLightId: MOOD.id,
    });
  });

  // With the mood in the store, unmounting writes it back. Without it, the hook clears the
  // preference and turns the lantern off, although the settings also name a white color.
  it.each([
    ['a mood light still held', true, 'mood'],
    ['a mood light no longer held', false, 'off'],
  ])('useLantern hands the lantern back to a choice of %s', async (_case, held, after) => {
    const { device, store, wrapper } = await connectedApp();
    const id = store.getState().ble.devices[0].id;
    if (held) store.dispatch(upsertOrvelMoodLight(MOOD));
    // Records the choice in the store only; nothing is written to the lantern until the hook
    // mounts.
    store.dispatch(
      updateDeviceSettings({
        id,
        settings: { lanternMode: true, lanternColor: '#ffffff' },
        syncUserLanternPreference: true,
        moodLightId: MOOD.id,
      }),
    );
    const { unmount } = renderHook(() => useLantern('#12ab34'), { wrapper });
    // Waits until the hook's color is showing, so that what follows can only come from the
    // hand-back.
    await waitFor(() => expect(device.lights('lantern')).toMatchObject({ color: '#12ab34' }));
    unmount();
    await waitFor(() =>
      after === 'mood'
        ? expect(device.lights('lantern').form).not.toBe('color')
        : expect(device.get(params.lanternTime)).toBe(0),
    );
    expect(Boolean(store.getState().ble.devices[0].userLanternPreference)).toBe(held);
  });

  // No preference was ever recorded here, so the hand-back writes an undefined color, which sets
  // the lantern time to 0.
  it('useLantern shows a colour while mounted and turns the lantern off after', async () => {
    const { device, wrapper } = await connectedApp();
    const { unmount } = renderHook(() => useLantern('#12ab34'), { wrapper });
    await waitFor(() => expect(device.get(params.lanternTime)).toBeGreaterThan(0));
    unmount();
    await waitFor(() => expect(device.get(params.lanternTime)).toBe(0));
  });
});

describe('bleReadDeviceSettings', () => {
  it('reads the lantern back into the device record', async () => {
    const { store } = await connectedApp();
    // Writes through the device object rather than a hook, so the settings checked below come from
    // the read.
    await deviceEngine.orvel?.writeLanternColor('#12ab34');
    const result = await bleReadDeviceSettings()(store.dispatch, store.getState);
    expect(result).toEqual({ ok: true });
    expect(store.getState().ble.devices[0].settings).toMatchObject({
      lanternMode: true,
      lanternColor: '#12ab34',
      lanternPattern: LightingPattern.STEADY,
      partyMode: false,
    });
  });

  it('resolves to a failure, not a rejection, without a device', async () => {
    const { store } = await connectedApp();
    // The store stays attached; only the connection is gone, so the failure comes from the
    // engine's read.
    await deviceEngine.disconnect();
    const result = await bleReadDeviceSettings()(store.dispatch, store.getState);
    expect(result).toMatchObject({ ok: false, error: { cause: 'notConnected' } });
  });
});

describe('bleWriteDeviceName', () => {
  // The limit counts UTF-8 bytes, not characters: "Ørvel of mine" has 13 characters and 14 bytes,
  // while 15 times "é" is 30 bytes and is refused.
  it.each([
    ['', false],
    ['Ørvel of mine', true],
    ['x'.repeat(29), true],
    ['x'.repeat(30), false],
    ['é'.repeat(15), false],
  ])('"%s" is written: %s', async (name, ok) => {
    const { device, store } = await connectedApp();
    const result = await bleWriteDeviceName({ name })();
    expect(result.ok).toBe(ok);
    if (ok) {
      expect(device.name).toBe(name);
      // The thunk does not dispatch, so the new name reaches the record through the engine.
      expect(store.getState().ble.devices[0].name).toBe(name);
    }
  });

  it('allows 26 bytes while the updater program runs', async () => {
    const { device } = await connectedApp();
    device.reboot('kivApp');
    // The limit depends on the state the engine sees, so the reboot has to be noticed before a
    // name is tried.
    await waitFor(() => expect(deviceEngine.lib.ota.deviceState).toBe('kivApp'));
    // 27 bytes would fit the usual limit of 29, so this refusal comes from the lower one.
    await expect(bleWriteDeviceName({ name: 'y'.repeat(27) })()).resolves.toMatchObject({
      ok: false,
    });
    await expect(bleWriteDeviceName({ name: 'y'.repeat(26) })()).resolves.toEqual({ ok: true });
    expect(device.name).toBe('y'.repeat(26));
  });
});
