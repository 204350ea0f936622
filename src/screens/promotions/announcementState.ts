/*
 * What the announcement conditions read of the store, read defensively: a stored slice of the
 * wrong shape (an old or damaged "root" entry) reads as nothing, so a condition is false rather
 * than throwing.
 */
import { updateSeen } from '../../app/announcements/interstitialSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { BleDevice } from '../../device/bleSlice';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True only when the app flag is stored as `true`. */
export function flagIsSet(state: unknown, flag: string): boolean {
  const flags = isRecord(state) ? state.appFlags : undefined;
  return isRecord(flags) && flags[flag] === true;
}

function knownDevices(state: unknown): BleDevice[] {
  const ble = isRecord(state) ? state.ble : undefined;
  const devices = isRecord(ble) ? ble.devices : undefined;
  return Array.isArray(devices) ? (devices.filter(isRecord) as unknown as BleDevice[]) : [];
}

/** The stored record of the current device. */
export function currentDeviceRecord(state: unknown): BleDevice | undefined {
  const ble = isRecord(state) ? state.ble : undefined;
  const id = isRecord(ble) ? ble.currentDeviceId : undefined;
  if (typeof id !== 'string' || !id) return undefined;
  return knownDevices(state).find((device) => device.id === id);
}

/** The current device's stored software revision; empty without one. */
export function currentRevision(state: unknown): string {
  const revision = currentDeviceRecord(state)?.softwareRevisionString;
  return typeof revision === 'string' ? revision : '';
}

/** The current device's count of heat cycles; 0 when absent or not a number. */
export function currentHits(device: BleDevice): number {
  const { hits } = device as { hits?: unknown };
  return typeof hits === 'number' && Number.isFinite(hits) ? hits : 0;
}

/** The stored record of the connected device, when it has one. */
export function connectedDeviceRecord(state: unknown): BleDevice | undefined {
  const ble = isRecord(state) ? state.ble : undefined;
  const connected = isRecord(ble) ? ble.connectedDevice : undefined;
  const id = isRecord(connected) ? connected.id : undefined;
  if (typeof id !== 'string' || !id) return undefined;
  return knownDevices(state).find((device) => device.id === id);
}

/** The signed-in user's stored record, or nothing while signed out. */
export function signedInUser(state: unknown): Record<string, unknown> | undefined {
  const user = isRecord(state) ? state.user : undefined;
  return isRecord(user) ? user : undefined;
}

/** Marks an alert screen seen: what each of its buttons does before leading on. */
export function useMarkSeen(screen: string): () => void {
  const dispatch = useAppDispatch();
  return () => {
    dispatch(updateSeen({ screen }));
  };
}
