/**
 * The device keeps two logs of fixed-form records: the audit log (what the user and the charger
 * did) and the fault log (what went wrong). Byte 4 of every record is a type code of its log.
 * Numeric enums also give the name of each number (`AuditLog1Type[3]` is "HeatCycleStarted").
 */

export enum LogIndex {
  Audit = 0,
  Fault = 1,
}

export enum AuditLog1Type {
  ChargeStarted = 0,
  ChargerDisconnected = 1,
  ChargeCompleted = 2,
  HeatCycleStarted = 3,
  PreheatAborted = 4,
  ActiveHeatAborted = 5,
  HeatCycleCompleted = 6,
  HeatCycleBoosted = 7,
  SystemReset = 8,
  HeatCycleActive = 9,
  FactoryReset = 10,
  ClockAdjustment = 11,
  HeatCycleFaulted = 12,
  MoodLightEnded = 13,
  BleBonded = 14,
}

export enum FaultLog1Type {
  LowBatteryCapacity = 0,
  ChargeTemperatureStop = 1,
  HeatCycleStartBattFault = 2,
  HeaterCurrentSenseFault = 3,
  HeaterShortCircuit = 4,
  HeaterOpenCircuit = 5,
  HeaterTempErratic = 6,
  HeaterTempLost = 7,
  HeaterSafetyThermalViolation = 8,
  LowBatteryVoltage = 9,
  HighBatteryTemp = 10,
  BondFailed = 11,
  SystemReset = 12,
  ClockAdjustment = 13,
  CrashDump = 14,
  HeaterDump = 15,
  HeaterDriverShort = 16,
}

/** The kind of mood light that a "Mood Light Ended" record reports (not the same as `MoodType`). */
export enum MoodlightType {
  None = 'None',
  Lantern = 'Lantern',
  HeatCycle = 'Heat Cycle',
  HeatCycleDisco = 'Heat Cycle Disco',
}

const MOODLIGHT_TYPES: readonly MoodlightType[] = [
  MoodlightType.None,
  MoodlightType.Lantern,
  MoodlightType.HeatCycle,
  MoodlightType.HeatCycleDisco,
];

/** The `MoodlightType` at a record's number 0 to 3; nothing for any other number. */
export function getMoodlightType(n: number): MoodlightType | undefined {
  return Number.isInteger(n) && n >= 0 ? MOODLIGHT_TYPES[n] : undefined;
}

/** Record titles by type code, indexed by the code. */
export const AUDIT_TITLES: readonly string[] = [
  'Charge Started',
  'Charger Disconnected',
  'Charge Completed',
  'Heat Cycle Started',
  'Preheat Aborted',
  'Active Heat Aborted',
  'Heat Cycle Completed',
  'Heat Cycle Boosted',
  'System Reset',
  'Heat Cycle Active',
  'Factory Reset',
  'Clock Adjustment',
  'Heat Cycle Faulted',
  'Mood Light Ended',
  'BLE Bonded',
];

export const FAULT_TITLES: readonly string[] = [
  'Low Battery Capacity',
  'Charge Temperature Stop',
  'Heat Cycle Start Batt Fault',
  'Heater Current Sense Fault',
  'Heater Short Circuit',
  'Heater Open Circuit',
  'Heater Temp Erratic',
  'Heater Temp Lost',
  'Heater Safety Thermal Violation',
  'Low Battery Voltage',
  'High Battery Temp',
  'Bond Failed',
  'System Reset',
  'Clock Adjustment',
  'Crash Dump',
  'Heater Dump',
  'Heater Driver Short',
];
