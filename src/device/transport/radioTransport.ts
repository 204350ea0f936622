import { BleDeviceError } from '../library';
import type { BleTransport, FoundDevice } from './types';

/**
 * The platform's radio where the platform has none the app can use: every request fails with
 * "Bluetooth is not available". The web build takes `radioTransport.web.ts`, the phones
 * `radioTransport.native.ts`.
 */
export function createRadioTransport(): BleTransport {
  const unavailable = () => Promise.reject(new BleDeviceError('noBleAvailable'));
  return {
    kind: 'native',
    requestDevice: unavailable as () => Promise<FoundDevice>,
    connect: unavailable,
  };
}
