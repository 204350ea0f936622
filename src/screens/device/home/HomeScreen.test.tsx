/*
 * Renders the dashboard on the app's real root reducer, with a fake live device and a navigation
 * recorder, and checks what it opens, dispatches, queues and shows. Each test calls setUp, which
 * seeds the store, installs the device and mounts the screen. It may then change the fake device's
 * attributes and advance the fake clock so the screen reads them. Results are taken from the
 * recorded navigation calls, the recorded actions, the spies or the rendered text.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as navigationService from '../../../app/navigationService';
import { rootReducer } from '../../../app/store/store';
import { Alert } from '../../../components/overlays/AlertProvider';
import { Modal } from '../../../components/overlays/modal';
import { initialBleState, type BleDevice } from '../../../device/bleSlice';
import { bleManager } from '../../../device/bleManager';
import {
  createFakeLiveDevice,
  resetBleManager,
  type FakeLiveDevice,
} from '../../../device/testing/fakeLiveDevice';
import { ChamberType, OperatingState, ProfileVersion } from '../../../model/enums';
import type { HeatProfileRecord } from '../../../model/heatProfile';
import {
  AppNavigationOverride,
  createNavigationRecorder,
  type AppNavigation,
} from '../../../navigation';
import { HomeScreen } from './HomeScreen';

/**
 * Kept outside the hook's mock so each render gets the same function. The screen's lookup effect
 * depends on it and would run again after every render if it changed. The mock prefix lets the
 * hoisted jest.mock factory refer to it.
 */
const mockFetchLatestOta = jest.fn(() => Promise.resolve(undefined));
jest.mock('../../../device/engineHooks', () => ({
  useLogSync: () => ({ syncing: false, added: 0 }),
  useGetLatestOtaFile: () => [{ loading: false }, mockFetchLatestOta],
}));
/**
 * One object shared by all the tests, so a test that turns shouldDisplay on has to turn it off
 * again.
 */
const mockGuide = { shouldDisplay: false, display: jest.fn() };
jest.mock('../../../app/guide', () => ({ useGuide: () => mockGuide }));
jest.mock('../../../app/api/storeHooks', () => ({
  useGetAndStoreExclusiveMoodLights: () => [{ loading: false }, jest.fn()],
}));

/**
 * The numbers follow from the order, so a test can tell which profile was used: order 2 gives id
 * p2, name High, 470 degrees and 32 seconds.
 */
const profile = (order: number): HeatProfileRecord =>
  ({
    id: `p${order}`,
    name: ['Low', 'Medium', 'High', 'Peak'][order],
    order,
    temperature: 450 + order * 10,
    duration: 30 + order,
    units: 'Fahrenheit',
    color: '#0000ff',
    version: ProfileVersion.T,
  }) as HeatProfileRecord;

/**
 * The device field changes the stored record and attributes changes the live device. A value held
 * in both places, such as selectedHeatCycle, has to be given twice to agree.
 */
interface Seed {
  connected?: boolean;
  device?: Partial<BleDevice>;
  attributes?: Record<string, unknown>;
  root?: Record<string, unknown>;
  /** The newest firmware known for the device. */
  ota?: string;
}

