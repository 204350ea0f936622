/*
 * One transport under the device engine: the GATT operations it needs, addressed by service and
 * characteristic UUID. Web Bluetooth, the phone radio and the simulated device each implement it,
 * so the engine above never knows which one it drives.
 */

/** A device the transport found. */
export interface FoundDevice {
  /** The peripheral id: stable for one device on one phone or browser. */
  id: string;
  name: string;
}

export type DisconnectListener = (reason?: Error) => void;
export type ValueListener = (value: Uint8Array) => void;

/** One open GATT connection. Operations may fail with a `BleDeviceError`. */
export interface BleConnection {
  readonly id: string;
  readonly name: string;
  /** The negotiated ATT MTU; a write carries at most mtu − 3 bytes. */
  readonly mtu: number;
  read(service: string, characteristic: string): Promise<Uint8Array>;
  write(service: string, characteristic: string, value: Uint8Array): Promise<void>;
  /** Starts notifications; the returned function stops them. */
  notify(service: string, characteristic: string, listener: ValueListener): Promise<() => void>;
  /** Called once when the link goes down, by either side. Returns the unsubscribe function. */
  onDisconnect(listener: DisconnectListener): () => void;
  disconnect(): Promise<void>;
}

export type TransportKind = 'simulated' | 'web-bluetooth' | 'native';

export interface BleTransport {
  readonly kind: TransportKind;
  /**
   * Finds one device that serves the given services. In the browser this opens the chooser
   * and must run from a user gesture.
   */
  requestDevice(services: readonly string[]): Promise<FoundDevice>;
  /** Connects to a device found before (also after it dropped away). */
  connect(device: FoundDevice): Promise<BleConnection>;
  /**
   * A device this transport can connect again without finding it anew (the browser's devices
   * allowed to the page from an earlier visit, the phone radio's known peripherals), or nothing
   * when it no longer holds it. Rejects when it cannot tell now (the phone's adapter off).
   * Transports without it always find a device first.
   */
  knownDevice?(id: string): Promise<FoundDevice | undefined>;
}

/** The smallest MTU every link has; what the browser gives without telling its own. */
export const DEFAULT_MTU = 23;
