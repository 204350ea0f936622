import { Constants } from '../../app/constants';
import {
  type AnimationDefinition,
  type ControlValue,
  LED3Data,
  convertMoodLightToProjector,
} from '../../model/animation';
import { getDeviceModelType } from '../../model/deviceLookups';
import { DeviceModelType, TemperatureUnit } from '../../model/enums';
import {
  convertMoodLightToRaw,
  MoodLightEncodingError,
} from '../../model/moodEncoding/moodLightEncoding';
import type { MoodLight, RawMoodLight, TableColor } from '../../model/moodLight/moodLightTypes';
import { Temperature } from '../../model/temperature';
import { isCustomMoodLight } from '../../model/typeGuards';
import { PROJECTOR_RECORD_MAX_BYTES, PROJECTOR_TYPE_CODE } from '../library';
import { ProjectorRecordError, encodeProjectorRecord } from '../projectorRecord';
import {
  type ScratchpadValues,
  ScratchpadVersions,
  type ScratchpadVersion,
  writeScratchpad,
} from '../scratchpad';
import { writeInt32NumbersToBuffer } from '../valueCodec';

/*
 * The device forms of what the engine writes: the table colour bytes, the user arrays, and the
 * scratchpads that remember which profile and mood a slot or the lantern holds.
 */

/** A heat profile as the engine reads it; every version of the record has these members. */
export interface WritableProfile {
  id: string;
  name: string;
  temperature: number;
  units?: TemperatureUnit | string;
  duration: number;
  color?: string;
  order: number;
  modified?: number;
  vaporSetting?: number;
  isMoodLight?: boolean;
}

export type TableColorBytes = Uint8Array;

const B = Constants.TABLE_COLOR_BYTES;

/** A number as the nearest byte value; anything unreadable is 0. */
const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(Number(n) || 0)));

/** The 8 bytes of a table colour, with the given LED API type code in byte 3. */
export function tableColorBytes(table: TableColor, typeCode: number): TableColorBytes {
  const bytes = new Uint8Array(8);
  bytes[B.BRIGHTNESS] = clamp(table.brightness);
  bytes[B.SPEED] = clamp(table.speed);
  bytes[B.LUMA_ANIMATION] = clamp(table.lumaAnimation);
  bytes[B.LED_API_TYPE_CODE] = typeCode;
  bytes[B.PHASE_LOCK_NUMERATOR] = clamp(table.phaseLockNumerator);
  bytes[B.PHASE_LOCK_DENOMINATOR] = clamp(table.phaseLockDenominator);
  bytes[B.COLOR_AND_OFFSET_ARRAY_INDICES] = clamp(table.arrayIndices);
  bytes[B.COLOR_ARRAY_LENGTH] = clamp(table.colorArrayLength);
  return bytes;
}

/** A list of numbers as consecutive little-endian 32-bit values (offsets exceed 16 bits). */
export function numbersToBytes(numbers: readonly number[]): Uint8Array {
  return writeInt32NumbersToBuffer(numbers.map((n) => Math.round(Number(n) || 0)));
}

/** The colour array as bytes: four per entry (red, green, blue, 0). */
export function colorArrayBytes(numbers: readonly number[]): Uint8Array {
  return Uint8Array.from(numbers, clamp);
}

export interface MoodLightForm {
  raw: RawMoodLight;
  tableColor: TableColorBytes;
  colorArray: Uint8Array;
  offsetArray: Uint8Array;
}

/** The most numbers a colour array holds: four per entry. */
const MAX_COLOR_NUMBERS = Constants.MAX_COLOR_ARRAY_LENGTH * 4;
/** The most offsets an offset array holds: one per entry. */
const MAX_OFFSETS = Constants.MAX_COLOR_ARRAY_LENGTH;

/**
 * A list of a stored or received mood's form, checked before anything is built from it: a real
 * list of at most `max` finite numbers (absent is empty). A record posing as a list, with a
 * `length` of a billion say, fails with the form's own error.
 */
