/*
 * Measures what a group of `useWatchDevice('state')` watchers costs per tick, in dispatched device
 * updates, component renders and milliseconds. `benchWatch` swaps the global interval functions
 * for a hand-turned clock, mounts the watchers and one screen over a Redux store, and runs four
 * series of ticks on that one tree: two to warm up, then the still and the changing measurement.
 * The middleware and the components write to shared counters, which each series sets back to zero
 * before it starts. Cleanup runs even when a series throws.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act } from 'react';
import { Provider, useSelector } from 'react-redux';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { OperatingState } from '../model/enums';
import { bleReducer, currentDeviceSelector, updateDeviceInfo, type BleRootState } from './bleSlice';
import { connectFakeDevice, createFakeLiveDevice, resetBleManager } from './testing/fakeLiveDevice';
import { useWatchDevice } from './useWatchDevice';

/*
 * The device watch is the app's hottest path: every screen runs a few watchers, each ticking
 * once a second. This measures watchers polling one fake device, driven by a hand-turned clock
 * so that each tick fires every watcher's timer exactly once. Run by `npm run bench`.
 */

export interface TickFigures {
  dispatchesPerTick: number;
  /** Renders of the watching components. */
  watcherRendersPerTick: number;
  /** Renders of one screen that shows the current device record. */
  screenRendersPerTick: number;
  msPerTick: number;
}

export interface WatchBenchFigures {
  watchers: number;
  ticks: number;
  unchanged: TickFigures;
  oneChangePerTick: TickFigures;
}

/** Stands in for the timer functions while the bench runs; `tick` fires every timer once. */
function installClock() {
  // `forEach` on a Map also visits entries added during the walk, so an interval set by a callback
  // would fire within the same tick.
  const timers = new Map<number, () => void>();
  const saved = { setInterval: globalThis.setInterval, clearInterval: globalThis.clearInterval };
  let next = 1;
  Object.assign(globalThis, {
    setInterval: (callback: () => void) => {
      timers.set(next, callback);
      return next++;
    },
    clearInterval: (id: number) => timers.delete(id),
  });
  return {
    tick: () => timers.forEach((callback) => callback()),
    restore: () => Object.assign(globalThis, saved),
  };
}

export function benchWatch({ watchers = 10, ticks = 1000, warmUp = 200 } = {}): WatchBenchFigures {
  const globals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = globals.IS_REACT_ACT_ENVIRONMENT;
  globals.IS_REACT_ACT_ENVIRONMENT = true;
  // The clock has to be in place before the tree mounts, since effects call whichever
  // `setInterval` is global at that moment.
  const clock = installClock();
  const counts = { dispatches: 0, watcherRenders: 0, screenRenders: 0 };
  const counter: Middleware = () => (next) => (action) => {
    if (updateDeviceInfo.match(action)) counts.dispatches += 1;
    return next(action);
  };
  const store = configureStore({
    reducer: { ble: bleReducer },
    // Both default checks walk the state or the action on each dispatch in development, which
    // would inflate `msPerTick`. The counter comes last, so it sees the plain actions that thunks
    // send on.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(counter),
  });
  const orvel = createFakeLiveDevice({
    attributes: { operatingState: OperatingState.IDLE, batteryLevel: 80 },
  });

  function Watcher() {
    counts.watcherRenders += 1;
    useWatchDevice('state');
    return null;
  }
  function Screen() {
    counts.screenRenders += 1;
    useSelector((state: BleRootState) => currentDeviceSelector(state));
    return null;
  }
  const tree = (
    <Provider store={store}>
      <Screen />
      {Array.from({ length: watchers }, (_, n) => (
        <Watcher key={n} />
      ))}
    </Provider>
  );

  let renderer: ReactTestRenderer | undefined;
  try {
    act(() => {
      connectFakeDevice(store.dispatch, orvel);
      renderer = TestRenderer.create(tree);
    });

    const run = (count: number, change: boolean): TickFigures => {
      counts.dispatches = 0;
      counts.watcherRenders = 0;
      counts.screenRenders = 0;
      const start = performance.now();
      for (let n = 0; n < count; n += 1) {
        if (change) {
          // From IDLE the first changing tick goes to HEAT_CYCLE_ACTIVE, the next to
          // HEAT_CYCLE_PREHEAT and so on, so no two ticks in a row read the same state.
          orvel.attributes!.operatingState =
            orvel.attributes!.operatingState === OperatingState.HEAT_CYCLE_ACTIVE
              ? OperatingState.HEAT_CYCLE_PREHEAT
              : OperatingState.HEAT_CYCLE_ACTIVE;
        }
        act(clock.tick);
      }
      const ms = performance.now() - start;
      return {
        dispatchesPerTick: counts.dispatches / count,
        watcherRendersPerTick: counts.watcherRenders / count,
        screenRendersPerTick: counts.screenRenders / count,
        msPerTick: ms / count,
      };
    };

    // The still warm-up comes second, so `unchanged` is measured on a device that has already
    // stood still for `warmUp` ticks.
    run(warmUp, true);
    run(warmUp, false);
    const unchanged = run(ticks, false);
    const oneChangePerTick = run(ticks, true);
    return { watchers, ticks, unchanged, oneChangePerTick };
  } finally {
    // Unmount before restoring the clock: the effects' cleanup must pass its ids to the
    // `clearInterval` that belongs to them. `renderer` is undefined if mounting threw.
    act(() => renderer?.unmount());
    clock.restore();
    resetBleManager();
    globals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
