import { BehaviorSubject } from 'rxjs';

import { Constants } from '../../app/constants';
import { MiddlewareValue } from '../../model/enums';
import type { BleConnection, BleTransport, FoundDevice, ValueListener } from '../transport';
import { base64ToBytes, convertBufferValue, utf8Bytes, writeValueToBuffer } from '../valueCodec';
import { asDeviceError, BleDeviceError } from './bleDeviceError';
import { GattQueue } from './gattQueue';
import { type ParamDef, paramUuid, params } from './params';
import { KIV_TRIGGER_ENTER, KivCommand, MervoCommand, ReplyStatus } from './protocol';
import * as Uuids from './uuids';

/**
 * The five managers that the facade `Quorparam` composes. The facade relies only on what these
 * interfaces give: each manager's constructor arguments, the second-phase `setup` that hands it
 * the managers built after it, and `teardown`. The classes below do the library's work: the
 * connection and its queue of GATT operations, the updater program and firmware transfer, the
 * access handshake, the identity reads and the parameters.
 */

/** The library's log; the app log fits it. */
export interface DeviceLibraryLogger {
  info(message: string, data?: Record<string, unknown>): void;
}

export interface TearsDown {
  teardown(): void;
}

export type ConnectionManagerLike = TearsDown;
export type ParamRegistryLike = TearsDown;

export interface OtaManagerLike extends TearsDown {
  setup(access: AccessUnlockerLike, param: ParamRegistryLike): void;
}

export interface AccessUnlockerLike extends TearsDown {
  setup(param: ParamRegistryLike): void;
}

export interface DeviceInfoReaderLike extends TearsDown {
  setup(param: ParamRegistryLike): void;
}

/** One manager of each kind, as a facade holds them. */
export interface ManagerSet {
  conn: ConnectionManagerLike;
  ota: OtaManagerLike;
  access: AccessUnlockerLike;
  devInfo: DeviceInfoReaderLike;
  param: ParamRegistryLike;
}

/** The classes a facade builds its managers from, with their constructor arguments. */
export interface ManagerClasses<M extends ManagerSet> {
  ConnectionManager: new (logger: DeviceLibraryLogger) => M['conn'];
  OtaManager: new (conn: M['conn'], logger: DeviceLibraryLogger) => M['ota'];
  AccessUnlocker: new (conn: M['conn'], logger: DeviceLibraryLogger, ota: M['ota']) => M['access'];
  DeviceInfoReader: new (
    ota: M['ota'],
    logger: DeviceLibraryLogger,
    conn: M['conn'],
    access: M['access'],
  ) => M['devInfo'];
  ParamRegistry: new (
    devInfo: M['devInfo'],
    logger: DeviceLibraryLogger,
    conn: M['conn'],
    access: M['access'],
  ) => M['param'];
}

export type ConnectionState = 'disconnected' | 'connecting' | 'connected';

/** What became of a connection that ended: whether the app asked for it, and why not. */
export interface ConnectionEnd {
  device: FoundDevice;
  expected: boolean;
  reason?: BleDeviceError;
}

const asBytes = (value: Uint8Array | undefined): Uint8Array => value ?? new Uint8Array(0);

/**
 * The link to one device at a time: finds and connects it through the transport, queues every
 * GATT operation on the connection, and tells whether an ended connection was asked for.
 */
export class ConnectionManager implements ConnectionManagerLike {
  transport?: BleTransport;
  device?: FoundDevice;
  connection?: BleConnection;
  readonly state = new BehaviorSubject<ConnectionState>('disconnected');
  private queue?: GattQueue;
  private stopWatching?: () => void;
  private endListeners = new Set<(end: ConnectionEnd) => void>();
  private closing = false;

  constructor(readonly logger: DeviceLibraryLogger) {}

  useTransport(transport: BleTransport): void {
    this.transport = transport;
  }

  get connected(): boolean {
    return this.state.value === 'connected';
  }

