import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

import type {
  BatteryChargeState,
  ChamberType,
  LightingPattern,
  OperatingState,
} from '../model/enums';
import { bleManager } from './bleManager';
import { revisionStringToNumber } from './revision';
import type { DeviceProduct, LiveDevice } from './types';

/*
 * The known-device store: one record per device the app has known, which device the screens
 * show, which one is connected, and the newest firmware known for it. The live device object
 * stays with the engine; `connectedOrvelSelector` hands it out only while store and engine agree.
 */

export interface BleDeviceSettings {
  stealth?: boolean;
  /** Degrees Celsius, from the device. */
  currentTemp?: number;
  /** The device's value, or a profile's temperature in its own unit once a profile is chosen. */
  targetTemp?: number;
  lanternMode?: boolean;
  lanternColor?: string;
  lanternPattern?: LightingPattern;
  partyMode?: boolean;
  /** Degrees Celsius of difference. */
  boostTemp?: number;
  /** Seconds. */
  boostDuration?: number;
  /** Seconds. */
  stateTotalTime?: number;
}

/** The app-side cleaning reminder of one device. */
export interface DeviceAppSettings {
  /** Dabs between reminders; 0 turns the reminder off. */
  cleaningReminderDabs?: number;
  /** `hits` at the last cleaning. */
  lastCleanReminderDabCount?: number;
  /** Dabs added by snoozing. */
  delay?: number;
  snoozeDabs?: number;
  /** Milliseconds since 1970. */
  cleaningReminderLastUpdated?: number;
}

export interface UserLanternPreference {
  lanternMode?: boolean;
  lanternColor?: string;
  lanternPattern?: LightingPattern;
  partyMode?: boolean;
  moodLightId?: string;
  /** Milliseconds since 1970. */
  modified: number;
}

/** A raw log entry as the engine's log reader delivers it, told apart by its `offset`. */
export interface DeviceLogEntry {
  offset: number;
  [member: string]: unknown;
}

/** The stored record of one known device. */
export interface BleDevice {
  /** The live device's `peripheralId`; unique within the list. */
  id: string;
  name: string;
  product: DeviceProduct;
  /** -1 the temporary profile, 0 to 3 a device slot. */
  selectedHeatCycle: number;
  euid?: string;
  gitHashString?: string;
  /** Revision letters. */
  softwareRevisionString?: string;
  modelNumberString?: string;
  serialNumberString?: string;
  broadcastingCounter?: number;
  broadcastingKey?: string;
  /** Date of birth, milliseconds since 1970. */
  dob?: number;
  state?: OperatingState;
  /** Percent. */
  battery?: number;
  /** Heat cycles in the device's life. */
  hits?: number;
  totalTime?: number;
  batteryCapacity?: number;
  utcTime?: number;
  batteryChargeState?: BatteryChargeState;
  /** Seconds. */
  batteryChargeEstTimeToFull?: number;
  dailyDabs?: number;
  approxDabsRemainingCount?: number;
  chamberType?: ChamberType;
  settings?: BleDeviceSettings;
  appSettings?: DeviceAppSettings;
  userLanternPreference?: UserLanternPreference;
  logs?: DeviceLogEntry[];
  /** The firmware-update flow's own value. */
  firmwareUpdate?: unknown;
}

export interface ConnectedDevice {
  id: string;
  /** Milliseconds since 1970. */
  connectedAt: number;
}

export interface OtaInfo {
  /** Revision letters of the newest firmware. */
  version: string;
  [member: string]: unknown;
}

export interface BleState {
  devices: BleDevice[];
  /** A connection attempt is under way; never saved. */
  connecting: boolean;
  /** Reconnection is allowed; never saved. */
  canReconnect: boolean;
  /** The device connected right now; never saved. */
  connectedDevice?: ConnectedDevice;
  currentDeviceId?: string;
  ota?: OtaInfo;
}

export const initialBleState: BleState = { devices: [], connecting: false, canReconnect: true };

export interface UpdateDeviceSettingsPayload {
  id: string;
  settings: BleDeviceSettings & { syncUserLanternPreference?: unknown; moodLightId?: unknown };
  syncUserLanternPreference?: boolean;
  moodLightId?: string;
}

export type UpdateDeviceAppSettingsPayload = { id: string } & {
  [K in keyof DeviceAppSettings]?: DeviceAppSettings[K] | null;
};

export interface DeviceLogsPayload {
  id: string;
  logs: DeviceLogEntry[];
}

/** `stored` overlaid by `update`, one level deep. */
function overlay<T extends object>(stored: T | undefined, update: T | undefined): T {
  return { ...stored, ...update } as T;
}

