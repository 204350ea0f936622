import 'fast-text-encoding';
import { decode as base64Decode, encode as base64Encode } from 'base-64';
import { ulid } from 'ulid';

import { Constants } from '../app/constants';
import { convertHexToRgbArray, convertRgbArrayToHex } from '../model/colorConversions';
import { MiddlewareValue } from '../model/enums';
import { appColors } from '../theme/appColors';
import { decodeTrusted, encodeTrusted, ULID_BYTE_LENGTH } from './ulidText';

/**
 * Byte forms of the values the device engine writes to and reads from device parameters.
 * Numbers are little-endian. Whole-number kinds keep the low bits of what they are given, as
 * typed arrays do: fractions are cut toward zero and values outside the range wrap around.
 */

/** A device value that cannot be written or read: the message says why. */
export class ValueCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ValueCodecError';
  }
}

export type Bytes = Uint8Array | ArrayBuffer | ArrayLike<number>;

/** What each kind is written from and read as. */
export interface DeviceValueByKind {
  [MiddlewareValue.STRING]: string;
  [MiddlewareValue.FLOAT]: number;
  [MiddlewareValue.U_INT_8]: number;
  [MiddlewareValue.U_INT_16]: number;
  [MiddlewareValue.U_INT_32]: number;
  [MiddlewareValue.INT_8]: number;
  [MiddlewareValue.INT_32]: number;
  [MiddlewareValue.BUFFER]: Uint8Array;
  [MiddlewareValue.ULID]: string;
  [MiddlewareValue.COLORS]: string[];
}

export type DeviceValue = DeviceValueByKind[MiddlewareValue];

/** What a write accepts; a buffer may come as any list of bytes. */
type WritableValueByKind = Omit<DeviceValueByKind, MiddlewareValue.BUFFER> & {
  [MiddlewareValue.BUFFER]: Bytes;
};

/** One frame of a brightness animation. */
export interface AnimFrame {
  time: number;
  luma: number[];
}

/** Numbers per frame in an animation number list: the time, then 20 brightness values. */
export const ANIM_FRAME_NUMBERS = 21;
export const ANIM_FRAME_BYTES = 24;
export const ANIM_MAX_FRAMES = 16;

// Colour groups of the palette's black are padding on the device.
const BLACK = appColors.black;

/** Byte widths of the fixed-size kinds (the device lookups hold the same table). */
const FIXED_SIZE: Partial<Record<MiddlewareValue, number>> = {
  [MiddlewareValue.FLOAT]: 4,
  [MiddlewareValue.U_INT_8]: 1,
  [MiddlewareValue.U_INT_16]: 2,
  [MiddlewareValue.U_INT_32]: 4,
  [MiddlewareValue.INT_8]: 1,
  [MiddlewareValue.INT_32]: 4,
  [MiddlewareValue.ULID]: ULID_BYTE_LENGTH,
};

const KINDS = new Set<unknown>(Object.values(MiddlewareValue));

function isKind(kind: unknown): kind is MiddlewareValue {
  return KINDS.has(kind);
}

/** The device's form of "no id set" in a 16-byte id field. */
export function initialUuidBytes(): Uint8Array {
  return Uint8Array.from(Constants.INITIAL_UUID);
}

/** True when the first 16 bytes are the device's "no id set" form. */
export function isInitialUuid(bytes: ArrayLike<number> | null | undefined): boolean {
  const unset = Constants.INITIAL_UUID;
  if (bytes == null || bytes.length < unset.length) return false;
  return unset.every((b, i) => bytes[i] === b);
}

function toUint8Array(bytes: Bytes | null | undefined): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (ArrayBuffer.isView(bytes)) {
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  if (bytes != null && typeof bytes === 'object' && typeof bytes.length === 'number') {
    return Uint8Array.from(bytes);
  }
  throw new ValueCodecError('Expected bytes');
}

function expectNumber(value: unknown, kind: MiddlewareValue): number {
  if (typeof value !== 'number') throw new ValueCodecError(`${kind} expects a number`);
  return value;
}

/** Red, green and blue of a colour text of "#" and three or six hex digits; else black. */
function colorToRgb(color: unknown): number[] {
  return convertHexToRgbArray(typeof color === 'string' ? color : undefined).slice(0, 3);
}

