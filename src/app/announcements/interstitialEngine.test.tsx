/*
 * Exercises the announcement engine against a real Redux store, while the clock, the current
 * route, navigation and the card overlay are controlled or recorded by the tests. Small builders
 * make card and screen announcements, and setup wires an engine to them without subscribing it to
 * the store. A test therefore changes state, route or time first and then calls evaluate itself,
 * and the number and order of those calls matter. The hook test differs: it goes through the
 * module-wide registry, the navigation service and the store subscription, so it has to undo that
 * shared state. The closing table checks how nested navigation parameters are read, with no engine
 * involved.
 */
import { CommonActions } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appFlagsReducer, updateAppFlags } from '../slices/appFlagsSlice';
import { userReducer } from '../slices/userSlice';
import type { AppDispatch, RootState } from '../store/store';
import { setTopLevelNavigator } from '../navigationService';
import type { ModalItem } from '../../components/overlays/modal';
import {
  bleReducer,
  setConnectedDeviceId,
  updateDeviceInfo,
  type BleDevice,
} from '../../device/bleSlice';
import {
  createFakeLiveDevice,
  connectFakeDevice,
  resetBleManager,
} from '../../device/testing/fakeLiveDevice';
import { ChamberType } from '../../model/enums';
import type { NavigatorReference } from '../../navigation/navigatorReference';
import {
  createInterstitialEngine,
  openedRoute,
  registerInterstitial,
  SCREEN_OPEN_GRACE_MS,
  useInterstitial,
  type CurrentRoute,
  type InterstitialConditionContext,
  type InterstitialDescriptor,
  type RegisteredInterstitial,
} from './interstitialEngine';
import {
  add,
  interstitialReducer,
  interstitialScreenReducer,
  updateSeen,
} from './interstitialSlices';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The month argument counts from zero, so this is midnight UTC on 1 June 2024. A fixed start makes
 * the expected entry times exact numbers.
 */
const T0 = Date.UTC(2024, 5, 1);

/**
 * The keys must match the state properties the engine and its selectors read, such as
 * interstitialScreen and appFlags, because setup casts this smaller state to RootState and the
 * compiler will not notice a missing slice.
 */
