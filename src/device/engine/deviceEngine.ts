import { Constants } from '../../app/constants';
import { bleManager } from '../bleManager';
import {
  type BleRootState,
  type DeviceLogEntry,
  addDeviceLogs,
  canReconnectSelector,
  initiateFirmwareUpdate,
  removeBleDevice,
  removeDeviceLogs,
  setCanReconnect,
  setConnectedDeviceId,
  setConnecting,
  updateDeviceInfo,
} from '../bleSlice';
import { getDeviceFromOrvel } from '../deviceValues';
import { isOtaValid } from '../firmwareImage';
import {
  asDeviceError,
  BleDeviceError,
  type ConnectionEnd,
  type DeviceLibraryLogger,
  LOG_READ_BATCH,
  MervoCommand,
  type ParamDef,
  paramGroupDefs,
  params,
  Quorparam,
  ReplyStatus,
  slotParam,
  userArrayParam,
  utf8Bytes,
} from '../library';
import { readScratchpad } from '../scratchpad';
import { ProfileVersion, TemperatureUnit } from '../../model/enums';
import {
  activeProfilesSelector,
  getActiveProfileMoodLights,
  type ProfileRootState,
  type THeatProfileRecord,
} from '../../model/heatProfile';
import { getMoodLightSelector } from '../../model/moodLight';
import type { MoodLightRootState } from '../../model/moodLight/moodLightSlice';
import type { KeyValueStorage } from '../../app/store/persistence';
import { ulid } from 'ulid';
import { bytesToBase64 } from '../valueCodec';
import { LogIndex } from '../logs';
import type { BleTransport, FoundDevice } from '../transport';
import { OTA_UPDATER_STATE, type OtaDevice } from '../types';
import { ATTRIBUTE_PARAMS, OrvelDevice } from './orvelDevice';
import { SlotRepairs } from './slotRepairs';
import { type FirmwareProgress, FirmwareUpdateError } from '../firmwareProgress';

export { FIRMWARE_STAGES, FirmwareUpdateError } from '../firmwareProgress';
export type { FirmwareProgress, FirmwareStage } from '../firmwareProgress';

/*
 * The device engine: finds, connects, unlocks and drives one device at a time over whichever
 * transport it is given, and keeps `bleManager.orvel` and `bleManager.otaDevice` for the rest of
 * the app. Every failure of its own ends as a `BleDeviceError` in `lastError` and the app log;
 * none escapes as an unhandled rejection.
 */

export interface EngineStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

export interface EngineOptions {
  logger: DeviceLibraryLogger;
  /** Milliseconds between two reads of the live attributes. */
  pollIntervalMs?: number;
  /** Waits before each reconnection attempt after an unexpected drop. */
  reconnectDelaysMs?: readonly number[];
  /**
   * Where the engine keeps what must outlive a reload (the heat-profile slots a dropped write
   * left unfinished). Without one it keeps them for the run only.
   */
  storage?: KeyValueStorage;
}

/**
 * Where the newest firmware of a device comes from. `latest` announces a version with the
 * SHA-256 digest (64 hex digits) of its image; a downloaded image that does not match it is
 * never used.
 */
export interface FirmwareSource {
  latest(
    serialNumber: string,
  ): Promise<{ version: string; sha256?: string; [member: string]: unknown } | undefined>;
  download(version: string, onProgress?: (value: number) => void): Promise<Uint8Array>;
}

/** Log entry offsets of the two logs are kept apart in one number space. */
export const LOG_OFFSET_SPAN = 2 ** 32;

export function logEntryOffset(logIndex: number, index: number): number {
  return logIndex * LOG_OFFSET_SPAN + index;
}

/** The attributes that change while connected; the poll reads only these. */
const POLLED_PARAMS = ATTRIBUTE_PARAMS.filter((def) => def.volatile);

