import { configureStore } from '@reduxjs/toolkit';

import { bleReducer } from '../bleSlice';
import { SimulatedOrvel, type SimulatedOrvelOptions } from '../simulator';
import { SimulatedTransport } from '../transport';
import { DeviceEngine } from './deviceEngine';

const rigs: DeviceEngine[] = [];

/** Tears down every rig made so far; for an `afterEach`. */
export function teardownRigs(): void {
  for (const engine of rigs.splice(0)) engine.teardown();
}

/** An engine over a simulated Orvel with a store of the "ble" slice, for tests. */
export function makeSimulatedRig(
  options: SimulatedOrvelOptions = {},
  engineOptions: { pollIntervalMs?: number; reconnectDelaysMs?: number[] } = {},
) {
  const device = new SimulatedOrvel(options);
  const transport = new SimulatedTransport(device);
  const store = configureStore({ reducer: { ble: bleReducer } });
  const log: { message: string; data?: Record<string, unknown> }[] = [];
  const engine = new DeviceEngine({
    logger: { info: (message, data) => log.push({ message, data }) },
    pollIntervalMs: engineOptions.pollIntervalMs ?? 0,
    reconnectDelaysMs: engineOptions.reconnectDelaysMs ?? [5, 10, 20],
  });
  engine.useTransport(transport);
  engine.attachStore(store);
  rigs.push(engine);
  return { device, transport, store, engine, log };
}