function writeNumber(kind: MiddlewareValue, value: number): Uint8Array {
  const bytes = new Uint8Array(FIXED_SIZE[kind] ?? 0);
  const view = new DataView(bytes.buffer);
  switch (kind) {
    case MiddlewareValue.FLOAT:
      view.setFloat32(0, value, true);
      break;
    case MiddlewareValue.U_INT_8:
      view.setUint8(0, value);
      break;
    case MiddlewareValue.U_INT_16:
      view.setUint16(0, value, true);
      break;
    case MiddlewareValue.U_INT_32:
      view.setUint32(0, value, true);
      break;
    case MiddlewareValue.INT_8:
      view.setInt8(0, value);
      break;
    case MiddlewareValue.INT_32:
      view.setInt32(0, value, true);
      break;
  }
  return bytes;
}

function readNumber(kind: MiddlewareValue, bytes: Uint8Array): number {
  const width = FIXED_SIZE[kind] ?? 0;
  if (bytes.length < width) {
    throw new ValueCodecError(`${kind} needs ${width} bytes, got ${bytes.length}`);
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, width);
  switch (kind) {
    case MiddlewareValue.FLOAT:
      return view.getFloat32(0, true);
    case MiddlewareValue.U_INT_8:
      return view.getUint8(0);
    case MiddlewareValue.U_INT_16:
      return view.getUint16(0, true);
    case MiddlewareValue.U_INT_32:
      return view.getUint32(0, true);
    case MiddlewareValue.INT_8:
      return view.getInt8(0);
    default:
      return view.getInt32(0, true);
  }
}

/** The byte form of a value; nothing for a kind the codec does not know. */
export function writeValueToBuffer<K extends MiddlewareValue>(
  value: WritableValueByKind[K],
  kind: K,
): Uint8Array;
export function writeValueToBuffer(value: unknown, kind: unknown): Uint8Array | undefined;
export function writeValueToBuffer(value: unknown, kind: unknown): Uint8Array | undefined {
  if (!isKind(kind)) return undefined;
  switch (kind) {
    case MiddlewareValue.STRING:
      if (typeof value !== 'string') throw new ValueCodecError('STRING expects a text');
      return new TextEncoder().encode(value);
    case MiddlewareValue.BUFFER:
      return Uint8Array.from(toUint8Array(value as Bytes));
    case MiddlewareValue.ULID:
      if (typeof value !== 'string') throw new ValueCodecError('ULID expects a text');
      return decodeTrusted(value);
    case MiddlewareValue.COLORS: {
      if (!Array.isArray(value)) throw new ValueCodecError('COLORS expects a list of colours');
      return Uint8Array.from(value.flatMap(colorToRgb));
    }
    default:
      return writeNumber(kind, expectNumber(value, kind));
  }
}

/** Bytes of a text cut to a limit without splitting a character. */
export function utf8Bytes(text: string, limit = Infinity): Uint8Array {
  const encoder = new TextEncoder();
  const whole = encoder.encode(text);
  if (whole.length <= limit) return whole;
  let used = 0;
  let end = 0;
  for (const char of text) {
    const size = encoder.encode(char).length;
    if (used + size > limit) break;
    used += size;
    end += char.length;
  }
  return encoder.encode(text.slice(0, end));
}

/** The numbers as consecutive little-endian signed 32-bit integers. */
export function writeInt32NumbersToBuffer(numbers: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(numbers.length * 4);
  const view = new DataView(bytes.buffer);
  numbers.forEach((n, i) => view.setInt32(i * 4, n, true));
  return bytes;
}

/**
 * The animation buffer of an animation number list: per frame a float32 time, then its 20
 * brightness bytes. The buffer is the list's length + 48 bytes, which holds exactly 16 full
 * frames; a longer list is refused rather than written past the end.
 */