function numberList(value: unknown, what: string, max: number): readonly number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MoodLightEncodingError(`The ${what} is not a list`);
  if (value.length > max) {
    throw new MoodLightEncodingError(`The ${what} holds ${value.length} numbers, more than ${max}`);
  }
  if (!value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new MoodLightEncodingError(`The ${what} holds something that is not a number`);
  }
  return value;
}

/** A number, or a text of one; anything else (a record that would break `Number()`) is NaN. */
const numberOf = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim()
      ? Number(value)
      : NaN;

/** The mood light itself, when it is a record; anything else fails with the form's own error. */
function requireMood(moodLight: unknown): MoodLight {
  if (moodLight === null || typeof moodLight !== 'object' || Array.isArray(moodLight)) {
    throw new MoodLightEncodingError('A mood light must be a record');
  }
  return moodLight as MoodLight;
}

/** A mood light in its device form for one user-array slot of a device of the given edition. */
export function moodLightForm(moodLight: MoodLight, edition: string, slot: number): MoodLightForm {
  const raw = convertMoodLightToRaw(requireMood(moodLight), getDeviceModelType(edition), slot);
  return {
    raw,
    tableColor: tableColorBytes(raw.tableColor, Constants.LED_API_TYPE_CODE.TABLE_COLOR),
    colorArray: colorArrayBytes(numberList(raw.colorArray, 'colour array', MAX_COLOR_NUMBERS)),
    offsetArray: numbersToBytes(numberList(raw.offsetArray, 'offset array', MAX_OFFSETS)),
  };
}

/** A mood light as a device with LED API 3 plays it: a projector record and its light setting. */
export interface ProjectorForm {
  renderer: string;
  /** The projector record (see projectorRecord). */
  record: Uint8Array;
  /** The 8-byte light setting that points the slot or lantern at the record. */
  lightSetting: TableColorBytes;
}

/**
 * The animation definition of a mood light on a device with LED API 3, or nothing when it has
 * to keep the table-colour form: a ready-made mood light brings its own arrays, and a type
 * without a definition (Tornado) has only the table-colour animation.
 */
export function projectorDefinition(moodLight: MoodLight): AnimationDefinition | undefined {
  if (requireMood(moodLight).rawMoodLight) return undefined;
  const type = numberOf(moodLight.type);
  return Number.isInteger(type) ? LED3Data[type] : undefined;
}

/**
 * The control values of a mood light for its definition: the mood's `led3Meta` first, then its
 * own colours and tempo, then the control's default (records seeded before a control existed
 * hold only colours and tempo). `variant` 1 picks the Zephrin layout.
 */