/** The stored record with a snapshot merged over it. */
export function mergeDeviceRecord(stored: BleDevice, update: BleDevice): BleDevice {
  const merged: BleDevice = {
    ...stored,
    ...update,
    settings: overlay(stored.settings, update.settings),
    appSettings: overlay(stored.appSettings, update.appSettings),
  };
  if (update.userLanternPreference) {
    merged.userLanternPreference = overlay(
      stored.userLanternPreference,
      update.userLanternPreference,
    );
  } else if (stored.userLanternPreference) {
    merged.userLanternPreference = stored.userLanternPreference;
  } else {
    delete merged.userLanternPreference;
  }
  return merged;
}

const offsetsOf = (logs: readonly DeviceLogEntry[]) => new Set(logs.map((entry) => entry.offset));

/**
 * The most entries kept of each of a device's logs (the stored "ble" entry must not grow without
 * limit); the ones with the highest offsets stay, so the log sync, which reads on from the highest
 * stored offset, never fetches the dropped ones again.
 */
export const DEVICE_LOG_LIMIT = 5000;
/** Log entry offsets of the device's two logs lie 2^32 apart (`logEntryOffset` of the engine). */
const LOG_SPAN = 2 ** 32;

function boundLogs(logs: DeviceLogEntry[], limit: number): DeviceLogEntry[] {
  const byLog = new Map<number, number[]>();
  for (const { offset } of logs) {
    const log = Math.floor(offset / LOG_SPAN);
    const offsets = byLog.get(log) ?? [];
    offsets.push(offset);
    byLog.set(log, offsets);
  }
  const lowestKept = new Map<number, number>();
  for (const [log, offsets] of byLog) {
    if (offsets.length <= limit) continue;
    offsets.sort((a, b) => b - a);
    lowestKept.set(log, offsets[limit - 1]);
  }
  if (lowestKept.size === 0) return logs;
  return logs.filter(({ offset }) => {
    const lowest = lowestKept.get(Math.floor(offset / LOG_SPAN));
    return lowest === undefined || offset >= lowest;
  });
}

const bleSlice = createSlice({
  name: 'ble',
  initialState: initialBleState,
  reducers: {
    setConnectedDeviceId(state, action: PayloadAction<string | undefined | null>) {
      const id = action.payload;
      if (!id) {
        delete state.connectedDevice;
        return;
      }
      state.connectedDevice = { id, connectedAt: Date.now() };
      state.canReconnect = true;
      state.currentDeviceId = id;
      const moving = state.devices.filter((device) => device.id === id);
      if (moving.length === 0 || state.devices[0].id === id) return;
      // A record that moves to the front leaves any firmware update behind. The record that
      // already stands first keeps it: that is the device coming back from its own update,
      // whose flow reads the value after the reconnection.
      for (const device of moving) delete device.firmwareUpdate;
      state.devices = [...moving, ...state.devices.filter((device) => device.id !== id)];
    },
    setConnecting(state, action: PayloadAction<boolean>) {
      state.connecting = action.payload;
    },
    setCanReconnect(state, action: PayloadAction<boolean>) {
      state.canReconnect = action.payload;
    },
    updateDeviceInfo(state, action: PayloadAction<BleDevice>) {
      const update = action.payload;
      const devices = original(state)?.devices ?? state.devices;
      const index = devices.findIndex((device) => device.id === update.id);
      if (index < 0) {
        state.devices.push(update);
        return;
      }
      const merged = mergeDeviceRecord(devices[index], update);
      // Every watcher that sees a change sends the whole record; most of those merges change
      // nothing, and leaving the state untouched then spares every screen a new render.
      if (!equal(merged, devices[index])) state.devices[index] = merged;
    },
    updateDeviceAppSettings(state, action: PayloadAction<UpdateDeviceAppSettingsPayload>) {
      const { id, ...members } = action.payload;
      const device = state.devices.find((record) => record.id === id);
      if (!device) return;
      device.appSettings = {
        ...device.appSettings,
        ...(members as DeviceAppSettings),
        cleaningReminderLastUpdated: members.cleaningReminderLastUpdated ?? Date.now(),
      };
    },
    updateDeviceSettings(state, action: PayloadAction<UpdateDeviceSettingsPayload>) {
      const { id, settings, syncUserLanternPreference, moodLightId } = action.payload;
      const device = state.devices.find((record) => record.id === id);
      if (!device) return;
      const { syncUserLanternPreference: _sync, moodLightId: _mood, ...plain } = settings ?? {};
      const merged = { ...device.settings, ...plain };
      device.settings = merged;
      if (syncUserLanternPreference === true) {
        const preference: UserLanternPreference = {
          lanternMode: merged.lanternMode,
          lanternColor: merged.lanternColor,
          lanternPattern: merged.lanternPattern,
          partyMode: merged.partyMode,
          modified: Date.now(),
        };
        if (moodLightId != null) preference.moodLightId = moodLightId;
        device.userLanternPreference = preference;
      }
    },
    clearUserLanternPreference(state, action: PayloadAction<{ deviceId: string }>) {
      const device = state.devices.find((record) => record.id === action.payload.deviceId);
      if (device) delete device.userLanternPreference;
    },
    addDeviceLogs(state, action: PayloadAction<DeviceLogsPayload>) {
      const device = state.devices.find((record) => record.id === action.payload.id);
      if (!device) return;
      const stored = device.logs ?? [];
      const known = offsetsOf(stored);
      const fresh = (action.payload.logs ?? []).filter((entry) => !known.has(entry.offset));
      device.logs = boundLogs([...stored, ...fresh], DEVICE_LOG_LIMIT);
    },
    removeDeviceLogs(state, action: PayloadAction<DeviceLogsPayload>) {
      const device = state.devices.find((record) => record.id === action.payload.id);
      if (!device) return;
      const gone = offsetsOf(action.payload.logs ?? []);
      device.logs = (device.logs ?? []).filter((entry) => !gone.has(entry.offset));
    },
    removeBleDevice(state, action: PayloadAction<string>) {
      const id = action.payload;
      if (state.devices.some((device) => device.id === id)) {
        state.devices = state.devices.filter((device) => device.id !== id);
      }
      if (state.currentDeviceId === id) {
        if (state.devices.length > 0) state.currentDeviceId = state.devices[0].id;
        else delete state.currentDeviceId;
      }
    },
    setOta(state, action: PayloadAction<OtaInfo>) {
      state.ota = action.payload;
    },
    initiateFirmwareUpdate(state, action: PayloadAction<{ id: string; firmwareUpdate: unknown }>) {
      state.canReconnect = false;
      const device = state.devices.find((record) => record.id === action.payload.id);
      if (device) device.firmwareUpdate = action.payload.firmwareUpdate;
    },
  },
});

