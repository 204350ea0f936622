/*
 * Checks how the clock records in a log become epochs and how those epochs correct the times of
 * the entries they cover. Hand-built byte buffers serve as entries; the walk over them gives the
 * epochs, and corrected dates are read back from the records made with both. Fixed examples cover
 * resets, adjustments, the differing codes of the two logs and the errors for short entries and
 * uncovered positions. A property test then feeds in random lists.
 */
import fc from 'fast-check';

import {
  AdjEpoch,
  getClockAdjEpochs,
  isClockAdjRecord,
  makeRecord,
  makeRecords,
} from './clockEpochs';
import { setLogDateFormat } from './logDate';
import type { LogEntry } from './logRecord';
import { AuditLog1Type as A, FaultLog1Type as F, LogIndex } from './logTypes';

/** A 16-byte entry stamped `time` with type `code`; `oldTime` fills bytes 8-11. */
function raw(time: number, code: number, oldTime = 0): Uint8Array {
  // Multi-byte fields are little-endian, as readClockAdjData reads them. For a clock adjustment
  // `time` is the new time, and the uptime in bytes 12-15 stays 0.
  const bytes = new Uint8Array(16);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, time, true);
  view.setUint8(4, code);
  view.setUint32(8, oldTime, true);
  return bytes;
}

const list = (...buffers: Uint8Array[]): LogEntry[] =>
  buffers.map((buffer, i) => ({ index: 100 + i, buffer }));

const bounds = (epochs: AdjEpoch[]) => epochs.map((e) => [e.beginOffset, e.endOffset]);
const corrected = (log: number, entries: LogEntry[]) =>
  makeRecords(log, entries, getClockAdjEpochs(log, entries)).map(
    (r) => r.correctedDate!.getTime() / 1000,
  );

beforeAll(() => setLogDateFormat('en-GB', 'UTC'));
afterAll(() => setLogDateFormat());

describe('getClockAdjEpochs and the correction', () => {
  it('gives one identity epoch for an empty list', () => {
    const epochs = getClockAdjEpochs(LogIndex.Audit, []);
    // With no clock records there is a single boot cycle without adjustments, so its two infinite
    // ends form the only epoch.
    expect(bounds(epochs)).toEqual([[-Infinity, Infinity]]);
    expect(epochs[0].correct(1234)).toBe(1234);
    expect(makeRecords(0, [], epochs)).toEqual([]);
  });

  it('shifts the records from a reset to the first adjustment by its delta', () => {
    const entries = list(
      raw(80, A.SystemReset),
      raw(90, A.HeatCycleStarted),
      raw(160, A.ClockAdjustment, 100),
      raw(170, A.HeatCycleStarted),
    );
    const epochs = getClockAdjEpochs(0, entries);
    expect(bounds(epochs)).toEqual([
      [-Infinity, 0],
      [0, 2],
      [2, Infinity],
    ]);
    // The adjustment's delta is 160 - 100 = 60, so the middle epoch turns 90 into 150. The outer
    // two end at a reset and at the end of the list, not at an adjustment, and change nothing.
    expect(epochs.map((e) => e.correct(90))).toEqual([90, 150, 90]);
    // The reset itself opens the shifted epoch; the adjustment opens the uncorrected one.
    expect(corrected(0, entries)).toEqual([140, 150, 160, 170]);
  });

  // The clock is set to 100, then reads 200 when it is next set to 210, so the error grows from 0
  // to 10 over 100 seconds: 150 gains 50 / 100 * 10 = 5. Stamps up to 100 stay as they are, and
  // from 200 on the full 10 is added.
  it.each([
    [150, 155],
    [100, 100],
    [90, 90],
    [200, 210],
    [250, 260],
    [125, 127.5],
  ])('drifts linearly between two adjustments: %i becomes %d', (time, expected) => {
    const entries = list(
      raw(100, A.ClockAdjustment, 40),
      raw(time, A.HeatCycleCompleted),
      raw(210, A.ClockAdjustment, 200),
    );
    const epochs = getClockAdjEpochs(0, entries);
    expect(bounds(epochs)).toEqual([
      [-Infinity, 0],
      [0, 2],
      [2, Infinity],
    ]);
    expect(epochs[0].correct(50)).toBe(110); // before the first setting: its constant error
    expect(epochs[1].correct(time)).toBe(expected);
    // A Date holds whole milliseconds, so the expected value is cut to three decimals here, unlike
    // the direct result above.
    expect(corrected(0, entries)[1]).toBe(Math.trunc(expected * 1000) / 1000);
  });

  it('starts a boot cycle at each reset, with an epoch per adjustment', () => {
    const entries = list(
      raw(0, A.HeatCycleStarted),
      raw(5, A.SystemReset),
      raw(20, A.ClockAdjustment, 10),
      raw(30, A.HeatCycleStarted),
      raw(50, A.ClockAdjustment, 40),
      raw(7, A.SystemReset),
      raw(9, A.HeatCycleStarted),
    );
    expect(bounds(getClockAdjEpochs(0, entries))).toEqual([
      [-Infinity, 1],
      [1, 2],
      [2, 4],
      [4, 5],
      [5, Infinity],
    ]);
    // After the reset 5 gains 20 - 10 = 10. Between the settings 30 lies halfway from 20 to 40 and
    // gains half of the next delta of 10. The entry at 50 opens an epoch that ends at a reset, so
    // it stays.
    expect(corrected(0, entries)).toEqual([0, 15, 20, 35, 50, 7, 9]);
  });

  it('recognises the clock records of the fault log for any log number but 0', () => {
    const entries = list(
      raw(5, F.SystemReset),
      raw(160, F.ClockAdjustment, 100),
      raw(5, A.ClockAdjustment),
    );
    // The last entry's code 11 means a failed bond in this log, so it splits nothing.
    expect(bounds(getClockAdjEpochs(LogIndex.Fault, entries))).toEqual([
      [-Infinity, 0],
      [0, 1],
      [1, Infinity],
    ]);
    expect(bounds(getClockAdjEpochs(7, entries))).toEqual([
      [-Infinity, 0],
      [0, 1],
      [1, Infinity],
    ]);
    // In the audit log, fault code 12 is a heat-cycle fault and 11 the adjustment.
    expect(bounds(getClockAdjEpochs(LogIndex.Audit, entries))).toEqual([
      [-Infinity, 2],
      [2, Infinity],
    ]);
  });

  // Each false row uses a code that is a clock record in the other log only.
  it.each([
    [0, A.ClockAdjustment, true],
    [0, A.SystemReset, true],
    [0, F.SystemReset, false],
    [1, F.ClockAdjustment, true],
    [1, F.SystemReset, true],
    [1, A.ClockAdjustment, false],
    [3, F.SystemReset, true],
  ])('isClockAdjRecord(%i, code %i) is %s', (log, code, expected) => {
    expect(isClockAdjRecord(log, raw(0, code))).toBe(expected);
  });

  it('is false for an entry without a type code', () => {
    // Four bytes end just before the type code at byte 4. The predicate answers false here, where
    // the epoch walk throws.
    expect(isClockAdjRecord(0, new Uint8Array(4))).toBe(false);
  });
});

