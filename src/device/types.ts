import type { BatteryChargeState, ChamberType, OperatingState } from '../model/enums';
import type { HeatProfileRecord } from '../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../model/moodLight/moodLightTypes';

/*
 * The device engine's live objects as the rest of the app sees them. The engine owns them and
 * changes their attributes in place; screens read them through `connectedOrvelSelector` and the
 * device watch, never through the store.
 */

/** The edition, variant and feature words of a device. */
export interface DeviceProduct {
  /** Edition name ("Tarvo", "Nivra", ...). */
  name?: string;
  /** Variant word; "lindet" for the variant. */
  type?: string;
  /** Feature words such as "led-api-3". */
  features?: string[];
  consistent?: boolean;
}

/** The device's broadcast counter and key. */
export interface DeviceBroadcast {
  counter?: number;
  key?: string;
}

/**
 * The attribute record of the live device, kept current by the engine and read at any time.
 * Units are the device's own unless stated.
 */
export interface LiveDeviceAttributes {
  /** Degrees Celsius. */
  currentTemperature?: number;
  targetTemperature?: number;
  /** Percent. */
  batteryLevel?: number;
  operatingState?: OperatingState;
  chamberType?: ChamberType;
  totalHeatCycles?: number;
  /** Seconds. */
  chargeEstimatedTimeToFull?: number;
  approxDabsRemaining?: number;
  dabsPerDay?: number;
  chargeState?: BatteryChargeState;
  /** -1 the temporary profile, 0 to 3 a device slot. */
  selectedHeatCycle?: number;
  faultEndIndex?: number;
  stateElapsedTime?: number;
  stateTotalTime?: number;
  /** Seconds since 1970. */
  dateOfBirth?: number;
  dabTotalTime?: number;
  batteryCapacity?: number;
  utcTime?: number;
  stealth?: boolean;
  /** 0 or absent while the lantern is off. */
  lanternTime?: number;
}

export interface BoostMode {
  /** A difference in degrees Celsius. */
  boostTemp: number;
  /** Seconds. */
  boostDuration: number;
}

/**
 * What a write of the live device gives: true once the device took all of it, false when it (or
 * a part of it, such as a mood that could not be made) failed. It never rejects: the failure
 * itself goes to the engine's error listener and `lastError`.
 */
export type DeviceWrite = Promise<boolean>;

/**
 * `bleManager.orvel`: the connected device. Its writes are fire-and-forget: callers need neither
 * await nor catch them, and update the store themselves; a caller that waits learns from the
 * resolved value whether the device took the write.
 */
export interface LiveDevice {
  readonly peripheralId: string;
  readonly name: string;
  readonly product?: DeviceProduct;
  readonly euid?: string;
  readonly gitHash?: string;
  /** Revision letters. */
  readonly softwareRevision?: string;
  readonly modelNumber?: string;
  readonly serialNumber?: string;
  readonly broadcast?: DeviceBroadcast;
  readonly attributes?: LiveDeviceAttributes;
  /** False once the connection it was made for has ended: it then writes nothing. */
  readonly live?: boolean;
  /**
   * Writes each profile to the slot of its `order` (0 to 3), with the mood light of the same
   * index (none: the profile's colour). A mood that cannot be made leaves its slot without one
   * and the write gives false.
   */
  writeHeatProfiles(
    profiles: readonly HeatProfileRecord[],
    moodLights?: readonly (MoodLight | undefined)[],
  ): DeviceWrite;
  /** Plays a mood on the lantern. A newer lantern write replaces one that has not started. */
  writeLanternMoodLight(moodLight: MoodLight): DeviceWrite;
  /** Shows a plain colour (`#rrggbb`) on the lantern, or turns it off with nothing. */
  writeLanternColor(color: string | undefined): DeviceWrite;
  /** Refused (false, nothing written) for a duration outside 0 to 60 s or a non-finite temperature. */
  writeBoostMode(boost: BoostMode): DeviceWrite;
  /** A command of `Constants.MODE_COMMAND` (start, abort or boost a heat cycle). */
  sendModeCommand(command: number): DeviceWrite;
  /** Chooses the slot the next heat cycle uses: -1 the temporary profile, 0 to 3 a slot. */
  selectHeatCycle(slot: number): DeviceWrite;
}

/** `deviceState` while the device runs its updater program. */
export const OTA_UPDATER_STATE = 'kivApp';

/** `bleManager.otaDevice`: the device as the firmware updater sees it. */
export interface OtaDevice {
  readonly deviceState?: string;
  disconnect(): unknown;
}
