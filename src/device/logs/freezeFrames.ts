import { revisionNumberToString } from '../revision';
import { formatLogDate } from './logDate';
import { MoodlightType, getMoodlightType } from './logTypes';

/** One named value of a record's freeze frame; both are display texts. */
export interface FreezeEntry {
  name: string;
  value: string;
}

/**
 * Writes the type-specific bytes of a record (a DataView over the whole record, whose length
 * the caller has checked to be at least 16) as freeze entries onto `out`.
 */
export type FrameDecoder = (view: DataView, out: FreezeEntry[]) => void;

/** Two upper-case hexadecimal digits for every byte value. */
export const HEX2: readonly string[] = Array.from({ length: 256 }, (_, i) =>
  i.toString(16).toUpperCase().padStart(2, '0'),
);

/** Bytes as two upper-case hexadecimal digits each, joined by `separator`. */
export function hexBytes(bytes: Uint8Array, from = 0, to = bytes.length, separator = ' '): string {
  let text = '';
  for (let i = from; i < to; i += 1) {
    text += i === from ? HEX2[bytes[i]] : separator + HEX2[bytes[i]];
  }
  return text;
}

/**
 * A whole number scaled by 10^-decimals, written with exactly that many decimals. Working on
 * the raw integer keeps the text exact (no binary fractions to round).
 */
function scaled(raw: number, decimals: number): string {
  if (decimals === 0) return String(raw);
  const sign = raw < 0 ? '-' : '';
  const digits = String(Math.abs(raw)).padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  return `${sign}${digits.slice(0, cut)}.${digits.slice(cut)}`;
}

const volts = (raw: number) => `${scaled(raw, 3)} V`;
const tenthsDegC = (raw: number) => `${scaled(raw, 1)} degC`;
const degC = (raw: number) => `${raw} degC`;
const seconds = (raw: number) => `${raw} sec`;
const hundredthsPercent = (raw: number) => `${scaled(raw, 2)}%`;
// Charge is counted in units of 1/3.6 mAh; x * 10 / 36 lands exactly on halves, so they round up.
const milliampHours = (raw: number) => `${Math.round((raw * 10) / 36)} mAh`;
const hex16 = (raw: number) => `0x${HEX2[raw >>> 8]}${HEX2[raw & 0xff]}`;

const u8 = (v: DataView, at: number) => v.getUint8(at);
const i8 = (v: DataView, at: number) => v.getInt8(at);
const u16 = (v: DataView, at: number) => v.getUint16(at, true);
const i16 = (v: DataView, at: number) => v.getInt16(at, true);
const u32 = (v: DataView, at: number) => v.getUint32(at, true);

const bytesOf = (v: DataView) => new Uint8Array(v.buffer, v.byteOffset, v.byteLength);

export const chargeStartFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Start voltage', value: volts(u16(v, 6)) });
  out.push({ name: 'Start temp', value: degC(i8(v, 5)) });
};

/** Temperatures at 10 and 11, time at 12 and charge at 14, shared by two frames. */
function chargeTail(v: DataView, out: FreezeEntry[]): void {
  out.push({ name: 'Start temp', value: degC(i8(v, 10)) });
  out.push({ name: 'End temp', value: degC(i8(v, 11)) });
  out.push({ name: 'Elapsed time', value: seconds(u16(v, 12)) });
  out.push({ name: 'Charge', value: milliampHours(u16(v, 14)) });
}

export const chargeSummaryFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Start voltage', value: volts(u16(v, 6)) });
  out.push({ name: 'End voltage', value: volts(u16(v, 8)) });
  chargeTail(v, out);
};

export const chargeCapacityFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Start SOC', value: hundredthsPercent(u16(v, 6)) });
  out.push({ name: 'End SOC', value: hundredthsPercent(u16(v, 8)) });
  chargeTail(v, out);
};

