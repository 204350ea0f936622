/*
 * Drives the lantern screen from a touch through the device write to the stored preference, and
 * checks the plain Ready Mode page at the end. A test opens the screen over a store with a fake
 * device, acts through the small helpers, then compares what the device recorded with what the
 * store kept. Timers are faked because a wheel colour is kept only after a settling delay. The
 * engine's last error lives in one shared holder that is filled anew before each test, so a
 * refused write has a known message.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Messages } from '../../../app/constants';
import { rootReducer } from '../../../app/store/store';
import { CustomSwitch } from '../../../components/controls/switches';
import { ColorPicker } from '../../../components/device/visuals/ColorPicker';
import { bleManager } from '../../../device/bleManager';
import { type BleDevice, type UserLanternPreference } from '../../../device/bleSlice';
import { BleDeviceError } from '../../../device/library/bleDeviceError';
import {
  createFakeLiveDevice,
  resetBleManager,
  type FakeLiveDevice,
} from '../../../device/testing/fakeLiveDevice';
import { MoodLightCategory, MoodType } from '../../../model/enums';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { storeWithDevice } from '../testing/deviceStore';
import { COLOR_SETTLE_MS, LanternModeScreen } from './LanternModeScreen';
import { SessionReadyScreen } from './SessionReadyScreen';

// The engine's account of a failed write, as the screen reads it.
const mockEngineError = { current: undefined as Error | undefined };
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". Spreading the actual module leaves its other exports
// working.
jest.mock('../../../device/engineAccess', () => ({
  ...jest.requireActual('../../../device/engineAccess'),
  // The holder is read on each call, not when the mock is made, so the error set in beforeEach is
  // the one the hook finds.
  loadedDeviceEngine: () => ({ deviceEngine: { lastError: mockEngineError.current } }),
}));

/**
 * The one mood in the seeded library; its id also forms the test id that pickMood presses.
 */
const SUNSET = {
  id: '01HZX3K6B8C9D0E1F2G3H4J501',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#FF8800', '#0000FF'],
  tempo: 0.5,
  type: MoodType.DISCO,
  modified: 1_700_000_000_000,
};

const ON_IN_BLUE: UserLanternPreference = {
  lanternMode: true,
  lanternColor: '#0000FF',
  partyMode: false,
  modified: 1,
};

/**
 * Without a preference the store describes a lantern that is off and a user who has not chosen
 * yet. With one, the device settings repeat its mode and colour, so both sources agree at the
 * start.
 */
function open({
  preference,
  live = true,
  writesSucceed = true,
}: { preference?: UserLanternPreference; live?: boolean; writesSucceed?: boolean } = {}) {
  const store = storeWithDevice(
    {
      settings: preference
        ? { lanternMode: preference.lanternMode, lanternColor: preference.lanternColor }
        : { lanternMode: false },
      userLanternPreference: preference,
    },
    {
      connected: live,
      slices: (base) => ({
        moodLight: {
          ...base.moodLight,
          accountMoodLights: { byId: { [SUNSET.id]: SUNSET }, allIds: [SUNSET.id] },
        },
      }),
    },
  );
  // Both writers record the request before answering, so a refused write is still listed. Refusal
  // is a promise resolving to false, not a rejection.
  const orvel: FakeLiveDevice = createFakeLiveDevice();
  // The device takes (or refuses) each lantern write; the engine then holds the failure.
  orvel.writeLanternColor = (color) => {
    orvel.writes.lanternColors.push(color);
    return Promise.resolve(writesSucceed);
  };
  orvel.writeLanternMoodLight = (mood) => {
    orvel.writes.lanternMoodLights.push(mood);
    return Promise.resolve(writesSucceed);
  };
  // Done before rendering, so the fake device is in place when the screen first runs.
  if (live) bleManager.orvel = orvel;
  render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={createNavigationRecorder()}>
        <LanternModeScreen />
      </AppNavigationOverride.Provider>
    </Provider>,
  );
  const state = () =>
    store.getState() as {
      ble: { devices: BleDevice[] };
      moodLight: { lanternMoodLightId?: string };
    };
  // The readers are functions so that a test sees the store as it is after a write, not as it was
  // when the screen opened.
  return {
    store,
    orvel,
    preference: () => state().ble.devices[0].userLanternPreference,
    lanternMood: () => state().moodLight.lanternMoodLightId,
  };
}

