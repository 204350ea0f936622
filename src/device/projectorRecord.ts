import type { ProjectorName, ProjectorParams } from '../model/animation';
import { PROJECTOR_RECORD_LAYOUT, PROJECTOR_RENDERER_CODES } from './library';

/*
 * The byte form in which a mood light's projector parameters travel to a device with LED API 3
 * (and which the simulated device reads back). The renderer's parameters are named, so the record
 * names them too, in template order:
 *
 *   [layout] [renderer code] [parameter count]
 *   then per parameter: [name length] [name, UTF-8] [value]
 *
 * A value is a tag byte and its payload: a number (tag 1) as a little-endian float32, bytes
 * (tag 2) as a little-endian u16 count and the bytes, a list (tag 3) as a u16 count and that
 * many values. Float32 keeps every whole number the renderers take (offsets reach 65536) and
 * the fractional speeds exactly enough.
 */

export type ProjectorValue = number | Uint8Array | ProjectorValue[];

export interface ProjectorRecord {
  renderer: ProjectorName;
  params: Record<string, ProjectorValue>;
}

export class ProjectorRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProjectorRecordError';
  }
}

const TAG_NUMBER = 1;
const TAG_BYTES = 2;
const TAG_LIST = 3;
/** Deep enough for the particle renderer's node lists (a list of lists of pairs). */
const MAX_DEPTH = 4;
const MAX_COUNT = 0xffff;

class Writer {
  private chunks: number[] = [];

  byte(n: number) {
    this.chunks.push(n & 0xff);
  }

  u16(n: number) {
    this.byte(n);
    this.byte(n >> 8);
  }

  float(n: number) {
    const bytes = new Uint8Array(4);
    new DataView(bytes.buffer).setFloat32(0, n, true);
    bytes.forEach((b) => this.byte(b));
  }

  bytes(list: ArrayLike<number>) {
    for (let i = 0; i < list.length; i += 1) this.byte(list[i]);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

function writeValue(out: Writer, name: string, value: unknown, depth: number): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ProjectorRecordError(`${name} is not a finite number`);
    // A double beyond the float32 range would be written as an infinity, which the device refuses.
    if (!Number.isFinite(Math.fround(value))) {
      throw new ProjectorRecordError(`${name} is beyond the range the device holds`);
    }
    out.byte(TAG_NUMBER);
    out.float(value);
  } else if (value instanceof Uint8Array) {
    if (value.length > MAX_COUNT) throw new ProjectorRecordError(`${name} holds too many bytes`);
    out.byte(TAG_BYTES);
    out.u16(value.length);
    out.bytes(value);
  } else if (Array.isArray(value)) {
    if (depth >= MAX_DEPTH) throw new ProjectorRecordError(`${name} is nested too deep`);
    if (value.length > MAX_COUNT) throw new ProjectorRecordError(`${name} holds too many values`);
    out.byte(TAG_LIST);
    out.u16(value.length);
    for (const item of value) writeValue(out, name, item, depth + 1);
  } else {
    // A template key that no mapping filled, or a text: nothing a renderer could take.
    throw new ProjectorRecordError(`${name} has no value the device can take`);
  }
}

/** The byte form of a renderer's evaluated parameters. */
export function encodeProjectorRecord(
  renderer: ProjectorName,
  params: ProjectorParams,
): Uint8Array {
  const code = PROJECTOR_RENDERER_CODES[renderer];
  if (code === undefined) throw new ProjectorRecordError(`no renderer ${String(renderer)}`);
  const entries = Object.entries(params);
  if (entries.length > 0xff) throw new ProjectorRecordError('too many parameters');
  const out = new Writer();
  out.byte(PROJECTOR_RECORD_LAYOUT);
  out.byte(code);
  out.byte(entries.length);
  const encoder = new TextEncoder();
  for (const [name, value] of entries) {
    const nameBytes = encoder.encode(name);
    if (nameBytes.length < 1 || nameBytes.length > 0xff) {
      throw new ProjectorRecordError(`a parameter name of ${nameBytes.length} bytes`);
    }
    out.byte(nameBytes.length);
    out.bytes(nameBytes);
    writeValue(out, name, value, 0);
  }
  return out.result();
}

class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number) {
    if (this.at + n > this.bytes.length) {
      throw new ProjectorRecordError(`the record ends at byte ${this.bytes.length}`);
    }
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  u16(): number {
    this.need(2);
    const n = this.view.getUint16(this.at, true);
    this.at += 2;
    return n;
  }

  float(): number {
    this.need(4);
    const n = this.view.getFloat32(this.at, true);
    this.at += 4;
    return n;
  }

  take(n: number): Uint8Array {
    this.need(n);
    const part = this.bytes.slice(this.at, this.at + n);
    this.at += n;
    return part;
  }

  get done(): boolean {
    return this.at === this.bytes.length;
  }
}

function readValue(input: Reader, depth: number): ProjectorValue {
  const tag = input.byte();
  if (tag === TAG_NUMBER) {
    const n = input.float();
    if (!Number.isFinite(n)) throw new ProjectorRecordError('a number that is not finite');
    return n;
  }
  if (tag === TAG_BYTES) return input.take(input.u16());
  if (tag === TAG_LIST) {
    if (depth >= MAX_DEPTH) throw new ProjectorRecordError('a list nested too deep');
    const count = input.u16();
    const list: ProjectorValue[] = [];
    for (let i = 0; i < count; i += 1) list.push(readValue(input, depth + 1));
    return list;
  }
  throw new ProjectorRecordError(`unknown value tag ${tag}`);
}

const RENDERER_BY_CODE = new Map(
  (Object.entries(PROJECTOR_RENDERER_CODES) as [ProjectorName, number][]).map(([n, c]) => [c, n]),
);

/** Reads a projector record; anything malformed, cut short or followed by more bytes fails. */
export function decodeProjectorRecord(bytes: Uint8Array): ProjectorRecord {
  const input = new Reader(bytes);
  const layout = input.byte();
  if (layout !== PROJECTOR_RECORD_LAYOUT) {
    throw new ProjectorRecordError(`unknown projector record layout ${layout}`);
  }
  const code = input.byte();
  const renderer = RENDERER_BY_CODE.get(code);
  if (!renderer) throw new ProjectorRecordError(`unknown renderer code ${code}`);
  const count = input.byte();
  const params = new Map<string, ProjectorValue>();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (let i = 0; i < count; i += 1) {
    const length = input.byte();
    if (length < 1) throw new ProjectorRecordError('a parameter without a name');
    let name: string;
    try {
      name = decoder.decode(input.take(length));
    } catch {
      throw new ProjectorRecordError('a parameter name that is not UTF-8');
    }
    if (params.has(name)) throw new ProjectorRecordError(`the parameter ${name} twice`);
    params.set(name, readValue(input, 0));
  }
  if (!input.done) throw new ProjectorRecordError('bytes after the last parameter');
  // Built from entries, so a name such as "__proto__" stays a plain member.
  return { renderer, params: Object.fromEntries(params) };
}
