/**
 * The shared vocabulary of the device domain. Values that the device, the server or
 * persisted state rely on are fixed; where only the member names matter to the rest of the
 * app, the values are chosen here and must stay stable once stored.
 */

/** Hardware generation of an edition. */
export enum DeviceModelType {
  TARVO = 'Tarvo',
  ZEPHRIN = 'Zephrin',
}

export enum DeviceOperatingSystem {
  iPhone = 'iPhone OS',
}

/** Which list a heat profile belongs to. */
export enum HeatProfileType {
  Archive = 'archive',
  Active = 'active',
}

/** What a share link carries. */
export enum ShareType {
  HEAT_PROFILE = 'HEAT_PROFILE',
  MOOD_LIGHT = 'MOOD_LIGHT',
}

/** Animation of a mood light. */
export enum MoodType {
  NO_ANIMATION = 0,
  DISCO = 1,
  FADE = 2,
  SPIN = 3,
  SPLIT_GRADIENT = 4,
  VERTICAL_SLIDESHOW = 5,
  TORNADO = 6,
  BREATHING = 7,
  CIRCLING_SLOW = 8,
  LAVA_LAMP = 9,
  CONFETTI = 10,
}

/** The device's operating state, as its `operatingState` attribute reports it. */
export enum OperatingState {
  INIT_MEMORY = 0,
  INIT_VERSION_DISP = 1,
  INIT_BATTERY_DISP = 2,
  MASTER_OFF = 3,
  SLEEP = 4,
  IDLE = 5,
  TEMP_SELECT = 6,
  HEAT_CYCLE_PREHEAT = 7,
  HEAT_CYCLE_ACTIVE = 8,
  HEAT_CYCLE_FADE = 9,
  VERSION_DISP = 10,
  BATTERY_DISP = 11,
  FACTORY_TEST = 12,
  // The trailing underscore is the device's own name for this state.
  BLE_BONDING_ = 13,
}

/** The device's LED animation code (one byte of the table colour). */
export enum LumaAnimation {
  PRESERVE = 0,
  STEADY = 1,
  BREATHING = 5,
  RISING = 6,
  CIRCLING = 7,
  CIRCLING_SLOW = 21,
  USER_0 = 240,
  USER_1 = 241,
  USER_2 = 242,
  USER_3 = 243,
  USER_0_1 = 244,
  USER_2_3 = 245,
  USER_ALL = 246,
}

/**
 * The fitted chamber. Numbered as the device numbers chambers in its logs; `None` is 0 so that
 * "no chamber" tests as false wherever the attribute is checked for presence.
 */
export enum ChamberType {
  None = 0,
  Classic = 1,
  Draxi = 2,
  /** The Helvan chamber. */
  Performance = 3,
}

/** The first character of a value is shown as the unit letter. */
export enum TemperatureUnit {
  Celsius = 'Celsius',
  Fahrenheit = 'Fahrenheit',
}

/** Version of a heat-profile record; stored with every profile and sent to the server. */
export enum ProfileVersion {
  PreT = 'PreT',
  T = 'T',
}

export enum MoodLightCategory {
  /** Made by a user. */
  Custom = 'Custom',
  /** Ready-made by the maker and delivered by the server. */
  Exclusive = 'Exclusive',
}

/**
 * Charge states of the `chargeState` attribute; the device counts as charging in the last three.
 * Every value is a non-empty text: the device snapshot copies only truthy values, so a state
 * encoded as 0 would never replace a stale charging state in the stored record.
 */
export enum BatteryChargeState {
  NOT_CHARGING = 'NOT_CHARGING',
  BULK = 'BULK',
  TOPUP = 'TOPUP',
  FULL = 'FULL',
}

export enum LightingPattern {
  STEADY = 'STEADY',
  BREATHING = 'BREATHING',
  CIRCLING = 'CIRCLING',
}

/** Kinds of device value handled by the value codec. */
export enum MiddlewareValue {
  STRING = 'STRING',
  FLOAT = 'FLOAT',
  U_INT_8 = 'U_INT_8',
  U_INT_16 = 'U_INT_16',
  U_INT_32 = 'U_INT_32',
  INT_8 = 'INT_8',
  INT_32 = 'INT_32',
  BUFFER = 'BUFFER',
  ULID = 'ULID',
  COLORS = 'COLORS',
}

/** Light-layer sections of the device picture; values are the layer keys of the picture theme. */
export enum OrvelSection {
  GLASS = 'glass',
  BASE = 'base',
  RING = 'ring',
}
