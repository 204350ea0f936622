import type { BatteryChargeState, ChamberType, OperatingState } from '../model/enums';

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
 * `bleManager.orvel`: the connected device. Its write methods are fire-and-forget: callers
 * neither await nor catch them and update the store themselves.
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
  /** Profiles and mood lights aligned by index; each profile goes to the slot of its `order`. */
  writeHeatProfiles(profiles: readonly unknown[], moodLights: readonly unknown[]): unknown;
  writeLanternMoodLight(moodLight: unknown): unknown;
  writeBoostMode(boost: BoostMode): unknown;
  /** A command of `Constants.MODE_COMMAND` (start or boost a heat cycle); never rejects. */
  sendModeCommand(command: number): unknown;
  /** Chooses the slot the next heat cycle uses; never rejects. */
  selectHeatCycle(slot: number): unknown;
}

/** `deviceState` while the device runs its updater program. */
export const OTA_UPDATER_STATE = 'kivApp';

/** `bleManager.otaDevice`: the device as the firmware updater sees it. */
export interface OtaDevice {
  readonly deviceState?: string;
  disconnect(): unknown;
}
