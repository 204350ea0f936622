import { configureStore } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../../app/store/persistence';
import { profileReducer } from '../../model/heatProfile/profileSlice';
import { moodLightReducer } from '../../model/moodLight/moodLightSlice';
import { bleReducer } from '../bleSlice';
import { SimulatedOrvel, type SimulatedOrvelOptions } from '../simulator';
import { SimulatedTransport } from '../transport';
import { DeviceEngine } from './deviceEngine';

const rigs: DeviceEngine[] = [];

/** Tears down every rig made so far; for an `afterEach`. */
export function teardownRigs(): void {
  for (const engine of rigs.splice(0)) engine.teardown();
}

/** A key-value storage in memory, for tests; `entries` shows what it holds. */
export function memoryStorage(entries = new Map<string, string>()): KeyValueStorage & {
  entries: Map<string, string>;
} {
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

/**
 * An engine over a simulated Orvel with a store of the "ble", "profile" and "moodLight" slices,
 * for tests. Pass `device` and `storage` of an earlier rig to stand for the same device and
 * storage after a reload.
 */
export function makeSimulatedRig(
  options: SimulatedOrvelOptions = {},
  engineOptions: {
    pollIntervalMs?: number;
    reconnectDelaysMs?: number[];
    device?: SimulatedOrvel;
    storage?: ReturnType<typeof memoryStorage>;
  } = {},
) {
  const device = engineOptions.device ?? new SimulatedOrvel(options);
  const transport = new SimulatedTransport(device);
  const store = configureStore({
    reducer: { ble: bleReducer, profile: profileReducer, moodLight: moodLightReducer },
  });
  const storage = engineOptions.storage ?? memoryStorage();
  const log: { message: string; data?: Record<string, unknown> }[] = [];
  const engine = new DeviceEngine({
    logger: { info: (message, data) => log.push({ message, data }) },
    pollIntervalMs: engineOptions.pollIntervalMs ?? 0,
    reconnectDelaysMs: engineOptions.reconnectDelaysMs ?? [5, 10, 20],
    storage,
  });
  engine.useTransport(transport);
  engine.attachStore(store);
  rigs.push(engine);
  return { device, transport, store, engine, log, storage };
}
