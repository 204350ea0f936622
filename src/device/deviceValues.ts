import type { BleDevice, BleDeviceSettings } from './bleSlice';
import type { DeviceProduct, LiveDevice, LiveDeviceAttributes } from './types';

/*
 * One device value can carry three names: the member or attribute of the live device, the key
 * the device watch polls it under, and the member of the stored record. This table is the only
 * place that pairs them; the watch keys and the record snapshot are both derived from it.
 */

/**
 * How a value reaches the snapshot:
 * - "always": written every time (after its conversion);
 * - "truthy": written only when the value is truthy, so a 0, false or empty value leaves the
 *   stored member as it was after the merge;
 * - "reported": written whenever the device reports it (present, not null), false included;
 * - "none": watched only, never copied.
 */
export type CopyRule = 'always' | 'truthy' | 'reported' | 'none';

interface DeviceValueRow {
  /** Member of the live device (`from` "member") or key of its `attributes` record. */
  readonly live: string;
  readonly from: 'member' | 'attribute';
  readonly watchKey?: string;
  /** Member of the stored record, or of its `settings` when `inSettings`. */
  readonly member?: string;
  readonly inSettings?: true;
  readonly copy: CopyRule;
  /** Gives undefined for a value it cannot read. */
  readonly convert?: (value: unknown) => unknown;
}

export const DEVICE_VALUE_TABLE = [
  { live: 'peripheralId', from: 'member', member: 'id', copy: 'always' },
  { live: 'name', from: 'member', member: 'name', copy: 'always' },
  // `product` and `broadcast` are records of their own; the snapshot copies their members.
  { live: 'product', from: 'member', member: 'product', copy: 'always' },
  { live: 'euid', from: 'member', member: 'euid', copy: 'truthy' },
  { live: 'gitHash', from: 'member', member: 'gitHashString', copy: 'truthy' },
  { live: 'softwareRevision', from: 'member', member: 'softwareRevisionString', copy: 'truthy' },
  { live: 'modelNumber', from: 'member', member: 'modelNumberString', copy: 'truthy' },
  { live: 'serialNumber', from: 'member', member: 'serialNumberString', copy: 'truthy' },
  { live: 'broadcast', from: 'member', copy: 'truthy' },
  {
    live: 'selectedHeatCycle',
    from: 'attribute',
    watchKey: 'heatCycleSelect',
    member: 'selectedHeatCycle',
    copy: 'always',
    convert: (value) => value ?? 0,
  },
  { live: 'operatingState', from: 'attribute', watchKey: 'state', member: 'state', copy: 'truthy' },
  {
    live: 'batteryLevel',
    from: 'attribute',
    watchKey: 'battery',
    member: 'battery',
    copy: 'truthy',
  },
  {
    live: 'chargeState',
    from: 'attribute',
    watchKey: 'batteryChargeState',
    member: 'batteryChargeState',
    copy: 'truthy',
  },
  {
    live: 'chargeEstimatedTimeToFull',
    from: 'attribute',
    watchKey: 'batteryChargeEstTimeToFull',
    member: 'batteryChargeEstTimeToFull',
    copy: 'truthy',
  },
  {
    live: 'approxDabsRemaining',
    from: 'attribute',
    watchKey: 'approxDabsRemainingCount',
    member: 'approxDabsRemainingCount',
    copy: 'truthy',
  },
  {
    live: 'dabsPerDay',
    from: 'attribute',
    watchKey: 'dailyDabs',
    member: 'dailyDabs',
    copy: 'truthy',
  },
  { live: 'totalHeatCycles', from: 'attribute', watchKey: 'hits', member: 'hits', copy: 'truthy' },
  {
    live: 'chamberType',
    from: 'attribute',
    watchKey: 'chamberType',
    member: 'chamberType',
    copy: 'truthy',
  },
  {
    live: 'currentTemperature',
    from: 'attribute',
    watchKey: 'currentTemp',
    member: 'currentTemp',
    inSettings: true,
    copy: 'truthy',
  },
  {
    live: 'targetTemperature',
    from: 'attribute',
    watchKey: 'targetTemp',
    member: 'targetTemp',
    inSettings: true,
    copy: 'truthy',
  },
  { live: 'faultEndIndex', from: 'attribute', watchKey: 'faultEndIndex', copy: 'none' },
  { live: 'stateElapsedTime', from: 'attribute', watchKey: 'stateElapsedTime', copy: 'none' },
  // The record's `settings.stateTotalTime` comes from the chosen heat profile, not the device.
  { live: 'stateTotalTime', from: 'attribute', watchKey: 'stateTotalTime', copy: 'none' },
  {
    live: 'dateOfBirth',
    from: 'attribute',
    member: 'dob',
    copy: 'truthy',
    convert: (seconds) => (typeof seconds === 'number' ? seconds * 1000 : undefined),
  },
  { live: 'dabTotalTime', from: 'attribute', member: 'totalTime', copy: 'truthy' },
  { live: 'batteryCapacity', from: 'attribute', member: 'batteryCapacity', copy: 'truthy' },
  { live: 'utcTime', from: 'attribute', member: 'utcTime', copy: 'truthy' },
  // Written whenever reported: under the truthy rule a stealth once on could never turn off.
  {
    live: 'stealth',
    from: 'attribute',
    member: 'stealth',
    inSettings: true,
    copy: 'reported',
    convert: Boolean,
  },
  {
    live: 'lanternTime',
    from: 'attribute',
    member: 'lanternMode',
    inSettings: true,
    copy: 'always',
    convert: Boolean,
  },
] as const satisfies readonly DeviceValueRow[];