function createStore() {
  return configureStore({
    reducer: {
      user: userReducer,
      ble: bleReducer,
      appFlags: appFlagsReducer,
      viewedInterstitialIds: interstitialReducer,
      interstitialScreen: interstitialScreenReducer,
    },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}
type TestStore = ReturnType<typeof createStore>;

const device = (over: Partial<BleDevice> = {}): BleDevice => ({
  id: 'dev-1',
  name: 'Orvel',
  product: { name: 'Tarvo', type: '', features: [], consistent: true },
  selectedHeatCycle: 0,
  ...over,
});

/**
 * Builds a card announcement whose close callback calls the returned mock and then sets an app
 * flag named after the card. A condition that reads its own flag therefore stops holding once the
 * card is closed.
 */
function card(
  id: string,
  conditionMet: InterstitialDescriptor['conditionMet'],
  over: Partial<InterstitialDescriptor> = {},
) {
  const onClose = jest.fn();
  const entry: RegisteredInterstitial = {
    id,
    descriptor: {
      conditionMet,
      modalComponent: (_navigate, dispatch) => ({
        element: id,
        onClose: () => {
          onClose();
          dispatch(updateAppFlags({ [id]: true }));
        },
      }),
      ...over,
    },
  };
  return { entry, onClose };
}

/**
 * Builds an alert screen announcement that uses one string as both descriptor id and route name,
 * so the viewed ids and the keys of interstitialScreen look alike in these tests although the
 * engine records them separately.
 */
const screen = (
  id: string,
  over: Partial<InterstitialDescriptor> = {},
): RegisteredInterstitial => ({
  id,
  descriptor: {
    screen: id,
    autoInitialize: true,
    // Holds from the moment the engine has given the screen an entry until that entry is marked
    // seen. It can hold within the first evaluation, because entries are created before conditions
    // are asked.
    conditionMet: ({ initializeTime, lastSeenTime }) =>
      initializeTime !== undefined && lastSeenTime === undefined,
    ...over,
  },
});

/** An engine over a real store, with the clock, the route and the overlays in the test's hands. */
function setup(descriptors: RegisteredInterstitial[], store: TestStore = createStore()) {
  // The clock and the route are objects read through closures on each evaluation, so a test moves
  // time or navigates by assigning to now or current. Replacing the object itself would not reach
  // the engine.
  const clock = { now: T0 };
  const route: { current?: CurrentRoute } = { current: { name: 'HomeScreen' } };
  const navigate = jest.fn();
  const shown: ModalItem[] = [];
  const onError = jest.fn();
  const engine = createInterstitialEngine({
    getState: () => store.getState() as unknown as RootState,
    dispatch: store.dispatch as AppDispatch,
    // Handing the list over directly keeps these engines away from the module-wide registry, so
    // nothing has to be unregistered afterwards.
    descriptors: () => descriptors,
    now: () => clock.now,
    currentRoute: () => route.current,
    navigate,
    // Recording a card does not close it. The engine regards it as showing until the test calls
    // the recorded item's onClose.
    display: (item) => shown.push(item),
    onError,
  });
  return { store, engine, clock, route, navigate, shown, onError };
}

afterEach(() => resetBleManager());

describe('which announcements are considered', () => {
  const always = () => true;
  // Both ends of the date range are inclusive: with now at T0, a start of T0 or an expiry of T0
  // still shows the card, while a start of T0 + 1 or an expiry of T0 - 1 does not. An invalid Date
  // yields NaN, which holds the card back instead of counting as no limit.
  it.each([
    ['no dates', {}, T0, true],
    ['before its start', { startDate: new Date(T0 + 1) }, T0, false],
    ['from the moment of its start', { startDate: new Date(T0) }, T0, true],
    ['at its expiry', { expireDate: new Date(T0) }, T0, true],
    ['after its expiry', { expireDate: T0 - 1 }, T0, false],
    ['disabled', { disable: true }, T0, false],
    ['an unreadable date', { startDate: new Date('not a date') }, T0, false],
  ])('%s', (_name, over, now, expected) => {
    const { entry } = card('c', always, over as Partial<InterstitialDescriptor>);
    const t = setup([entry]);
    t.clock.now = now;
    t.engine.evaluate();
    expect(t.shown).toHaveLength(expected ? 1 : 0);
  });

  it('considers an announcement without a trigger route only on the dashboard, and a triggered one only on its routes', () => {
    const triggered = screen('VaporAlert', { triggerScreen: ['HeatProfileEditScreen'] });
    const plain = card('plain', always).entry;
    const t = setup([triggered, plain]);
    t.route.current = { name: 'HeatProfileListScreen' };
    t.engine.evaluate();
    expect(t.shown).toHaveLength(0);
    expect(t.navigate).not.toHaveBeenCalled();

    // The alert screen is opened with the parameters of its trigger route.
    t.route.current = { name: 'HeatProfileEditScreen', params: { id: 'p1', isActive: true } };
    t.engine.evaluate();
    expect(t.navigate).toHaveBeenCalledWith('VaporAlert', { id: 'p1', isActive: true });
    expect(t.shown).toHaveLength(0);

    // This evaluation marks the alert screen as reached, so that the next one, back on the
    // dashboard, releases it and shows the plain card in the same step. Without it the screen
    // would keep blocking, since the clock stands still and the grace period never runs out.
    t.route.current = { name: 'VaporAlert' };
    t.engine.evaluate();
    t.route.current = { name: 'HomeScreen' };
    t.engine.evaluate();
    expect(t.shown).toHaveLength(1);
  });

  it('accepts a single trigger route name and opens an untriggered screen without parameters', () => {
    const single = card('single', always, { triggerScreen: 'LanternModeScreen' }).entry;
    const t = setup([single, screen('Plain')]);
    t.route.current = { name: 'LanternModeScreen', params: { x: 1 } };
    t.engine.evaluate();
    expect(t.shown).toHaveLength(1);
    // Closing the card frees the single slot; otherwise the next evaluation would stop before
    // looking at the Plain screen.
    t.shown[0].onClose?.();
    t.route.current = { name: 'HomeScreen', params: { x: 1 } };
    t.engine.evaluate();
    expect(t.navigate).toHaveBeenCalledWith('Plain', undefined);
  });
});

describe('bookkeeping', () => {
  it('sets up entries: now for self-initialising ones, the start day for the others, and never over an entry', () => {
    const start = T0 - 10 * DAY;
    const conditions: InterstitialConditionContext[] = [];
    // Returning false keeps the slot free, so one evaluation asks all three conditions and records
    // their contexts in descriptor order.
    const spy = (ctx: InterstitialConditionContext) => {
      conditions.push(ctx);
      return false;
    };
    const t = setup([
      screen('Auto', { conditionMet: spy }),
      screen('Dated', { autoInitialize: false, startDate: new Date(start), conditionMet: spy }),
      screen('Kept', { conditionMet: spy }),
    ]);
    // Marking a screen seen before any evaluation creates an entry with a seen time but no
    // initialize time. The engine must leave such an entry alone, which is why the third context
    // below has an undefined initializeTime.
    t.store.dispatch(updateSeen({ screen: 'Kept' }));
    const keptEntry = t.store.getState().interstitialScreen.Kept;
    t.engine.evaluate();
    expect(t.store.getState().interstitialScreen).toEqual({
      Auto: { initialize: T0 },
      Dated: { initialize: start },
      Kept: keptEntry,
    });
    expect(conditions.map((c) => [c.initializeTime, c.lastSeenTime])).toEqual([
      [T0, undefined],
      [start, undefined],
      [undefined, keptEntry.seen],
    ]);
  });

  it('records what it shows and does not offer it again in the same run', () => {
    const t = setup([screen('Alert')]);
    t.engine.evaluate();
    expect(t.navigate).toHaveBeenCalledTimes(1);
    expect(t.store.getState().viewedInterstitialIds).toEqual(['Alert']);
    // Left without its buttons (nothing marked seen): it stays away for this run.
    t.route.current = { name: 'Alert' };
    t.engine.evaluate();
    t.route.current = { name: 'HomeScreen' };
    // The condition still holds here, as the entry has an initialize time and no seen time. What
    // keeps the screen away is the engine's own record of ids shown in this run.
    t.engine.evaluate();
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });

  it('reads a corrupted stored entry as no entry', () => {
    const store = createStore();
    store.dispatch(add({ screen: 'Alert', start: 'soon' as unknown as number }));
    const seenTimes: unknown[] = [];
    const t = setup(
      [
        screen('Alert', {
          autoInitialize: false,
          // push returns the new length, 1, so the condition counts as met and the screen opens.
          // The string time is dropped when the context is built, yet the entry is still an
          // object, so the engine does not initialise it afresh.
          conditionMet: (c) => seenTimes.push(c.initializeTime),
        }),
      ],
      store,
    );
    t.engine.evaluate();
    expect(seenTimes).toEqual([undefined]);
  });
});

describe('one announcement at a time', () => {
  it('queues the next card only after the shown one has left the queue, running its own close callback', () => {
    const first = card('first', ({ state }) => !state.appFlags.first);
    const second = card('second', ({ state }) => !state.appFlags.second);
    const t = setup([first.entry, second.entry]);
    t.engine.evaluate();
    // The second evaluation changes nothing, because the first card still occupies the slot.
    t.engine.evaluate();
    expect(t.shown.map((item) => item.element)).toEqual(['first']);

    // The engine's wrapper frees the slot before it runs the card's own callback, which then sets
    // the flag named first.
    t.shown[0].onClose?.();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    t.engine.evaluate();
    expect(t.shown.map((item) => item.element)).toEqual(['first', 'second']);
  });

  it('holds others back while an opened alert screen is on top, and gives up on one that never appears', () => {
    const t = setup([screen('A'), screen('B')]);
    t.engine.evaluate();
    expect(t.navigate.mock.calls.map((c) => c[0])).toEqual(['A']);

    t.route.current = { name: 'A' };
    t.engine.evaluate();
    t.route.current = { name: 'HomeScreen' };
    t.engine.evaluate();
    expect(t.navigate.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);

    // B's route never becomes current (say it is not registered): after the grace period C may go.
    const u = setup([screen('B'), screen('C')]);
    u.engine.evaluate();
    // Exactly 5000 ms have passed, and the engine gives up only when the difference is greater, so
    // B still blocks. One more millisecond makes it 5001, which releases B and opens C in the same
    // evaluation; B is not retried because it already counts as shown.
    u.clock.now += SCREEN_OPEN_GRACE_MS;
    u.engine.evaluate();
    expect(u.navigate.mock.calls.map((c) => c[0])).toEqual(['B']);
    u.clock.now += 1;
    u.engine.evaluate();
    expect(u.navigate.mock.calls.map((c) => c[0])).toEqual(['B', 'C']);
  });
});

describe('device tests', () => {
  // Wraps a question in a card condition that records the answer and returns false, so nothing is
  // shown and each evaluation asks again.
  const probe = (run: (ctx: InterstitialConditionContext) => unknown) => {
    const results: unknown[] = [];
    return {
      results,
      entry: card('probe', (ctx) => {
        results.push(run(ctx));
        return false;
      }).entry,
    };
  };
  const ask = (ctx: InterstitialConditionContext) => [
    ctx.hasChamberType(ChamberType.Draxi),
    ctx.hasChamberType([ChamberType.Performance, ChamberType.Draxi]),
    ctx.meetFirmwareVersion('AC'),
  ];

  it('answers false without a device, from the stored record, and from the live device while it is connected', () => {
    const p = probe(ask);
    const t = setup([p.entry]);
    t.engine.evaluate();

    t.store.dispatch(
      updateDeviceInfo(
        device({ chamberType: ChamberType.Performance, softwareRevisionString: 'AB' }),
      ),
    );
    t.store.dispatch(setConnectedDeviceId('dev-1'));
    // Clearing the connection leaves the stored record as the source: Performance fails the single
    // Draxi test but matches the list, and revision AB comes before AC, giving false, true, false.
    t.store.dispatch(setConnectedDeviceId(null));
    t.engine.evaluate();

    connectFakeDevice(
      t.store.dispatch,
      createFakeLiveDevice({
        peripheralId: 'dev-1',
        softwareRevision: 'AG',
        attributes: { chamberType: ChamberType.Draxi },
      }),
    );
    // The live values take precedence over the record: Draxi matches both chamber tests, and AG is
    // at or after AC.
    t.engine.evaluate();
    expect(p.results).toEqual([
      [false, false, false],
      [false, true, false],
      [true, true, true],
    ]);
  });
});

describe('retriggering', () => {
  it('a chamber change gives a seen alert screen a fresh entry, so it can show again', () => {
    const draxiOnly = screen('DraxiAlert', {
      retriggerField: 'chamberType',
      conditionMet: ({ lastSeenTime, hasChamberType }) =>
        !lastSeenTime && hasChamberType(ChamberType.Draxi),
    });
    const t = setup([draxiOnly]);
    const fitted = (chamberType: ChamberType) => {
      t.store.dispatch(updateDeviceInfo(device({ chamberType })));
      t.engine.evaluate();
    };
    t.store.dispatch(setConnectedDeviceId('dev-1'));
    // The first chamber value is merely remembered, as there is no previous one to differ from.
    // The screen opens here because its condition holds.
    fitted(ChamberType.Draxi);
    expect(t.navigate).toHaveBeenCalledTimes(1);
    t.store.dispatch(updateSeen({ screen: 'DraxiAlert' }));
    t.route.current = { name: 'DraxiAlert' };
    t.engine.evaluate();
    t.route.current = { name: 'HomeScreen' };

    // None is read as no value, so the remembered Draxi stays in place. Refitting Draxi then
    // compares equal and arms nothing.
    fitted(ChamberType.None); // taken out: not a new chamber
    fitted(ChamberType.Draxi);
    expect(t.navigate).toHaveBeenCalledTimes(1);

    t.clock.now += DAY;
    // Performance differs from the remembered Draxi, so the id may be shown again and the seen
    // entry is replaced by one starting at T0 + DAY. The condition still fails until Draxi
    // returns, which is why the second navigation comes only after the next call.
    fitted(ChamberType.Performance);
    expect(t.store.getState().interstitialScreen.DraxiAlert).toEqual({ initialize: T0 + DAY });
    fitted(ChamberType.Draxi);
    expect(t.navigate).toHaveBeenCalledTimes(2);
  });

  it('another device arms a card again, while its condition still decides', () => {
    const perDevice = (
      id: string,
      over: Partial<InterstitialDescriptor>,
    ): RegisteredInterstitial => ({
      id,
      descriptor: { conditionMet: () => true, modalComponent: () => ({ element: id }), ...over },
    });
    // Its close callback sets the flag its condition reads, so a new device makes it eligible
    // again without making it show.
    const flagged = card('flagged', ({ state }) => state.appFlags.flagged !== true, {
      retriggerField: 'deviceId',
    });
    const t = setup([
      perDevice('armed', { retriggerField: 'deviceId' }),
      perDevice('once', {}),
      flagged.entry,
    ]);
    // Three rounds are enough for the three cards, since one evaluation shows at most one. When a
    // round shows nothing, the last card is closed again, which merely repeats its callback.
    const closeAll = () => {
      for (let i = 0; i < 3; i += 1) {
        t.engine.evaluate();
        t.shown.at(-1)?.onClose?.();
      }
    };
    t.store.dispatch(setConnectedDeviceId('dev-1'));
    closeAll();
    expect(t.shown.map((item) => item.element)).toEqual(['armed', 'once', 'flagged']);

    // The same device coming back is no change; another device is.
    t.store.dispatch(setConnectedDeviceId(null));
    t.store.dispatch(setConnectedDeviceId('dev-1'));
    closeAll();
    expect(t.shown).toHaveLength(3);
    // Only armed returns: once follows no device value and stays in the shown record, and the
    // condition of flagged is now false.
    t.store.dispatch(setConnectedDeviceId('dev-2'));
    closeAll();
    expect(t.shown.map((item) => item.element)).toEqual(['armed', 'once', 'flagged', 'armed']);
  });
});

describe('failures', () => {
  it('a condition or card factory that throws is reported and skipped; the others still run', () => {
    const broken = card('broken', () => {
      throw new Error('bad condition');
    }).entry;
    const badFactory: RegisteredInterstitial = {
      id: 'badFactory',
      descriptor: {
        conditionMet: () => true,
        modalComponent: () => {
          throw new Error('bad card');
        },
      },
    };
    const fine = card('fine', () => true).entry;
    const t = setup([broken, badFactory, fine]);
    expect(() => t.engine.evaluate()).not.toThrow();
    // One evaluation reports both: the throwing condition counts as not met and the loop moves on,
    // while the throwing factory ends that step before the fine card is reached.
    expect(t.onError.mock.calls.map((c) => c[1])).toEqual(['broken', 'badFactory']);
    // The bad factory's id was recorded as shown before the factory ran, so this evaluation passes
    // over it and reaches the fine card.
    t.engine.evaluate();
    expect(t.shown.map((item) => item.element)).toEqual(['fine']);
  });

  it('refuses a descriptor with both or neither of a screen and a card', () => {
    // The check throws before the registry is touched, so neither call leaves anything to
    // unregister.
    expect(() => registerInterstitial('neither', { conditionMet: () => true })).toThrow();
    expect(() =>
      registerInterstitial('both', {
        screen: 'X',
        conditionMet: () => true,
        modalComponent: () => ({ element: null }),
      }),
    ).toThrow();
  });
});

describe('useInterstitial', () => {
  it('runs the registered announcements on store changes while mounted, and stops at unmount', () => {
    jest.useFakeTimers();
    const dispatched: unknown[] = [];
    // Both dispatch and navigate record an action, so the expectations hold whichever one the
    // navigation service uses. There is no container to listen to, which leaves the store
    // subscription and the interval to drive the engine.
    const navigator = {
      state: { nav: { index: 0, routes: [{ key: 'home', routeName: 'HomeScreen' }] } },
      dispatch: (action: unknown) => dispatched.push(action),
      navigate: (name: string, params?: object) =>
        dispatched.push(CommonActions.navigate(name, params)),
    } as unknown as NavigatorReference;
    // Has to come before the hook is rendered, because its effect evaluates straight away and
    // needs a current route.
    setTopLevelNavigator(navigator);
    const store = createStore();
    const unregister = registerInterstitial('HookAlert', {
      screen: 'HookAlertScreen',
      conditionMet: ({ state }) => state.appFlags.ready === true,
    });
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    }
    try {
      const hook = renderHook(() => useInterstitial(), { wrapper: Wrapper });
      expect(dispatched).toHaveLength(0);
      act(() => {
        store.dispatch(updateAppFlags({ ready: true }));
      });
      expect(dispatched).toEqual([
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'HookAlertScreen' }),
        }),
      ]);
      // The entry is keyed by the screen name, not by the registered id HookAlert.
      expect(store.getState().interstitialScreen.HookAlertScreen).toBeDefined();

      hook.unmount();
      store.dispatch(add({ screen: 'HookAlertScreen', start: 0 }));
      // Covers five periods of the one-second check. The timer count of zero below is what proves
      // the interval was cleared, as a stopped engine would stay quiet even with it running.
      jest.advanceTimersByTime(5000);
      expect(dispatched).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the registry, the navigator and the timers do not
      // leak into later tests.
      unregister();
      setTopLevelNavigator(null);
      jest.useRealTimers();
    }
  });
});

