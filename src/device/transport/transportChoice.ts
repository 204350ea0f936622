import { SimulatedOrvel } from '../simulator';
import { createRadioTransport } from './radioTransport';
import { SimulatedTransport } from './simulatedTransport';
import type { BleTransport } from './types';

/**
 * Which transport the device engine drives, from the build variable
 * EXPO_PUBLIC_DEVICE_TRANSPORT: "simulated" (the default, an in-app simulated Orvel),
 * "web-bluetooth" (the browser's Bluetooth, in the web build) or "native" (the phone's radio).
 * The radio values both mean the platform's own radio; an empty or unknown value counts as unset.
 */
export type TransportSetting = 'simulated' | 'radio';

export function transportSetting(
  raw: string | undefined = process.env.EXPO_PUBLIC_DEVICE_TRANSPORT,
): TransportSetting {
  return raw === 'web-bluetooth' || raw === 'native' ? 'radio' : 'simulated';
}

/** How far behind the app's simulated Orvel starts its clock, as a device left unused would. */
export const SIMULATED_CLOCK_LAG_S = 86400;

/**
 * The transport of a setting; the simulated device runs in real time once connected. Its clock
 * starts a day behind, so the engine's setting of it (and the log's correction) takes effect.
 */
export function createTransport(setting: TransportSetting = transportSetting()): BleTransport {
  if (setting === 'radio') return createRadioTransport();
  const transport = new SimulatedTransport(
    new SimulatedOrvel({
      name: 'Orvel (simulated)',
      startTime: Date.now() / 1000 - SIMULATED_CLOCK_LAG_S,
    }),
  );
  transport.runInRealTime = true;
  return transport;
}