export function projectorControlValues(
  moodLight: MoodLight,
  definition: AnimationDefinition,
  edition: string,
): ControlValue[] {
  const meta = (moodLight.led3Meta ?? {}) as Record<string, unknown>;
  const own: Record<string, unknown> = { userColors: moodLight.colors, tempoFrac: moodLight.tempo };
  const values: ControlValue[] = definition.ui.map((control) => ({
    key: control.key,
    value: meta[control.key] ?? own[control.key] ?? control.default,
  }));
  const zephrin = getDeviceModelType(edition) === DeviceModelType.ZEPHRIN;
  values.push({ key: 'variant', value: zephrin ? 1 : 0 });
  return values;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * A mood light in projector form for a device of the given edition. Throws when the mood cannot
 * be evaluated (`AnimationEvaluationError`) or its record cannot be made; nothing is written then.
 */
export function projectorForm(
  moodLight: MoodLight,
  definition: AnimationDefinition,
  edition: string,
): ProjectorForm {
  const { projector } = convertMoodLightToProjector(
    projectorControlValues(moodLight, definition, edition),
    definition,
  );
  const renderer = definition.projector.name;
  const record = encodeProjectorRecord(renderer, projector);
  if (record.length > PROJECTOR_RECORD_MAX_BYTES) {
    throw new ProjectorRecordError(`a projector record of ${record.length} bytes`);
  }
  // The light setting repeats what a table colour would say, so a reader of the setting alone
  // (the lantern pattern, the brightness) still sees the mood; the particle renderer has no
  // luma animation and leaves it 0.
  const lightSetting = tableColorBytes(
    {
      brightness: numberOr(projector.bright, Constants.DEFAULT_TABLE_COLOR_BRIGHTNESS),
      speed: numberOr(projector.speed, 0),
      lumaAnimation: numberOr(projector.anim, 0),
      phaseLockNumerator: numberOr(projector.plNum, 0),
      phaseLockDenominator: numberOr(projector.plDenom, 0),
      arrayIndices: 0,
      colorArrayLength: numberOr(projector.colorLen, 0),
    },
    PROJECTOR_TYPE_CODE,
  );
  return { renderer, record, lightSetting };
}

/** A steady single colour as a table colour (the lantern's plain colour form). */
export function plainColorTable(typeCode: number): TableColorBytes {
  return tableColorBytes(
    {
      brightness: Constants.DEFAULT_TABLE_COLOR_BRIGHTNESS,
      arrayIndices: 0,
      speed: 0,
      lumaAnimation: 1,
      phaseLockNumerator: 0,
      phaseLockDenominator: 1,
      colorArrayLength: 0,
    },
    typeCode,
  );
}

/** Store times are milliseconds; the 32-bit date fields hold whole seconds. */
const seconds = (ms: number | undefined) =>
  typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;

const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

/** The scratchpad fields of a mood light; ids and texts are read only when they are texts. */
function moodValues(moodLight: MoodLight): ScratchpadValues {
  const mood = requireMood(moodLight);
  return {
    moodUlid: textOr(mood.id, undefined),
    moodName: textOr(mood.name, undefined),
    moodDateModified: seconds(mood.modified),
    moodType: numberOf(mood.type) || 0,
    tempo: typeof mood.tempo === 'number' ? mood.tempo : undefined,
    colors: Array.isArray(mood.colors)
      ? mood.colors.filter((color): color is string => typeof color === 'string')
      : undefined,
    originalMoodUlid: textOr(mood.originalMoodLightId, null),
  };
}

/** The scratchpad of a heat-profile slot: the profile alone, or with its mood light. */
export function profileScratchpad(profile: WritableProfile, moodLight?: MoodLight): Uint8Array {
  const values: ScratchpadValues = {
    heatProfileUlid: profile.id,
    heatProfileDateModified: seconds(profile.modified),
  };
  let version: ScratchpadVersion = ScratchpadVersions.ProfileNewest;
  if (moodLight !== undefined && moodLight !== null) {
    version = isCustomMoodLight(requireMood(moodLight))
      ? ScratchpadVersions.ProfileCustomNewest
      : ScratchpadVersions.ProfileExclusiveNewest;
    Object.assign(values, moodValues(moodLight));
  }
  return writeScratchpad(version, values);
}

/** The scratchpad of the lantern's mood light. */
export function lanternScratchpad(moodLight: MoodLight): Uint8Array {
  const version = isCustomMoodLight(requireMood(moodLight))
    ? ScratchpadVersions.LanternCustomNewest
    : ScratchpadVersions.LanternExclusiveNewest;
  return writeScratchpad(version, moodValues(moodLight));
}

/** A profile's temperature in degrees Celsius, as the device takes it. */
export function profileCelsius(profile: WritableProfile): number {
  const unit =
    profile.units === TemperatureUnit.Celsius
      ? TemperatureUnit.Celsius
      : TemperatureUnit.Fahrenheit;
  return Temperature.convert(Number(profile.temperature), {
    from: unit,
    to: TemperatureUnit.Celsius,
  });
}