describe('the route a navigation is opening', () => {
  // Each level is unwrapped while its parameters carry a string screen: ControlCenterStack gives
  // MoodLightStack, which gives MoodLightControllerScreen with id x, where the walk stops. Options
  // beside screen and params, such as merge or pop, are dropped.
  it.each([
    [
      'a screen with its parameters',
      'HeatProfileEditScreen',
      { id: 2, isActive: true },
      'HeatProfileEditScreen',
      { id: 2, isActive: true },
    ],
    [
      'a navigator opened by name, before it mounts',
      'HeatProfileEditScreen',
      {
        screen: 'HeatProfileEditScreen',
        params: { id: 2, isActive: true },
        merge: true,
        pop: true,
        initial: false,
      },
      'HeatProfileEditScreen',
      { id: 2, isActive: true },
    ],
    [
      'two levels down',
      'ControlCenterStack',
      {
        screen: 'MoodLightStack',
        params: { screen: 'MoodLightControllerScreen', params: { id: 'x' } },
      },
      'MoodLightControllerScreen',
      { id: 'x' },
    ],
    [
      'a nested form without parameters',
      'AccountStack',
      { screen: 'AccountScreen' },
      'AccountScreen',
      undefined,
    ],
    ['no parameters', 'HomeScreen', undefined, 'HomeScreen', undefined],
  ])('reads %s', (_case, name, params, wantedName, wantedParams) => {
    // toEqual treats an undefined params property like a missing one, so this does not tell the
    // two apart.
    expect(openedRoute(name, params as object | undefined)).toEqual({
      name: wantedName,
      params: wantedParams,
    });
  });
});
