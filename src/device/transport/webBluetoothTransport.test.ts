/*
 * Runs the transport against hand-made browser objects and checks which device-error cause each
 * browser failure becomes. A test installs its own `navigator.bluetooth` before calling the
 * transport, which looks it up anew on each `requestDevice` or `knownDevice`. Both calls store the
 * browser's device object in the transport instance, and `connect` works only from that store, so
 * a test that connects must keep using the same instance.
 */
import {
  ADVERTISEMENT_WAIT_MS,
  CHOOSE_AGAIN,
  WebBluetoothTransport,
} from './webBluetoothTransport';

/**
 * A plain `Error` with its `name` overwritten is enough, because the mapping looks at `name` alone
 * and not at the class.
 */
const domError = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('WebBluetoothTransport', () => {
  const original = (globalThis as { navigator?: unknown }).navigator;
  // Replaces the whole `navigator`, keeping its own enumerable properties. `configurable: true` is
  // what lets the next test, and the restoring `afterEach`, define it again.
  const withBluetooth = (bluetooth: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...(original as object), bluetooth },
      configurable: true,
    });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  // The switched-off case is thrown inside the `try` of `requestDevice`, so its cause also has to
  // survive the pass through `fromDomError`. A closed chooser gives a `NotFoundError`, which means
  // `notConnected` here but `charNotFound` on an open connection.
  it.each([
    ['a browser without Bluetooth', undefined, 'noBleAvailable'],
    ['Bluetooth switched off', { getAvailability: async () => false }, 'bleDisabled'],
    [
      'a chooser closed without a choice',
      { requestDevice: async () => Promise.reject(domError('NotFoundError', 'User cancelled')) },
      'notConnected',
    ],
    [
      'a page not allowed to ask',
      { requestDevice: async () => Promise.reject(domError('SecurityError')) },
      'noBleAvailable',
    ],
  ])('reports %s as its own cause', async (_, bluetooth, cause) => {
    withBluetooth(bluetooth);
    await expect(new WebBluetoothTransport().requestDevice([])).rejects.toMatchObject({ cause });
  });

  describe('a device allowed before a reload', () => {
    // `known` below has no `watchAdvertisements`, so `knownDevice` hands it out without waiting,
    // and the tests using it can run on real timers.
    const server = { connected: true, connect: async () => server, disconnect: () => undefined };
    const known = {
      id: 'dev',
      name: 'Orvel',
      gatt: server,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };

    // A failing list resolves to undefined like a forgotten device; `knownDevice` does not reject
    // in any of these cases.
    it.each([
      ['a browser that does not offer its devices', {}, undefined],
      ['a browser that has forgotten it', { getDevices: async () => [] }, undefined],
      [
        'a browser whose list fails',
        { getDevices: async () => Promise.reject(new Error('x')) },
        undefined,
      ],
      [
        'a browser that offers it',
        { getDevices: async () => [known] },
        { id: 'dev', name: 'Orvel' },
      ],
    ])('is found again in %s', async (_, bluetooth, found) => {
      withBluetooth(bluetooth);
      await expect(new WebBluetoothTransport().knownDevice('dev')).resolves.toEqual(found);
    });

    it('listens for it to advertise before handing it out, and stops listening', async () => {
      // The wait lasts `ADVERTISEMENT_WAIT_MS` (10 seconds), so the clock is driven by hand.
      jest.useFakeTimers();
      try {
        const listeners = new Map<string, () => void>();
        let signal: AbortSignal | undefined;
        const advertising = {
          ...known,
          addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
          removeEventListener: (type: string) => listeners.delete(type),
          // Resolves at once, as starting to listen is not the same as hearing the device: only
          // the event, the timer or a rejection ends the wait.
          watchAdvertisements: async (options?: { signal?: AbortSignal }) => {
            signal = options?.signal;
          },
        };
        withBluetooth({ getDevices: async () => [advertising] });
        const heard = jest.fn();
        const pending = new WebBluetoothTransport().knownDevice('dev').then(heard);
        // Also lets the pending promises run, so the listener is registered by now; 100 ms is far
        // short of the timeout, so nothing may have been handed out yet.
        await jest.advanceTimersByTimeAsync(100);
        expect(heard).not.toHaveBeenCalled();
        listeners.get('advertisementreceived')?.();
        await jest.advanceTimersByTimeAsync(0);
        await pending;
        expect(heard).toHaveBeenCalledWith({ id: 'dev', name: 'Orvel' });
        expect(listeners.has('advertisementreceived')).toBe(false);
        expect(signal?.aborted).toBe(true);
        // One that stays silent is handed out after the wait, for the connection to try.
        listeners.clear();
        const silent = new WebBluetoothTransport().knownDevice('dev');
        await jest.advanceTimersByTimeAsync(ADVERTISEMENT_WAIT_MS);
        await expect(silent).resolves.toEqual({ id: 'dev', name: 'Orvel' });
      } finally {
        jest.useRealTimers();
      }
    });

    // A device id alone is not enough to connect: the first `connect` fails because this instance
    // holds no device object yet, and `knownDevice` then supplies it.
    it('connects once offered, and otherwise asks for it to be chosen again', async () => {
      withBluetooth({ getDevices: async () => [known] });
      const transport = new WebBluetoothTransport();
      await expect(transport.connect({ id: 'dev', name: 'Orvel' })).rejects.toMatchObject({
        cause: 'notConnected',
        message: expect.stringContaining(CHOOSE_AGAIN),
      });
      const found = await transport.knownDevice('dev');
      await expect(transport.connect(found!)).resolves.toMatchObject({ id: 'dev' });
    });
  });

  it('maps a missing characteristic and a lost link on a connection', async () => {
    const listeners: Record<string, () => void> = {};
    const server = {
      connected: true,
      connect: async () => server,
      disconnect: () => undefined,
      getPrimaryService: async () => ({
        getCharacteristic: async (uuid: string) => {
          // Two failures at different steps: the look-up itself fails for `missing`, while any
          // other characteristic is found and then fails when read.
          if (uuid === 'missing')
            throw domError('NotFoundError', 'No Characteristics matching UUID');
          return { readValue: async () => Promise.reject(domError('NetworkError')) };
        },
      }),
    };
    const device = {
      id: 'dev',
      name: 'Orvel',
      gatt: server,
      addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
      removeEventListener: () => undefined,
    };
    withBluetooth({ requestDevice: async () => device });
    const transport = new WebBluetoothTransport();
    const found = await transport.requestDevice([]);
    const connection = await transport.connect(found);
    await expect(connection.read('s', 'missing')).rejects.toMatchObject({ cause: 'charNotFound' });
    await expect(connection.read('s', 'there')).rejects.toMatchObject({ cause: 'notConnected' });
    const ended = jest.fn();
    connection.onDisconnect(ended);
    // `removeEventListener` does nothing on this device, so the second call reaches the same
    // handler again. The connection's own `ended` flag has to keep the listener from being told
    // twice.
    listeners.gattserverdisconnected();
    listeners.gattserverdisconnected?.();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
