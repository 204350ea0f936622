/*
 * Checks how a stored device record becomes an edition name, a variant and feature gates, and that
 * the hooks report the same for the current device. The plain functions run over tables of partial
 * records. The hooks run inside a store wrapper, where a record is dispatched first and a fake
 * live device with the same id is connected after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChamberType } from '../model/enums';
import { updateDeviceInfo, type BleDevice } from './bleSlice';
import {
  getProductName,
  getSerialPrefix,
  hasLed3Api,
  isLindet,
  useChamberType,
  useHasLed3Api,
  type ProductRecord,
} from './identity';
import { createDeviceTestStore } from './testing/deviceStore';
import { connectFakeDevice, createFakeLiveDevice, resetBleManager } from './testing/fakeLiveDevice';

afterEach(() => {
  resetBleManager();
  jest.useRealTimers();
});

/**
 * `extra` is spread last and not merged deeply, so a case that gives `product` replaces the whole
 * default product. The id 'a' must equal the `peripheralId` of the fake live device in the hook
 * tests.
 */
const device = (extra: Partial<BleDevice> = {}): BleDevice => ({
  id: 'a',
  name: 'Orvel',
  product: {},
  selectedHeatCycle: 0,
  ...extra,
});

describe('getProductName', () => {
  // The record's own non-empty name wins, then the model, then the serial, then 'Tarvo'. The
  // serial overrules a known model in one pairing: model '13' gives Nivra and prefix '74' gives
  // Ambrel, so the result is Ambrel. The 'constructor' row needs a lookup that finds nothing for
  // inherited keys; a plain object literal would hand back a function there.
  it.each<[string, ProductRecord, string]>([
    ['the product name first', { product: { name: 'Hollin' }, modelNumberString: '13' }, 'Hollin'],
    [
      'the model number',
      { product: { name: '' }, modelNumberString: '13', serialNumberString: '71123' },
      'Nivra',
    ],
    [
      'Ambrel serials on the Nivra model',
      { product: {}, modelNumberString: '13', serialNumberString: '74123' },
      'Ambrel',
    ],
    [
      'the model over another serial',
      { product: {}, modelNumberString: '22', serialNumberString: '71123' },
      'Corvane',
    ],
    [
      'the serial when the model is unknown',
      { product: {}, modelNumberString: '99', serialNumberString: '75001' },
      'Wyndel',
    ],
    [
      'Tarvo when nothing is known',
      { product: {}, modelNumberString: '99', serialNumberString: '99001' },
      'Tarvo',
    ],
    ['Tarvo for an empty record', { product: {} }, 'Tarvo'],
    ['no inherited key as a model', { product: {}, modelNumberString: 'constructor' }, 'Tarvo'],
  ])('takes %s', (_, record, name) => {
    expect(getProductName(record)).toBe(name);
  });

  // The greedy pattern takes the longest run ending in a capital and one digit, so '12AB345' stops
  // at '12AB3'. Without capitals the first two digits remain, '71' here. 'ABC-12' has no digit
  // right after a capital, and '7' is one digit short, so neither has a prefix.
  it.each([
    ['AB123', 'AB1'],
    ['12AB345', '12AB3'],
    ['71000123', '71'],
    ['ABC-12', undefined],
    ['7', undefined],
    ['', undefined],
  ])('reads the serial prefix of %j as %j', (serial, prefix) => {
    expect(getSerialPrefix(serial)).toBe(prefix);
  });
});

describe('variant and LED API 3', () => {
  // The two booleans are the expected variant and the expected LED gate. The feature word opens
  // the gate at any revision; otherwise both the variant and a revision of at least AF are needed.
  it.each<[string, Partial<BleDevice>, boolean, boolean]>([
    ['a lindet product', { product: { type: 'lindet' }, softwareRevisionString: 'AF' }, true, true],
    [
      'a lindet product before AF',
      { product: { type: 'lindet' }, softwareRevisionString: 'AE' },
      true,
      false,
    ],
    [
      'a Vorlan without product type',
      { product: { name: 'Vorlan' }, softwareRevisionString: 'AG' },
      true,
      true,
    ],
    [
      'the feature on old firmware',
      { product: { features: ['led-api-3'] }, softwareRevisionString: 'A' },
      false,
      true,
    ],
    ['a Tarvo at AF', { product: { name: 'Tarvo' }, softwareRevisionString: 'AF' }, false, false],
    ['a lindet without revision', { product: { type: 'lindet' } }, true, false],
  ])('%s', (_, extra, lindet, led3) => {
    expect(isLindet(device(extra))).toBe(lindet);
    expect(hasLed3Api(device(extra))).toBe(led3);
  });

  it('useHasLed3Api follows the current record, false without one', () => {
    const env = createDeviceTestStore();
    const { result } = renderHook(() => useHasLed3Api(), { wrapper: env.Wrapper });
    expect(result.current).toBe(false);
    // Both dispatches run inside `act` so that the hook has rendered again before `result.current`
    // is read.
    act(() => {
      env.store.dispatch(updateDeviceInfo(device({ product: { features: ['led-api-3'] } })));
      connectFakeDevice(env.store.dispatch, createFakeLiveDevice({ peripheralId: 'a' }));
    });
    expect(result.current).toBe(true);
  });
});

describe('useChamberType', () => {
  // Each row gets its own store, with the record and the connection in place before the hook
  // mounts.
  function capability(revision: string | undefined, chamberType: ChamberType) {
    const env = createDeviceTestStore();
    act(() => {
      env.store.dispatch(updateDeviceInfo(device({ softwareRevisionString: revision })));
      connectFakeDevice(
        env.store.dispatch,
        createFakeLiveDevice({ peripheralId: 'a', attributes: { chamberType } }),
      );
    });
    return renderHook(() => useChamberType(), { wrapper: env.Wrapper }).result.current;
  }

  // Each chamber kind has its own minimum: Performance gains vapor at AC, Draxi not before AG. A
  // missing revision meets neither.
  it.each([
    [
      'AB',
      ChamberType.Performance,
      { isHelvanChamber: true, isMeetAC: false, isVaporEnabled: false },
    ],
    [
      'AC',
      ChamberType.Performance,
      { isHelvanVaporEnabled: true, isVaporEnabled: true, isMeetAG: false },
    ],
    [
      'AF',
      ChamberType.Draxi,
      { isDraxiChamber: true, isDraxiEnabled: false, isVaporEnabled: false },
    ],
    [
      'AG',
      ChamberType.Draxi,
      { isDraxiEnabled: true, isVaporEnabled: true, isHelvanChamber: false },
    ],
    ['AG', ChamberType.None, { isChamberDisconnected: true, isVaporEnabled: false }],
    [
      undefined,
      ChamberType.Performance,
      { isMeetAC: false, isMeetAG: false, isVaporEnabled: false },
    ],
  ])('revision %s with chamber %s', (revision, chamber, expected) => {
    expect(capability(revision, chamber)).toMatchObject(expected);
  });

  // `Object.keys` follows insertion order for such names, so reordering the returned literal fails
  // here even with equal values.
  it('lists its flags in their fixed order', () => {
    expect(Object.keys(capability('AG', ChamberType.Classic))).toEqual([
      'isVaporEnabled',
      'isHelvanVaporEnabled',
      'isDraxiEnabled',
      'isMeetAC',
      'isChamberDisconnected',
      'isHelvanChamber',
      'isDraxiChamber',
      'isMeetAG',
    ]);
  });
});