  /** Called after every connection that ends, asked for or not. */
  onEnd(listener: (end: ConnectionEnd) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private requireTransport(): BleTransport {
    if (!this.transport) throw new BleDeviceError('noBleAvailable');
    return this.transport;
  }

  async requestDevice(): Promise<FoundDevice> {
    const services = [Uuids.quorbelService, Uuids.mervoService, Uuids.kivService];
    try {
      return await this.requireTransport().requestDevice(services);
    } catch (error) {
      throw asDeviceError(error);
    }
  }

  async connect(device: FoundDevice, timeoutMs = 10000): Promise<void> {
    const transport = this.requireTransport();
    if (this.connection) await this.disconnect();
    this.state.next('connecting');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = transport.connect(device);
    try {
      const connection = await Promise.race([
        attempt,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            // The radio may still answer after the time-out: that late link is closed at once.
            attempt.then(
              (late) => late.disconnect().catch(() => undefined),
              () => undefined,
            );
            reject(new BleDeviceError('timedOut'));
          }, timeoutMs);
        }),
      ]);
      this.device = device;
      this.connection = connection;
      this.queue = new GattQueue(connection);
      this.closing = false;
      this.stopWatching = connection.onDisconnect((reason) => this.ended(reason));
      this.state.next('connected');
      this.logger.info('device connected', { id: device.id, mtu: connection.mtu });
    } catch (error) {
      this.state.next('disconnected');
      throw asDeviceError(error);
    } finally {
      clearTimeout(timer);
    }
  }

  private ended(reason?: Error): void {
    const device = this.device;
    const expected = this.closing;
    this.queue?.close(new BleDeviceError('notConnected', reason?.message));
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.queue = undefined;
    this.connection = undefined;
    this.closing = false;
    if (this.state.value !== 'disconnected') this.state.next('disconnected');
    if (!device) return;
    this.logger.info('device disconnected', { id: device.id, expected });
    const end: ConnectionEnd = {
      device,
      expected,
      reason: expected ? undefined : asDeviceError(reason ?? new BleDeviceError('notConnected')),
    };
    for (const listener of [...this.endListeners]) listener(end);
  }

  /** Ends the connection on purpose. */
  async disconnect(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    this.closing = true;
    try {
      await connection.disconnect();
    } catch {
      // The link is going away either way.
    }
    if (this.connection === connection) this.ended();
  }

  private requireQueue(): GattQueue {
    if (!this.queue) throw new BleDeviceError('notConnected');
    return this.queue;
  }

  async read(service: string, characteristic: string): Promise<Uint8Array> {
    return this.requireQueue().read(service, characteristic);
  }

  async write(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    return this.requireQueue().write(service, characteristic, value);
  }

  async writeLong(service: string, characteristic: string, value: Uint8Array): Promise<void> {
    return this.requireQueue().writeLong(service, characteristic, value);
  }

  async notify(service: string, characteristic: string, listener: ValueListener) {
    const connection = this.connection;
    if (!connection) throw new BleDeviceError('notConnected');
    try {
      return await connection.notify(service, characteristic, listener);
    } catch (error) {
      throw asDeviceError(error);
    }
  }

  /**
   * One command exchange: the command goes to its characteristic in fragments and the reply is
   * read back. A reply that answers another command, or none, is a GATT error; a reply status
   * other than ok is returned for the caller to judge.
   */
  async exchange(
    service: string,
    commandChar: string,
    replyChar: string,
    command: Uint8Array,
  ): Promise<{ status: number; body: Uint8Array }> {
    await this.writeLong(service, commandChar, command);
    const reply = await this.read(service, replyChar);
    if (reply.length < 2 || reply[0] !== command[0]) {
      throw new BleDeviceError('gatt', `no reply to command ${command[0]}`);
    }
    return { status: reply[1], body: reply.subarray(2) };
  }

  teardown(): void {
    this.endListeners.clear();
    void this.disconnect();
    this.state.complete();
  }
}

export type UpdaterState = 'app' | 'kivApp';

export interface TransferProgress {
  sent: number;
  total: number;
}

/** Bytes of firmware in one data command. */
export const FIRMWARE_CHUNK_BYTES = 240;

/**
 * The device's updater program: tells whether the device runs it, restarts the device into it,
 * and moves a firmware image across.
 */
export class OtaManager implements OtaManagerLike {
  access?: AccessUnlockerLike;
  param?: ParamRegistryLike;
  /** "kivApp" while the updater program runs; nothing before the first connection. */
  deviceState?: UpdaterState;

  constructor(
    readonly conn: ConnectionManager,
    readonly logger: DeviceLibraryLogger,
  ) {}

  setup(access: AccessUnlockerLike, param: ParamRegistryLike): void {
    this.access = access;
    this.param = param;
  }

  /** Reads which program the device runs; the updater serves nothing but its own service. */
  async detect(): Promise<UpdaterState> {
    try {
      await this.conn.read(Uuids.quorbelService, paramUuid(params.operatingState.id));
      this.deviceState = 'app';
    } catch (error) {
      if (BleDeviceError.causeFromAny(error) !== 'charNotFound') throw error;
      this.deviceState = 'kivApp';
    }
    return this.deviceState;
  }