export function writeAnimNumArrayToBuffer(numbers: readonly number[]): Uint8Array {
  const frames = Math.ceil(numbers.length / ANIM_FRAME_NUMBERS);
  if (frames > ANIM_MAX_FRAMES) {
    throw new ValueCodecError(
      `An animation holds at most ${ANIM_MAX_FRAMES} frames, got ${frames}`,
    );
  }
  const bytes = new Uint8Array(numbers.length + 48);
  const view = new DataView(bytes.buffer);
  let at = 0;
  numbers.forEach((n, i) => {
    if (i % ANIM_FRAME_NUMBERS === 0) {
      // Each frame carries its own time, the first number of its group.
      view.setFloat32(at, n, true);
      at += 4;
    } else {
      view.setUint8(at, n);
      at += 1;
    }
  });
  return bytes;
}

/** One frame from a number list: the first number as time, all non-time numbers as luma. */
export function writeAnimNumArrayToAnimFrame(numbers: readonly number[]): AnimFrame {
  return {
    time: numbers.length > 0 ? numbers[0] : 0,
    luma: numbers.filter((_, i) => i % ANIM_FRAME_NUMBERS !== 0),
  };
}

function readColors(bytes: Uint8Array): string[] {
  if (bytes.length % 3 !== 0) {
    throw new ValueCodecError(
      `COLORS needs whole groups of 3 bytes; the last group has ${bytes.length % 3}`,
    );
  }
  const colors: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const color = convertRgbArrayToHex([bytes[i], bytes[i + 1], bytes[i + 2]]);
    if (color !== BLACK) colors.push(color);
  }
  return colors;
}

/**
 * The value of a device read. A ULID field holding the device's "no id" form reads as a
 * freshly generated ULID; callers that must tell the two apart check the bytes with
 * `isInitialUuid` first.
 */
export function convertBufferValue<K extends MiddlewareValue>(
  bytes: Bytes,
  kind: K,
): DeviceValueByKind[K];
export function convertBufferValue(bytes: Bytes, kind: unknown): DeviceValue | undefined;
export function convertBufferValue(bytes: Bytes, kind: unknown): DeviceValue | undefined {
  if (!isKind(kind)) return undefined;
  const data = toUint8Array(bytes);
  switch (kind) {
    case MiddlewareValue.STRING:
      // A leading byte-order mark is part of the device's text, not a marker to strip.
      return new TextDecoder('utf-8', { ignoreBOM: true }).decode(data);
    case MiddlewareValue.BUFFER:
      return data;
    case MiddlewareValue.ULID:
      // A truncated id field would otherwise read as a different, zero-padded id.
      if (data.length < ULID_BYTE_LENGTH) {
        throw new ValueCodecError(`ULID needs ${ULID_BYTE_LENGTH} bytes, got ${data.length}`);
      }
      return isInitialUuid(data) ? ulid() : encodeTrusted(data);
    case MiddlewareValue.COLORS:
      return readColors(data);
    default:
      return readNumber(kind, data);
  }
}

/** The bytes of a Base64 text; a codec error for anything that is not one. */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new ValueCodecError('Expected Base64 text');
  let binary: string;
  try {
    binary = base64Decode(text);
  } catch {
    throw new ValueCodecError('Invalid Base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 text of the bytes, encoded in chunks so that long values never overflow the stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return base64Encode(binary);
}

/** The value of a characteristic read delivered as Base64 text. */
export function convertReadValue<K extends MiddlewareValue>(
  base64Text: string,
  kind: K,
): DeviceValueByKind[K];
export function convertReadValue(base64Text: string, kind: unknown): DeviceValue | undefined;
export function convertReadValue(base64Text: string, kind: unknown): DeviceValue | undefined {
  return convertBufferValue(base64ToBytes(base64Text), kind);
}

/**
 * The value of a read delivered as raw bytes (the web build); the same as for Base64 reads, whose
 * decoding also hands over a copy of the bytes.
 */
export function convertReadValueFromArrayBuffer<K extends MiddlewareValue>(
  bytes: Bytes,
  kind: K,
): DeviceValueByKind[K];
export function convertReadValueFromArrayBuffer(
  bytes: Bytes,
  kind: unknown,
): DeviceValue | undefined;
export function convertReadValueFromArrayBuffer(
  bytes: Bytes,
  kind: unknown,
): DeviceValue | undefined {
  return convertBufferValue(Uint8Array.from(toUint8Array(bytes)), kind);
}
