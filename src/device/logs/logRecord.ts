import type { AdjEpoch } from './clockEpochs';
import {
  AUDIT_FRAMES,
  FAULT_FRAMES,
  FrameDecoder,
  FreezeEntry,
  HEX2,
  hexBytes,
} from './freezeFrames';
import { formatLogDate } from './logDate';
import { AUDIT_TITLES, FAULT_TITLES, LogIndex } from './logTypes';

/** Shortest record: time (0-3), type code (4) and the fixed freeze frame (5-15). */
export const LOG_RECORD_MIN_LENGTH = 16;

/** Raw record bytes as the log reader or the stored device record may hold them. */
export type LogBytes = ArrayBuffer | ArrayBufferView | ArrayLike<number>;

/** One raw log entry: its `index` in the device's log and its bytes. */
export interface LogEntry {
  index: number;
  buffer: LogBytes;
}

/** A failure inside one record; it ends up as the record's "Error" entry, never thrown on. */
export class LogDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LogDecodeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The bytes of an entry as a Uint8Array (a view over the same memory where possible). Anything
 * that is not bytes gives an empty array, which then decodes as "Invalid length".
 */
export function toLogBytes(input: unknown): Uint8Array {
  if (input instanceof Uint8Array) return input;
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  if (ArrayBuffer.isView(input))
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  // Only numbers and number texts count as bytes: converting an object can throw.
  if (Array.isArray(input)) {
    return Uint8Array.from(input, (b) =>
      typeof b === 'number' || typeof b === 'string' ? Number(b) & 0xff : 0,
    );
  }
  return new Uint8Array(0);
}

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  // An Error's JSON text is "{}", which would hide what went wrong.
  if (failure instanceof Error) return failure.message;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

type Correction = Pick<AdjEpoch, 'correct'>;

/**
 * One decoded log record: its title, its raw and corrected dates, and its freeze frame (the
 * named values of the record). Decoding never throws: a record that cannot be read carries an
 * "Error" entry instead, and every record ends with its "Raw Data".
 */
export class LogRecord {
  readonly logIndex: number;
  readonly recordIndex: number;
  readonly bytes: Uint8Array;
  title = 'Parse Error';
  rawDate?: Date;
  correctedDate?: Date;
  rawDateString = 'Unknown';
  correctedDateString = 'Unknown';
  typeCode?: number;
  freeze: FreezeEntry[] = [];

  constructor(logIndex: number, recordIndex: number, bytes: LogBytes, epoch: Correction) {
    this.logIndex = logIndex;
    this.recordIndex = recordIndex;
    this.bytes = toLogBytes(bytes);
    const raw = this.bytes;
    try {
      if (raw.length < LOG_RECORD_MIN_LENGTH) throw new LogDecodeError('Invalid length');
      const view = new DataView(raw.buffer, raw.byteOffset, raw.byteLength);
      const time = view.getUint32(0, true);
      const corrected = epoch.correct(time);
      this.rawDate = new Date(time * 1000);
      this.correctedDate = new Date(Math.trunc(corrected * 1000));
      this.typeCode = view.getUint8(4);
      this.rawDateString = formatLogDate(this.rawDate);
      // Most records sit in uncorrected epochs; their two date texts are the same.
      this.correctedDateString =
        corrected === time ? this.rawDateString : formatLogDate(this.correctedDate);
      if (logIndex === LogIndex.Audit) this.parseAudit(view);
      else if (logIndex === LogIndex.Fault) this.parseFault(view);
    } catch (failure) {
      this.freeze.unshift({ name: 'Error', value: failureText(failure) });
    }
    this.freeze.push({ name: 'Raw Data', value: hexBytes(raw) });
  }

  /** Sets `title` and `freeze` from an audit-log type code. */
  parseAudit(view: DataView): void {
    this.parseType(view, AUDIT_TITLES, AUDIT_FRAMES);
  }

  /** Sets `title` and `freeze` from a fault-log type code. */
  parseFault(view: DataView): void {
    this.parseType(view, FAULT_TITLES, FAULT_FRAMES);
  }

  private parseType(
    view: DataView,
    titles: readonly string[],
    frames: readonly FrameDecoder[],
  ): void {
    if (view.byteLength < LOG_RECORD_MIN_LENGTH) throw new LogDecodeError('Invalid length');
    const code = view.getUint8(4);
    const frame = frames[code];
    if (!frame) throw new LogDecodeError(`Unknown type code ${HEX2[code]}`);
    frame(view, this.freeze);
    this.title = titles[code];
  }
}