  /** Asks the device to restart into the updater program; the connection then ends. */
  async enterUpdater(): Promise<void> {
    await this.conn.write(Uuids.kivService, Uuids.kivTriggerChar, Uint8Array.of(KIV_TRIGGER_ENTER));
  }

  private async command(command: Uint8Array): Promise<void> {
    const { status } = await this.conn.exchange(
      Uuids.kivService,
      Uuids.kivGeneralCommandChar,
      Uuids.kivGeneralCommandResponseChar,
      command,
    );
    if (status === ReplyStatus.badImage) {
      throw new BleDeviceError('gatt', 'the device rejected the firmware image');
    }
    if (status !== ReplyStatus.ok) {
      throw new BleDeviceError('gatt', `updater command ${command[0]} failed (${status})`);
    }
  }

  /** Sends a whole image; the device checks it and restarts into it. */
  async transfer(image: Uint8Array, onProgress?: (p: TransferProgress) => void): Promise<void> {
    if (this.deviceState !== 'kivApp') {
      throw new BleDeviceError('gatt', 'the updater program is not running');
    }
    const begin = new Uint8Array(5);
    begin[0] = KivCommand.begin;
    new DataView(begin.buffer).setUint32(1, image.length, true);
    await this.command(begin);
    for (let offset = 0; offset < image.length; offset += FIRMWARE_CHUNK_BYTES) {
      const chunk = image.subarray(offset, offset + FIRMWARE_CHUNK_BYTES);
      const data = new Uint8Array(5 + chunk.length);
      data[0] = KivCommand.data;
      new DataView(data.buffer).setUint32(1, offset, true);
      data.set(chunk, 5);
      await this.command(data);
      onProgress?.({ sent: offset + chunk.length, total: image.length });
    }
    try {
      await this.command(Uint8Array.of(KivCommand.end));
    } catch (error) {
      // The device may restart into the new image before its answer is read; whoever waits for
      // it checks the revision it comes back with.
      if (BleDeviceError.causeFromAny(error) !== 'notConnected') throw error;
    }
  }

  /** Renames the device while the updater runs. */
  async setName(name: Uint8Array): Promise<void> {
    await this.command(Uint8Array.of(KivCommand.setName, ...name));
  }

  async readVersion(): Promise<string> {
    const bytes = await this.conn.read(Uuids.kivService, Uuids.kivAppVersionChar);
    return String(convertBufferValue(bytes, MiddlewareValue.STRING) ?? '');
  }

  teardown(): void {
    this.deviceState = undefined;
  }
}

/**
 * The access handshake that lets the app write the device's settings: the first handshake value
 * earns a challenge, which goes back mixed with the second one.
 */
export class AccessUnlocker implements AccessUnlockerLike {
  param?: ParamRegistryLike;
  unlocked = false;

  constructor(
    readonly conn: ConnectionManager,
    readonly logger: DeviceLibraryLogger,
    readonly ota: OtaManager,
  ) {
    conn.onEnd(() => {
      this.unlocked = false;
    });
  }

  setup(param: ParamRegistryLike): void {
    this.param = param;
  }

  private exchange(command: Uint8Array) {
    return this.conn.exchange(
      Uuids.mervoService,
      Uuids.mervoCommandChar,
      Uuids.mervoReplyChar,
      command,
    );
  }

  async unlock(): Promise<void> {
    this.unlocked = false;
    const first = base64ToBytes(Constants.DEVICE_HANDSHAKE);
    const second = base64ToBytes(Constants.DEVICE_HANDSHAKE2);
    const hello = await this.exchange(Uint8Array.of(MervoCommand.hello, ...first));
    if (hello.status !== ReplyStatus.ok || hello.body.length < 16) {
      throw new BleDeviceError('notBonded', 'the device refused the handshake');
    }
    const answer = hello.body.subarray(0, 16).map((b, i) => b ^ second[i]);
    const unlock = await this.exchange(Uint8Array.of(MervoCommand.unlock, ...answer));
    if (unlock.status !== ReplyStatus.ok) {
      throw new BleDeviceError('notBonded', 'the device refused the handshake');
    }
    this.unlocked = true;
    this.logger.info('device unlocked');
  }

  /** A command of the command service, for the managers and the engine's log reader. */
  command(command: Uint8Array) {
    return this.exchange(command);
  }

  teardown(): void {
    this.unlocked = false;
  }
}

/** Who the device is. */
export interface DeviceIdentity {
  name: string;
  serialNumber: string;
  modelNumber: string;
  softwareRevision: string;
  gitHash: string;
  euid: string;
  features: string[];
}

/** Reads the identity of the device, from its parameters or, in the updater, its own fields. */
export class DeviceInfoReader implements DeviceInfoReaderLike {
  param?: ParamRegistry;