/** The whole app store with one known device, live and connected unless told otherwise. */
function setUp({ connected = true, device = {}, attributes = {}, root = {}, ota }: Seed = {}) {
  const record = {
    id: 'orvel-1',
    name: 'Orvel',
    product: { name: 'Tarvo', type: '', features: [], consistent: true },
    selectedHeatCycle: 0,
    softwareRevisionString: 'AF',
    serialNumberString: '21000001',
    ...device,
  } as BleDevice;
  // Handed to the tests by reference, so a test empties it through its length; assigning a new
  // array would cut it off from the recorder.
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Running the reducer on undefined yields every slice's initial state. A slice given in root
  // replaces the whole initial slice, so a test that changes one field must spread the rest
  // itself. The profile and ble slices are set after root and can't be overridden through it.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      ...root,
      profile: { ...base.profile, activeProfiles: [0, 1, 2, 3].map(profile) },
      ble: {
        ...initialBleState,
        devices: [record],
        currentDeviceId: record.id,
        connectedDevice: connected ? { id: record.id, connectedAt: 0 } : undefined,
        ...(ota ? { ota: { version: ota } } : {}),
      },
    } as never,
    // The recorder comes after the default thunk middleware, so it sees the plain actions that
    // thunks dispatch and not the thunk functions.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  // Stays undefined for a disconnected set-up, so setState below can only be used with a connected
  // one.
  let live: FakeLiveDevice | undefined;
  if (connected) {
    live = createFakeLiveDevice({
      peripheralId: record.id,
      attributes: {
        operatingState: OperatingState.IDLE,
        batteryLevel: 50,
        chamberType: ChamberType.Performance,
        selectedHeatCycle: 0,
        ...attributes,
      } as never,
    });
    // Installed before the render, because a screen mounted during a heat cycle is expected to
    // navigate at once, with no tick in between.
    bleManager.orvel = live;
  }
  const navigation = createNavigationRecorder();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation as AppNavigation}>
        {children}
      </AppNavigationOverride.Provider>
    </Provider>
  );
  const view = render(<HomeScreen />, { wrapper: Wrapper });
  const navigated = () =>
    navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  // Merges the setParams calls in order, later ones winning per key. The screen sets its header
  // parts in separate calls, so no single call holds them all.
  const params = () =>
    Object.assign(
      {},
      ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0]),
    ) as Record<string, unknown>;
  return { store, live, navigation, navigated, params, actions, view };
}

/**
 * Runs inside act so that state updates caused by the timers are rendered before the next
 * expectation.
 */
const tick = (ms = 1100) => act(() => jest.advanceTimersByTime(ms));
/**
 * Changes only the fake device; the screen learns of it at the next tick.
 */
const setState = (live: FakeLiveDevice | undefined, state: OperatingState) => {
  (live!.attributes as { operatingState: number }).operatingState = state;
};

beforeEach(() => {
  // Comes before any render, so that timers started on mount are already the fake ones.
  jest.useFakeTimers();
  jest.spyOn(Modal, 'display').mockImplementation();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBleManager();
});

describe('opening the heat-cycle screen', () => {
  it('opens at once when mounted in state 8, then for 9 and 7, never twice for one state', () => {
    // The cycle is already running at mount, so the first opening carries isResumingDab. Three
    // more seconds in the same state add nothing. Fade opens the screen again, idle does not, and
    // preheat does, which makes three openings in all.
    const { live, navigated } = setUp({
      attributes: { operatingState: OperatingState.HEAT_CYCLE_ACTIVE },
    });
    expect(navigated()).toEqual([['DabbingScreen', { isResumingDab: true }]]);
    tick(3000);
    expect(navigated()).toHaveLength(1);
    setState(live, OperatingState.HEAT_CYCLE_FADE);
    tick();
    setState(live, OperatingState.IDLE);
    tick();
    setState(live, OperatingState.HEAT_CYCLE_PREHEAT);
    tick();
    expect(navigated()).toEqual([
      ['DabbingScreen', { isResumingDab: true }],
      ['DabbingScreen', undefined],
      ['DabbingScreen', undefined],
    ]);
  });

  it('leaves the shared heat-profile screen on top', () => {
    // Makes the shared profile screen the route on top, in which case preheat must not open the
    // heat-cycle screen over it.
    jest.spyOn(navigationService, 'getCurrentRouteName').mockReturnValue('SharedHeatProfileScreen');
    const { live, navigated } = setUp();
    setState(live, OperatingState.HEAT_CYCLE_PREHEAT);
    tick();
    expect(navigated()).toEqual([]);
  });
});