const CYCLE_INDEX_TEXTS: Readonly<Record<number, string>> = {
  7: 'Temp',
  0: '1',
  1: '2',
  2: '3',
  3: '4',
};
const CHAMBER_TEXTS: readonly string[] = ['None', 'Tarvo', 'Draxi', 'Helvan'];

export const heatCycleFrame: FrameDecoder = (v, out) => {
  const flags = u8(v, 5);
  if (flags & 0x80) {
    out.push({ name: 'Cycle index', value: CYCLE_INDEX_TEXTS[(flags >> 4) & 7] ?? 'Unknown' });
  }
  out.push({ name: 'Chamber type', value: CHAMBER_TEXTS[flags & 0x0f] ?? 'Unknown' });
  out.push({ name: 'Nominal temp', value: tenthsDegC(i16(v, 6)) });
  out.push({ name: 'Commanded temp', value: tenthsDegC(i16(v, 8)) });
  out.push({ name: 'Actual temp', value: tenthsDegC(i16(v, 10)) });
  out.push({ name: 'Total time', value: `${scaled(u16(v, 12), 2)} sec` });
  out.push({ name: 'Elapsed time', value: `${scaled(u16(v, 14), 2)} sec` });
};

export const clockAdjustmentFrame: FrameDecoder = (v, out) => {
  const newTime = u32(v, 0);
  const oldTime = u32(v, 8);
  const delta = newTime - oldTime;
  out.push({ name: 'Previous time', value: formatLogDate(new Date(oldTime * 1000)) });
  out.push({ name: 'Delta', value: `${delta > 0 ? '+' : ''}${delta} sec` });
  out.push({ name: 'Uptime', value: seconds(u32(v, 12)) });
};

/** Reset-cause bits with their texts and the bits that, when set, hide them. */
const RESET_CAUSES: readonly [bit: number, text: string, hiddenBy: number][] = [
  [1, 'Power-on', 0],
  [4, 'AVDD brown-out', 1],
  [8, 'DVDD brown-out', 1],
  [16, 'DEC brown-out', 1],
  [256, 'Pin', 1],
  [512, 'Lockup', 29],
  [1024, 'Software request', 29],
  [2048, 'Watchdog', 29],
  [65536, 'EM4', 29],
];

/** The texts of the set reset causes, joined by ", "; "Unknown" when none applies. */
export function resetCauseText(cause: number): string {
  const texts: string[] = [];
  for (const [bit, text, hiddenBy] of RESET_CAUSES) {
    if (cause & bit && !(cause & hiddenBy)) texts.push(text);
  }
  return texts.length ? texts.join(', ') : 'Unknown';
}

export const systemResetFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'FW', value: revisionNumberToString(u8(v, 7)) });
  out.push({ name: 'Cause', value: resetCauseText(u32(v, 8)) });
  out.push({ name: 'Boot count', value: String(u32(v, 12)) });
};

export const moodLightFrame: FrameDecoder = (v, out) => {
  const type: MoodlightType | undefined = getMoodlightType(u8(v, 5));
  out.push({ name: 'Type', value: type ?? 'Unknown' });
  out.push({ name: 'Duration', value: seconds(u16(v, 6)) });
  out.push({ name: 'ULID8', value: hexBytes(bytesOf(v), 8, 16) });
};

export const bondFrame: FrameDecoder = (v, out) => {
  // The address is stored lowest byte first; it is written highest first.
  let mac = HEX2[u8(v, 10)];
  for (let i = 9; i >= 5; i -= 1) mac += `:${HEX2[u8(v, i)]}`;
  out.push({ name: 'MAC', value: mac });
};

export const startBatteryCheckFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Batt Voltage', value: volts(u16(v, 6)) });
  if (u8(v, 5) > 0) {
    out.push({ name: 'Batt Temp', value: `${scaled(i16(v, 8), 1)} °C` });
    out.push({ name: 'Batt SOC', value: `${scaled(u16(v, 10), 2)} %` });
  }
};