  constructor(
    readonly ota: OtaManager,
    readonly logger: DeviceLibraryLogger,
    readonly conn: ConnectionManager,
    readonly access: AccessUnlocker,
  ) {}

  setup(param: ParamRegistryLike): void {
    this.param = param as ParamRegistry;
  }

  async read(): Promise<DeviceIdentity> {
    const name = this.conn.device?.name ?? '';
    if (this.ota.deviceState === 'kivApp') {
      const serial = await this.conn.read(Uuids.kivService, Uuids.kivSerialNumberChar);
      return {
        name,
        serialNumber: String(convertBufferValue(serial, MiddlewareValue.STRING) ?? ''),
        modelNumber: '',
        softwareRevision: await this.ota.readVersion(),
        gitHash: '',
        euid: '',
        features: [],
      };
    }
    const param = this.param;
    if (!param) throw new BleDeviceError('notConnected');
    const text = async (def: ParamDef) => String((await param.read(def)) ?? '');
    const features = await text(params.productFeatures);
    return {
      name: (await text(params.deviceName)) || name,
      serialNumber: await text(params.serialNumber),
      modelNumber: await text(params.modelNumber),
      softwareRevision: await text(params.softwareRevision),
      gitHash: await text(params.gitHash),
      euid: await text(params.euid),
      features: features ? features.split(',').filter(Boolean) : [],
    };
  }

  teardown(): void {}
}

export { utf8Bytes };

/** The device's parameters: reads and writes them in the byte form of their kind. */
export class ParamRegistry implements ParamRegistryLike {
  constructor(
    readonly devInfo: DeviceInfoReader,
    readonly logger: DeviceLibraryLogger,
    readonly conn: ConnectionManager,
    readonly access: AccessUnlocker,
  ) {}

  /** The bytes of a parameter. */
  readRaw(def: ParamDef): Promise<Uint8Array> {
    return this.conn.read(Uuids.quorbelService, paramUuid(def.id));
  }

  /** The value of a parameter; a buffer kind gives its bytes. */
  async read(def: ParamDef): Promise<unknown> {
    const bytes = await this.readRaw(def);
    if (def.kind === MiddlewareValue.BUFFER) return bytes;
    try {
      return convertBufferValue(bytes, def.kind);
    } catch (error) {
      throw new BleDeviceError('gatt', `unreadable value: ${(error as Error).message}`);
    }
  }

  /** Writes the bytes of a value; long parameters go in fragments. */
  async writeRaw(def: ParamDef, bytes: Uint8Array): Promise<void> {
    if (!def.writable) throw new BleDeviceError('gatt', `parameter ${def.id} is read-only`);
    if (def.locked && !this.access.unlocked) throw new BleDeviceError('notBonded');
    if (def.maxBytes !== undefined && bytes.length > def.maxBytes) {
      throw new BleDeviceError('gatt', `value of ${bytes.length} bytes too long`);
    }
    const uuid = paramUuid(def.id);
    if (def.long) await this.conn.writeLong(Uuids.quorbelService, uuid, bytes);
    else await this.conn.write(Uuids.quorbelService, uuid, bytes);
  }

  async write(def: ParamDef, value: unknown): Promise<void> {
    const bytes =
      def.kind === MiddlewareValue.BUFFER
        ? asBytes(value as Uint8Array)
        : def.kind === MiddlewareValue.STRING
          ? utf8Bytes(String(value), def.maxBytes)
          : writeValueToBuffer(value, def.kind);
    if (!bytes) throw new BleDeviceError('gatt', `no byte form for parameter ${def.id}`);
    await this.writeRaw(def, bytes);
  }

  /** Notifications of a parameter, decoded; fails where the transport has none. */
  async subscribe(def: ParamDef, listener: (value: unknown) => void) {
    return this.conn.notify(Uuids.quorbelService, paramUuid(def.id), (bytes) => {
      try {
        listener(def.kind === MiddlewareValue.BUFFER ? bytes : convertBufferValue(bytes, def.kind));
      } catch {
        // A garbled notification is dropped; the next poll reads the value again.
      }
    });
  }

  teardown(): void {}
}

/** The managers a facade builds unless it is handed others. */
export interface DefaultManagers extends ManagerSet {
  conn: ConnectionManager;
  ota: OtaManager;
  access: AccessUnlocker;
  devInfo: DeviceInfoReader;
  param: ParamRegistry;
}

export const defaultManagerClasses: ManagerClasses<DefaultManagers> = {
  ConnectionManager,
  OtaManager,
  AccessUnlocker,
  DeviceInfoReader,
  ParamRegistry,
};
