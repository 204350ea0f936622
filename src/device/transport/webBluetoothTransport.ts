import { asDeviceError, BleDeviceError, type BleDeviceErrorCause, Uuids } from '../library';
import {
  type BleConnection,
  type BleTransport,
  DEFAULT_MTU,
  type DisconnectListener,
  type FoundDevice,
  type ValueListener,
} from './types';

/*
 * The transport of the browser build: the browser's Bluetooth access. Only the few members the
 * engine uses are typed here.
 */

interface WebCharacteristic extends EventTarget {
  value?: DataView;
  readValue(): Promise<DataView>;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
}

interface WebService {
  getCharacteristic(uuid: string): Promise<WebCharacteristic>;
}

interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<WebService>;
}

interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
  /** Listens for the device's advertisements ("advertisementreceived"); not in every browser. */
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}

/** How long a device the page was allowed before is listened for before it is connected. */
export const ADVERTISEMENT_WAIT_MS = 10000;

/**
 * Waits until the browser hears the device advertise (it connects a device from its list only
 * once it knows the device is in range), at most `ms`; then stops listening. A browser that
 * cannot listen goes on at once.
 */
function heardAdvertising(device: WebDevice, ms: number): Promise<void> {
  if (!device.watchAdvertisements) return Promise.resolve();
  const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      device.removeEventListener('advertisementreceived', done);
      abort?.abort();
      resolve();
    };
    timer = setTimeout(done, ms);
    device.addEventListener('advertisementreceived', done);
    device.watchAdvertisements!(abort ? { signal: abort.signal } : undefined).catch(done);
  });
}

interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  /** The devices the page was allowed before; missing in browsers that do not offer it. */
  getDevices?(): Promise<WebDevice[]>;
  requestDevice(options: {
    filters: { services: string[] }[];
    optionalServices: string[];
  }): Promise<WebDevice>;
}

/** The browser's Bluetooth access, when it has one. */
export function webBluetooth(): WebBluetooth | undefined {
  const nav = (globalThis as { navigator?: { bluetooth?: WebBluetooth } }).navigator;
  return nav?.bluetooth;
}

/**
 * A browser failure as a device error, by the DOM exception's name. "Not found" means a missing
 * characteristic on a connection, and no device chosen in the chooser.
 */
export function fromDomError(
  error: unknown,
  notFound: 'charNotFound' | 'notConnected' = 'charNotFound',
): BleDeviceError {
  return asDeviceError(error, causeOfDomError(error, notFound));
}

function causeOfDomError(
  error: unknown,
  notFound: 'charNotFound' | 'notConnected',
): BleDeviceErrorCause {
  switch ((error as { name?: unknown } | null | undefined)?.name) {
    case 'NotFoundError':
      return notFound;
    case 'NetworkError':
      return 'notConnected';
    case 'NotSupportedError':
    case 'SecurityError':
      return 'noBleAvailable';
    case 'InvalidStateError':
      return 'bleDisabled';
    case 'NotAllowedError':
      return 'notBonded';
    default:
      return 'gatt';
  }
}

const toBytes = (view: DataView): Uint8Array =>
  new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

class WebBluetoothConnection implements BleConnection {
  readonly id: string;
  readonly name: string;
  // The browser negotiates the MTU without telling it: the smallest one is always safe.
  readonly mtu = DEFAULT_MTU;
  private readonly characteristics = new Map<string, Promise<WebCharacteristic>>();
  private readonly listeners = new Set<DisconnectListener>();
  private ended = false;

  constructor(
    private readonly device: WebDevice,
    private readonly server: WebGattServer,
  ) {
    this.id = device.id;
    this.name = device.name ?? '';
    device.addEventListener('gattserverdisconnected', this.onGone);
  }

  private readonly onGone = () => {
    if (this.ended) return;
    this.ended = true;
    this.device.removeEventListener('gattserverdisconnected', this.onGone);
    for (const listener of [...this.listeners]) listener(new BleDeviceError('notConnected'));
    this.listeners.clear();
  };

