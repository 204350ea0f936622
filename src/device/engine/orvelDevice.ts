import { Constants } from '../../app/constants';
import { loadExpressionEvaluator } from '../../model/animation';
import { convertHexToVector } from '../../model/colorConversions';
import { BatteryChargeState, MiddlewareValue } from '../../model/enums';
import type { MoodLight } from '../../model/moodLight/moodLightTypes';
import { getProductName, hasLed3Api, isLindet, LINDET_TYPE } from '../identity';
import {
  asDeviceError,
  BleDeviceError,
  CHARGE_STATE_CODES,
  type DeviceIdentity,
  type ParamDef,
  type ParamRegistry,
  params,
  slotParam,
  userArrayParam,
} from '../library';
import type { HeatProfileRecord } from '../../model/heatProfile/heatProfileTypes';
import type {
  BoostMode,
  DeviceProduct,
  DeviceWrite,
  LiveDevice,
  LiveDeviceAttributes,
} from '../types';
import {
  type MoodLightForm,
  type ProjectorForm,
  type WritableProfile,
  lanternScratchpad,
  moodLightForm,
  plainColorTable,
  profileCelsius,
  profileScratchpad,
  projectorDefinition,
  projectorForm,
} from './deviceForms';

/** Where the live device reports what became of its writes. */
export interface WriteReporter {
  (what: string, error: BleDeviceError): void;
}

/**
 * Keeps note of the heat-profile slots a write has begun: `begin` before the first byte of them
 * goes out, `end` once one is whole. What a drop leaves begun is written again later.
 */
export interface SlotWriteMarks {
  begin(slots: readonly number[]): Promise<void>;
  end(slots: readonly number[]): Promise<void>;
}

/** The parameters behind the live attributes, read on connection and polled while connected. */
export const ATTRIBUTE_PARAMS: readonly ParamDef[] = Object.values(params).filter(
  (def: ParamDef) => def.attribute !== undefined,
);

/** A parameter value as its live attribute holds it. */
export function attributeValue(def: ParamDef, value: unknown): unknown {
  if (def.id === params.chargeState.id) {
    const code = CHARGE_STATE_CODES[Number(value)] ?? CHARGE_STATE_CODES[0];
    return BatteryChargeState[code];
  }
  if (def.id === params.stealth.id) return Boolean(value);
  if (def.kind === MiddlewareValue.FLOAT && typeof value === 'number') {
    return Math.round(value * 10) / 10;
  }
  return value;
}

/** The longest boost the device takes, in seconds. */
export const BOOST_MAX_DURATION_S = 60;

function endedConnection(): BleDeviceError {
  return new BleDeviceError('notConnected', 'this device object belongs to an ended connection');
}

/** Which user-array slot holds the lights of a heat-profile slot. */
const profileArraySlot = (order: number) => Constants.NVM_ARRAY_INDICES.HEAT_PROFILE_0 + order;

/** Writes of one kind waiting their turn: only the newest waits. */
interface Lane {
  running: boolean;
  next?: { run: () => Promise<boolean>; settle: ((ok: boolean) => void)[] };
}

/** A mood light in the one form this device plays it in. */
type Lights = { projector: ProjectorForm } | { table: MoodLightForm };

/**
 * The connected device as the screens see it (`bleManager.orvel`). The engine keeps `attributes`
 * current in place. Writes are fire-and-forget: each returns a promise that always resolves
 * (true when the device took the write) and reports failures to the engine, never to the caller.
 */
export class OrvelDevice implements LiveDevice {
  name: string;
  product: DeviceProduct;
  euid?: string;
  gitHash?: string;
  softwareRevision?: string;
  modelNumber?: string;
  serialNumber?: string;
  readonly attributes: LiveDeviceAttributes = {};
  private retired = false;

  constructor(
    readonly peripheralId: string,
    identity: DeviceIdentity,
    private readonly param: ParamRegistry,
    private readonly report: WriteReporter,
    private readonly slotMarks?: SlotWriteMarks,
  ) {
    this.name = identity.name;
    this.euid = identity.euid || undefined;
    this.gitHash = identity.gitHash || undefined;
    this.softwareRevision = identity.softwareRevision || undefined;
    this.modelNumber = identity.modelNumber || undefined;
    this.serialNumber = identity.serialNumber || undefined;
    const record = {
      product: {},
      modelNumberString: this.modelNumber,
      serialNumberString: this.serialNumber,
    };
    const name = getProductName(record);
    this.product = {
      name,
      type: isLindet(record) ? LINDET_TYPE : undefined,
      features: identity.features,
      consistent: true,
    };
  }

  /** Sets one attribute from a parameter value, in place. */
  apply(def: ParamDef, value: unknown): void {
    if (!def.attribute) return;
    (this.attributes as Record<string, unknown>)[def.attribute] = attributeValue(def, value);
  }

  /** False once the connection this object was made for has ended. */
  get live(): boolean {
    return !this.retired;
  }

