import { decode as base64Decode, encode as base64Encode } from 'base-64';

import { utf8ByteLength } from './checkStringBytes';
import { ULID_ALPHABET, ULID_TEXT_LENGTH } from '../device/ulidText';
import { LED3Data } from './animation';
import type { AnimationControl } from './animation/animationTypes';
import { MoodLightCategory, MoodType, ProfileVersion, TemperatureUnit } from './enums';
import type { Led3Meta, MoodLight } from './moodLight/moodLightTypes';
import { Temperature } from './temperature';

/*
 * Share links carry a mood light or a heat-profile snapshot as Base64url JSON in their path.
 * A link is outside input: everything taken from one goes through the checks here first, and
 * only the model's own fields come out. A payload that fails a check is refused whole.
 */

/** Longest link the app reads; anything longer is refused unread. */
export const MAX_SHARE_LINK_LENGTH = 4096;
const MAX_NAME_BYTES = 31;
const GREY = '#808080';
const MIN_TEMP_F = 400;
const MAX_TEMP_F = 644;
const MIN_DURATION = 15;
const MAX_DURATION = 120;

export interface SharedExclusiveReference {
  id: string;
}

export interface HeatProfileSnapshot {
  version: ProfileVersion;
  name: string;
  units?: TemperatureUnit;
  temperature?: number;
  duration?: number;
  color: string;
  isMoodLight?: boolean;
  /** A custom mood carried whole, or a reference by id to an exclusive one. */
  moodLight?: MoodLight | SharedExclusiveReference;
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const ULID_TEXT = new RegExp(`^[0-7][${ULID_ALPHABET}]{${ULID_TEXT_LENGTH - 1}}$`);
const COLOR_TEXT = /^#[0-9A-Fa-f]{6}$/;
const SHARE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MOOD_TYPES = new Set(Object.values(MoodType).filter((v) => typeof v === 'number'));

export const isUlidText = (v: unknown): v is string => typeof v === 'string' && ULID_TEXT.test(v);
export const isColorText = (v: unknown): v is string => typeof v === 'string' && COLOR_TEXT.test(v);
const isName = (v: unknown): v is string =>
  typeof v === 'string' && utf8ByteLength(v) <= MAX_NAME_BYTES;

/** Every number control of the animation definitions, by key (a key may appear in several). */
const CONTROL_RANGES: ReadonlyMap<string, readonly AnimationControl[]> = (() => {
  const byKey = new Map<string, AnimationControl[]>();
  for (const definition of Object.values(LED3Data)) {
    for (const control of definition?.ui ?? []) {
      if (control.type === 'colors') continue;
      byKey.set(control.key, [...(byKey.get(control.key) ?? []), control]);
    }
  }
  return byKey;
})();

/** The control values of known keys within a control's range; `userColors` the colours. */
function cleanLed3Meta(meta: unknown, colors: string[]): Led3Meta {
  const clean: Led3Meta = {};
  if (isObject(meta)) {
    for (const [key, value] of Object.entries(meta)) {
      const controls = CONTROL_RANGES.get(key);
      if (!controls || !isFiniteNumber(value)) continue;
      if (controls.some((c) => value >= c.min && value <= c.max)) clean[key] = value;
    }
  }
  clean.userColors = [...colors];
  return clean;
}

/** A shared mood light with only the model's fields, or undefined when any check fails. */
export function validateSharedMoodLight(value: unknown, now = Date.now()): MoodLight | undefined {
  if (!isObject(value)) return undefined;
  const { id, originalMoodLightId, name, category, colors, tempo, type, modified } = value;
  if (!isUlidText(id) || !isUlidText(originalMoodLightId)) return undefined;
  if (!isName(name) || category !== MoodLightCategory.Custom) return undefined;
  if (!Array.isArray(colors) || colors.length < 1 || colors.length > 6) return undefined;
  if (!colors.every(isColorText)) return undefined;
  if (!isFiniteNumber(tempo) || tempo < 0 || tempo > 1) return undefined;
  if (typeof type !== 'number' || !MOOD_TYPES.has(type)) return undefined;
  const colorList = [...(colors as string[])];
  return {
    id,
    originalMoodLightId,
    name,
    category: MoodLightCategory.Custom,
    colors: colorList,
    tempo,
    type: type as MoodType,
    modified: isFiniteNumber(modified) ? modified : now,
    led3Meta: cleanLed3Meta(value.led3Meta, colorList),
  };
}

/** The share's id as counted by the server, or undefined when it is not a plain token. */
export function validateShareId(value: unknown): string | undefined {
  return typeof value === 'string' && SHARE_ID.test(value) ? value : undefined;
}

/** A shared heat profile with only the model's fields, within the editor's limits. */
export function validateSharedHeatProfile(
  value: unknown,
  now = Date.now(),
): HeatProfileSnapshot | undefined {
  if (!isObject(value)) return undefined;
  const { version, name, units, temperature, duration, color } = value;
  if (version !== ProfileVersion.PreT && version !== ProfileVersion.T) return undefined;
  if (!isName(name)) return undefined;
  if (
    units !== undefined &&
    units !== TemperatureUnit.Celsius &&
    units !== TemperatureUnit.Fahrenheit
  ) {
    return undefined;
  }
  if (temperature !== undefined && !isFiniteNumber(temperature)) return undefined;
  if (duration !== undefined && !isFiniteNumber(duration)) return undefined;
  const snapshot: HeatProfileSnapshot = {
    version,
    name,
    color: isColorText(color) ? color : GREY,
  };
  if (units !== undefined) snapshot.units = units;
  if (temperature !== undefined) {
    // Within 400 to 644 °F, in the snapshot's own unit (Fahrenheit when it names none).
    const to = units ?? TemperatureUnit.Fahrenheit;
    const from = TemperatureUnit.Fahrenheit;
    snapshot.temperature = clamp(
      temperature,
      Temperature.convert(MIN_TEMP_F, { from, to }),
      Temperature.convert(MAX_TEMP_F, { from, to }),
    );
  }
  if (duration !== undefined) snapshot.duration = clamp(duration, MIN_DURATION, MAX_DURATION);
  if (version === ProfileVersion.T) {
    const { isMoodLight, moodLight } = value;
    if (isMoodLight !== undefined && typeof isMoodLight !== 'boolean') return undefined;
    snapshot.isMoodLight = isMoodLight === true;
    if (moodLight !== undefined && moodLight !== null) {
      if (!isObject(moodLight)) return undefined;
      if (moodLight.category === MoodLightCategory.Custom) {
        const mood = validateSharedMoodLight(moodLight, now);
        if (!mood) return undefined;
        snapshot.moodLight = mood;
      } else if (isUlidText(moodLight.id)) {
        snapshot.moodLight = { id: moodLight.id };
      } else return undefined;
    }
  }
  return snapshot;
}

// ---- Base64url JSON

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return base64Encode(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A value as the payload of a share link. */
export function encodeSharePayload(value: unknown): string {
  return toBase64Url(new TextEncoder().encode(JSON.stringify(value)));
}

/** The JSON object of a payload, or undefined for anything that is not Base64url JSON of one. */
export function decodeSharePayload(payload: unknown): Json | undefined {
  if (typeof payload !== 'string' || payload === '' || payload.length > MAX_SHARE_LINK_LENGTH) {
    return undefined;
  }
  if (!/^[A-Za-z0-9_-]+$/.test(payload) || payload.length % 4 === 1) return undefined;
  try {
    const padded = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = base64Decode(padded + '='.repeat((4 - (padded.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// ---- Share paths

export type SharePathParams =
  | { type: 'MOOD_LIGHT'; shareMoodLight?: MoodLight; shareId?: string }
  | { type: 'HEAT_PROFILE'; shareProfile?: HeatProfileSnapshot };

/**
 * What a share path opens: "share/MOOD_LIGHT/<shareId>/<payload>" or
 * "share/HEAT_PROFILE/<payload>", with its checked contents. A share path whose contents fail
 * the checks opens its screen without them (the placeholder); any other path gives undefined.
 */
export function parseSharePath(path: string, now = Date.now()): SharePathParams | undefined {
  if (typeof path !== 'string') return undefined;
  const tooLong = path.length > MAX_SHARE_LINK_LENGTH;
  const bare = tooLong ? path.slice(0, 64) : path.replace(/[?#].*$/, '');
  const parts = bare.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  if (parts[0] !== 'share') return undefined;
  if (parts[1] === 'MOOD_LIGHT') {
    if (tooLong || parts.length !== 4) return { type: 'MOOD_LIGHT' };
    const shareMoodLight = validateSharedMoodLight(decodeSharePayload(parts[3]), now);
    // A view is counted only for a link whose mood is sound.
    const shareId = shareMoodLight ? validateShareId(parts[2]) : undefined;
    return {
      type: 'MOOD_LIGHT',
      ...(shareMoodLight ? { shareMoodLight } : {}),
      ...(shareId ? { shareId } : {}),
    };
  }
  if (parts[1] === 'HEAT_PROFILE') {
    if (tooLong || parts.length !== 3) return { type: 'HEAT_PROFILE' };
    const shareProfile = validateSharedHeatProfile(decodeSharePayload(parts[2]), now);
    return { type: 'HEAT_PROFILE', ...(shareProfile ? { shareProfile } : {}) };
  }
  return undefined;
}

/** The path of a share link for a mood light or a heat-profile snapshot. */
export function sharePath(
  share:
    | { type: 'MOOD_LIGHT'; shareId: string; moodLight: unknown }
    | { type: 'HEAT_PROFILE'; profile: unknown },
): string {
  return share.type === 'MOOD_LIGHT'
    ? `/share/MOOD_LIGHT/${share.shareId}/${encodeSharePayload(share.moodLight)}`
    : `/share/HEAT_PROFILE/${encodeSharePayload(share.profile)}`;
}
