import { MiddlewareValue } from '../model/enums';
import {
  ScratchpadFieldVersionMap,
  ScratchpadIdField,
  ScratchpadVersions,
  type ScratchpadField,
  type ScratchpadVersion,
} from './scratchpadLayouts';
import { decodeTrusted, encodeTrusted } from './ulidText';
import {
  ValueCodecError,
  convertBufferValue,
  initialUuidBytes,
  isInitialUuid,
  utf8Bytes,
  writeValueToBuffer,
} from './valueCodec';

/**
 * Scratchpads are small records the engine keeps on the device to remember which heat profile
 * and mood light a slot or the lantern holds. A record is one id byte naming its layout, then
 * the layout's fields back to back.
 */

export { ScratchpadFieldVersionMap, ScratchpadIdField, ScratchpadVersions };
export type { ScratchpadField, ScratchpadVersion };

export interface PlacedScratchpadField extends ScratchpadField {
  /** Offset counted after the id byte. */
  offset: number;
}

export function isScratchpadVersion(value: unknown): value is ScratchpadVersion {
  return (
    typeof value === 'number' &&
    Object.prototype.hasOwnProperty.call(ScratchpadFieldVersionMap, value)
  );
}

/** The fields of a layout with their offsets after the id byte; nothing for an unknown layout. */
export function getScratchpadLayout(version: number): PlacedScratchpadField[] | undefined {
  if (!isScratchpadVersion(version)) return undefined;
  let offset = 0;
  return ScratchpadFieldVersionMap[version].map((f) => {
    const placed = { ...f, offset };
    offset += f.length;
    return placed;
  });
}

/** Bytes of a whole record of a layout, id byte included; 0 for an unknown layout. */
export function getScratchpadSize(version: number): number {
  const layout = getScratchpadLayout(version);
  if (!layout) return 0;
  return ScratchpadIdField.length + layout.reduce((sum, f) => sum + f.length, 0);
}

/**
 * Field values of a scratchpad. Ids are ULID texts, or null where the device holds no id.
 * The two date fields are 32-bit: the caller chooses their unit (whole seconds fit).
 */
export interface ScratchpadValues {
  moodUlid?: string | null;
  moodName?: string;
  moodDateModified?: number;
  moodType?: number;
  tempo?: number;
  colors?: string[];
  originalMoodUlid?: string | null;
  heatProfileUlid?: string | null;
  heatProfileDateModified?: number;
}

export interface Scratchpad {
  version: ScratchpadVersion;
  values: ScratchpadValues;
}

function fieldBytes(f: ScratchpadField, value: unknown): Uint8Array {
  switch (f.kind) {
    case MiddlewareValue.ULID:
      // Only a text can be an id: anything else (a record from stored state, say) is "no id".
      return typeof value === 'string' ? decodeTrusted(value) : initialUuidBytes();
    case MiddlewareValue.STRING:
      return utf8Bytes(typeof value === 'string' ? value : '', f.length);
    case MiddlewareValue.COLORS: {
      // Whole colours only; the zero padding reads back as black and is dropped.
      const colors: string[] = Array.isArray(value) ? value.slice(0, Math.floor(f.length / 3)) : [];
      return writeValueToBuffer(colors, MiddlewareValue.COLORS);
    }
    default:
      return writeValueToBuffer(typeof value === 'number' ? value : 0, f.kind);
  }
}

/**
 * The device form of a scratchpad. Missing ids are written as "no id", missing numbers as 0;
 * texts and colour lists are cut to their field and padded with zero bytes.
 */
export function writeScratchpad(version: ScratchpadVersion, values: ScratchpadValues): Uint8Array {
  const layout = getScratchpadLayout(version);
  if (!layout) throw new ValueCodecError(`Unknown scratchpad layout ${String(version)}`);
  const record = new Uint8Array(getScratchpadSize(version));
  record[0] = version;
  for (const f of layout) {
    const bytes = fieldBytes(f, (values as Record<string, unknown>)[f.key]);
    record.set(bytes.subarray(0, f.length), ScratchpadIdField.length + f.offset);
  }
  return record;
}

/**
 * A scratchpad read from the device. Fails with a codec error for a layout it does not know
 * or a record too short for its layout; bytes after the layout are ignored.
 */
export function readScratchpad(bytes: Uint8Array): Scratchpad {
  if (!(bytes instanceof Uint8Array) || bytes.length < ScratchpadIdField.length) {
    throw new ValueCodecError('Empty scratchpad');
  }
  const version = bytes[0];
  const layout = getScratchpadLayout(version);
  if (!layout || !isScratchpadVersion(version)) {
    throw new ValueCodecError(`Unknown scratchpad layout ${version}`);
  }
  const size = getScratchpadSize(version);
  if (bytes.length < size) {
    throw new ValueCodecError(
      `Scratchpad layout ${version} needs ${size} bytes, got ${bytes.length}`,
    );
  }
  const values: Record<string, unknown> = {};
  for (const f of layout) {
    const start = ScratchpadIdField.length + f.offset;
    const slice = bytes.subarray(start, start + f.length);
    if (f.kind === MiddlewareValue.ULID) {
      // Unlike a plain ULID read, a scratchpad says plainly when no id is set.
      values[f.key] = isInitialUuid(slice) ? null : encodeTrusted(slice);
    } else if (f.kind === MiddlewareValue.STRING) {
      values[f.key] = convertBufferValue(slice, MiddlewareValue.STRING).replace(/\0+$/, '');
    } else {
      values[f.key] = convertBufferValue(slice, f.kind);
    }
  }
  return { version, values: values as ScratchpadValues };
}
