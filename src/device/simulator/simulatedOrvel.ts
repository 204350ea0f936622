/*
 * Keeps a device's state as encoded parameter bytes and answers characteristic reads and writes
 * from it, so code at the other end of the connection can run without hardware. A session first
 * checks for an armed fault, then hands the operation to the device, which routes it by service;
 * values sent in fragments are collected in the session until whole. Heating and charging move on
 * only when `advance` runs, called directly or from the timer. Parameter changes reach the change
 * listeners, and the open session turns those into notifications. A device has at most one open
 * session: connecting closes the one before, and a restart closes it too.
 */
import { Constants } from '../../app/constants';
import { ChamberType, MiddlewareValue, OperatingState } from '../../model/enums';
import { type ProjectorValue, decodeProjectorRecord } from '../projectorRecord';
import { crc32, isOtaValid } from '../firmwareImage';
import { hasLed3Api } from '../identity';
import {
  allParamDefs,
  BleDeviceError,
  FIRMWARE_IMAGE_MAGIC,
  FragmentAssembler,
  KIV_TRIGGER_ENTER,
  KivCommand,
  LOG_READ_BATCH,
  MERVO_PROTOCOL_VERSION,
  MervoCommand,
  type ParamDef,
  paramUuid,
  params,
  PROJECTOR_TYPE_CODE,
  ReplyStatus,
  slotParam,
  userArrayParam,
  Uuids,
} from '../library';
import { AuditLog1Type, LogIndex } from '../logs';
import { revisionNumberToString, revisionStringToNumber } from '../revision';
import { base64ToBytes, convertBufferValue, writeValueToBuffer } from '../valueCodec';

/*
 * A simulated Orvel: the device's GATT model (parameter service, command service, log records,
 * updater service) over a small model of the device itself. It heats through preheat, active and
 * fade when a heat cycle starts, drains and charges its battery, counts dabs and keeps whatever
 * the app writes. Faults can be armed to test how the app copes with a device that misbehaves.
 */

export type DeviceMode = 'app' | 'kivApp';

/**
 * Device kinds the simulated Orvel can present itself as. With LED API 3 (by its product
 * features, or as a lindet variant at firmware "AF" or later) it serves the projector records
 * and plays mood lights from them; an older device serves neither and takes table colours only.
 */
export const SIMULATED_DEVICE_KINDS = {
  /** A Nivra (a lindet variant) at "AF": the default. */
  led3Lindet: { modelNumber: '13', serialNumber: '71SIM0001', softwareRevision: 'AF' },
  /** A Tarvo whose product features name "led-api-3". */
  led3Feature: {
    modelNumber: '0',
    serialNumber: '21SIM0001',
    softwareRevision: 'AB',
    features: ['led-api-3'],
  },
  /** A Nivra one firmware revision short of LED API 3. */
  olderLindet: { modelNumber: '13', serialNumber: '71SIM0001', softwareRevision: 'AE' },
  /** A Tarvo without the feature, at any firmware. */
  older: { modelNumber: '0', serialNumber: '21SIM0001', softwareRevision: 'AF' },
} as const satisfies Record<string, SimulatedOrvelOptions>;

/** What the lights of a heat-profile slot or of the lantern are set to play. */
export type SimulatedLights =
  | { form: 'none' }
  | { form: 'color'; color: string }
  | { form: 'tableColor'; lumaAnimation: number; speed: number; colors: string[] }
  | { form: 'projector'; renderer: string; params: Record<string, ProjectorValue> };

/**
 * Each field may be left out; the constructor then fills in a value, such as an MTU of 23 or a
 * battery at 80.
 */
export interface SimulatedOrvelOptions {
  id?: string;
  name?: string;
  /** Model number, serial number, revision and features together say which kind it is. */
  serialNumber?: string;
  modelNumber?: string;
  softwareRevision?: string;
  features?: string[];
  /**
   * Percent of a full battery.
   */
  batteryLevel?: number;
  chamberType?: ChamberType;
  /** Seconds since 1970 at the start; the simulated clock runs from there. */
  startTime?: number;
  /** Seconds of each heat-cycle phase. */
  preheatSeconds?: number;
  /**
   * The active phase has no option here: it lasts for the duration stored in the selected slot,
   * plus any boosts.
   */
  fadeSeconds?: number;
  /** The negotiated MTU the device offers. */
  mtu?: number;
}

/** What a fault does and to which operation. */
export interface FaultSpec {
  /** `drop` ends the connection, `gattError` fails the operation, `timeout` never answers it. */
  kind: 'drop' | 'gattError' | 'timeout';
  /** Which operations count: any write, any read, the log reads, or the firmware transfer. */
  on: 'write' | 'read' | 'logSync' | 'firmware';
  /** How many matching operations pass before the fault strikes (0: the next one). */
  after?: number;
}

/**
 * For a parameter, `write` follows the definition's `writable` flag and `notify` its `volatile`
 * flag.
 */
export interface GattCharacteristicModel {
  uuid: string;
  read: boolean;
  write: boolean;
  notify: boolean;
}

export interface GattServiceModel {
  uuid: string;
  characteristics: GattCharacteristicModel[];
}

/**
 * `offset` is the running number by which a client asks for entries. It starts at 0 and goes up by
 * one per entry within its log.
 */
interface LogEntry {
  offset: number;
  bytes: Uint8Array;
}

/**
 * A firmware image on its way in. `image` has the full announced size from the start, and
 * `received` doubles as the offset the next chunk must have.
 */
interface Transfer {
  image: Uint8Array;
  received: number;
}

type Listener<T> = (value: T) => void;

/** The device answers a command before it restarts. */
const RESTART_DELAY_MS = 20;

/**
 * These codes go at the front of a `gatt` error's message, so a caller meets them only as part of
 * that text.
 */
const ATT_INSUFFICIENT_AUTHORIZATION = '0x08';
const ATT_INVALID_LENGTH = '0x0d';
const ATT_UNLIKELY = '0x0e';

/**
 * Reads little-endian. `at` counts from the start of the view, so a view over part of a buffer
 * must be built with that part's byte offset.
 */
function u32(view: DataView, at: number): number {
  return view.getUint32(at, true);
}

/** A firmware image as the simulated device accepts it: magic, revision letters, filler, CRC. */
export function makeFirmwareImage(revision: string, size = 1024): Uint8Array {
  // The newline ends the revision letters: `firmwareImageRevision` cuts the text there, which
  // keeps the filler bytes out of the revision.
  const head = new TextEncoder().encode(`${FIRMWARE_IMAGE_MAGIC}${revision}\n`);
  // `size` is a minimum. The image grows beyond it when the header and the four CRC bytes would
  // not fit.
  const image = new Uint8Array(Math.max(size, head.length + 4));
  image.set(head);
  // The filler depends only on the position, so the same revision and size give the same image.
  // Byte 20, for example, is 620 & 0xff = 108.
  for (let i = head.length; i < image.length - 4; i += 1) image[i] = (i * 31) & 0xff;
  // The CRC covers everything before its own four bytes, so it must be written after the header
  // and filler. It is stored little-endian, and `setInt32` keeps the same 32 bits whether the
  // number is signed or not.
  new DataView(image.buffer).setInt32(
    image.length - 4,
    crc32(image.subarray(0, image.length - 4)),
    true,
  );
  return image;
}