export const {
  setConnectedDeviceId,
  setConnecting,
  setCanReconnect,
  updateDeviceInfo,
  updateDeviceAppSettings,
  updateDeviceSettings,
  clearUserLanternPreference,
  addDeviceLogs,
  removeDeviceLogs,
  removeBleDevice,
  setOta,
  initiateFirmwareUpdate,
} = bleSlice.actions;

export const bleReducer = bleSlice.reducer;

export { getDeviceFromOrvel } from './deviceValues';

/* Selectors: plain functions of the root state, none memoised. */

/** The part of the root state these selectors read. */
export interface BleRootState {
  ble: BleState;
}

export const currentDeviceIdSelector = (state: BleRootState) => state.ble.currentDeviceId;

export const currentDeviceSelector = (state: BleRootState): BleDevice | undefined => {
  const id = state.ble.currentDeviceId;
  return id ? state.ble.devices.find((device) => device.id === id) : undefined;
};

/** The live device while its id is both the connected and the current device id. */
export const connectedOrvelSelector = (state: BleRootState): LiveDevice | undefined => {
  const orvel = bleManager.orvel;
  if (!orvel) return undefined;
  const { connectedDevice, currentDeviceId } = state.ble;
  return connectedDevice &&
    orvel.peripheralId === connectedDevice.id &&
    orvel.peripheralId === currentDeviceId
    ? orvel
    : undefined;
};

export const bleConnectionStatusSelector = (state: BleRootState) =>
  connectedOrvelSelector(state) !== undefined;

export const connectingSelector = (state: BleRootState) => state.ble.connecting;

export const canReconnectSelector = (state: BleRootState) => state.ble.canReconnect ?? true;

export const devicesSelector = (state: BleRootState) => state.ble.devices;

export const currentDeviceSettingsSelector = (state: BleRootState) =>
  currentDeviceSelector(state)?.settings;

export const currentDeviceAppSettingsSelector = (state: BleRootState) =>
  currentDeviceSelector(state)?.appSettings;

export const userLanternPreferenceSelector = (state: BleRootState) =>
  currentDeviceSelector(state)?.userLanternPreference;

export const currentDeviceStateSelector = (state: BleRootState) =>
  currentDeviceSelector(state)?.state;

export const currentDeviceLogsSelector = (state: BleRootState) =>
  currentDeviceSelector(state)?.logs;

export const currentDeviceSWRevisionSelector = (state: BleRootState): string =>
  currentDeviceSelector(state)?.softwareRevisionString || '';

export const modelNumberStringSelector = (state: BleRootState): string =>
  currentDeviceSelector(state)?.modelNumberString || '';

export const serialNumberStringSelector = (state: BleRootState): string =>
  currentDeviceSelector(state)?.serialNumberString || '';

/** Whether a newer firmware than the current device's is known. */
export const isOtaAvailableSelector = (state: BleRootState): boolean => {
  const revision = currentDeviceSelector(state)?.softwareRevisionString;
  const latest = state.ble.ota?.version;
  if (!revision || !latest) return false;
  return revisionStringToNumber(latest) > revisionStringToNumber(revision);
};
