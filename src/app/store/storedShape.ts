import type { StoredState } from './migrations';

/*
 * What a restored entry must look like before the slices take it. A member of the wrong kind
 * means a damaged entry: the whole entry is refused (and kept as stored) rather than restored
 * with a hole in it.
 */

/** Members of the "ble" slice that describe the running connection and are never saved. */
export const BLE_UNSAVED = ['connectedDevice', 'connecting', 'canReconnect'] as const;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function without<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/** What each stored member of "root" must be for its slice to take it. */
const ROOT_MEMBER_CHECKS: Record<string, (value: unknown) => boolean> = {
  user: (value) => value === null || isRecord(value),
  profile: isRecord,
  appFlags: isRecord,
  appSettings: isRecord,
  moodLight: isRecord,
  warranty: isRecord,
  viewedChamberTypes: Array.isArray,
  viewedInterstitialIds: Array.isArray,
  interstitialScreen: isRecord,
};

/** Keeps the members of a restored "root" that a slice takes; throws on one of the wrong kind. */
export function checkedRootMembers(state: StoredState): StoredState {
  const checked: StoredState = { _persist: state._persist };
  for (const [key, isValid] of Object.entries(ROOT_MEMBER_CHECKS)) {
    if (state[key] === undefined) continue;
    if (!isValid(state[key])) throw new TypeError(`Stored member "${key}" has the wrong shape`);
    checked[key] = state[key];
  }
  return checked;
}

/**
 * A restored "ble" entry without the members that are never saved; throws on a broken list.
 * Entries of the device list that are not records (`null`, numbers, texts) hold no device and
 * are left out; `repaired` says whether any was.
 */
export function checkedBleMembers(state: StoredState): { state: StoredState; repaired: boolean } {
  const { devices } = state;
  if (devices !== undefined && !Array.isArray(devices)) {
    throw new TypeError('Stored device list is not a list');
  }
  const checked = without(state, BLE_UNSAVED);
  if (!devices || devices.every(isRecord)) return { state: checked, repaired: false };
  return { state: { ...checked, devices: devices.filter(isRecord) }, repaired: true };
}