type TableRow = (typeof DEVICE_VALUE_TABLE)[number];
type WatchRow = Extract<TableRow, { watchKey: string }>;

/** The keys under which screens watch a live attribute. */
export type WatchKey = WatchRow['watchKey'];
/** The attribute that a watch key polls. */
export type WatchedAttribute<K extends WatchKey> = Extract<WatchRow, { watchKey: K }>['live'];
/** The value that a watch key yields. */
export type WatchValue<K extends WatchKey> = LiveDeviceAttributes[WatchedAttribute<K>];

const rows: readonly DeviceValueRow[] = DEVICE_VALUE_TABLE;

/** Watch key to live attribute. */
export const WATCH_KEY_ATTRIBUTES = Object.freeze(
  Object.fromEntries(rows.filter((row) => row.watchKey).map((row) => [row.watchKey, row.live])),
) as { readonly [K in WatchKey]: WatchedAttribute<K> };

export const WATCH_KEYS = Object.freeze(Object.keys(WATCH_KEY_ATTRIBUTES)) as readonly WatchKey[];

/** The rows that the snapshot builds with a plain copy; the four records of their own aside. */
const SPECIAL = new Set(['peripheralId', 'name', 'product', 'broadcast', 'selectedHeatCycle']);
const memberRows = rows.filter(
  (row) => row.from === 'member' && row.copy !== 'none' && !SPECIAL.has(row.live),
);
const attributeRows = rows.filter(
  (row) => row.from === 'attribute' && row.copy !== 'none' && !SPECIAL.has(row.live),
);
const selectedHeatCycleRow = rows.find((row) => row.live === 'selectedHeatCycle')!;

function copyProduct(product: DeviceProduct | undefined): DeviceProduct {
  const features = product?.features;
  return {
    name: product?.name,
    type: product?.type,
    // A copy: the engine may change its own list in place.
    features: Array.isArray(features) ? [...features] : features,
    consistent: product?.consistent,
  };
}

function copyRow(row: DeviceValueRow, value: unknown, record: Record<string, unknown>): void {
  if (row.copy === 'truthy' ? !value : row.copy === 'reported' ? value == null : false) return;
  const converted = row.convert ? row.convert(value) : value;
  // A conversion that cannot read the value leaves the stored member as it was.
  if (converted !== undefined) record[row.member!] = converted;
}

/**
 * A new record snapshot of the live device. Members the snapshot leaves out keep their stored
 * value when "ble/updateDeviceInfo" merges it. Never reads the store.
 */
export function getDeviceFromOrvel(orvel: LiveDevice): BleDevice {
  const attributes = orvel.attributes as Record<string, unknown> | undefined;
  const snapshot: BleDevice = {
    id: orvel.peripheralId,
    name: orvel.name,
    product: copyProduct(orvel.product),
    selectedHeatCycle: selectedHeatCycleRow.convert!(attributes?.selectedHeatCycle) as number,
  };
  if (!attributes) {
    snapshot.settings = { lanternMode: false };
    return snapshot;
  }
  const record = snapshot as unknown as Record<string, unknown>;
  const live = orvel as unknown as Record<string, unknown>;
  for (const row of memberRows) copyRow(row, live[row.live], record);
  if (orvel.broadcast) {
    snapshot.broadcastingCounter = orvel.broadcast.counter;
    snapshot.broadcastingKey = orvel.broadcast.key;
  }
  const settings: BleDeviceSettings = {};
  for (const row of attributeRows) {
    copyRow(
      row,
      attributes[row.live],
      row.inSettings ? (settings as Record<string, unknown>) : record,
    );
  }
  snapshot.settings = settings;
  return snapshot;
}
