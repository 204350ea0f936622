/*
 * Tests the cleaning reminder at three levels: the pure rules, the CleaningReminder card and the
 * trigger hook. The rule tests pass plain values and compare the returned kind or action. The card
 * and hook tests use a store and read the device's appSettings back from it, so they also cover
 * the path from a decision to the stored settings. In the hook tests Modal.display is a spy, and a
 * reminder counts as open until the test calls its onClose.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '../../../app/services/analytics';
import { Modal } from '../../../components/overlays/modal';
import { bleManager } from '../../../device/bleManager';
import type { BleDevice, DeviceAppSettings } from '../../../device/bleSlice';
import { createFakeLiveDevice, resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { CleaningReminder } from './CleaningReminder';
import { checkCleaningReminder, resetAction, snoozeAction } from './cleaningReminderRules';
import { storeWithDevice } from '../testing/deviceStore';
import { useCleaningReminderTrigger } from './useCleaningReminderTrigger';

const storeWith = (appSettings?: DeviceAppSettings) => storeWithDevice({ appSettings });
/**
 * Reads the state at the time of the call, so it must be called again after each press to see the
 * new settings.
 */
const settingsOf = (store: ReturnType<typeof storeWith>) =>
  (store.getState() as { ble: { devices: BleDevice[] } }).ble.devices[0].appSettings;

afterEach(() => {
  resetBleManager();
  jest.restoreAllMocks();
});

describe('cleaning reminder trigger rule', () => {
  // The reminder falls due at 40 + 100 + 10 = 150 dabs. At 149 the dabs since the last cleaning
  // are 109, one short of the 110 needed.
  const set = { cleaningReminderDabs: 100, lastCleanReminderDabCount: 40, delay: 10 };
  it.each([
    ['due from 150 dabs on', set, 150, true, 'due'],
    ['not yet at 149', set, 149, true, 'quiet'],
    ['off at an interval of 0', { ...set, cleaningReminderDabs: 0 }, 500, true, 'quiet'],
    ['quiet without settings', undefined, 500, true, 'quiet'],
    ['quiet while disconnected', set, 500, false, 'quiet'],
    ['100 dabs when the interval is unset', { lastCleanReminderDabCount: 0 }, 100, true, 'due'],
  ])('%s', (_label, appSettings, hits, connected, kind) => {
    expect(checkCleaningReminder(appSettings, hits, connected).kind).toBe(kind);
  });

  it('starts the count of a device first known without one instead of showing the reminder', () => {
    // Without a last count there is nothing to subtract from. Treating it as 0 would make 150 dabs
    // look overdue at once, so the live count becomes the starting point.
    expect(checkCleaningReminder({ cleaningReminderDabs: 100 }, 150, true)).toEqual({
      kind: 'start',
      lastCleanReminderDabCount: 150,
    });
  });
});

describe('reset and snooze', () => {
  // The new delay is the old delay plus the snooze count, with 0 and 10 standing in for absent
  // values: 0 + 10 = 10, 0 + 0 = 0 and 20 + 0 = 20. Only a sum of 0 closes without storing.
  it.each([
    ['absent values', {}, { kind: 'store', settings: { delay: 10 }, logSnooze: true }],
    ['snooze 0 and delay 0', { snoozeDabs: 0, delay: 0 }, { kind: 'close' }],
    [
      'snooze 0 and delay 20',
      { snoozeDabs: 0, delay: 20 },
      { kind: 'store', settings: { delay: 20 }, logSnooze: true },
    ],
  ])('snooze with %s', (_label, appSettings, expected) => {
    expect(snoozeAction(true, 120, appSettings)).toEqual(expected);
  });

  it('does nothing without a record, a count, or (snooze) settings', () => {
    expect(resetAction(false, 120).kind).toBe('none');
    // A live count of 0 is treated like a missing one, so a reset can't store 0 as the last
    // cleaning.
    expect(resetAction(true, 0).kind).toBe('none');
    expect(snoozeAction(true, 120, undefined).kind).toBe('none');
  });

  it('two snoozes give 20, a reset gives 0 at the live count', () => {
    const store = storeWith({ cleaningReminderDabs: 100, lastCleanReminderDabCount: 0 });
    const orvel = createFakeLiveDevice({ attributes: { totalHeatCycles: 130 } });
    bleManager.orvel = orvel;
    const log = jest.spyOn(Analytics.prototype, 'logCustomEventAction').mockImplementation();
    // This spy has no replacement, so the real close still runs and is merely counted.
    const close = jest.spyOn(Modal, 'close');
    render(
      <Provider store={store}>
        <CleaningReminder />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('cleaning-reminder-snooze'));
    // The second press must start from the delay the first one stored: 0 + 10 = 10, then 10 + 10 =
    // 20. A stale copy of the settings would give 10 again.
    fireEvent.press(screen.getByTestId('cleaning-reminder-snooze'));
    expect(settingsOf(store)?.delay).toBe(20);
    expect(log).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('RESET REMINDER'));
    // The 130 comes from totalHeatCycles on the live device, and the 20 snoozed dabs are dropped.
    expect(settingsOf(store)).toMatchObject({ delay: 0, lastCleanReminderDabCount: 130 });
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('useCleaningReminderTrigger', () => {
  it('queues one reminder while it is open, and again after it is dismissed', () => {
    const store = storeWith({ cleaningReminderDabs: 100, lastCleanReminderDabCount: 0 });
    const display = jest.spyOn(Modal, 'display').mockImplementation();
    // Called inside the render callback, so each rerender hands the hook the record as the store
    // holds it then.
    const record = () => (store.getState() as { ble: { devices: BleDevice[] } }).ble.devices[0];
    const { rerender } = renderHook(
      ({ hits }: { hits: number }) => useCleaningReminderTrigger(record(), hits, true),
      {
        initialProps: { hits: 100 },
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      },
    );
    // The reminder is already due at 100, and each of these counts is due too; only the open
    // reminder holds back another.
    for (const hits of [101, 102, 103]) rerender({ hits });
    expect(display).toHaveBeenCalledTimes(1);
    act(() => display.mock.calls[0][0].onClose?.());
    // Dismissing is not a reset: the last count stays 0, so at 104 dabs the reminder is still due
    // and is queued again.
    expect(settingsOf(store)).toMatchObject({ lastCleanReminderDabCount: 0 });
    rerender({ hits: 104 });
    expect(display).toHaveBeenCalledTimes(2);
  });

  it('stores the live count once for a device that has none and queues nothing', () => {
    const store = storeWith({ cleaningReminderDabs: 100 });
    const display = jest.spyOn(Modal, 'display').mockImplementation();
    const record = () => (store.getState() as { ble: { devices: BleDevice[] } }).ble.devices[0];
    renderHook(() => useCleaningReminderTrigger(record(), 150, true), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // With 150 stored, the dabs since the last cleaning are 0, so the next 100 are counted from
    // here.
    expect(settingsOf(store)?.lastCleanReminderDabCount).toBe(150);
    expect(display).not.toHaveBeenCalled();
  });
});