export class DeviceEngine {
  readonly lib: Quorparam;
  readonly pollIntervalMs: number;
  readonly reconnectDelaysMs: readonly number[];
  lastError?: BleDeviceError;
  private store?: EngineStore;
  private found?: FoundDevice;
  private pollTimer?: ReturnType<typeof setInterval>;
  private polling = false;
  private reconnecting = false;
  /**
   * Counts the ends asked for (`disconnect`, `teardown`). A connection attempt, reconnection or
   * wait started before one of them sees the count move and gives up: nothing connects again
   * until someone asks.
   */
  private endsAsked = 0;
  private connectingNow?: Promise<OrvelDevice | undefined>;
  private liveDevice?: OrvelDevice;
  private liveOta?: OtaDevice;
  private readonly errorListeners = new Set<(error: BleDeviceError) => void>();
  private readonly updaterListeners = new Set<(otaDevice: OtaDevice) => void>();
  /** The waits under way (reconnection delays, restart waits), each ended by calling it. */
  private readonly waits = new Set<() => void>();
  /** A firmware update of this engine's own is under way (its reboots are expected). */
  private updatingFirmware = false;
  private readonly slotRepairs: SlotRepairs;

  constructor(readonly options: EngineOptions) {
    this.lib = new Quorparam(options.logger);
    this.slotRepairs = new SlotRepairs(options.storage);
    this.pollIntervalMs = options.pollIntervalMs ?? 1000;
    this.reconnectDelaysMs = options.reconnectDelaysMs ?? [500, 1000, 2000, 4000];
    this.lib.conn.onEnd((end) => this.connectionEnded(end));
  }

  attachStore(store: EngineStore): void {
    this.store = store;
  }

  useTransport(transport: BleTransport): void {
    this.lib.conn.useTransport(transport);
    this.setChooseAgain(undefined);
  }

  /** The known device this page can reach again only through the chooser, if any. */
  private chooseAgainId?: string;
  private readonly reachListeners = new Set<() => void>();