export const heaterElectricalFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Current sensor output', value: volts(u16(v, 6)) });
  out.push({ name: 'Heater current', value: `${scaled(i16(v, 8), 3)} A` });
  out.push({ name: 'Battery', value: volts(u16(v, 10)) });
  out.push({ name: 'Duty cycle', value: hundredthsPercent(u16(v, 12)) });
};

export const heaterTempJumpFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Previous temp', value: tenthsDegC(i16(v, 6)) });
  out.push({ name: 'Current temp', value: tenthsDegC(i16(v, 8)) });
};

export const heaterRawCodeFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Raw code', value: hex16(u16(v, 6)) });
};

export const heaterThermalFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Commanded temp', value: tenthsDegC(i16(v, 6)) });
  out.push({ name: 'Estimated temp', value: tenthsDegC(i16(v, 8)) });
  out.push({ name: 'Measured temp', value: tenthsDegC(i16(v, 10)) });
};

export const batteryFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Battery temp', value: `${i8(v, 5)}.0 degC` });
  out.push({ name: 'Battery voltage', value: volts(u16(v, 6)) });
};

export const bondFailureFrame: FrameDecoder = (v, out) => {
  out.push({ name: 'Reason', value: hex16(u16(v, 6)) });
  out.push({ name: 'Conn handle', value: `0x${HEX2[u8(v, 8)]}` });
  out.push({ name: 'Bond handle', value: `0x${HEX2[u8(v, 9)]}` });
};

/** A crash or heater dump arrives in pieces; the first piece also carries the total size. */
export const dumpFrame: FrameDecoder = (v, out) => {
  const index = u8(v, 5);
  out.push({ name: 'Index', value: String(index) });
  if (index === 0) out.push({ name: 'Total size', value: String(u16(v, 6)) });
  out.push({ name: 'Payload', value: hexBytes(bytesOf(v), index === 0 ? 8 : 6) });
};

export const noFrame: FrameDecoder = () => {};

/** Freeze-frame decoders of the audit log, indexed by type code. */
export const AUDIT_FRAMES: readonly FrameDecoder[] = [
  chargeStartFrame, // ChargeStarted
  chargeSummaryFrame, // ChargerDisconnected
  chargeSummaryFrame, // ChargeCompleted
  heatCycleFrame, // HeatCycleStarted
  heatCycleFrame, // PreheatAborted
  heatCycleFrame, // ActiveHeatAborted
  heatCycleFrame, // HeatCycleCompleted
  heatCycleFrame, // HeatCycleBoosted
  systemResetFrame, // SystemReset
  heatCycleFrame, // HeatCycleActive
  noFrame, // FactoryReset
  clockAdjustmentFrame, // ClockAdjustment
  heatCycleFrame, // HeatCycleFaulted
  moodLightFrame, // MoodLightEnded
  bondFrame, // BleBonded
];

/** Freeze-frame decoders of the fault log, indexed by type code. */
export const FAULT_FRAMES: readonly FrameDecoder[] = [
  chargeCapacityFrame, // LowBatteryCapacity
  chargeSummaryFrame, // ChargeTemperatureStop
  startBatteryCheckFrame, // HeatCycleStartBattFault
  heaterElectricalFrame, // HeaterCurrentSenseFault
  heaterElectricalFrame, // HeaterShortCircuit
  heaterElectricalFrame, // HeaterOpenCircuit
  heaterTempJumpFrame, // HeaterTempErratic
  heaterRawCodeFrame, // HeaterTempLost
  heaterThermalFrame, // HeaterSafetyThermalViolation
  batteryFrame, // LowBatteryVoltage
  batteryFrame, // HighBatteryTemp
  bondFailureFrame, // BondFailed
  systemResetFrame, // SystemReset
  clockAdjustmentFrame, // ClockAdjustment
  dumpFrame, // CrashDump
  dumpFrame, // HeaterDump
  heaterElectricalFrame, // HeaterDriverShort
];