  /** The engine calls this when this object's connection ends: it writes nothing after it. */
  retire(): void {
    this.retired = true;
  }

  /** One parameter write, refused once this object's connection has ended. */
  private write(def: ParamDef, value: unknown): Promise<void> {
    if (this.retired) return Promise.reject(endedConnection());
    return this.param.write(def, value);
  }

  /** Runs a write; `work` gives false when part of it (a mood that could not be made) failed. */
  private async guarded(what: string, work: () => Promise<void | boolean>): Promise<boolean> {
    if (this.retired) {
      this.report(what, endedConnection());
      return false;
    }
    try {
      return (await work()) !== false;
    } catch (error) {
      this.report(what, asDeviceError(error));
      return false;
    }
  }

  private get edition(): string {
    return this.product.name ?? '';
  }

  /** Devices with LED API 3 take mood lights as projector parameters. */
  get hasLed3Api(): boolean {
    return hasLed3Api({
      product: this.product,
      modelNumberString: this.modelNumber,
      serialNumberString: this.serialNumber,
      softwareRevisionString: this.softwareRevision,
    });
  }

  /**
   * A mood light in this device's form, made before anything is written. A mood that cannot be
   * made (a bad colour or control value, an animation that does not evaluate) is reported and
   * gives nothing, so it never stops the writes around it. The first projector form waits for
   * the expression evaluator to load.
   */
  private async lightsFor(
    what: string,
    moodLight: MoodLight,
    arraySlot: number,
  ): Promise<Lights | undefined> {
    try {
      const definition = this.hasLed3Api ? projectorDefinition(moodLight) : undefined;
      if (!definition) return { table: moodLightForm(moodLight, this.edition, arraySlot) };
      await loadExpressionEvaluator();
      return { projector: projectorForm(moodLight, definition, this.edition) };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.report(what, new BleDeviceError('gatt', `mood light ${moodLight.id}: ${reason}`));
      return undefined;
    }
  }

  writeHeatProfiles(
    profiles: readonly HeatProfileRecord[],
    moodLights: readonly (MoodLight | undefined)[] = [],
  ): DeviceWrite {
    return this.guarded('writeHeatProfiles', async () => {
      const list = (Array.isArray(profiles) ? profiles : []) as (WritableProfile | undefined)[];
      // Every profile needs a slot before anything is written.
      for (const profile of list) {
        const order = profile?.order;
        if (typeof order !== 'number' || !Number.isInteger(order) || order < 0 || order > 3) {
          throw new BleDeviceError('gatt', `no device slot for profile order ${String(order)}`);
        }
      }
      const slots = list.map((profile) => profile!.order as number);
      // The slots are noted before the first byte goes out, so a drop anywhere in this write
      // leaves the ones not yet whole to be written again at the next connection.
      await this.slotMarks?.begin(slots);
      let allMoods = true;
      for (let i = 0; i < list.length; i += 1) {
        const profile = list[i] as WritableProfile;
        const order = slots[i];
        const moodLight = (moodLights[i] ?? undefined) as MoodLight | undefined;
        const lights = moodLight
          ? await this.lightsFor('writeHeatProfiles', moodLight, profileArraySlot(order))
          : undefined;
        if (moodLight && !lights) allMoods = false;
        // A mood that could not be made leaves its profile without one: the scratchpad then
        // names no mood, so the slot never claims lights it does not hold.
        await this.writeSlot(order, profile, lights && moodLight, lights);
        // A slot named again later in the list stays noted until that write is whole too.
        if (!slots.includes(order, i + 1)) await this.slotMarks?.end([order]);
      }
      return allMoods;
    });
  }

  private async writeSlot(
    slot: number,
    profile: WritableProfile,
    moodLight: MoodLight | undefined,
    lights: Lights | undefined,
  ) {
    await this.write(slotParam(slot, 'name'), profile.name ?? '');
    await this.write(slotParam(slot, 'temperature'), profileCelsius(profile));
    await this.write(slotParam(slot, 'duration'), Math.round(Number(profile.duration) || 0));
    await this.write(slotParam(slot, 'color'), profile.color ? [profile.color] : []);
    await this.write(slotParam(slot, 'vaporSetting'), Number(profile.vaporSetting) || 0);
    if (lights && 'projector' in lights) {
      await this.write(slotParam(slot, 'projector'), lights.projector.record);
      await this.write(slotParam(slot, 'tableColor'), lights.projector.lightSetting);
    } else if (lights) {
      const arraySlot = profileArraySlot(slot);
      await this.write(userArrayParam('colorArray', arraySlot), lights.table.colorArray);
      await this.write(userArrayParam('offsetArray', arraySlot), lights.table.offsetArray);
      await this.write(slotParam(slot, 'tableColor'), lights.table.tableColor);
    } else {
      await this.write(
        slotParam(slot, 'tableColor'),
        plainColorTable(Constants.LED_API_TYPE_CODE.LANTERN_COLOR),
      );
    }
    // The scratchpad goes last: it names what the slot holds only once all of it is there.
    await this.write(slotParam(slot, 'scratchpad'), profileScratchpad(profile, moodLight));
  }

