import { PermissionsAndroid, Platform } from 'react-native';

import { ErrorMessages } from '../../app/constants/messages';
import { BleDeviceError, Uuids } from '../library';
import { createRadioTransport, fromPlxError } from './radioTransport.native';

// The library, as one module-level stand-in: each test sets what the mockRadio answers.
const mockRadio = {
  state: 'PoweredOn',
  stateListeners: [] as ((state: string) => void)[],
  scanCallback: undefined as undefined | ((error: unknown, device: unknown) => void),
  scanUuids: undefined as unknown,
  connectOptions: undefined as unknown,
  values: new Map<string, string>(),
  written: [] as string[],
  removed: 0,
  known: [] as { id: string; name: string | null; localName: string | null }[],
};

// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. `mockRadio` is read inside the methods, so it is initialised by the time
// a transport calls them.
jest.mock('react-native-ble-plx', () => {
  const actual = jest.requireActual('react-native-ble-plx');
  const subscription = () => ({ remove: () => (mockRadio.removed += 1) });
  class BleManager {
    state = async () => mockRadio.state;
    /**
     * The listener is only stored: the current state is not reported back, even though the
     * transport asks for that with its second argument.
     */
    onStateChange(listener: (state: string) => void) {
      mockRadio.stateListeners.push(listener);
      return subscription();
    }
    async startDeviceScan(
      uuids: unknown,
      _options: unknown,
      callback: typeof mockRadio.scanCallback,
    ) {
      mockRadio.scanUuids = uuids;
      mockRadio.scanCallback = callback;
    }
    async stopDeviceScan() {}
    async devices(ids: string[]) {
      return mockRadio.known.filter((device) => ids.includes(device.id));
    }
    async connectToDevice(id: string, options: unknown) {
      mockRadio.connectOptions = options;
      return { id, name: 'Orvel', mtu: 185, discoverAllServicesAndCharacteristics: async () => {} };
    }
    async readCharacteristicForDevice(_id: string, _s: string, c: string) {
      // A plain object is enough here, since `fromPlxError` looks at a numeric `errorCode` and
      // does not need an Error instance.
      if (!mockRadio.values.has(c))
        throw { errorCode: actual.BleErrorCode.CharacteristicReadFailed, message: 'read' };
      return { value: mockRadio.values.get(c) };
    }
    async writeCharacteristicWithResponseForDevice(_id: string, _s: string, _c: string, v: string) {
      mockRadio.written.push(v);
    }
    monitorCharacteristicForDevice(
      _id: string,
      _s: string,
      _c: string,
      listener: (error: unknown, c: { value: string }) => void,
    ) {
      // Delivers one value before the subscription is returned, so a listener has already run when
      // `notify` resolves. 'AQID' is Base64 for the bytes 1, 2, 3.
      listener(null, { value: 'AQID' });
      return subscription();
    }
    onDeviceDisconnected() {
      return subscription();
    }
    async cancelDeviceConnection() {}
  }
  // The real exports stay, so the transport compares against the library's own `State` and
  // `BleErrorCode` values.
  return { ...actual, BleManager };
});

// Fields are overwritten on the same object because the mocked class holds a reference to it.
// `Platform.Version` may keep a value from an Android case, which is harmless under 'ios': the
// permission helpers return before reading it.
beforeEach(() => {
  Object.assign(mockRadio, {
    state: 'PoweredOn',
    stateListeners: [],
    scanCallback: undefined,
    values: new Map(),
    written: [],
    removed: 0,
    known: [],
  });
  Platform.OS = 'ios';
});

describe('fromPlxError', () => {
  // 402 and 999 have no entry in the cause map, so they show the fallback to 'gatt'.
  it.each([
    [2, 'cancelled'],
    [3, 'timedOut'],
    [100, 'noBleAvailable'],
    [101, 'bleUnauthorized'],
    [102, 'bleDisabled'],
    [201, 'notConnected'],
    [205, 'notConnected'],
    [302, 'charNotFound'],
    [402, 'gatt'],
    [404, 'charNotFound'],
    [601, 'locationDisabled'],
    [999, 'gatt'],
  ])('code %i is %s', (errorCode, cause) => {
    expect(fromPlxError({ errorCode, message: 'm' }).cause).toBe(cause);
  });

  it('reads no member of a look-alike it cannot trust', () => {
    // The string '402' fails the number check, so no cause is looked up. Turning this `message`
    // into text would throw, as its `toString` is not callable.
    expect(fromPlxError({ errorCode: '402', message: { toString: 0 } })).toMatchObject({
      cause: 'gatt',
      info: undefined,
    });
    expect(fromPlxError(null).cause).toBe('gatt');
  });

  it('gives the catalogue texts to the radio refusals', () => {
    expect(new BleDeviceError('locationDisabled').message).toBe(
      ErrorMessages.LOCATION_SERVICES_DISABLED_MSG,
    );
    expect(new BleDeviceError('bleUnauthorized').message).toBe(
      ErrorMessages.BLUETOOTH_PERMISSION_DENIED_MSG,
    );
  });
});