/**
 * Calls the switch's handler directly with the wanted value. The async act lets the write's
 * promise and the state updates after it finish before the test goes on.
 */
const flip = (on: boolean) =>
  act(async () => {
    screen.UNSAFE_getByType(CustomSwitch).props.onValueChange(on);
  });

/** Turns the wheel through the given colours and lets the last one settle. */
async function turnWheel(...colors: string[]) {
  const wheel = screen.UNSAFE_getByType(ColorPicker);
  // Each colour gets its own act, so React handles one before the next arrives, as with a finger
  // moving on the wheel.
  for (const color of colors) act(() => wheel.props.onValueChange(color));
  // Advancing the clock by the settling time fires the pending timer; the async act then waits for
  // the write it starts.
  await act(async () => {
    jest.advanceTimersByTime(COLOR_SETTLE_MS);
  });
}

async function pickMood() {
  // The mood entries are reached through the mood source, so that is pressed first.
  fireEvent.press(screen.getByTestId('lantern-source-mood'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`lantern-mood-${SUNSET.id}`));
  });
}

beforeEach(() => {
  // Faked before the screen renders, so the timers it starts belong to the clock that turnWheel
  // advances.
  jest.useFakeTimers();
  mockEngineError.current = new BleDeviceError('timedOut');
});
afterEach(() => {
  jest.useRealTimers();
  // bleManager is shared by the whole module and open writes to it, hence the reset after each
  // test.
  resetBleManager();
});

