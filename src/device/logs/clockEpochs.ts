import { LogEntry, LogRecord, toLogBytes } from './logRecord';
import { AuditLog1Type, FaultLog1Type, LogIndex } from './logTypes';

/**
 * The device stamps records with its own clock, which is wrong after a reset until the phone
 * sets it, and drifts between two settings. Every setting (a clock adjustment) and every reset
 * leaves a record in the log, so the log itself says how to correct the times around them.
 */

/** What a clock-adjustment record says: the clock read `oldTime` and was set to `newTime`. */
export interface ClockAdjData {
  newTime: number;
  oldTime: number;
  uptime: number;
  /** Negative when the clock was set back. */
  delta: number;
}

/** One end of an epoch: a position in the entry list, with the adjustment made there if any. */
export interface EpochBound {
  position: number;
  adj?: ClockAdjData;
}

const CLOCK_ADJUSTMENT_LENGTH = 16;

function clockCodes(logIndex: number): { adjustment: number; reset: number } {
  // Any log but the audit log counts as the fault log here.
  return logIndex === LogIndex.Audit
    ? { adjustment: AuditLog1Type.ClockAdjustment, reset: AuditLog1Type.SystemReset }
    : { adjustment: FaultLog1Type.ClockAdjustment, reset: FaultLog1Type.SystemReset };
}

/** True when the entry is a clock adjustment or a system reset of that log. */
export function isClockAdjRecord(logIndex: number, bytes: unknown): boolean {
  const raw = toLogBytes(bytes);
  if (raw.length < 5) return false;
  const { adjustment, reset } = clockCodes(logIndex);
  return raw[4] === adjustment || raw[4] === reset;
}

/** The adjustment data of a clock-adjustment record of at least 16 bytes. */
export function readClockAdjData(bytes: Uint8Array): ClockAdjData {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const newTime = view.getUint32(0, true);
  const oldTime = view.getUint32(8, true);
  return { newTime, oldTime, uptime: view.getUint32(12, true), delta: newTime - oldTime };
}

const identity = (t: number) => t;

/**
 * A stretch of entries, positions `beginOffset` up to but not including `endOffset`, and how the
 * times stamped in it are corrected (seconds to seconds).
 */
export class AdjEpoch {
  readonly beginOffset: number;
  readonly endOffset: number;
  readonly correct: (time: number) => number;

  constructor(begin: EpochBound, end: EpochBound) {
    this.beginOffset = begin.position;
    this.endOffset = end.position;
    const until = end.adj;
    const from = begin.adj;
    if (!until) {
      // After the last adjustment of a boot cycle the clock is taken as right.
      this.correct = identity;
    } else if (!from) {
      // From a reset to the first adjustment the clock ran with one constant error.
      const { delta } = until;
      this.correct = (t) => t + delta;
    } else {
      // Right when set at `n`, off by `d` when next set at `o`: the error grew linearly between.
      const n = from.newTime;
      const o = until.oldTime;
      const d = until.delta;
      this.correct = (t) => (t <= n ? t : t < o ? t + ((t - n) / (o - n)) * d : t + d);
    }
  }
}

/** A list entry as the epoch walk reads it: its raw bytes. */
export interface EpochEntry {
  buffer: unknown;
}

/**
 * The epochs of an ordered entry list, in order, covering every position from -Infinity to
 * +Infinity. Each reset begins a boot cycle; each clock adjustment splits its cycle.
 */
export function getClockAdjEpochs(logIndex: number, entries: readonly EpochEntry[]): AdjEpoch[] {
  const { adjustment, reset } = clockCodes(logIndex);
  const cycles: { begin: EpochBound; adjs: EpochBound[]; end?: EpochBound }[] = [];
  let cycle: (typeof cycles)[number] = { begin: { position: -Infinity }, adjs: [] };
  cycles.push(cycle);

  entries.forEach((entry, position) => {
    const raw = toLogBytes(entry?.buffer);
    if (raw.length < 5) {
      throw new Error(`Log entry at offset ${position} is too short: ${raw.length} bytes`);
    }
    const code = raw[4];
    if (code === adjustment) {
      if (raw.length < CLOCK_ADJUSTMENT_LENGTH) {
        throw new Error(`Clock adjustment at offset ${position} is too short: ${raw.length} bytes`);
      }
      cycle.adjs.push({ position, adj: readClockAdjData(raw) });
    } else if (code === reset) {
      cycle.end = { position };
      cycle = { begin: { position }, adjs: [] };
      cycles.push(cycle);
    }
  });
  cycle.end = { position: Infinity };

  const epochs: AdjEpoch[] = [];
  for (const { begin, adjs, end } of cycles) {
    if (typeof begin.position !== 'number' || typeof end?.position !== 'number') {
      throw new Error('Logic error: incomplete boot cycle');
    }
    const points = [begin, ...adjs, end];
    for (let i = 1; i < points.length; i += 1) epochs.push(new AdjEpoch(points[i - 1], points[i]));
  }
  return epochs;
}

function epochNotFound(position: number): Error {
  return new Error(`Epoch not found for entry offset ${position}`);
}

/**
 * The record of one entry at a position. An entry on a boundary (a reset or an adjustment)
 * belongs to the epoch that begins there.
 */
export function makeRecord(
  logIndex: number,
  entry: LogEntry,
  position: number,
  epochs: readonly AdjEpoch[],
): LogRecord {
  const epoch = epochs.find((e) => e.endOffset > position);
  if (!epoch) throw epochNotFound(position);
  return new LogRecord(logIndex, entry.index, entry.buffer, epoch);
}

/** The records of a whole entry list, in list order, in one pass over list and epochs. */
export function makeRecords(
  logIndex: number,
  entries: readonly LogEntry[],
  epochs: readonly AdjEpoch[],
): LogRecord[] {
  const records: LogRecord[] = new Array(entries.length);
  let cursor = 0;
  for (let i = 0; i < entries.length; i += 1) {
    // A loop rather than one step, so epochs of another list still land where makeRecord would.
    while (cursor < epochs.length && i >= epochs[cursor].endOffset) cursor += 1;
    const epoch = epochs[cursor];
    if (!epoch) throw epochNotFound(i);
    records[i] = new LogRecord(logIndex, entries[i].index, entries[i].buffer, epoch);
  }
  return records;
}
