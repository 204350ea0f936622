import type { BleTransport } from './types';
import { WebBluetoothTransport } from './webBluetoothTransport';

/** The browser build's radio: Web Bluetooth. */
export function createRadioTransport(): BleTransport {
  return new WebBluetoothTransport();
}
