import { MiddlewareValue } from '../../model/enums';
import { quorbelCharacteristicBase } from './uuids';

/*
 * The device's parameters. Each one is a characteristic of the parameter service whose UUID is
 * the characteristic base followed by the parameter number as four lower-case hexadecimal
 * digits. Scalars travel plain in the byte form of their kind; parameters marked `long` carry
 * values that may not fit one write and travel in fragments (see fragments.ts).
 */

export interface ParamDef {
  /** The parameter number, the last four digits of its characteristic UUID. */
  id: number;
  kind: MiddlewareValue;
  /** The live device attribute it feeds, when it feeds one. */
  attribute?: string;
  writable?: boolean;
  /** Read again on every poll while connected. */
  volatile?: boolean;
  /** Values travel in fragments. */
  long?: boolean;
  /** Only an unlocked connection may write it. */
  locked?: boolean;
  /** Largest value in bytes, for texts and buffers. */
  maxBytes?: number;
  /** Served only by devices with LED API 3. */
  led3Only?: boolean;
}

/** Largest projector record a device keeps for a slot or the lantern. */
export const PROJECTOR_RECORD_MAX_BYTES = 1024;

/** A parameter's characteristic UUID. */
export function paramUuid(id: number): string {
  return `${quorbelCharacteristicBase}${id.toString(16).padStart(4, '0')}`;
}

const scalar = (
  id: number,
  kind: MiddlewareValue,
  attribute: string | undefined,
  extra: Partial<ParamDef> = {},
): ParamDef => ({ id, kind, attribute, ...extra });

/** Parameters of one heat-profile slot, numbered from the slot's base. */
export const paramGroupDefs = {
  heatProfileSlot: {
    count: 4,
    /** The base of slot i is `firstId` + i × `stride`. */
    firstId: 0x60,
    stride: 0x08,
    members: {
      name: { offset: 0, kind: MiddlewareValue.STRING, long: true, maxBytes: 31 },
      temperature: { offset: 1, kind: MiddlewareValue.FLOAT },
      duration: { offset: 2, kind: MiddlewareValue.U_INT_16 },
      color: { offset: 3, kind: MiddlewareValue.COLORS, maxBytes: 3 },
      vaporSetting: { offset: 4, kind: MiddlewareValue.FLOAT },
      tableColor: { offset: 5, kind: MiddlewareValue.BUFFER, maxBytes: 8 },
      scratchpad: { offset: 6, kind: MiddlewareValue.BUFFER, long: true, maxBytes: 128 },
      /** The projector record of the slot's mood light (LED API 3 devices). */
      projector: {
        offset: 7,
        kind: MiddlewareValue.BUFFER,
        long: true,
        maxBytes: PROJECTOR_RECORD_MAX_BYTES,
        led3Only: true,
      },
    },
  },
  /** The user arrays of the lights: colour array n and offset array n. */
  userArrays: { count: 8, colorArrayFirstId: 51, offsetArrayFirstId: 59 },
} as const;

export type SlotMember = keyof typeof paramGroupDefs.heatProfileSlot.members;

const locked = { writable: true, locked: true } as const;

