import { createSlice } from '@reduxjs/toolkit';

/*
 * The known-device slice in its initial state. Its records, actions and selectors join here with
 * the known-device store; the application store already mounts and persists it.
 */

/** The stored record of one known device (its full shape comes with the known-device store). */
export interface BleDevice {
  id: string;
  [member: string]: unknown;
}

export interface BleState {
  devices: BleDevice[];
  /** A connection attempt is under way; never saved. */
  connecting: boolean;
  /** Reconnection is allowed; never saved. */
  canReconnect: boolean;
  /** The device connected right now; never saved. */
  connectedDevice?: { id: string; connectedAt: number };
  currentDeviceId?: string;
  ota?: { version?: string; [member: string]: unknown };
}

export const initialBleState: BleState = { devices: [], connecting: false, canReconnect: true };

const bleSlice = createSlice({ name: 'ble', initialState: initialBleState, reducers: {} });

export const bleReducer = bleSlice.reducer;