describe('epoch walk failures', () => {
  it('refuses an entry without a type code', () => {
    expect(() => getClockAdjEpochs(0, list(raw(0, 3), new Uint8Array(4)))).toThrow(
      'Log entry at offset 1 is too short: 4 bytes',
    );
  });

  it('refuses a clock adjustment too short for its data, but not a short reset', () => {
    // Twelve bytes hold both times but not the uptime.
    const short = raw(0, A.ClockAdjustment).slice(0, 12);
    expect(() => getClockAdjEpochs(0, list(short))).toThrow(
      'Clock adjustment at offset 0 is too short: 12 bytes',
    );
    // A reset contributes only its position, so five bytes, just enough for the type code, will
    // do.
    expect(bounds(getClockAdjEpochs(0, list(raw(0, A.SystemReset).slice(0, 5))))).toEqual([
      [-Infinity, 0],
      [0, Infinity],
    ]);
  });

  it('names the position when no epoch ends above it', () => {
    // The end offset is exclusive, so this epoch covers positions 0 and 1 but not 2.
    const epochs = [new AdjEpoch({ position: -Infinity }, { position: 2 })];
    const entries = list(raw(0, 3), raw(0, 3), raw(0, 3));
    expect(() => makeRecord(0, entries[2], 2, epochs)).toThrow(
      'Epoch not found for entry offset 2',
    );
    expect(() => makeRecords(0, entries, epochs)).toThrow('Epoch not found for entry offset 2');
    expect(() => makeRecord(0, entries[0], 0, [])).toThrow('Epoch not found for entry offset 0');
  });
});

describe('epoch walk on arbitrary lists', () => {
  const CLOCK_CODES = [A.SystemReset, A.ClockAdjustment, F.SystemReset, F.ClockAdjustment];
  // The first branch of each oneof favours clock codes and full 16-byte entries; uniform draws
  // alone would seldom give an adjustment long enough to split a cycle.
  const arbitraryEntry = fc
    .tuple(
      fc.oneof(fc.constantFrom(...CLOCK_CODES), fc.integer({ min: 0, max: 255 })),
      fc.uint8Array({ minLength: 0, maxLength: 20 }),
      fc.oneof(fc.constant(16), fc.integer({ min: 0, max: 24 })),
    )
    .map(([code, fill, length]) => {
      const bytes = new Uint8Array(length);
      // The fill is cut to the entry's length because `set` throws when the source does not fit; a
      // shorter fill leaves zeros behind it.
      bytes.set(fill.subarray(0, length));
      // Written after the fill, which would otherwise overwrite the drawn code.
      if (length > 4) bytes[4] = code;
      return bytes;
    });
  // The walk's error about an incomplete boot cycle does not match, so it would fail the property.
  const documented = /^(Log entry|Clock adjustment) at offset \d+ is too short: \d+ bytes$/;

  it('tiles the positions with epochs or fails with a documented error, and makeRecords agrees with makeRecord', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 }),
        fc.array(arbitraryEntry, { maxLength: 12 }),
        (log, buffers) => {
          const entries = list(...buffers);
          let epochs: AdjEpoch[];
          try {
            epochs = getClockAdjEpochs(log, entries);
          } catch (error) {
            expect((error as Error).message).toMatch(documented);
            return;
          }
          expect(epochs[0].beginOffset).toBe(-Infinity);
          expect(epochs[epochs.length - 1].endOffset).toBe(Infinity);
          // After slice(1), `epochs[i]` is the epoch just before `e`, so this finds any gap or
          // overlap.
          epochs.slice(1).forEach((e, i) => expect(e.beginOffset).toBe(epochs[i].endOffset));

          const records = makeRecords(log, entries, epochs);
          expect(records).toHaveLength(entries.length);
          records.forEach((record, i) => {
            // makeRecord searches from the first epoch each time, while makeRecords moves a cursor
            // forward, so equal results confirm the cursor.
            const single = makeRecord(log, entries[i], i, epochs);
            expect(record.recordIndex).toBe(entries[i].index);
            expect(record.correctedDate?.getTime()).toBe(single.correctedDate?.getTime());
            expect(record.freeze).toEqual(single.freeze);
          });
        },
      ),
    );
  });
});
