/*
 * Renders the update screen on a fake update hook whose promises the tests settle by hand, then
 * checks its texts, buttons and navigation calls. `show` stores the fake state in `mockHook`, the
 * mocked module hands it out at each render, and a recorder collects what the screen asks of
 * navigation. `mockHook` is shared by the tests, so it has to be set before the render that should
 * see it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appSettingsReducer } from '../../../app/slices/appSettingsSlice';
import { bleReducer } from '../../../device/bleSlice';
import type { FirmwareUpdateState } from '../../../device/engineHooks';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { FirmwareUpdatingScreen } from './FirmwareUpdatingScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. The inner arrow reads the variable at render time, so assigning a new state
 * and rendering again swaps the hook's result.
 */
let mockHook: FirmwareUpdateState;
jest.mock('../../../device/engineHooks', () => ({ useUpdateFirmware: () => mockHook }));

type Settle = { resolve: () => void; reject: (error: unknown) => void };

/** A hook whose `start` records each call and is settled by the test. */
function fakeHook(progress = { data: 'downloading_firmware', value: 0 }) {
  // One entry per `start` call, in order: `calls[0]` settles the first run, `calls[1]` the retry.
  const calls: Settle[] = [];
  const start = jest.fn(
    () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // `loading` stays true even after a rejection; a test that needs a finished run overrides it.
  return { calls, state: { loading: true, progress, start } as FirmwareUpdateState };
}

function show(state: FirmwareUpdateState) {
  mockHook = state;
  const navigation = createNavigationRecorder();
  const store = configureStore({ reducer: { ble: bleReducer, appSettings: appSettingsReducer } });
  const tree = () => (
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>
        <FirmwareUpdatingScreen />
      </AppNavigationOverride.Provider>
    </Provider>
  );
  const view = render(tree());
  // The header is set again whenever the flag changes, so only the latest `setParams` call tells
  // the current value.
  const canCancel = () => {
    const set = navigation.calls.filter((c) => c.method === 'setParams');
    return (set[set.length - 1]?.args[0] as { canCancel?: boolean })?.canCancel;
  };
  return { navigation, rerender: () => view.rerender(tree()), canCancel };
}

const FAIL = { name: 'FirmwareUpdateFailed', message: 'The link dropped.' };

describe('FirmwareUpdatingScreen', () => {
  it('starts once on opening and again only for a new start', async () => {
    const first = fakeHook();
    const { rerender } = show(first.state);
    expect(first.state.start).toHaveBeenCalledTimes(1);
    rerender();
    expect(first.state.start).toHaveBeenCalledTimes(1);
    const second = fakeHook();
    // A new `start` function on the mounted screen, unlike the plain rerender above, changes the
    // effect's dependency and so runs it.
    mockHook = second.state;
    rerender();
    expect(second.state.start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update In Progress')).toBeTruthy();
    expect(screen.getByText('DOWNLOADING... 0%')).toBeTruthy();
  });

  it('shows a failure with "Cancel" and "TRY AGAIN", which clears both at once', async () => {
    const run = fakeHook({ data: 'updating', value: 0.4 });
    const { canCancel, navigation } = show(run.state);
    // The async `act` lets the rejection handler set its state before the checks below.
    await act(async () => run.calls[0].reject(FAIL));
    expect(screen.getByText('FirmwareUpdateFailed')).toBeTruthy();
    expect(screen.getAllByText('The link dropped.')).toHaveLength(2);
    expect(canCancel()).toBe(true);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(run.state.start).toHaveBeenCalledTimes(2);
    // The second promise is still pending here, so the error was cleared by the press itself and
    // not by a result.
    expect(canCancel()).toBe(false);
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    expect(screen.getByText('UPDATING... 40%')).toBeTruthy();

    await act(async () => run.calls[1].reject({ name: 'InvalidFirmware', message: '' }));
    expect(canCancel()).toBe(true);
    expect(screen.getByText('InvalidFirmware')).toBeTruthy();
    // An empty message leaves the stage in the status line.
    expect(screen.getByText('UPDATING... 40%')).toBeTruthy();
    expect(navigation.calls.some((c) => c.method === 'navigate')).toBe(false);
  });

  it('leads home with "DONE" once the update is complete, not while it still runs', async () => {
    const running = fakeHook({ data: 'done', value: 1 });
    const first = show(running.state);
    // The stage alone shows the button, but `loading` keeps it disabled, so the press must record
    // nothing.
    fireEvent.press(screen.getByText('DONE'));
    expect(first.navigation.calls.filter((c) => c.method === 'navigate')).toEqual([]);

    const complete = fakeHook({ data: 'done', value: 1 });
    const { navigation } = show({ ...complete.state, loading: false });
    expect(screen.getByText('Update Complete')).toBeTruthy();
    expect(screen.getAllByText('COMPLETE').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('DONE').pop()!);
    expect(navigation.calls.filter((c) => c.method === 'navigate')).toEqual([
      { method: 'navigate', args: ['HomeScreen'] },
    ]);
  });
});