/** The revision letters an image carries, or nothing. */
export function firmwareImageRevision(image: Uint8Array): string | undefined {
  // Only the first 32 bytes are decoded, so magic, letters and newline have to fit in them. A
  // shorter image is no problem for `subarray`, and bytes that are not valid UTF-8 become
  // replacement characters instead of throwing.
  const head = new TextDecoder().decode(image.subarray(0, 32));
  if (!head.startsWith(FIRMWARE_IMAGE_MAGIC)) return undefined;
  const letters = head.slice(FIRMWARE_IMAGE_MAGIC.length).split('\n')[0];
  // The pattern needs at least one capital letter, so a newline straight after the magic gives
  // undefined, as does any other character among the letters.
  return /^[A-Z]+$/.test(letters) ? letters : undefined;
}

/**
 * The device itself, which outlives its connections. Parameters are kept as bytes, while finer
 * state such as the exact charge and the time spent in a phase sits in private fields and is
 * copied into parameters as time passes. Code inside the class should change a parameter through
 * `set` if the change listeners are to hear of it.
 */
export class SimulatedOrvel {
  readonly id: string;
  readonly mtu: number;
  mode: DeviceMode = 'app';
  /** Seconds since 1970, the device clock. */
  clock: number;
  chargerConnected = false;
  readonly preheatSeconds: number;
  readonly fadeSeconds: number;

  /**
   * Encoded values by parameter number, in the byte form that a read returns.
   */
  private readonly values = new Map<number, Uint8Array>();
  /**
   * Definitions by characteristic UUID, the key that reads and writes arrive with.
   */
  private readonly defs = new Map<string, ParamDef>();
  /**
   * Indexed by `LogIndex`, and in `mervoCommand` by the log number in a command's second byte.
   */
  private readonly logs: [LogEntry[], LogEntry[]] = [[], []];
  private session?: SimulatedSession;
  /**
   * `left` counts the matching operations that still pass before the fault strikes.
   */
  private faults: (FaultSpec & { left: number })[] = [];
  /**
   * Seconds spent in the current phase. `enter` sets it to 0, and heat-cycle audit records carry
   * it, so a record that needs the elapsed time must be appended before `enter`.
   */
  private phaseSeconds = 0;
  /**
   * Charge in percent, 0 to 100, kept unrounded. A quarter-second of heating takes off only 0.025,
   * which would vanish if the rounded `batteryLevel` were used as the running value.
   */
  private batteryFraction: number;
  /**
   * Goes up on each restart into the app but not on one into the updater. The first system reset
   * record therefore carries 1.
   */
  private bootCount = 1;
  /** Seconds since the last restart, which setting the clock does not change. */
  private uptime = 0;
  /**
   * Set from the begin command until the end command or a restart.
   */
  private transfer?: Transfer;
  private timer?: ReturnType<typeof setInterval>;
  private readonly changeListeners = new Set<Listener<number>>();

  constructor(options: SimulatedOrvelOptions = {}) {
    this.id = options.id ?? 'SIM-ORVEL-0001';
    this.mtu = options.mtu ?? 23;
    // The division binds tighter than `??`, so only the `Date.now()` fallback is turned from
    // milliseconds into seconds; `startTime` is taken as it is.
    this.clock = Math.floor(options.startTime ?? Date.now() / 1000);
    this.preheatSeconds = options.preheatSeconds ?? 3;
    this.fadeSeconds = options.fadeSeconds ?? 2;
    this.batteryFraction = options.batteryLevel ?? 80;
    // Must be filled before the loop further down, which walks this map to find the parameters
    // still lacking a value.
    for (const def of allParamDefs()) this.defs.set(paramUuid(def.id), def);

    this.set(params.deviceName, options.name ?? 'Orvel');
    this.set(params.serialNumber, options.serialNumber ?? '71SIM0001');
    this.set(params.modelNumber, options.modelNumber ?? '13');
    this.set(params.softwareRevision, options.softwareRevision ?? 'AF');
    this.set(params.gitHash, '5e1f0c3');
    this.set(params.euid, 'SIM0EUID0001');
    this.set(params.productFeatures, (options.features ?? []).join(','));
    this.set(params.operatingState, OperatingState.IDLE);
    this.set(params.batteryLevel, Math.round(this.batteryFraction));
    this.set(params.chargeState, 0);
    this.set(params.chamberType, options.chamberType ?? ChamberType.Performance);
    this.set(params.totalHeatCycles, 0);
    this.set(params.selectedHeatCycle, 0);
    this.set(params.currentTemperature, 22);
    this.set(params.targetTemperature, 0);
    this.set(params.dateOfBirth, this.clock - 86400 * 30);
    this.set(params.dabsPerDay, 3.5);
    this.set(params.batteryCapacity, 3000);
    this.set(params.utcTime, this.clock);
    this.set(params.boostTemp, 5);
    this.set(params.boostDuration, 15);
    // Name, target temperature, duration in seconds and colour for slots 0 to 3, in that order.
    const factory: [string, number, number, string][] = [
      ['Low', 232, 30, '#0000ff'],
      ['Medium', 260, 40, '#6ee916'],
      ['High', 288, 45, '#f80b00'],
      ['Orvel', 302, 50, '#ffffff'],
    ];
    factory.forEach(([name, temp, duration, color], slot) => {
      this.set(slotParam(slot, 'name'), name);
      this.set(slotParam(slot, 'temperature'), temp);
      this.set(slotParam(slot, 'duration'), duration);
      // The colour parameter holds a list, of which `lights` reads the first entry.
      this.set(slotParam(slot, 'color'), [color]);
      this.set(slotParam(slot, 'vaporSetting'), 0);
      // Stored as raw empty bytes, bypassing the encoder. Having an entry at all keeps the loop
      // below from giving it a default.
      this.values.set(slotParam(slot, 'scratchpad').id, new Uint8Array(0));
    });
    this.values.set(params.lanternScratchpad.id, new Uint8Array(0));
    // Gives the remaining parameters a neutral value by kind: empty bytes, empty text or 0. Those
    // set above already have an entry and are skipped.
    for (const def of this.defs.values()) {
      if (this.values.has(def.id)) continue;
      if (def.kind === MiddlewareValue.BUFFER) this.values.set(def.id, new Uint8Array(0));
      else this.set(def, def.kind === MiddlewareValue.STRING ? '' : 0);
    }
    this.updateDerived();
    // Comes last because the record takes its time from the clock and its revision byte from
    // `softwareRevision`. It becomes entry 0 of the audit log.
    this.appendSystemReset();
  }

  // ---- values ----