describe('one pass of the dashboard', () => {
  it('copies the selected profile into the device settings, then stays quiet while nothing changes', () => {
    // Order 2 is selected in both the record and the live device, so the copied values must be 450
    // + 20 = 470 and 30 + 2 = 32.
    const { store, actions } = setUp({
      device: { selectedHeatCycle: 2 },
      attributes: { selectedHeatCycle: 2 },
    });
    tick();
    const record = (store.getState() as { ble: { devices: BleDevice[] } }).ble.devices[0];
    expect(record.settings).toMatchObject({ targetTemp: 470, stateTotalTime: 32 });
    expect(
      (store.getState() as { profile: { tempProfile?: { id: string } } }).profile.tempProfile?.id,
    ).toBe('p2');
    // Forgets the actions of the first pass; five further seconds with unchanged readings must
    // dispatch none.
    actions.length = 0;
    tick(5000);
    expect(actions).toEqual([]);
  });

  it('queues the chamber card before the cleaning reminder when both fall due together', () => {
    // 150 heat cycles, counted from a last reminder at 0 with an interval of 100, make the
    // cleaning reminder due on the same pass as the chamber card.
    setUp({
      device: {
        softwareRevisionString: 'AF',
        appSettings: { lastCleanReminderDabCount: 0, cleaningReminderDabs: 100 },
      },
      attributes: { totalHeatCycles: 150 },
    });
    // Modal.display is a spy that shows nothing, so the queue is read from its calls, by the
    // component name of each element.
    const shown = (Modal.display as jest.Mock).mock.calls.map(
      ([item]) => (item.element.type as { name: string }).name,
    );
    expect(shown).toEqual(['ChamberCard', 'CleaningReminder']);
  });

  it('asks a user on a made-up name for a username of their own', () => {
    const { navigated } = setUp({
      root: {
        user: { id: 7, username: 'orvel4821', defaultUsername: true },
        appFlags: {
          ...rootReducer(undefined, { type: '@@init' }).appFlags,
          launchCount: 2,
          hasSeenNewUsername: false,
        },
      },
    });
    expect(navigated()).toContainEqual(['ChangeUsernameScreen']);
  });

  it('looks up the newest firmware for the serial number', () => {
    setUp();
    expect(mockFetchLatestOta).toHaveBeenCalledWith('21000001');
  });
});

describe('the header and the picture', () => {
  it('while disconnected: placeholders, the not-connected alert, no dot and no press', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation();
    // The record holds a battery level of 50, yet the percentage must still read as a placeholder
    // while disconnected.
    const { params, navigated } = setUp({ connected: false, device: { battery: 50 } });
    for (const text of ['DISCONNECTED', '- -%', '- - °'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-device-picture'));
    // The header belongs to the navigator, which isn't mounted here, so its elements are taken
    // from the recorded params and rendered separately.
    render((params().headerRight as () => React.ReactElement)());
    fireEvent.press(screen.getByTestId('home-devices-switch'));
    expect(alert).toHaveBeenCalledWith(
      'Device not connected',
      'Connect to a Orvel device to access this feature',
    );
    render((params().headerLeft as () => React.ReactElement)());
    expect(screen.queryByTestId('home-menu-dot')).toBeNull();
    expect(navigated()).toEqual([]);
  });

  it('while connected: the control centre, the drawer, the firmware dot and the selected profile', () => {
    // The known firmware AG differs from the record's AF, which is what makes the dot due.
    const { params, navigated, navigation } = setUp({
      ota: 'AG',
      attributes: { selectedHeatCycle: 1 },
    });
    tick();
    const select = [
      'HeatProfileSelectScreen',
      { profile: expect.objectContaining({ id: 'p1' }), type: 'active' },
    ];
    // The new-user guide first when it is due, the heat profile when it is left.
    mockGuide.shouldDisplay = true;
    fireEvent.press(screen.getByTestId('home-device-picture'));
    expect(navigated()).toEqual([]);
    // The guide's display is a mock, so its exit is played by calling the onExit it was given;
    // only then may the profile screen open.
    act(() => mockGuide.display.mock.calls[0][0].onExit());
    expect(navigated()).toEqual([select]);
    mockGuide.shouldDisplay = false;
    fireEvent.press(screen.getByTestId('home-device-picture'));
    expect(navigated()).toEqual([select, select]);
    render((params().headerRight as () => React.ReactElement)());
    fireEvent.press(screen.getByTestId('home-devices-switch'));
    expect(navigated()).toContainEqual(['ControlCenterScreen']);
    render((params().headerLeft as () => React.ReactElement)());
    expect(screen.getByTestId('home-menu-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(navigation.calls.some((c) => c.method === 'openDrawer')).toBe(true);
  });
});
