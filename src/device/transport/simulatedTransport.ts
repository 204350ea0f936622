import { BleDeviceError } from '../library';
import { SimulatedOrvel, type SimulatedSession } from '../simulator';
import type { BleConnection, BleTransport, DisconnectListener, FoundDevice } from './types';

/** Answers come back on a later turn, as a radio's do, after `ms` (a radio's connection interval). */
const later = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class SimulatedConnection implements BleConnection {
  readonly id: string;
  readonly name: string;
  readonly mtu: number;

  constructor(
    private readonly device: SimulatedOrvel,
    private readonly session: SimulatedSession,
    private readonly transport: SimulatedTransport,
  ) {
    this.id = device.id;
    this.name = device.name;
    this.mtu = device.mtu;
  }

  async read(service: string, characteristic: string): Promise<Uint8Array> {
    await later(this.transport.latencyMs);
    return this.session.read(service, characteristic);
  }

  async write(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    this.transport.gattWrites += 1;
    await later(this.transport.latencyMs);
    return this.session.write(service, characteristic, value);
  }

  async notify(service: string, characteristic: string, listener: (value: Uint8Array) => void) {
    await later();
    if (!this.session.open) throw new BleDeviceError('notConnected');
    return this.session.subscribe(service, characteristic, listener);
  }

  onDisconnect(listener: DisconnectListener): () => void {
    if (!this.session.open) {
      setTimeout(() => listener(new BleDeviceError('notConnected')), 0);
      return () => undefined;
    }
    return this.session.onClose(listener);
  }

  async disconnect(): Promise<void> {
    await later();
    this.session.close();
  }
}

/**
 * The transport to an in-process simulated Orvel: what the web build and the tests use unless
 * the build chooses the radio. `available` false makes it behave like a phone without Bluetooth.
 */
export class SimulatedTransport implements BleTransport {
  readonly kind = 'simulated' as const;
  available = true;
  /** Whether the device is in range: a connection attempt out of range times out. */
  inRange = true;
  /** Starts the device's own clock at the first connection (the app's simulated device). */
  runInRealTime = false;
  /** Milliseconds each read and write takes (0: the next turn). */
  latencyMs = 0;
  /** GATT writes sent so far, over every connection. */
  gattWrites = 0;

  constructor(readonly device: SimulatedOrvel = new SimulatedOrvel()) {}

  async requestDevice(): Promise<FoundDevice> {
    await later();
    if (!this.available) throw new BleDeviceError('noBleAvailable');
    if (!this.inRange) throw new BleDeviceError('timedOut', 'no device found');
    return { id: this.device.id, name: this.device.name };
  }

  async connect(found: FoundDevice): Promise<BleConnection> {
    await later();
    if (!this.available) throw new BleDeviceError('noBleAvailable');
    if (found.id !== this.device.id) throw new BleDeviceError('notConnected', 'unknown device');
    if (!this.inRange) throw new BleDeviceError('timedOut', 'the device did not answer');
    if (this.runInRealTime) this.device.start();
    return new SimulatedConnection(this.device, this.device.connect(), this);
  }
}
