import { base64ToBytes } from '../valueCodec';
import { getClockAdjEpochs, makeRecords } from './clockEpochs';
import type { LogEntry, LogRecord } from './logRecord';

/** A log entry as the device record stores it: `index` in its log and the bytes in Base64. */
export interface StoredLogEntry {
  offset: number;
  logIndex?: unknown;
  index?: unknown;
  data?: unknown;
}

/**
 * The decoded records of one log of a device record's stored entries, oldest first, with their
 * dates corrected for the clock settings and resets among them. An entry whose bytes cannot be
 * read is left out; a list the epoch walk cannot take (an entry cut too short) keeps its records
 * with their dates as stamped.
 */
export function storedLogRecords(
  logIndex: number,
  stored: readonly StoredLogEntry[] | undefined,
): LogRecord[] {
  const entries: LogEntry[] = [];
  for (const entry of stored ?? []) {
    if (entry?.logIndex !== logIndex || typeof entry.index !== 'number') continue;
    try {
      entries.push({ index: entry.index, buffer: base64ToBytes(entry.data as string) });
    } catch {
      // Unreadable bytes: nothing to show for this entry.
    }
  }
  entries.sort((a, b) => a.index - b.index);
  let epochs;
  try {
    epochs = getClockAdjEpochs(logIndex, entries);
  } catch {
    epochs = getClockAdjEpochs(logIndex, []);
  }
  return makeRecords(logIndex, entries, epochs);
}