  get<T = unknown>(def: ParamDef): T {
    const bytes = this.values.get(def.id);
    if (!bytes) return undefined as T;
    // A buffer comes back as the stored array itself, so writing into it would change the device
    // without telling the listeners. Other kinds are decoded from their bytes on each call.
    if (def.kind === MiddlewareValue.BUFFER) return bytes as T;
    return convertBufferValue(bytes, def.kind) as T;
  }

  /**
   * A change made by the device itself. It skips the permission, lock and length checks that
   * `writeParam` applies to writes from a session.
   */
  set(def: ParamDef, value: unknown): void {
    const bytes =
      def.kind === MiddlewareValue.BUFFER
        ? new Uint8Array(value as Uint8Array)
        : writeValueToBuffer(value, def.kind);
    // Without encoded bytes the old value stays and no listener runs.
    if (!bytes) return;
    const before = this.values.get(def.id);
    this.values.set(def.id, bytes);
    // Listeners run only when the bytes differ. `utcTime`, for instance, is set on each
    // quarter-second step but holds whole seconds, so the steps at 100.25, 100.5 and 100.75 tell
    // nobody and the one reaching 101 does.
    if (!before || before.length !== bytes.length || before.some((b, i) => b !== bytes[i])) {
      for (const listener of this.changeListeners) listener(def.id);
    }
  }

  /** Whether this device takes mood lights as projector records (it may change with firmware). */
  get hasLed3Api(): boolean {
    // Worked out anew on each call because a finished firmware transfer changes the revision.
    // Splitting an empty feature list gives one empty string, which `filter(Boolean)` removes.
    const features = this.get<string>(params.productFeatures) ?? '';
    return hasLed3Api({
      product: { features: features.split(',').filter(Boolean) },
      modelNumberString: this.get<string>(params.modelNumber),
      serialNumberString: this.get<string>(params.serialNumber),
      softwareRevisionString: this.revision,
    });
  }

  /** The parameter behind a characteristic, when this device serves it. */
  private served(uuid: string): ParamDef | undefined {
    const def = this.defs.get(uuid);
    // On a device without LED API 3 a projector parameter counts as absent: `describeGatt` leaves
    // it out, and reads and writes of it fail with `charNotFound`.
    return def && (!def.led3Only || this.hasLed3Api) ? def : undefined;
  }

  /**
   * What the lights of a heat-profile slot (0 to 3) or the lantern are set to play, read from
   * the light setting and whatever it points at.
   */
  lights(target: number | 'lantern'): SimulatedLights {
    const lantern = target === 'lantern';
    const setting = this.get<Uint8Array>(
      lantern ? params.lanternColorSetting : slotParam(target, 'tableColor'),
    );
    const B = Constants.TABLE_COLOR_BYTES;
    // A setting is exactly 8 bytes long. The empty buffer a new device starts with therefore reads
    // as no lights.
    if (!setting || setting.length !== 8) return { form: 'none' };
    const type = setting[B.LED_API_TYPE_CODE];
    // The setting only says that a projector is to play; renderer and values come from the record
    // stored beside it. Rewriting the record changes the result even if the setting stays the
    // same.
    if (type === PROJECTOR_TYPE_CODE) {
      const record = this.get<Uint8Array>(
        lantern ? params.lanternProjector : slotParam(target, 'projector'),
      );
      const { renderer, params: values } = decodeProjectorRecord(record);
      return { form: 'projector', renderer, params: values };
    }
    // Colours are spaced four bytes apart and the fourth byte is not read, so 6e e9 16 00 gives
    // `#6ee916`. A last entry may lack that fourth byte: 7 bytes give two colours, 6 bytes only
    // one.
    const entries = (bytes: Uint8Array | undefined) => {
      const colors: string[] = [];
      for (let i = 0; bytes && i + 2 < bytes.length; i += 4) {
        colors.push(
          `#${[0, 1, 2].map((k) => bytes[i + k].toString(16).padStart(2, '0')).join('')}`,
        );
      }
      return colors;
    };
    // A plain colour lives in a different place for each target: a slot has its own colour
    // parameter, while the lantern uses a fixed entry of the user colour arrays.
    if (type === Constants.LED_API_TYPE_CODE.LANTERN_COLOR) {
      if (!lantern)
        return { form: 'color', color: this.get<string[]>(slotParam(target, 'color'))[0] };
      const slot = Constants.NVM_ARRAY_INDICES.DEFAULT_LANTERN_ARRAY_INDEX;
      return { form: 'color', color: entries(this.get(userArrayParam('colorArray', slot)))[0] };
    }
    // The low four bits name the colour array, counted from the starting offset, which is
    // subtracted to get the user array's own index. The upper four bits are masked off: 0x25
    // leaves 5 before the subtraction.
    const colorSlot =
      (setting[B.COLOR_AND_OFFSET_ARRAY_INDICES] & 15) -
      Constants.NVM_ACCESS_USER_ARRAY_STARTING_OFFSET;
    // Limits how many colours of the array are used. A length of 0 becomes undefined in the
    // `slice` below, which then keeps the whole list.
    const length = setting[B.COLOR_ARRAY_LENGTH];
    return {
      form: 'tableColor',
      lumaAnimation: setting[B.LUMA_ANIMATION],
      speed: setting[B.SPEED],
      colors: entries(this.get(userArrayParam('colorArray', colorSlot))).slice(
        0,
        length || undefined,
      ),
    };
  }

  get operatingState(): OperatingState {
    return this.get<number>(params.operatingState);
  }

  get name(): string {
    return this.get<string>(params.deviceName);
  }