export const params = {
  deviceName: scalar(0x01, MiddlewareValue.STRING, undefined, {
    ...locked,
    long: true,
    maxBytes: 29,
  }),
  operatingState: scalar(0x02, MiddlewareValue.U_INT_8, 'operatingState', { volatile: true }),
  batteryLevel: scalar(0x03, MiddlewareValue.U_INT_8, 'batteryLevel', { volatile: true }),
  chargeState: scalar(0x04, MiddlewareValue.U_INT_8, 'chargeState', { volatile: true }),
  chargeEstimatedTimeToFull: scalar(0x05, MiddlewareValue.U_INT_32, 'chargeEstimatedTimeToFull', {
    volatile: true,
  }),
  currentTemperature: scalar(0x06, MiddlewareValue.FLOAT, 'currentTemperature', { volatile: true }),
  targetTemperature: scalar(0x07, MiddlewareValue.FLOAT, 'targetTemperature', { volatile: true }),
  totalHeatCycles: scalar(0x08, MiddlewareValue.U_INT_32, 'totalHeatCycles', { volatile: true }),
  selectedHeatCycle: scalar(0x09, MiddlewareValue.INT_8, 'selectedHeatCycle', {
    ...locked,
    volatile: true,
  }),
  chamberType: scalar(0x0a, MiddlewareValue.U_INT_8, 'chamberType', { volatile: true }),
  stateElapsedTime: scalar(0x0b, MiddlewareValue.FLOAT, 'stateElapsedTime', { volatile: true }),
  stateTotalTime: scalar(0x0c, MiddlewareValue.FLOAT, 'stateTotalTime', { volatile: true }),
  approxDabsRemaining: scalar(0x0d, MiddlewareValue.U_INT_16, 'approxDabsRemaining', {
    volatile: true,
  }),
  dabsPerDay: scalar(0x0e, MiddlewareValue.FLOAT, 'dabsPerDay'),
  dateOfBirth: scalar(0x0f, MiddlewareValue.U_INT_32, 'dateOfBirth'),
  dabTotalTime: scalar(0x10, MiddlewareValue.U_INT_32, 'dabTotalTime', { volatile: true }),
  batteryCapacity: scalar(0x11, MiddlewareValue.U_INT_16, 'batteryCapacity'),
  utcTime: scalar(0x12, MiddlewareValue.U_INT_32, 'utcTime', locked),
  stealth: scalar(0x13, MiddlewareValue.U_INT_8, 'stealth', locked),
  lanternTime: scalar(0x14, MiddlewareValue.U_INT_32, 'lanternTime', { ...locked, volatile: true }),
  faultEndIndex: scalar(0x15, MiddlewareValue.U_INT_32, 'faultEndIndex', { volatile: true }),
  boostTemp: scalar(0x16, MiddlewareValue.FLOAT, undefined, locked),
  boostDuration: scalar(0x17, MiddlewareValue.U_INT_16, undefined, locked),
  /** Takes a `Constants.MODE_COMMAND` number. */
  modeCommand: scalar(0x18, MiddlewareValue.U_INT_8, undefined, locked),
  lanternColorSetting: scalar(0x48, MiddlewareValue.BUFFER, undefined, { ...locked, maxBytes: 8 }),
  lanternScratchpad: scalar(0x49, MiddlewareValue.BUFFER, undefined, {
    ...locked,
    long: true,
    maxBytes: 128,
  }),
  /** The projector record of the lantern's mood light (LED API 3 devices). */
  lanternProjector: scalar(0x4a, MiddlewareValue.BUFFER, undefined, {
    ...locked,
    long: true,
    maxBytes: PROJECTOR_RECORD_MAX_BYTES,
    led3Only: true,
  }),
  serialNumber: scalar(0x50, MiddlewareValue.STRING, undefined),
  modelNumber: scalar(0x51, MiddlewareValue.STRING, undefined),
  softwareRevision: scalar(0x52, MiddlewareValue.STRING, undefined),
  gitHash: scalar(0x53, MiddlewareValue.STRING, undefined),
  euid: scalar(0x54, MiddlewareValue.STRING, undefined),
  /** Feature words joined by commas. */
  productFeatures: scalar(0x55, MiddlewareValue.STRING, undefined),
} satisfies Record<string, ParamDef>;

export type ParamName = keyof typeof params;

/** A member of a heat-profile slot as a parameter. */
export function slotParam(slot: number, member: SlotMember): ParamDef {
  const group = paramGroupDefs.heatProfileSlot;
  const def = group.members[member] as {
    offset: number;
    kind: MiddlewareValue;
    maxBytes?: number;
    long?: boolean;
    led3Only?: boolean;
  };
  return {
    id: group.firstId + slot * group.stride + def.offset,
    kind: def.kind,
    writable: true,
    locked: true,
    long: def.long,
    maxBytes: def.maxBytes,
    ...(def.led3Only ? { led3Only: true } : {}),
  };
}

/** Colour array or offset array n of the lights, as a parameter (four bytes per number). */
export function userArrayParam(which: 'colorArray' | 'offsetArray', index: number): ParamDef {
  const group = paramGroupDefs.userArrays;
  const first = which === 'colorArray' ? group.colorArrayFirstId : group.offsetArrayFirstId;
  return {
    id: first + index,
    kind: MiddlewareValue.BUFFER,
    writable: true,
    locked: true,
    long: true,
  };
}

/** Every parameter the device serves, each once. */
export function allParamDefs(): ParamDef[] {
  const defs: ParamDef[] = Object.values(params);
  const group = paramGroupDefs.heatProfileSlot;
  for (let slot = 0; slot < group.count; slot += 1) {
    for (const member of Object.keys(group.members) as SlotMember[]) {
      defs.push(slotParam(slot, member));
    }
  }
  for (let i = 0; i < paramGroupDefs.userArrays.count; i += 1) {
    defs.push(userArrayParam('colorArray', i), userArrayParam('offsetArray', i));
  }
  return defs;
}
