import { useMemo } from 'react';

import { DICTIONARIES, type EditionName, MINIMUM_FIRMWARE_VERSION } from '../app/constants';
import { useAppSelector } from '../app/store/hooks';
import { ChamberType } from '../model/enums';
import { currentDeviceSelector, currentDeviceSWRevisionSelector, type BleDevice } from './bleSlice';
import { meetsMinimumFirmware } from './revision';
import { useWatchDevice } from './useWatchDevice';

/*
 * What a device is (its edition and variant) and what it can do (chamber and firmware gates),
 * read from a stored record or from the live chamber type.
 */

/** The feature word of devices that take mood lights as projector parameters. */
export const LED3_FEATURE = 'led-api-3';
export const LINDET_TYPE = 'lindet';

/** Editions that are built as the variant even when the record names no product type. */
const LINDET_EDITIONS: readonly string[] = ['Vorlan', 'Nivra', 'Ambrel', 'Wyndel'];

const DEFAULT_EDITION: EditionName = 'Tarvo';

/**
 * The edition prefix of a serial number: the longest run of digits and capitals from the start
 * that ends in a capital followed by one digit, or else the first two digits.
 */
const SERIAL_PREFIX = /^((?:[\dA-Z]*[A-Z]+|\d)\d)/;

export type ProductRecord = Pick<BleDevice, 'product' | 'modelNumberString' | 'serialNumberString'>;

export function getSerialPrefix(serialNumber: unknown): string | undefined {
  if (typeof serialNumber !== 'string') return undefined;
  return SERIAL_PREFIX.exec(serialNumber)?.[1];
}

const editionOf = (code: unknown): EditionName | undefined =>
  code === undefined || code === null || code === ''
    ? undefined
    : DICTIONARIES.BRENVIK_PRODUCTS[String(code)];

/** The device's edition name: its product's own, else from model number and serial prefix. */
export function getProductName(record: ProductRecord): string {
  const own = record.product?.name;
  if (typeof own === 'string' && own !== '') return own;
  const byModel = editionOf(record.modelNumberString);
  const bySerial = editionOf(getSerialPrefix(record.serialNumberString));
  // Ambrel units were built on the Nivra model number; the serial tells them apart.
  if (byModel === 'Nivra' && bySerial === 'Ambrel') return 'Ambrel';
  return byModel ?? bySerial ?? DEFAULT_EDITION;
}

export function isLindet(record: ProductRecord): boolean {
  return record.product?.type === LINDET_TYPE || LINDET_EDITIONS.includes(getProductName(record));
}

/** Whether the device takes mood lights in the LED API 3 form. */
export function hasLed3Api(record: ProductRecord & Pick<BleDevice, 'softwareRevisionString'>) {
  const features = record.product?.features;
  if (Array.isArray(features) && features.includes(LED3_FEATURE)) return true;
  return (
    meetsMinimumFirmware(record.softwareRevisionString, MINIMUM_FIRMWARE_VERSION.LED3) &&
    isLindet(record)
  );
}

/** `hasLed3Api` of the current device; false without one. */
export function useHasLed3Api(): boolean {
  const device = useAppSelector(currentDeviceSelector);
  return useMemo(() => (device ? hasLed3Api(device) : false), [device]);
}

export interface ChamberCapability {
  isVaporEnabled: boolean;
  isHelvanVaporEnabled: boolean;
  isDraxiEnabled: boolean;
  isMeetAC: boolean;
  isChamberDisconnected: boolean;
  isHelvanChamber: boolean;
  isDraxiChamber: boolean;
  isMeetAG: boolean;
}

export function chamberCapability(
  revision: string,
  chamberType: ChamberType | undefined,
): ChamberCapability {
  const isMeetAC = meetsMinimumFirmware(revision, MINIMUM_FIRMWARE_VERSION.VAPOR_SETTING);
  const isMeetAG = meetsMinimumFirmware(revision, MINIMUM_FIRMWARE_VERSION.DRAXI_CHAMBER);
  const isHelvanChamber = chamberType === ChamberType.Performance;
  const isDraxiChamber = chamberType === ChamberType.Draxi;
  const isHelvanVaporEnabled = isMeetAC && isHelvanChamber;
  const isDraxiEnabled = isMeetAG && isDraxiChamber;
  return {
    isVaporEnabled: isHelvanVaporEnabled || isDraxiEnabled,
    isHelvanVaporEnabled,
    isDraxiEnabled,
    isMeetAC,
    isChamberDisconnected: chamberType === ChamberType.None,
    isHelvanChamber,
    isDraxiChamber,
    isMeetAG,
  };
}

/** Chamber and firmware gates of the current device; each caller watches the chamber itself. */
export function useChamberType(): ChamberCapability {
  const revision = useAppSelector(currentDeviceSWRevisionSelector);
  const chamberType = useWatchDevice('chamberType');
  return useMemo(() => chamberCapability(revision, chamberType), [revision, chamberType]);
}