describe('the phone radio transport', () => {
  it('scans for the device services, asks for a large MTU and moves Base64 both ways', async () => {
    const transport = createRadioTransport();
    const found = transport.requestDevice([]);
    // A zero timeout runs after the pending promise steps, by which time the permission and state
    // checks are done and the scan callback is registered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockRadio.scanUuids).toEqual([Uuids.quorbelService, Uuids.kivService]);
    mockRadio.scanCallback?.(null, { id: 'AA:BB', name: 'Orvel' });
    await expect(found).resolves.toEqual({ id: 'AA:BB', name: 'Orvel' });
    const link = await transport.connect({ id: 'AA:BB', name: 'Orvel' });
    expect(mockRadio.connectOptions).toMatchObject({ requestMTU: expect.any(Number) });
    mockRadio.values.set('c1', 'AQID');
    await expect(link.read('s', 'c1')).resolves.toEqual(Uint8Array.of(1, 2, 3));
    await link.write('s', 'c1', Uint8Array.of(4, 5, 6));
    expect(mockRadio.written).toEqual(['BAUG']);
    await expect(link.read('s', 'missing')).rejects.toMatchObject({ cause: 'gatt' });
    const seen: Uint8Array[] = [];
    const stop = await link.notify('s', 'c1', (value) => seen.push(value));
    expect(seen).toEqual([Uint8Array.of(1, 2, 3)]);
    stop();
    link.onDisconnect(() => undefined)();
    // One removal comes from `stop()`, the other from the function `onDisconnect` returned, called
    // at once. The adapter was already on, so no state subscription adds to the count.
    expect(mockRadio.removed).toBe(2);
  });

  it('waits for an adapter in the state "Unknown" before scanning', async () => {
    mockRadio.state = 'Unknown';
    const transport = createRadioTransport();
    const found = transport.requestDevice([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The transport is still waiting on its state listener, so no scan has begun.
    expect(mockRadio.scanCallback).toBeUndefined();
    for (const listener of mockRadio.stateListeners) listener('PoweredOn');
    await new Promise((resolve) => setTimeout(resolve, 0));
    mockRadio.scanCallback?.(null, { id: 'AA:BB', name: 'Orvel' });
    await expect(found).resolves.toMatchObject({ id: 'AA:BB' });
  });

  it.each([
    ['PoweredOff', 'bleDisabled'],
    ['Unauthorized', 'bleUnauthorized'],
    ['Unsupported', 'noBleAvailable'],
  ])('refuses to scan while the adapter is %s', async (state, cause) => {
    mockRadio.state = state;
    await expect(createRadioTransport().requestDevice([])).rejects.toMatchObject({ cause });
  });

  it.each([
    [31, ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    [30, ['ACCESS_FINE_LOCATION']],
  ])('on Android %i asks for %j, and a refusal never scans', async (version, names) => {
    // Both request methods append to `asked`, so its contents show which branch ran: 31 takes the
    // pair through `requestMultiple`, 30 the single location request.
    Platform.OS = 'android';
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    const asked: string[] = [];
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
      asked.push(...list);
      return Object.fromEntries(list.map((name) => [name, 'denied'])) as never;
    });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (name) => {
      asked.push(name);
      return 'denied' as never;
    });
    mockRadio.scanCallback = undefined;
    await expect(createRadioTransport().requestDevice([])).rejects.toMatchObject({
      cause: 'bleUnauthorized',
    });
    // The cast only satisfies the type checker; the lookup uses each row's own name.
    expect(asked).toEqual(
      names.map((name) => PermissionsAndroid.PERMISSIONS[name as 'BLUETOOTH_SCAN']),
    );
    expect(mockRadio.scanCallback).toBeUndefined();
  });
});

describe('a device the phone connected before', () => {
  // A null `name` falls back to `localName`. In the last row the id matches nothing, so the
  // promise resolves to undefined instead of rejecting.
  it.each([
    [
      'by its name',
      { id: 'AA:BB', name: 'Orvel', localName: null },
      { id: 'AA:BB', name: 'Orvel' },
    ],
    [
      'by its advertised name',
      { id: 'AA:BB', name: null, localName: 'Orv' },
      { id: 'AA:BB', name: 'Orv' },
    ],
    [
      'as nothing once the radio forgot it',
      { id: 'CC:DD', name: 'Orvel', localName: null },
      undefined,
    ],
  ])('is found without a scan, %s', async (_, known, found) => {
    mockRadio.known = [known];
    await expect(createRadioTransport().knownDevice?.('AA:BB')).resolves.toEqual(found);
    expect(mockRadio.scanCallback).toBeUndefined();
  });

  // The rows stop at different gates: the first passes the permission check and fails on the
  // adapter state, the second fails on the permission before the state is read.
  it.each([
    ['the adapter is off', 'ios', 'PoweredOff', true, 'bleDisabled'],
    ['Android 12 no longer lets it connect', 'android', 'PoweredOn', false, 'bleUnauthorized'],
  ])(
    'cannot be told apart while %s, and nothing is asked',
    async (_, os, state, allowed, cause) => {
      Platform.OS = os as 'ios';
      Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(allowed);
      const asked = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      // `spyOn` returns an existing spy along with its past calls, so requests from the earlier
      // Android cases could otherwise be counted here.
      asked.mockClear();
      mockRadio.state = state;
      // The device is known in both rows, so the rejection cannot come from a failed lookup.
      mockRadio.known = [{ id: 'AA:BB', name: 'Orvel', localName: null }];
      await expect(createRadioTransport().knownDevice?.('AA:BB')).rejects.toMatchObject({ cause });
      expect(asked).not.toHaveBeenCalled();
    },
  );
});
