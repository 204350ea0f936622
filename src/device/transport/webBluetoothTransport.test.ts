import { WebBluetoothTransport } from './webBluetoothTransport';

const domError = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('WebBluetoothTransport', () => {
  const original = (globalThis as { navigator?: unknown }).navigator;
  const withBluetooth = (bluetooth: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...(original as object), bluetooth },
      configurable: true,
    });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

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

  it('maps a missing characteristic and a lost link on a connection', async () => {
    const listeners: Record<string, () => void> = {};
    const server = {
      connected: true,
      connect: async () => server,
      disconnect: () => undefined,
      getPrimaryService: async () => ({
        getCharacteristic: async (uuid: string) => {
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
    listeners.gattserverdisconnected();
    listeners.gattserverdisconnected?.();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