describe('LanternModeScreen', () => {
  it('shows the explanation, the switch and the battery warning', () => {
    open();
    expect(screen.getByText(Messages.DEVICE_SETTINGS_LANTERN_MODE)).toBeTruthy();
    expect(screen.getByText(Messages.DEVICE_SETTINGS_LANTERN_WARNING)).toBeTruthy();
    expect(screen.UNSAFE_getByType(CustomSwitch).props.value).toBe(false);
  });

  it('switches the lantern on with the colour shown and keeps that as the choice', async () => {
    const { orvel, preference } = open();
    await flip(true);
    // With no preference stored, the colour shown is white, and that is what gets written and
    // kept.
    expect(orvel.writes.lanternColors).toEqual(['#FFFFFF']);
    expect(preference()).toMatchObject({ lanternMode: true, lanternColor: '#FFFFFF' });
    expect(preference()?.moodLightId).toBeUndefined();
    expect(screen.UNSAFE_getByType(CustomSwitch).props.value).toBe(true);
  });

  it('switches the lantern off and keeps its colour for next time', async () => {
    const { orvel, preference } = open({ preference: ON_IN_BLUE });
    expect(screen.UNSAFE_getByType(CustomSwitch).props.value).toBe(true);
    await flip(false);
    // Switching off is a colour write of undefined. The hook then leaves lanternColor out of the
    // new settings, which is why blue survives in the preference.
    expect(orvel.writes.lanternColors).toEqual([undefined]);
    expect(preference()).toMatchObject({ lanternMode: false, lanternColor: '#0000FF' });
    expect(screen.UNSAFE_getByType(CustomSwitch).props.value).toBe(false);
  });

  it('a colour turned on the wheel lights the lantern at once and is kept once it settles', async () => {
    // Starts switched off, so the lanternMode of true expected at the end shows that a settled
    // colour also turns the lantern on.
    const { orvel, preference } = open({ preference: { ...ON_IN_BLUE, lanternMode: false } });
    const wheel = screen.UNSAFE_getByType(ColorPicker);
    act(() => wheel.props.onValueChange('#FF0000'));
    // The preview is on the lantern, but nothing is kept while the wheel still turns.
    expect(orvel.writes.lanternColors).toEqual(['#FF0000']);
    expect(preference()?.lanternColor).toBe('#0000FF');
    await turnWheel('#00FF00', '#12AB34');
    // Looks only at the last write, because previews are recorded in the same list.
    expect(orvel.writes.lanternColors.at(-1)).toBe('#12AB34');
    expect(preference()).toMatchObject({ lanternMode: true, lanternColor: '#12AB34' });
  });

  it('a mood of the library plays on the lantern and becomes the choice', async () => {
    const { orvel, preference, lanternMood } = open({ preference: ON_IN_BLUE });
    await pickMood();
    expect(orvel.writes.lanternMoodLights).toEqual([expect.objectContaining({ id: SUNSET.id })]);
    expect(preference()).toMatchObject({ lanternMode: true, moodLightId: SUNSET.id });
    // The playing mood is held in the moodLight slice, apart from the device's preference, so both
    // places are checked.
    expect(lanternMood()).toBe(SUNSET.id);
    // A colour afterwards replaces the mood.
    fireEvent.press(screen.getByTestId('lantern-source-color'));
    await turnWheel('#12AB34');
    expect(preference()).toMatchObject({ lanternColor: '#12AB34' });
    expect(preference()?.moodLightId).toBeUndefined();
    // After a successful colour write the hook clears this id as well as storing the colour.
    expect(lanternMood()).toBeUndefined();
  });

  it.each([
    ['switching on', () => flip(true)],
    ['switching off', () => flip(false)],
    ['a colour', () => turnWheel('#12AB34')],
    ['a mood', pickMood],
  ])(
    'a refused write (%s) shows the engine’s message and keeps the stored choice',
    async (_case, run) => {
      // Each case starts in the state its action would change: "switching on" begins with false,
      // the others with true. A refused change wrongly kept would therefore show up in the
      // comparison.
      const preference = { ...ON_IN_BLUE, lanternMode: _case !== 'switching on' };
      const view = open({ preference, writesSucceed: false });
      await run();
      expect(screen.getByTestId('lantern-error')).toHaveTextContent('Connection timed out');
      // Compares the whole object, so even a changed modified stamp would fail the test.
      expect(view.preference()).toEqual(preference);
      expect(screen.UNSAFE_getByType(CustomSwitch).props.value).toBe(preference.lanternMode);
    },
  );

  it('the next successful write clears the message', async () => {
    const view = open({ writesSucceed: false });
    await flip(true);
    expect(screen.getByTestId('lantern-error')).toBeTruthy();
    // Replaces the writer on the device already in use; the hook looks the method up at each
    // write, so no new render is needed.
    view.orvel.writeLanternColor = () => Promise.resolve(true);
    await flip(true);
    expect(screen.queryByTestId('lantern-error')).toBeNull();
    expect(view.preference()).toMatchObject({ lanternMode: true });
  });

  it('a slow older write finishing last does not undo the newer choice', async () => {
    const view = open();
    const pending: ((ok: boolean) => void)[] = [];
    // Each write now hangs until the test calls its resolver, which lets the test choose the order
    // of completion.
    view.orvel.writeLanternColor = () => new Promise((resolve) => pending.push(resolve));
    await flip(true);
    await turnWheel('#12AB34');
    // The switch's write first, then the wheel's preview and its kept colour.
    await act(async () => pending.at(-1)!(true));
    // The switch's write fails after the newer colour was accepted. Its request number no longer
    // matches the hook's counter, so the hook returns before setting an error.
    await act(async () => pending[0](false));
    expect(view.preference()).toMatchObject({ lanternMode: true, lanternColor: '#12AB34' });
    expect(screen.queryByTestId('lantern-error')).toBeNull();
  });

  it('without a device nothing is written or kept', async () => {
    const view = open({ live: false });
    await flip(true);
    // The mocked engine still holds the timeout error, so this text proves that the hook reports
    // the lost connection itself, without asking the engine.
    expect(screen.getByTestId('lantern-error')).toHaveTextContent(
      new BleDeviceError('notConnected').message,
    );
    expect(view.preference()).toBeUndefined();
  });
});

describe('SessionReadyScreen', () => {
  it('explains Ready Mode and offers nothing to change', () => {
    // No navigation container is around the page; it reads the navigation context with optional
    // calls, so setting the header is simply skipped.
    render(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <SessionReadyScreen />
      </Provider>,
    );
    expect(screen.getByText(Messages.DEVICE_SETTINGS_READY_MODE)).toBeTruthy();
    expect(screen.getByText(Messages.DEVICE_SETTINGS_READY_NOTE)).toBeTruthy();
    // The query variant returns an empty list where the get variant would throw.
    expect(screen.UNSAFE_queryAllByType(CustomSwitch)).toHaveLength(0);
  });
});