  private setChooseAgain(id: string | undefined): void {
    if (this.chooseAgainId === id) return;
    this.chooseAgainId = id;
    for (const listener of [...this.reachListeners]) {
      try {
        listener();
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  }

  /**
   * True when the known device `id` (the current one when none is given) can be connected again
   * only by choosing it anew: the browser does not offer it to this page after a reload. The
   * connect control then says so and opens the chooser.
   */
  mustChooseAgain(id?: string): boolean {
    const wanted = id ?? this.state()?.ble.currentDeviceId;
    return wanted !== undefined && this.chooseAgainId === wanted;
  }

  /** Called whenever `mustChooseAgain` may have changed. */
  onReachChange(listener: () => void): () => void {
    this.reachListeners.add(listener);
    return () => this.reachListeners.delete(listener);
  }

  /**
   * Connects the store's current device again without asking, where the transport still holds
   * it (the browser's devices allowed to this page before a reload, the phone radio's known
   * peripherals). Where it does not, the device is marked to be chosen again
   * (`mustChooseAgain`); where it cannot tell now, nothing changes. Transports that always find a
   * device first, an update that forbids reconnection, a device already connected and a
   * disconnect asked for while the transport looks leave everything as it is. Never rejects.
   */
  async restoreKnownDevice(): Promise<'connected' | 'chooseAgain' | 'none'> {
    const transport = this.transport;
    const state = this.state();
    const id = state?.ble.currentDeviceId;
    if (!id || !transport?.knownDevice || this.liveDevice || this.connectingNow) return 'none';
    if (state && !canReconnectSelector(state)) return 'none';
    const ticket = this.endsAsked;
    // A transport that cannot tell now (the phone's adapter off) leaves the device as it is.
    const found = await transport.knownDevice(id).catch(() => null);
    // A disconnect asked for meanwhile stays done, a connection made meanwhile stays as it is,
    // and a device forgotten meanwhile is not brought back.
    if (
      this.endAskedSince(ticket) ||
      this.liveDevice ||
      this.transport !== transport ||
      this.state()?.ble.currentDeviceId !== id
    ) {
      return 'none';
    }
    if (found === null) return 'none';
    if (!found) {
      this.setChooseAgain(id);
      return 'chooseAgain';
    }
    return (await this.connect(found)) ? 'connected' : 'none';
  }

  get transport(): BleTransport | undefined {
    return this.lib.conn.transport;
  }

  /** The live device this engine keeps up, while it is connected. */
  get orvel(): OrvelDevice | undefined {
    return this.liveDevice;
  }

  /** Called with every failure the engine catches. */
  onError(listener: (error: BleDeviceError) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /**
   * Called when a connection finds the device in its updater program outside an update this
   * engine runs: an earlier update was aborted and the device waits for its firmware.
   */
  onUpdaterProgram(listener: (otaDevice: OtaDevice) => void): () => void {
    this.updaterListeners.add(listener);
    return () => this.updaterListeners.delete(listener);
  }

  private dispatch(action: unknown): void {
    this.store?.dispatch(action);
  }

  private state(): BleRootState | undefined {
    return this.store?.getState() as BleRootState | undefined;
  }

  private fail(what: string, error: unknown): BleDeviceError {
    const failure = asDeviceError(error);
    this.lastError = failure;
    this.options.logger.info(`device engine: ${what} failed`, {
      cause: failure.cause,
      message: failure.message,
    });
    for (const listener of this.errorListeners) {
      try {
        listener(failure);
      } catch {
        // A listener's own fault must not turn a reported failure into a rejected write.
      }
    }
    return failure;
  }

  // ---- connection ----

  /** Finds a device (the browser's chooser opens here) and connects it. Never rejects. */
  async scanAndConnect(): Promise<OrvelDevice | undefined> {
    try {
      const found = await this.lib.conn.requestDevice();
      return await this.connect(found);
    } catch (error) {
      this.fail('scan', error);
      return undefined;
    }
  }

  /** Connects, unlocks and reads a device; resolves to the live device, or nothing on failure. */
  connect(found: FoundDevice): Promise<OrvelDevice | undefined> {
    if (this.connectingNow) return this.connectingNow;
    this.connectingNow = this.connectOnce(found, this.endsAsked).finally(() => {
      this.connectingNow = undefined;
    });
    return this.connectingNow;
  }

  /** True when an end was asked for since `ticket` was taken. */
  private endAskedSince(ticket: number): boolean {
    return this.endsAsked !== ticket;
  }

  private async connectOnce(found: FoundDevice, ticket: number): Promise<OrvelDevice | undefined> {
    this.dispatch(setConnecting(true));
    try {
      await this.open(found, ticket);
      return this.orvel;
    } catch (error) {
      // An attempt overtaken by a disconnect ends quietly: the user asked for it.
      if (!this.endAskedSince(ticket)) this.fail('connect', error);
      await this.lib.conn.disconnect();
      return undefined;
    } finally {
      this.dispatch(setConnecting(false));
    }
  }

  private async open(found: FoundDevice, ticket: number): Promise<void> {
    const { conn, ota, access, devInfo, param } = this.lib;
    const stillWanted = () => {
      if (this.endAskedSince(ticket)) throw new BleDeviceError('notConnected', 'disconnected');
    };
    await conn.connect(found);
    stillWanted();
    this.found = found;
    const mode = await ota.detect();
    stillWanted();
    const otaDevice: OtaDevice = {
      deviceState: mode,
      disconnect: () => {
        void this.disconnect();
      },
    };
    if (mode === OTA_UPDATER_STATE) {
      // The updater program serves no parameters: there is no live device until it restarts.
      this.liveOta = otaDevice;
      bleManager.otaDevice = otaDevice;
      if (!this.updatingFirmware) {
        for (const listener of this.updaterListeners) {
          try {
            listener(otaDevice);
          } catch {
            // A listener's fault must not fail the connection.
          }
        }
      }
      return;
    }
    await access.unlock();
    const identity = await devInfo.read();
    const device = new OrvelDevice(
      found.id,
      identity,
      param,
      (what, error) => this.fail(what, error),
      {
        begin: (slots) => this.slotRepairs.begin(found.id, slots),
        end: (slots) => this.slotRepairs.end(found.id, slots),
      },
    );
    for (const def of ATTRIBUTE_PARAMS) await this.readAttribute(device, def);
    // Set the time so the device's log records carry a right clock.
    await param.write(params.utcTime, Math.floor(Date.now() / 1000)).catch(() => undefined);
    stillWanted();
    await this.repairSlots(device);
    stillWanted();
    if (!conn.connected) throw new BleDeviceError('notConnected', 'dropped while repairing slots');
    // The object first, then the action: the connecting action already exposes the new object.
    this.liveDevice = device;
    this.liveOta = otaDevice;
    bleManager.orvel = device;
    bleManager.otaDevice = otaDevice;
    if (this.chooseAgainId === found.id) this.setChooseAgain(undefined);
    this.dispatch(setConnectedDeviceId(found.id));
    this.dispatch(updateDeviceInfo(getDeviceFromOrvel(device)));
    this.startPolling();
  }

  /**
   * Writes again, from the store's active profiles, the slots an earlier write to this device
   * left unfinished (a drop, a reload). It runs before the device is shown to anyone, so nothing
   * else writes meanwhile; slots no write touched are left as the device holds them. A slot the
   * store holds no active profile for cannot be repaired and is let go. Without a profile store
   * the marks wait for a connection that has one.
   */
  private async repairSlots(device: OrvelDevice): Promise<void> {
    const id = device.peripheralId;
    const slots = await this.slotRepairs.slotsOf(id);
    if (!slots.length) return;
    const state = this.store?.getState() as
      Partial<ProfileRootState & MoodLightRootState> | undefined;
    if (!state?.profile) return;
    const actives = activeProfilesSelector(state as ProfileRootState);
    const profiles = slots
      .map((slot) => actives.find((profile) => profile?.order === slot))
      .filter((profile): profile is (typeof actives)[number] => profile !== undefined);
    const orphans = slots.filter((slot) => !profiles.some((profile) => profile.order === slot));
    if (orphans.length) {
      this.options.logger.info('device engine: no profile to repair slots with', { orphans });
      await this.slotRepairs.end(id, orphans);
    }
    if (!profiles.length) return;
    const lookup = state.moodLight
      ? getMoodLightSelector(state as MoodLightRootState)
      : () => undefined;
    this.options.logger.info('device engine: writing unfinished slots again', {
      slots: profiles.map((profile) => profile.order),
    });
    await device.writeHeatProfiles(profiles, getActiveProfileMoodLights(profiles, lookup));
  }

  /**
   * Forgets a known device: ends its connection first when it is the one connected (or being
   * connected), drops what the engine kept for it and removes its record.
   */
  async forgetDevice(id: string): Promise<void> {
    const connectedId = this.state()?.ble.connectedDevice?.id;
    if (this.found?.id === id || connectedId === id) await this.disconnect();
    await this.slotRepairs.forget(id);
    this.dispatch(removeBleDevice(id));
  }

  /**
   * Ends the connection on purpose. A reconnection or a connection attempt under way gives up,
   * and nothing connects again until the user asks.
   */
  async disconnect(): Promise<void> {
    this.endsAsked += 1;
    this.endWaits();
    this.stopPolling();
    await this.lib.conn.disconnect();
  }

  /** Takes down the live objects this engine put up, and only those. */
  private clearLiveObjects(): void {
    this.stopPolling();
    const ownDevice = this.liveDevice !== undefined && bleManager.orvel === this.liveDevice;
    if (ownDevice) bleManager.orvel = undefined;
    // A screen still holding the old object must not write through a later connection.
    this.liveDevice?.retire();
    if (this.liveOta !== undefined && bleManager.otaDevice === this.liveOta) {
      bleManager.otaDevice = undefined;
    }
    if (this.liveDevice) this.dispatch(setConnectedDeviceId(undefined));
    this.liveDevice = undefined;
    this.liveOta = undefined;
  }

  private connectionEnded(end: ConnectionEnd): void {
    this.clearLiveObjects();
    if (end.expected) return;
    this.fail('connection', end.reason ?? new BleDeviceError('notConnected'));
    const state = this.state();
    const allowed = state ? canReconnectSelector(state) : true;
    if (allowed) void this.reconnect(end.device);
  }

  /**
   * Waits `ms`, or less: an asked-for end cuts every wait short (its caller then sees the end
   * and gives up), so no timer of an ended connection outlives it.
   */
  private delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }

  private endWaits(): void {
    for (const done of [...this.waits]) done();
  }

  /** Tries the same device again after an unexpected drop, while reconnection is allowed. */
  private async reconnect(found: FoundDevice): Promise<void> {
    if (this.reconnecting) return;
    this.reconnecting = true;
    const ticket = this.endsAsked;
    try {
      for (const wait of this.reconnectDelaysMs) {
        await this.delay(wait);
        if (this.endAskedSince(ticket)) return;
        const state = this.state();
        if (state && !canReconnectSelector(state)) return;
        if (this.lib.conn.connected) return;
        if (await this.connect(found)) return;
      }
    } finally {
      this.reconnecting = false;
    }
  }

  // ---- live attributes ----

  private startPolling(): void {
    this.stopPolling();
    if (this.pollIntervalMs <= 0) return;
    this.pollTimer = setInterval(() => void this.poll(), this.pollIntervalMs);
  }

  private stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * Reads one attribute into the live device. A value the engine cannot read leaves the
   * attribute as it was (and is reported); a lost link fails the caller.
   */
  private async readAttribute(device: OrvelDevice, def: ParamDef): Promise<void> {
    try {
      device.apply(def, await this.lib.param.read(def));
    } catch (error) {
      const cause = BleDeviceError.causeFromAny(error);
      if (cause === 'notConnected' || cause === 'timedOut') throw error;
      this.fail(`reading ${def.attribute ?? def.id}`, error);
    }
  }

  /** Reads the changing attributes once; a poll still running skips the next. */
  async poll(): Promise<void> {
    const device = this.orvel;
    if (!device || this.polling) return;
    this.polling = true;
    try {
      for (const def of POLLED_PARAMS) {
        if (this.orvel !== device) return;
        await this.readAttribute(device, def);
      }
    } catch (error) {
      // A dropped link reports itself through the connection's end.
      if (BleDeviceError.causeFromAny(error) !== 'notConnected') this.fail('poll', error);
    } finally {
      this.polling = false;
    }
  }

  // ---- device name and settings ----

  /** Renames the device: 1 to 29 UTF-8 bytes, 26 while the updater program runs. */
  async writeDeviceName(name: string): Promise<void> {
    const updater = this.liveOta?.deviceState === OTA_UPDATER_STATE;
    const limit = updater ? Constants.ORVEL_NAME_KIV_MAX_LENGTH : Constants.ORVEL_NAME_MAX_LENGTH;
    const bytes = new TextEncoder().encode(typeof name === 'string' ? name : '');
    if (bytes.length < 1 || bytes.length > limit) {
      throw new RangeError(`A device name takes 1 to ${limit} bytes`);
    }
    if (updater) {
      await this.lib.ota.setName(utf8Bytes(name, limit));
      return;
    }
    const device = this.orvel;
    if (!device) throw new BleDeviceError('notConnected');
    await this.lib.param.write(params.deviceName, name);
    device.name = name;
    this.dispatch(updateDeviceInfo(getDeviceFromOrvel(device)));
  }

  /** Reads the lantern and stealth settings of the device. */
  async readDeviceSettings(): Promise<{
    lanternTime: number;
    lanternTable: Uint8Array;
    lanternColorArray: Uint8Array;
    stealth: boolean;
  }> {
    const { param } = this.lib;
    if (!this.orvel) throw new BleDeviceError('notConnected');
    const lanternSlot = Constants.NVM_ARRAY_INDICES.DEFAULT_LANTERN_ARRAY_INDEX;
    return {
      lanternTime: Number(await param.read(params.lanternTime)) || 0,
      lanternTable: (await param.read(params.lanternColorSetting)) as Uint8Array,
      lanternColorArray: (await param.read(
        userArrayParam('colorArray', lanternSlot),
      )) as Uint8Array,
      stealth: Boolean(await param.read(params.stealth)),
    };
  }

  /**
   * Which heat profile and mood light each device slot holds, by their scratchpads. A slot
   * without a readable scratchpad, and an unset id (16 bytes of 0xFF), give null: "no id",
   * never an id made up on the spot.
   */
  async readSlotIds(): Promise<{ heatProfileId: string | null; moodLightId: string | null }[]> {
    if (!this.liveDevice) throw new BleDeviceError('notConnected');
    const slots = [];
    for (let slot = 0; slot < paramGroupDefs.heatProfileSlot.count; slot += 1) {
      const bytes = (await this.lib.param.read(slotParam(slot, 'scratchpad'))) as Uint8Array;
      let ids = { heatProfileId: null as string | null, moodLightId: null as string | null };
      try {
        const { values } = readScratchpad(bytes);
        ids = {
          heatProfileId: values.heatProfileUlid ?? null,
          moodLightId: values.moodUlid ?? null,
        };
      } catch {
        // An empty or unknown scratchpad names nothing.
      }
      slots.push(ids);
    }
    return slots;
  }

  /**
   * The four device slots as heat profiles: name, temperature in °C, duration, colour and vapor
   * setting from the slot, id, modified time and mood from its scratchpad (a new ULID and the
   * time of the read where the scratchpad names no profile). A failed read is reported to the
   * error listeners and rejects: the caller keeps what it had.
   */
  async readHeatProfiles(): Promise<THeatProfileRecord[]> {
    try {
      return await this.readSlotProfiles();
    } catch (error) {
      throw this.fail('readHeatProfiles', error);
    }
  }

  private async readSlotProfiles(): Promise<THeatProfileRecord[]> {
    if (!this.liveDevice) throw new BleDeviceError('notConnected');
    const { param } = this.lib;
    const profiles: THeatProfileRecord[] = [];
    for (let slot = 0; slot < paramGroupDefs.heatProfileSlot.count; slot += 1) {
      const name = await param.read(slotParam(slot, 'name'));
      const temperature = Number(await param.read(slotParam(slot, 'temperature')));
      const duration = Number(await param.read(slotParam(slot, 'duration')));
      const colors = await param.read(slotParam(slot, 'color'));
      const vapor = Number(await param.read(slotParam(slot, 'vaporSetting')));
      const bytes = (await param.read(slotParam(slot, 'scratchpad'))) as Uint8Array;
      let named: { id?: string | null; modified?: number; moodLightId?: string | null } = {};
      try {
        const { values } = readScratchpad(bytes);
        named = {
          id: values.heatProfileUlid,
          modified: values.heatProfileDateModified,
          moodLightId: values.moodUlid,
        };
      } catch {
        // An empty or unknown scratchpad names nothing.
      }
      const color = Array.isArray(colors) && typeof colors[0] === 'string' ? colors[0] : undefined;
      profiles.push({
        version: ProfileVersion.T,
        id: named.id || ulid(),
        name: typeof name === 'string' ? name : '',
        // Two decimals: a profile set in °F keeps its value through the device's float.
        temperature: Number.isFinite(temperature) ? Math.round(temperature * 100) / 100 : 0,
        units: TemperatureUnit.Celsius,
        duration: Number.isFinite(duration) ? Math.round(duration) : 0,
        ...(color ? { color } : {}),
        vaporSetting: Number.isFinite(vapor) ? vapor : 0,
        order: slot,
        modified: named.modified ? named.modified * 1000 : Date.now(),
        isMoodLight: Boolean(named.moodLightId),
        moodLightId: named.moodLightId ?? null,
      });
    }
    return profiles;
  }

  // ---- logs ----

  /**
   * Reads the log entries the store does not hold yet, both logs, and hands each batch to the
   * store as soon as it is whole. A drop mid-way keeps the batches already stored; the next sync
   * goes on from there. Resolves to the number of new entries.
   */
  async syncLogs(storedLogs: readonly DeviceLogEntry[] = []): Promise<number> {
    const device = this.orvel;
    if (!device) throw new BleDeviceError('notConnected');
    let added = 0;
    for (const logIndex of [LogIndex.Audit, LogIndex.Fault]) {
      const low = logIndex * LOG_OFFSET_SPAN;
      // The highest stored offset of this log, by a loop: a spread of a long log overflows.
      let highest = -1;
      for (const { offset } of storedLogs) {
        if (offset >= low && offset < low + LOG_OFFSET_SPAN && offset > highest) highest = offset;
      }
      const info = await this.lib.access.command(Uint8Array.of(MervoCommand.logInfo, logIndex));
      if (info.status !== ReplyStatus.ok || info.body.length < 9) {
        throw new BleDeviceError('gatt', `log ${logIndex} unreadable`);
      }
      const view = new DataView(info.body.buffer, info.body.byteOffset, info.body.byteLength);
      const first = view.getUint32(1, true);
      const end = view.getUint32(5, true);
      if (highest >= 0 && end <= highest - low) {
        // The device's log starts over (it was erased): the stored entries from its first
        // number on belong to its earlier life and would hide the new ones that take their
        // numbers. They go; older ones stay.
        const stale = storedLogs.filter(
          ({ offset }) => offset >= low + first && offset < low + LOG_OFFSET_SPAN,
        );
        if (stale.length) {
          this.dispatch(removeDeviceLogs({ id: device.peripheralId, logs: stale }));
        }
        highest = -1;
        for (const { offset } of storedLogs) {
          if (offset >= low && offset < low + first && offset > highest) highest = offset;
        }
      }
      let next = Math.max(first, highest >= 0 ? highest - low + 1 : 0);
      while (next < end) {
        const command = new Uint8Array(7);
        command[0] = MervoCommand.logRead;
        command[1] = logIndex;
        new DataView(command.buffer).setUint32(2, next, true);
        command[6] = LOG_READ_BATCH;
        const reply = await this.lib.access.command(command);
        const entries = this.parseLogReply(logIndex, reply.status, reply.body);
        if (!entries.length) break;
        if (this.orvel !== device) throw new BleDeviceError('notConnected');
        this.dispatch(addDeviceLogs({ id: device.peripheralId, logs: entries }));
        added += entries.length;
        next = Number(entries[entries.length - 1].index) + 1;
      }
    }
    return added;
  }

  private parseLogReply(logIndex: number, status: number, body: Uint8Array): DeviceLogEntry[] {
    if (status !== ReplyStatus.ok || body.length < 2 || body[0] !== logIndex) {
      throw new BleDeviceError('gatt', `log ${logIndex} read refused`);
    }
    const count = body[1];
    const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
    const entries: DeviceLogEntry[] = [];
    let at = 2;
    for (let i = 0; i < count; i += 1) {
      if (at + 5 > body.length) throw new BleDeviceError('gatt', 'log reply cut short');
      const index = view.getUint32(at, true);
      const length = body[at + 4];
      const bytes = body.subarray(at + 5, at + 5 + length);
      if (bytes.length !== length) throw new BleDeviceError('gatt', 'log reply cut short');
      entries.push({
        offset: logEntryOffset(logIndex, index),
        logIndex,
        index,
        data: bytesToBase64(bytes),
      });
      at += 5 + length;
    }
    return entries;
  }

  // ---- firmware ----

  /**
   * Moves a firmware image onto the connected device through its updater program and waits for
   * it to come back. The image is checked before anything is sent. Rejects with a
   * `FirmwareUpdateError`; reconnection is allowed again whatever the outcome.
   */
  async updateFirmware(
    image: Uint8Array,
    version: string,
    onProgress: (progress: FirmwareProgress) => void,
  ): Promise<void> {
    const found = this.found;
    const ticket = this.endsAsked;
    onProgress({ data: 'checking_device', value: 0 });
    if (!isOtaValid(image)) {
      throw new FirmwareUpdateError('InvalidFirmware', 'The firmware file is damaged.');
    }
    if (!found || (!this.liveDevice && !this.liveOta)) {
      throw new FirmwareUpdateError('NotConnected', 'Connect your device to update it.');
    }
    const deviceId = found.id;
    this.updatingFirmware = true;
    this.dispatch(
      initiateFirmwareUpdate({ id: deviceId, firmwareUpdate: { version, startedAt: Date.now() } }),
    );
    try {
      if (this.liveOta?.deviceState !== OTA_UPDATER_STATE) {
        onProgress({ data: 'rebooting_to_apploader', value: 0 });
        await this.lib.ota.enterUpdater();
        await this.waitForProgram(found, OTA_UPDATER_STATE, ticket);
      }
      onProgress({ data: 'updating', value: 0 });
      await this.lib.ota.transfer(image, ({ sent, total }) =>
        onProgress({ data: 'updating', value: sent / total }),
      );
      onProgress({ data: 'reconnect', value: 0 });
      await this.waitForProgram(found, 'app', ticket);
      const revision = this.liveDevice?.softwareRevision;
      if (revision !== version) {
        throw new BleDeviceError('gatt', `the device came back on ${revision ?? 'no revision'}`);
      }
      onProgress({ data: 'done', value: 1 });
    } catch (error) {
      const failure = this.fail('firmware update', error);
      throw new FirmwareUpdateError('FirmwareUpdateFailed', failure.message);
    } finally {
      this.dispatch(setCanReconnect(true));
      // A failed update's own reconnection finds the updater program too: the update screen
      // offers its retry, so that is no aborted update to tell of. After a disconnect asked for
      // meanwhile, nothing connects again.
      if (!this.lib.conn.connected && !this.endAskedSince(ticket)) {
        void this.connect(found).finally(() => {
          this.updatingFirmware = false;
        });
      } else {
        this.updatingFirmware = false;
      }
    }
  }

  /** Waits for the device to restart and reconnects until it runs the given program. */
  private async waitForProgram(found: FoundDevice, program: string, ticket: number): Promise<void> {
    const deadline = Date.now() + 30000;
    while (Date.now() < deadline) {
      if (this.endAskedSince(ticket)) throw new BleDeviceError('notConnected', 'disconnected');
      if (this.lib.conn.connected && this.lib.ota.deviceState === program) return;
      if (!this.lib.conn.connected) {
        await this.delay(this.reconnectDelaysMs[0] ?? 500);
        if (this.endAskedSince(ticket)) continue;
        const connected = await this.connect(found);
        if (connected || this.liveOta) continue;
      } else {
        await this.delay(100);
      }
    }
    throw new BleDeviceError('timedOut', 'the device did not come back');
  }

  teardown(): void {
    this.endsAsked += 1;
    this.endWaits();
    this.clearLiveObjects();
    this.lib.teardown();
  }
}