  /**
   * Runs the writes of one kind one at a time, latest first: a write issued while another of
   * its kind runs waits, and a newer one replaces it before it starts. A replaced call resolves
   * with the outcome of the write that replaced it (its failure reaches the error listener).
   */
  private latestWins(lane: Lane, run: () => Promise<boolean>): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (lane.next) {
        lane.next.run = run;
        lane.next.settle.push(resolve);
      } else {
        lane.next = { run, settle: [resolve] };
      }
      if (!lane.running) void this.drain(lane);
    });
  }

  private async drain(lane: Lane): Promise<void> {
    lane.running = true;
    try {
      while (lane.next) {
        const { run, settle } = lane.next;
        lane.next = undefined;
        const ok = await run();
        for (const resolve of settle) resolve(ok);
      }
    } finally {
      lane.running = false;
    }
  }

  /** The lantern's writes: a mood or a plain colour, the latest wins. */
  private readonly lantern: Lane = { running: false };

  writeLanternMoodLight(moodLight: MoodLight): DeviceWrite {
    return this.latestWins(this.lantern, () => this.lanternMood(moodLight));
  }

  private lanternMood(mood: MoodLight): Promise<boolean> {
    return this.guarded('writeLanternMoodLight', async () => {
      if (!mood || typeof mood !== 'object') throw new BleDeviceError('gatt', 'no mood light');
      const slot = Constants.NVM_ARRAY_INDICES.DEFAULT_LANTERN_ARRAY_INDEX;
      const lights = await this.lightsFor('writeLanternMoodLight', mood, slot);
      // The lantern keeps what it showed when the mood cannot be made.
      if (!lights) return false;
      if ('projector' in lights) {
        await this.write(params.lanternProjector, lights.projector.record);
        await this.write(params.lanternColorSetting, lights.projector.lightSetting);
      } else {
        await this.write(userArrayParam('colorArray', slot), lights.table.colorArray);
        await this.write(userArrayParam('offsetArray', slot), lights.table.offsetArray);
        await this.write(params.lanternColorSetting, lights.table.tableColor);
      }
      await this.write(params.lanternScratchpad, lanternScratchpad(mood));
      await this.write(params.lanternTime, Constants.LANTERN_TIME_SEC);
      this.attributes.lanternTime = Constants.LANTERN_TIME_SEC;
    });
  }

  /** Shows a plain colour on the lantern, or turns it off with nothing. */
  writeLanternColor(color: string | undefined): DeviceWrite {
    return this.latestWins(this.lantern, () => this.lanternColor(color));
  }

  private lanternColor(color: string | undefined): Promise<boolean> {
    return this.guarded('writeLanternColor', async () => {
      const slot = Constants.NVM_ARRAY_INDICES.DEFAULT_LANTERN_ARRAY_INDEX;
      if (!color) {
        await this.write(params.lanternTime, 0);
        this.attributes.lanternTime = 0;
        return;
      }
      const channels = convertHexToVector(color);
      if (!channels) throw new BleDeviceError('gatt', `not a colour: ${color}`);
      const rgb = channels.map((channel) => Math.round(channel * 255));
      await this.write(userArrayParam('colorArray', slot), Uint8Array.of(...rgb, 0));
      await this.write(
        params.lanternColorSetting,
        plainColorTable(Constants.LED_API_TYPE_CODE.LANTERN_COLOR),
      );
      await this.write(params.lanternScratchpad, new Uint8Array(0));
      await this.write(params.lanternTime, Constants.LANTERN_TIME_SEC);
      this.attributes.lanternTime = Constants.LANTERN_TIME_SEC;
    });
  }

  writeBoostMode(boost: BoostMode): DeviceWrite {
    return this.guarded('writeBoostMode', async () => {
      const temp = Number(boost?.boostTemp);
      const duration = Number(boost?.boostDuration);
      if (!Number.isFinite(temp))
        throw new BleDeviceError('gatt', 'boost temperature not a number');
      if (!Number.isFinite(duration) || duration < 0 || duration > BOOST_MAX_DURATION_S) {
        throw new BleDeviceError(
          'gatt',
          `boost duration takes 0 to ${BOOST_MAX_DURATION_S} s, not ${duration}`,
        );
      }
      await this.write(params.boostTemp, temp);
      await this.write(params.boostDuration, Math.round(duration));
    });
  }

  /** Starts, aborts or boosts a heat cycle (`Constants.MODE_COMMAND`). */
  sendModeCommand(command: number): DeviceWrite {
    return this.guarded('sendModeCommand', () => this.write(params.modeCommand, command));
  }

  /** Chooses the heat-profile slot the next heat cycle uses. */
  selectHeatCycle(slot: number): DeviceWrite {
    return this.guarded('selectHeatCycle', async () => {
      await this.write(params.selectedHeatCycle, slot);
      this.attributes.selectedHeatCycle = slot;
    });
  }
}