  /** Called with a parameter number whenever its value changes. */
  onChange(listener: Listener<number>): () => void {
    // The set holds a function once however often it is added, so a single call of the returned
    // function removes it completely.
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The services and characteristics the device serves in its current mode. */
  describeGatt(mode: DeviceMode = this.mode): GattServiceModel[] {
    const rw = (uuid: string, notify = false): GattCharacteristicModel => ({
      uuid,
      read: true,
      write: true,
      notify,
    });
    // Offered in both modes: the app needs its trigger to get into the updater, and the updater
    // needs its command characteristics for the transfer.
    const kiv: GattServiceModel = {
      uuid: Uuids.kivService,
      characteristics: [
        rw(Uuids.kivTriggerChar),
        rw(Uuids.kivAppVersionChar),
        rw(Uuids.kivSerialNumberChar),
        rw(Uuids.kivGeneralCommandChar),
        rw(Uuids.kivGeneralCommandResponseChar, true),
      ],
    };
    // Matches the mode check in `readCharacteristic` and `writeCharacteristic`, which turn away
    // other services while the updater runs.
    if (mode === 'kivApp') return [kiv];
    return [
      {
        uuid: Uuids.quorbelService,
        characteristics: [...this.defs.entries()]
          .filter(([uuid]) => this.served(uuid))
          .map(([uuid, def]) => ({
            uuid,
            read: true,
            write: Boolean(def.writable),
            notify: Boolean(def.volatile),
          })),
      },
      {
        uuid: Uuids.mervoService,
        characteristics: [
          rw(Uuids.mervoVersionChar),
          rw(Uuids.mervoCommandChar),
          rw(Uuids.mervoReplyChar, true),
          rw(Uuids.mervoEventChar, true),
        ],
      },
      kiv,
    ];
  }

  // ---- connection ----

  get connected(): boolean {
    return Boolean(this.session?.open);
  }

  connect(): SimulatedSession {
    // The old session must close before it is replaced, as closing also takes its watcher off this
    // device's change listeners. Its close listeners get no reason here, unlike after a drop or a
    // restart.
    this.session?.close();
    this.session = new SimulatedSession(this);
    return this.session;
  }

  /** Ends the connection from the device's side, as when it goes out of range. */
  dropConnection(): void {
    this.session?.close(new BleDeviceError('notConnected', 'the device went away'));
  }

  /** Arms a one-shot fault. */
  injectFault(fault: FaultSpec): void {
    // The spec is copied, so counting down does not alter the caller's object and the same spec
    // can be armed again.
    this.faults.push({ ...fault, left: fault.after ?? 0 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault that strikes this operation, if one does. */
  takeFault(kinds: FaultSpec['on'][]): FaultSpec | undefined {
    // Only the first matching fault in arming order is looked at, so a second one for the same
    // kind neither strikes nor counts down until the first is used up.
    const index = this.faults.findIndex((f) => kinds.includes(f.on));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With `after: 2`, two operations pass while `left` goes 2, 1, 0, and the third one fails.
    if (fault.left > 0) {
      fault.left -= 1;
      return undefined;
    }
    this.faults.splice(index, 1);
    return fault;
  }

  // ---- time ----

  /** Runs the device on its own in real time, one step per `stepMs`. */
  start(stepMs = 250): void {
    // A second call changes nothing, not even the step length; `stop` has to come first.
    if (this.timer) return;
    // Each tick counts as exactly `stepMs`, however late it fires, so on a busy machine the
    // simulated clock can fall behind the real one.
    this.timer = setInterval(() => this.advance(stepMs / 1000), stepMs);
  }

  stop(): void {
    // Until this runs the interval goes on firing, and under Node it keeps the process alive.
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Moves the simulated device forward by some seconds, in steps of at most a quarter second. */
  advance(seconds: number): void {
    let left = seconds;
    // The small threshold keeps a floating-point remainder from counting as one more step.
    // `advance(0.6)` runs steps of 0.25, 0.25 and 0.1.
    while (left > 1e-9) {
      const step = Math.min(0.25, left);
      this.step(step);
      left -= step;
    }
  }

  /**
   * One slice of time. The state is read once, so a phase entered here starts counting in the next
   * step, and a long `advance` depends on its short steps to pass through several phases.
   */
  private step(dt: number): void {
    this.clock += dt;
    this.uptime += dt;
    this.set(params.utcTime, Math.floor(this.clock));
    const state = this.operatingState;
    const heating =
      state === OperatingState.HEAT_CYCLE_PREHEAT || state === OperatingState.HEAT_CYCLE_ACTIVE;
    // Covers preheat and active only; the fade branch adds its own time, because `heating` also
    // decides whether the battery drains.
    if (heating) this.phaseSeconds += dt;

    if (state === OperatingState.HEAT_CYCLE_PREHEAT) {
      const target = this.get<number>(params.targetTemperature);
      // The temperature rises in a straight line from 22 to the target. With a target of 260 and 3
      // s of preheat, 1.5 s gives a progress of 0.5 and a temperature of 141.
      const progress = Math.min(1, this.phaseSeconds / this.preheatSeconds);
      this.set(params.currentTemperature, Math.round(22 + (target - 22) * progress));
      if (progress >= 1) this.enter(OperatingState.HEAT_CYCLE_ACTIVE);
    } else if (state === OperatingState.HEAT_CYCLE_ACTIVE) {
      this.set(params.stateElapsedTime, Math.round(this.phaseSeconds * 10) / 10);
      // The total is read afresh in each step, so a boost given during the active phase lengthens
      // the cycle already running.
      if (this.phaseSeconds >= this.get<number>(params.stateTotalTime)) {
        // Appended before `enter`, which would reset the elapsed time that the record stores.
        this.appendAudit(AuditLog1Type.HeatCycleCompleted);
        // Only a cycle that runs its full time is counted here; an abort leaves both totals alone.
        this.set(params.totalHeatCycles, this.get<number>(params.totalHeatCycles) + 1);
        this.set(
          params.dabTotalTime,
          (this.get<number>(params.dabTotalTime) ?? 0) + Math.round(this.phaseSeconds),
        );
        this.enter(OperatingState.HEAT_CYCLE_FADE);
      }
    } else if (state === OperatingState.HEAT_CYCLE_FADE) {
      this.phaseSeconds += dt;
      // Cools by 40 per second, so a quarter-second step takes off 10, and stops at 22.
      const cooled = Math.max(22, this.get<number>(params.currentTemperature) - 40 * dt);
      this.set(params.currentTemperature, Math.round(cooled));
      if (this.phaseSeconds >= this.fadeSeconds) this.enter(OperatingState.IDLE);
    }

    // Battery: heating drains about 1 % in 10 s, the charger adds 1 % in 5 s.
    if (heating) this.batteryFraction = Math.max(0, this.batteryFraction - dt / 10);
    if (this.chargerConnected) this.batteryFraction = Math.min(100, this.batteryFraction + dt / 5);
    // Record first, then idle: `enter` clears the target temperature and phase time that the
    // record reports.
    if (this.batteryFraction <= 0 && heating) {
      this.appendAudit(AuditLog1Type.ActiveHeatAborted);
      this.enter(OperatingState.IDLE);
    }
    const lantern = this.get<number>(params.lanternTime);
    if (lantern > 0) {
      const next = Math.max(0, lantern - dt);
      this.set(params.lanternTime, Math.ceil(next));
      if (next === 0) this.appendAudit(AuditLog1Type.MoodLightEnded);
    }
    // Brings the level, charge state and time to full in line with the charge just changed.
    this.updateDerived();
  }

  /**
   * The single place where the operating state changes during a run. Going idle also clears the
   * target temperature, so anything that reports the target must be done before. The
   * HeatCycleActive record is written after the reset and so shows no elapsed time.
   */
  private enter(state: OperatingState): void {
    this.phaseSeconds = 0;
    this.set(params.operatingState, state);
    if (state === OperatingState.HEAT_CYCLE_ACTIVE) this.appendAudit(AuditLog1Type.HeatCycleActive);
    if (state === OperatingState.IDLE) {
      this.set(params.stateElapsedTime, 0);
      this.set(params.targetTemperature, 0);
    }
  }

  private updateDerived(): void {
    const level = Math.round(this.batteryFraction);
    this.set(params.batteryLevel, level);
    // Counts 2.5 % per dab: a charge of 80 gives 32.
    this.set(params.approxDabsRemaining, Math.floor(this.batteryFraction / 2.5));
    // 0 without a charger, 3 from a level of 100, 2 from 90 and 1 below that. The level is
    // rounded, so a charge of 99.5 already counts as 100.
    const chargeCode = !this.chargerConnected ? 0 : level >= 100 ? 3 : level >= 90 ? 2 : 1;
    this.set(params.chargeState, chargeCode);
    // Five seconds for each missing percent, the same rate at which `step` charges: 80 % gives 100
    // s. Both have to change together.
    this.set(
      params.chargeEstimatedTimeToFull,
      this.chargerConnected ? Math.round((100 - this.batteryFraction) * 5) : 0,
    );
  }

  /**
   * Sets the device clock, as a write of its time does: the clock jumps, and the audit log gets a
   * Clock Adjustment record stamped with the new time that keeps the old one and the uptime.
   */
  setClock(seconds: number): void {
    // The time must fit the unsigned 32-bit field that log records use. The finite check also
    // turns away NaN, which the two comparisons would let through.
    if (!Number.isFinite(seconds) || seconds < 0 || seconds > 0xffffffff) {
      throw new BleDeviceError('gatt', `${ATT_UNLIKELY} no such time`);
    }
    // Taken before the jump, since the clock is overwritten on the next line and the record needs
    // the old time.
    const old = Math.floor(this.clock);
    this.clock = Math.floor(seconds);
    this.set(params.utcTime, this.clock);
    // Must follow the clock change because `record` stamps the current clock.
    const { bytes, view } = this.record(AuditLog1Type.ClockAdjustment);
    view.setUint32(8, old, true);
    view.setUint32(12, Math.floor(this.uptime), true);
    this.append(LogIndex.Audit, bytes);
  }

  /** Plugs the charger in or pulls it out. */
  setCharger(connected: boolean): void {
    // Repeating the present state adds no second log entry.
    if (connected === this.chargerConnected) return;
    this.chargerConnected = connected;
    this.appendAudit(connected ? AuditLog1Type.ChargeStarted : AuditLog1Type.ChargerDisconnected);
    this.updateDerived();
  }

  /** The button on the device: starts a heat cycle with the selected slot. */
  pressButton(): void {
    // The result is dropped, so a press the device refuses simply has no effect.
    this.modeCommand(Constants.MODE_COMMAND.heatCycleStart);
  }

  /** A double press of the button: boosts an active heat cycle by the stored boost. */
  doublePressButton(): boolean {
    return this.modeCommand(Constants.MODE_COMMAND.heatCycleBoost);
  }

  /**
   * Runs a command from the button or from a write and tells whether it was accepted. `writeParam`
   * turns false into a GATT error.
   */
  private modeCommand(command: number): boolean {
    const state = this.operatingState;
    const heatingStates = [
      OperatingState.HEAT_CYCLE_PREHEAT,
      OperatingState.HEAT_CYCLE_ACTIVE,
      OperatingState.HEAT_CYCLE_FADE,
    ];
    if (command === Constants.MODE_COMMAND.heatCycleStart) {
      // Fade counts as busy too, so a new cycle has to wait until the device is idle.
      if (heatingStates.includes(state)) return false;
      if (this.get<number>(params.chamberType) === ChamberType.None) return false;
      if (this.batteryFraction < 5) return false;
      // A selection outside 0 to 3 is moved to the nearest end, so -1 heats slot 0.
      const slot = Math.max(0, Math.min(3, this.get<number>(params.selectedHeatCycle)));
      // Target and duration are copied out of the slot at the start. Editing the slot later leaves
      // the running cycle as it is.
      this.set(params.targetTemperature, this.get<number>(slotParam(slot, 'temperature')));
      this.set(params.stateTotalTime, this.get<number>(slotParam(slot, 'duration')));
      this.enter(OperatingState.HEAT_CYCLE_PREHEAT);
      // Unlike the ending records this one follows `enter`, so it carries the new target and an
      // elapsed time of 0.
      this.appendAudit(AuditLog1Type.HeatCycleStarted);
      return true;
    }
    if (command === Constants.MODE_COMMAND.heatCycleAbort) {
      if (!heatingStates.includes(state)) return false;
      // The type depends on the phase being left, and the record must come before `enter` clears
      // the target and elapsed time.
      this.appendAudit(
        state === OperatingState.HEAT_CYCLE_PREHEAT
          ? AuditLog1Type.PreheatAborted
          : AuditLog1Type.ActiveHeatAborted,
      );
      this.enter(OperatingState.IDLE);
      return true;
    }
    if (command === Constants.MODE_COMMAND.heatCycleBoost) {
      if (state !== OperatingState.HEAT_CYCLE_ACTIVE) return false;
      // Boosts add up. The Medium slot with the initial boost settings goes from 260 and 40 s to
      // 265 and 55 s, and a second boost adds the same again.
      this.set(
        params.targetTemperature,
        this.get<number>(params.targetTemperature) + this.get<number>(params.boostTemp),
      );
      this.set(
        params.stateTotalTime,
        this.get<number>(params.stateTotalTime) + this.get<number>(params.boostDuration),
      );
      this.appendAudit(AuditLog1Type.HeatCycleBoosted);
      return true;
    }
    // Other numbers up to 11 are accepted without doing anything here; higher ones are refused.
    return command >= 0 && command <= 11;
  }

  // ---- logs ----

  /** The entries of one log, oldest first. */
  logEntries(logIndex: LogIndex): readonly LogEntry[] {
    return this.logs[logIndex];
  }

  /** Empties both logs, as erasing the device does; new entries count from 0 again. */
  eraseLogs(): void {
    // The arrays are emptied in place, so a list obtained earlier from `logEntries` becomes empty
    // as well.
    for (const list of this.logs) list.length = 0;
    this.set(params.faultEndIndex, 0);
  }

  private append(logIndex: LogIndex, bytes: Uint8Array): void {
    const list = this.logs[logIndex];
    // Numbering goes on from the last entry and starts at 0 in an empty log. `faultEndIndex` is
    // kept one past the newest fault entry.
    const offset = list.length ? list[list.length - 1].offset + 1 : 0;
    list.push({ offset, bytes });
    if (logIndex === LogIndex.Fault) this.set(params.faultEndIndex, offset + 1);
  }

  /**
   * Starts a 16-byte record: time in bytes 0 to 3, little-endian, and the type in byte 4. `bytes`
   * and `view` share one buffer, so callers can fill the rest through either.
   */
  private record(type: number): { bytes: Uint8Array; view: DataView } {
    const bytes = new Uint8Array(16);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, Math.floor(this.clock), true);
    bytes[4] = type;
    return { bytes, view };
  }

  /**
   * Builds a record whose layout depends on its type, using the device's state at this moment.
   * Callers therefore have to order it carefully around `enter`.
   */
  appendAudit(type: AuditLog1Type): void {
    const { bytes, view } = this.record(type);
    const slot = this.get<number>(params.selectedHeatCycle);
    // A slot outside 0 to 3 is written as 7, the highest value that fits the three bits it gets
    // below.
    const cycleIndex = slot >= 0 && slot <= 3 ? slot : 7;
    if (type === AuditLog1Type.MoodLightEnded) {
      bytes[5] = 1;
      view.setUint16(6, 0, true);
    } else if (type >= AuditLog1Type.HeatCycleStarted && type !== AuditLog1Type.SystemReset) {
      // Packs three things into one byte: the top bit set, the slot in bits 4 to 6 and the chamber
      // type in the low four. Slot 1 gives 0x90 plus the chamber number.
      bytes[5] = 0x80 | (cycleIndex << 4) | (this.get<number>(params.chamberType) & 0x0f);
      // Temperatures are stored in tenths, so 260 becomes 2600.
      const target = Math.round((this.get<number>(params.targetTemperature) ?? 0) * 10);
      view.setInt16(6, target, true);
      view.setInt16(8, target, true);
      view.setInt16(10, Math.round(this.get<number>(params.currentTemperature) * 10), true);
      // Times are stored in hundredths of a second: 40 s becomes 4000. The 16-bit field reaches
      // 655.35 s.
      view.setUint16(12, Math.round((this.get<number>(params.stateTotalTime) ?? 0) * 100), true);
      view.setUint16(14, Math.round(this.phaseSeconds * 100), true);
    } else {
      view.setUint16(6, 3900, true);
      bytes[5] = 24;
    }
    this.append(LogIndex.Audit, bytes);
  }

  private appendSystemReset(): void {
    const { bytes, view } = this.record(AuditLog1Type.SystemReset);
    // The revision is stored as a number, of which one byte is kept.
    bytes[7] = revisionStringToNumber(this.get<string>(params.softwareRevision)) & 0xff;
    view.setUint32(8, 1, true);
    view.setUint32(12, this.bootCount, true);
    this.append(LogIndex.Audit, bytes);
  }

  // ---- GATT operations, called by the session ----

  readCharacteristic(session: SimulatedSession, service: string, uuid: string): Uint8Array {
    // While the updater runs, parameters and commands look as if they did not exist.
    if (this.mode === 'kivApp' && service !== Uuids.kivService) throw this.notFound(uuid);
    if (service === Uuids.quorbelService) {
      const def = this.served(uuid);
      if (!def) throw this.notFound(uuid);
      // Hands out a copy, so a reader cannot alter the stored value.
      return new Uint8Array(this.values.get(def.id) ?? new Uint8Array(0));
    }
    if (service === Uuids.mervoService) {
      if (uuid === Uuids.mervoVersionChar) return Uint8Array.of(MERVO_PROTOCOL_VERSION);
      // The reply belongs to the connection and stays readable until the next complete command
      // replaces it. It is empty before the first one.
      if (uuid === Uuids.mervoReplyChar) return session.mervoReply;
      if (uuid === Uuids.mervoEventChar) return new Uint8Array(0);
      throw this.notFound(uuid);
    }
    if (service === Uuids.kivService) {
      if (uuid === Uuids.kivAppVersionChar)
        return writeValueToBuffer(this.revision, MiddlewareValue.STRING);
      if (uuid === Uuids.kivSerialNumberChar) {
        return writeValueToBuffer(this.get<string>(params.serialNumber), MiddlewareValue.STRING);
      }
      if (uuid === Uuids.kivGeneralCommandResponseChar) return session.kivReply;
      // Reads 1 in the updater and 0 in the app, which lets a client tell the two modes apart.
      if (uuid === Uuids.kivTriggerChar) return Uint8Array.of(this.mode === 'kivApp' ? 1 : 0);
      throw this.notFound(uuid);
    }
    throw this.notFound(uuid);
  }

  writeCharacteristic(
    session: SimulatedSession,
    service: string,
    uuid: string,
    value: Uint8Array,
  ): void {
    if (this.mode === 'kivApp' && service !== Uuids.kivService) throw this.notFound(uuid);
    if (service === Uuids.quorbelService) return this.writeParam(session, uuid, value);
    if (service === Uuids.mervoService && uuid === Uuids.mervoCommandChar) {
      // Undefined means that more fragments are to come. Those writes succeed too, and the
      // previous reply stays in place until the command is whole.
      const command = session.assemble(uuid, value);
      if (command) session.mervoReply = this.mervoCommand(session, command);
      return;
    }
    if (service === Uuids.kivService && uuid === Uuids.kivTriggerChar) {
      // With any other value, or when the updater is already running, the write succeeds without
      // effect.
      if (value[0] === KIV_TRIGGER_ENTER && this.mode === 'app') {
        // The reply goes out before the restart, as the device acknowledges the write first.
        setTimeout(() => this.reboot('kivApp'), RESTART_DELAY_MS);
      }
      return;
    }
    if (service === Uuids.kivService && uuid === Uuids.kivGeneralCommandChar) {
      const command = session.assemble(uuid, value);
      if (command) session.kivReply = this.kivCommand(command);
      return;
    }
    throw this.notFound(uuid);
  }

  /**
   * A parameter write from a session. Permission and lock are checked on each fragment, while
   * length and content are checked once the value is whole; nothing is stored until the checks
   * have passed.
   */
  private writeParam(session: SimulatedSession, uuid: string, value: Uint8Array): void {
    const def = this.served(uuid);
    if (!def) throw this.notFound(uuid);
    if (!def.writable) throw new BleDeviceError('gatt', '0x03 write not permitted');
    if (def.locked && !session.unlocked) {
      throw new BleDeviceError('gatt', `${ATT_INSUFFICIENT_AUTHORIZATION} not unlocked`);
    }
    const whole = def.long ? session.assemble(uuid, value) : value;
    if (!whole) return;
    if (def.maxBytes !== undefined && whole.length > def.maxBytes) {
      throw new BleDeviceError('gatt', `${ATT_INVALID_LENGTH} value too long`);
    }
    // A mode command is carried out and not stored, so reading the parameter back does not show
    // the last command.
    if (def.id === params.modeCommand.id) {
      if (!this.modeCommand(whole[0])) throw new BleDeviceError('gatt', `${ATT_UNLIKELY} refused`);
      return;
    }
    // Goes through `setClock` so that the running clock moves and the jump is logged, instead of
    // only the stored bytes changing.
    if (def.id === params.utcTime.id) {
      this.setClock(convertBufferValue(whole, def.kind) as number);
      return;
    }
    if (def.id === params.selectedHeatCycle.id) {
      // Shifting up and back down reads the byte as signed: 255 becomes -1, which is allowed,
      // while 4 is refused.
      const slot = (whole[0] << 24) >> 24;
      if (slot < -1 || slot > 3) throw new BleDeviceError('gatt', `${ATT_UNLIKELY} no such slot`);
    }
    // A record that cannot be decoded is refused before it is stored, since `lights` decodes the
    // stored bytes again.
    if (def.led3Only) {
      try {
        decodeProjectorRecord(whole);
      } catch (error) {
        throw new BleDeviceError('gatt', `${ATT_UNLIKELY} ${(error as Error).message}`);
      }
    }
    // Sets an order for clients: the projector record has to be written before the light setting
    // that plays it, or the setting is refused.
    const projectorOf = this.projectorBehind(def.id);
    if (
      projectorOf &&
      whole[Constants.TABLE_COLOR_BYTES.LED_API_TYPE_CODE] === PROJECTOR_TYPE_CODE
    ) {
      // Only a device with LED API 3 plays projectors, and only once it holds a record.
      const record = this.hasLed3Api ? this.values.get(projectorOf.id) : undefined;
      if (!record?.length) {
        throw new BleDeviceError('gatt', `${ATT_UNLIKELY} no projector to play`);
      }
    }
    // The bytes are kept as sent, without conversion. Listeners run even when the value is
    // unchanged, unlike in `set`.
    this.values.set(def.id, new Uint8Array(whole));
    for (const listener of this.changeListeners) listener(def.id);
  }

  /** The projector record a light setting points at, for the light-setting parameters. */
  private projectorBehind(id: number): ParamDef | undefined {
    if (id === params.lanternColorSetting.id) return params.lanternProjector;
    for (let slot = 0; slot < 4; slot += 1) {
      if (id === slotParam(slot, 'tableColor').id) return slotParam(slot, 'projector');
    }
    return undefined;
  }

  private get revision(): string {
    return this.get<string>(params.softwareRevision);
  }

  /**
   * Answers a complete command; each reply begins with the command's own number and a status.
   * Unlocking takes two steps in order: hello yields a challenge, and unlock must answer it on the
   * same session.
   */
  private mervoCommand(session: SimulatedSession, command: Uint8Array): Uint8Array {
    const op = command[0];
    // The command may be a window into a larger buffer, so offset and length are passed on;
    // otherwise `u32` would read from the wrong place.
    const view = new DataView(command.buffer, command.byteOffset, command.byteLength);
    if (op === MervoCommand.hello) {
      const expected = base64ToBytes(Constants.DEVICE_HANDSHAKE);
      const offered = command.subarray(1, 17);
      if (offered.length !== 16 || offered.some((b, i) => b !== expected[i])) {
        return Uint8Array.of(op, ReplyStatus.refused);
      }
      session.challenge = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
      return Uint8Array.of(op, ReplyStatus.ok, ...session.challenge);
    }
    if (op === MervoCommand.unlock) {
      const second = base64ToBytes(Constants.DEVICE_HANDSHAKE2);
      const challenge = session.challenge;
      const answer = command.subarray(1, 17);
      // Each answer byte must be the challenge byte XORed with the matching byte of the second
      // constant: 0x5a and 0x0f would call for 0x55. Without a preceding hello there is no
      // challenge and the answer fails.
      const good =
        challenge !== undefined &&
        answer.length === 16 &&
        answer.every((b, i) => b === (challenge[i] ^ second[i]));
      // A challenge serves for one attempt, right or wrong, so another try needs a new hello. A
      // wrong answer also locks a session that was unlocked before.
      session.challenge = undefined;
      session.unlocked = good;
      return Uint8Array.of(op, good ? ReplyStatus.ok : ReplyStatus.refused);
    }
    if (op === MervoCommand.logInfo) {
      const list = this.logs[command[1]];
      if (!list) return Uint8Array.of(op, ReplyStatus.badRequest);
      // Command, status and log number, then the first offset and the one past the last, four
      // bytes each. An empty log reports 0 and 0.
      const reply = new Uint8Array(11);
      const out = new DataView(reply.buffer);
      reply.set([op, ReplyStatus.ok, command[1]]);
      out.setUint32(3, list.length ? list[0].offset : 0, true);
      out.setUint32(7, list.length ? list[list.length - 1].offset + 1 : 0, true);
      return reply;
    }
    if (op === MervoCommand.logRead) {
      const list = this.logs[command[1]];
      // A read request needs 7 bytes: command, log number, four bytes of starting offset and a
      // count.
      if (!list || command.length < 7) return Uint8Array.of(op, ReplyStatus.badRequest);
      const from = u32(view, 2);
      const count = Math.min(command[6], LOG_READ_BATCH);
      // Chosen by offset, so a start beyond the newest entry gives an ok reply with no entries
      // rather than an error.
      const picked = list.filter((e) => e.offset >= from).slice(0, count);
      // Four header bytes, then for each entry a 4-byte offset, a length byte and the data. Two
      // 16-byte records make 4 + 2 × 21 = 46 bytes.
      const size = picked.reduce((sum, e) => sum + 5 + e.bytes.length, 4);
      const reply = new Uint8Array(size);
      const out = new DataView(reply.buffer);
      reply.set([op, ReplyStatus.ok, command[1], picked.length]);
      let at = 4;
      for (const entry of picked) {
        out.setUint32(at, entry.offset, true);
        reply[at + 4] = entry.bytes.length;
        reply.set(entry.bytes, at + 5);
        at += 5 + entry.bytes.length;
      }
      return reply;
    }
    return Uint8Array.of(op, ReplyStatus.badRequest);
  }

  private kivCommand(command: Uint8Array): Uint8Array {
    const op = command[0];
    const view = new DataView(command.buffer, command.byteOffset, command.byteLength);
    // In the app only renaming works through this service; transfer commands need the restart into
    // the updater first.
    if (this.mode !== 'kivApp' && op !== KivCommand.setName) {
      return Uint8Array.of(op, ReplyStatus.refused);
    }
    if (op === KivCommand.begin && command.length >= 5) {
      // The announced length fixes the size of the image. A second begin discards whatever had
      // arrived.
      this.transfer = { image: new Uint8Array(u32(view, 1)), received: 0 };
      return Uint8Array.of(op, ReplyStatus.ok);
    }
    if (op === KivCommand.data && this.transfer && command.length >= 5) {
      const offset = u32(view, 1);
      const chunk = command.subarray(5);
      // Chunks must follow each other without gap or overlap: after 128 bytes the next offset has
      // to be 128. A refused chunk leaves the transfer as it was, so the sender can go on with the
      // right one.
      if (offset !== this.transfer.received || offset + chunk.length > this.transfer.image.length) {
        return Uint8Array.of(op, ReplyStatus.badRequest);
      }
      this.transfer.image.set(chunk, offset);
      this.transfer.received += chunk.length;
      return Uint8Array.of(op, ReplyStatus.ok);
    }
    if (op === KivCommand.end && this.transfer) {
      const { image, received } = this.transfer;
      // Dropped before the checks, so a rejected image has to be sent again from begin.
      this.transfer = undefined;
      const revision = firmwareImageRevision(image);
      // A missing tail, a failed image check or unreadable revision letters each reject the image,
      // and the installed revision stays.
      if (received !== image.length || !isOtaValid(image) || !revision) {
        return Uint8Array.of(op, ReplyStatus.badImage);
      }
      // The new revision counts at once, and the restart follows after a short delay so that the
      // ok reply can still be read.
      this.set(params.softwareRevision, revision);
      setTimeout(() => this.reboot('app'), RESTART_DELAY_MS);
      return Uint8Array.of(op, ReplyStatus.ok);
    }
    if (op === KivCommand.setName) {
      const name = command.subarray(1);
      const limit =
        this.mode === 'kivApp'
          ? Constants.ORVEL_NAME_KIV_MAX_LENGTH
          : Constants.ORVEL_NAME_MAX_LENGTH;
      // The limit depends on the mode and counts bytes, so a character outside ASCII uses up more
      // than one.
      if (name.length < 1 || name.length > limit) return Uint8Array.of(op, ReplyStatus.badRequest);
      this.values.set(params.deviceName.id, new Uint8Array(name));
      return Uint8Array.of(op, ReplyStatus.ok);
    }
    return Uint8Array.of(op, ReplyStatus.badRequest);
  }

  /** Restarts the device into one of its programs; the connection ends. */
  reboot(mode: DeviceMode): void {
    // Closing comes first, so the dying session sends no notifications for the changes below.
    // Parameters, logs, clock and charge survive the restart.
    this.session?.close(new BleDeviceError('notConnected', 'the device restarted'));
    this.mode = mode;
    // A half-received image is lost in either direction.
    this.transfer = undefined;
    if (mode === 'app') {
      this.bootCount += 1;
      this.uptime = 0;
      this.enter(OperatingState.IDLE);
      this.appendSystemReset();
    }
  }

  /** The revision text of a number, for tests that step the firmware. */
  static revisionAfter(revision: string, steps = 1): string {
    return revisionNumberToString(revisionStringToNumber(revision) + steps);
  }

  private notFound(uuid: string): BleDeviceError {
    return new BleDeviceError('charNotFound', uuid);
  }
}

/** One connection to the simulated device: its unlock state and half-received values. */
export class SimulatedSession {
  open = true;
  /**
   * Lasts as long as the session; a new connection starts locked again.
   */
  unlocked = false;
  challenge?: Uint8Array;
  mervoReply: Uint8Array = new Uint8Array(0);
  kivReply: Uint8Array = new Uint8Array(0);
  /**
   * One per characteristic, so fragments of values sent to different characteristics do not mix.
   */
  private readonly assemblers = new Map<string, FragmentAssembler>();
  private readonly closeListeners = new Set<(reason?: Error) => void>();
  /**
   * Keyed by parameter number, the form in which the device announces changes.
   */
  private readonly notifyListeners = new Map<number, Set<(value: Uint8Array) => void>>();
  private readonly stopWatching: () => void;

  constructor(readonly device: SimulatedOrvel) {
    this.stopWatching = device.onChange((id) => {
      const listeners = this.notifyListeners.get(id);
      if (!listeners?.size) return;
      // One copy is read for the change and shared by its listeners, so a listener should not
      // modify it.
      const value = device.readCharacteristic(this, Uuids.quorbelService, paramUuid(id));
      for (const listener of listeners) listener(value);
    });
  }

  assemble(uuid: string, fragment: Uint8Array): Uint8Array | undefined {
    let assembler = this.assemblers.get(uuid);
    if (!assembler) {
      assembler = new FragmentAssembler();
      this.assemblers.set(uuid, assembler);
    }
    try {
      return assembler.push(fragment);
    } catch (error) {
      // Turned into a GATT error so that a malformed fragment fails the write in the same way as a
      // refused value.
      throw new BleDeviceError('gatt', `${ATT_UNLIKELY} ${(error as Error).message}`);
    }
  }

  /**
   * Gives the promise to return in place of the real result, or undefined if the operation may go
   * ahead. A struck operation does not reach the device's read or write code.
   */
  private faultFor(kinds: FaultSpec['on'][]): Promise<never> | undefined {
    const fault = this.device.takeFault(kinds);
    if (!fault) return undefined;
    if (fault.kind === 'drop') {
      // The session closes before the promise is rejected, so close listeners run before the
      // caller sees the failure.
      this.close(new BleDeviceError('notConnected', 'the connection dropped'));
      return Promise.reject(new BleDeviceError('notConnected', 'the connection dropped'));
    }
    if (fault.kind === 'gattError') {
      return Promise.reject(new BleDeviceError('gatt', `${ATT_UNLIKELY} simulated failure`));
    }
    // A promise that stays pending. The session remains open, and the caller needs a time limit of
    // its own to get on.
    return new Promise<never>(() => undefined);
  }

  private kindsOf(op: 'read' | 'write', service: string, uuid: string, value?: Uint8Array) {
    // An operation always counts under its general kind and may also count under a special one, so
    // a `write` fault can strike a log command or a firmware chunk.
    const kinds: FaultSpec['on'][] = [op];
    if (service === Uuids.mervoService && uuid === Uuids.mervoCommandChar) {
      // The first fragment of a log read command names it.
      if (value && (value[1] === MervoCommand.logRead || value[1] === MervoCommand.logInfo)) {
        kinds.push('logSync');
      }
    }
    if (service === Uuids.kivService && uuid === Uuids.kivGeneralCommandChar)
      kinds.push('firmware');
    return kinds;
  }

  read(service: string, uuid: string): Promise<Uint8Array> {
    // Comes before the fault check, so operations on a closed session do not use up armed faults.
    if (!this.open) return Promise.reject(new BleDeviceError('notConnected'));
    const fault = this.faultFor(this.kindsOf('read', service, uuid));
    if (fault) return fault;
    // The device throws synchronously; catching it here means that callers see failures only as
    // rejected promises.
    try {
      return Promise.resolve(this.device.readCharacteristic(this, service, uuid));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  write(service: string, uuid: string, value: Uint8Array): Promise<void> {
    if (!this.open) return Promise.reject(new BleDeviceError('notConnected'));
    const fault = this.faultFor(this.kindsOf('write', service, uuid, value));
    if (fault) return fault;
    try {
      // Passes on a copy, so the caller may reuse its buffer straight away. By the time the
      // promise is returned the device has already acted.
      this.device.writeCharacteristic(this, service, uuid, new Uint8Array(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  subscribe(service: string, uuid: string, listener: (value: Uint8Array) => void): () => void {
    // Only parameters send notifications. For other services the listener is not kept, so command
    // replies have to be fetched with a read.
    if (service !== Uuids.quorbelService) return () => undefined;
    // The parameter number is taken from the last four hex digits of the UUID; one ending in 001f
    // gives 31. It must agree with `paramUuid`, which the watcher uses to go the other way.
    const id = parseInt(uuid.slice(-4), 16);
    let set = this.notifyListeners.get(id);
    if (!set) {
      set = new Set();
      this.notifyListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  onClose(listener: (reason?: Error) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  close(reason?: Error): void {
    // Later calls do nothing, so close listeners run once and get the first reason.
    if (!this.open) return;
    // Cleared before the listeners run, so one that tries to read, write or close again finds the
    // session already closed.
    this.open = false;
    this.stopWatching();
    this.notifyListeners.clear();
    // Loops over a copy because a listener may remove itself or others while it runs.
    for (const listener of [...this.closeListeners]) listener(reason);
    this.closeListeners.clear();
  }
}