  private characteristic(service: string, uuid: string): Promise<WebCharacteristic> {
    const key = `${service}/${uuid}`;
    let found = this.characteristics.get(key);
    if (!found) {
      found = this.server.getPrimaryService(service).then((s) => s.getCharacteristic(uuid));
      // A failed look-up is tried afresh next time.
      found.catch(() => this.characteristics.delete(key));
      this.characteristics.set(key, found);
    }
    return found;
  }

  async read(service: string, uuid: string): Promise<Uint8Array> {
    try {
      return toBytes(await (await this.characteristic(service, uuid)).readValue());
    } catch (error) {
      throw fromDomError(error);
    }
  }

  async write(service: string, uuid: string, value: Uint8Array): Promise<void> {
    try {
      const characteristic = await this.characteristic(service, uuid);
      const data = new Uint8Array(value);
      if (characteristic.writeValueWithResponse) await characteristic.writeValueWithResponse(data);
      else await characteristic.writeValue(data);
    } catch (error) {
      throw fromDomError(error);
    }
  }

  async notify(service: string, uuid: string, listener: ValueListener) {
    try {
      const characteristic = await this.characteristic(service, uuid);
      const handler = () => {
        if (characteristic.value) listener(toBytes(characteristic.value));
      };
      characteristic.addEventListener('characteristicvaluechanged', handler);
      await characteristic.startNotifications();
      return () => {
        characteristic.removeEventListener('characteristicvaluechanged', handler);
        characteristic.stopNotifications().catch(() => undefined);
      };
    } catch (error) {
      throw fromDomError(error);
    }
  }

  onDisconnect(listener: DisconnectListener): () => void {
    if (this.ended) {
      setTimeout(() => listener(new BleDeviceError('notConnected')), 0);
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async disconnect(): Promise<void> {
    if (this.server.connected) this.server.disconnect();
    this.onGone();
  }
}

/** Why a device the page does not hold (after a reload) cannot be connected. */
export const CHOOSE_AGAIN = 'choose your Orvel again in the browser’s device list';

/** The browser's Bluetooth. `requestDevice` opens the chooser and needs a user gesture. */
export class WebBluetoothTransport implements BleTransport {
  readonly kind = 'web-bluetooth' as const;
  private readonly devices = new Map<string, WebDevice>();

  async requestDevice(services: readonly string[]): Promise<FoundDevice> {
    const bluetooth = webBluetooth();
    if (!bluetooth) throw new BleDeviceError('noBleAvailable');
    try {
      if (bluetooth.getAvailability && !(await bluetooth.getAvailability())) {
        throw new BleDeviceError('bleDisabled');
      }
      const device = await bluetooth.requestDevice({
        // The device offers its parameter service, or its updater service while that runs.
        filters: [{ services: [Uuids.quorbelService] }, { services: [Uuids.kivService] }],
        optionalServices: [...services],
      });
      this.devices.set(device.id, device);
      return { id: device.id, name: device.name ?? '' };
    } catch (error) {
      throw fromDomError(error, 'notConnected');
    }
  }

  /**
   * A device the page was allowed on an earlier visit (after a reload, say), through the
   * browser's `getDevices()`, once it is heard advertising (or after a wait); nothing where the
   * browser does not offer it or has forgotten it.
   */
  async knownDevice(id: string): Promise<FoundDevice | undefined> {
    const bluetooth = webBluetooth();
    if (!bluetooth?.getDevices) return undefined;
    try {
      const device = (await bluetooth.getDevices()).find((known) => known.id === id);
      if (!device?.gatt) return undefined;
      await heardAdvertising(device, ADVERTISEMENT_WAIT_MS);
      this.devices.set(device.id, device);
      return { id: device.id, name: device.name ?? '' };
    } catch {
      return undefined;
    }
  }

  async connect(found: FoundDevice): Promise<BleConnection> {
    const device = this.devices.get(found.id);
    if (!device?.gatt) throw new BleDeviceError('notConnected', CHOOSE_AGAIN);
    try {
      const server = await device.gatt.connect();
      return new WebBluetoothConnection(device, server);
    } catch (error) {
      throw fromDomError(error, 'notConnected');
    }
  }
}
