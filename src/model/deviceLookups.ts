import { Constants, DICTIONARIES } from '../app/constants';
import {
  ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY,
  ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY,
  type ColorOffsets,
  type ModelPreviewTable,
} from '../theme/devicePreview';
import { getMoodTypeName } from '../theme/displayRecords';
import {
  DeviceModelType,
  LightingPattern,
  LumaAnimation,
  MiddlewareValue,
  ProfileVersion,
} from './enums';

/*
 * Translations between the device vocabularies, each with a fixed fallback for a key the
 * table lacks. Keys arrive from the device, stored state and the server, so every lookup
 * checks that the table really holds the key rather than trusting a plain index.
 */

function lookup<V>(table: object, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string | number, V>)[key]
    : undefined;
}

/** `ZEPHRIN` for the seven later editions; `TARVO` for the Tarvo and for any other name. */
export function getDeviceModelType(editionName?: string | null): DeviceModelType {
  return (
    lookup<DeviceModelType>(DICTIONARIES.DEVICE_MODEL_TYPE, editionName) ?? DeviceModelType.TARVO
  );
}

export function getLightingPattern(lumaAnimation?: LumaAnimation | number | null): LightingPattern {
  return (
    lookup<LightingPattern>(DICTIONARIES.LIGHTING_PATTERN_DICTIONARY, lumaAnimation) ??
    LightingPattern.STEADY
  );
}

export function getLumaAnimation(lightingPattern?: LightingPattern | string | null): LumaAnimation {
  return (
    lookup<LumaAnimation>(DICTIONARIES.LUMA_ANIMATION_DICTIONARY, lightingPattern) ??
    LumaAnimation.STEADY
  );
}

/** The fixed byte width of a device value kind; 0 for kinds without one (strings, buffers, colours). */
export function getMiddlewareValueByteSize(kind?: MiddlewareValue | string | null): number {
  return lookup<number>(DICTIONARIES.MIDDLEWARE_VALUE_BYTE_SIZE, kind) ?? 0;
}

export function getOrvelImageColorOffsetsDictionary(
  modelType?: DeviceModelType | string | null,
): ModelPreviewTable<ColorOffsets> {
  return (
    lookup<ModelPreviewTable<ColorOffsets>>(ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY, modelType) ??
    ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY[DeviceModelType.TARVO]
  );
}

export function getOrvelImageOpacityOffsetsDictionary(
  modelType?: DeviceModelType | string | null,
): ModelPreviewTable<number> {
  return (
    lookup<ModelPreviewTable<number>>(ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY, modelType) ??
    ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY[DeviceModelType.TARVO]
  );
}

/**
 * The vapor setting to use for a heat profile: its own for a version T profile that has
 * one, else 0, and always 0 when the caller overrides it. A stored value that is not a
 * number counts as none, so a damaged record never reaches the device as a vapor setting.
 */
export function getVaporValue(
  profile?: { version?: unknown; vaporSetting?: unknown } | null,
  override?: unknown,
): number {
  if (override || !profile || profile.version !== ProfileVersion.T) return 0;
  const { vaporSetting } = profile;
  return typeof vaporSetting === 'number' && Number.isFinite(vaporSetting) && vaporSetting
    ? vaporSetting
    : 0;
}

/** A mood light whose animation is one of the advanced ones ("Lava Lamp", "Confetti"). */
export function isAdvancedMoodLight(moodLight?: { type?: unknown } | null): boolean {
  const name = getMoodTypeName(moodLight?.type);
  return name !== undefined && (Constants.ADVANCED_MOOD_TYPES as readonly string[]).includes(name);
}
