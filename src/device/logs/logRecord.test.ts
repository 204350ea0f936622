/*
 * Builds raw log entries byte by byte, decodes them through `LogRecord` and compares titles, dates
 * and freeze frames with worked values. A helper stamps time and type code into a zeroed buffer,
 * and the case's own function then writes its fields over it. Date texts depend on the one
 * formatter that `logDate` keeps, so it is pinned before the tests run, and a test that changes it
 * must put it back. Table cases fix layouts, signs and scales; random input then checks that
 * unreadable data becomes an error entry instead of an exception.
 */
import fc from 'fast-check';

import { getClockAdjEpochs, makeRecord } from './clockEpochs';
import { setLogDateFormat } from './logDate';
import { LogRecord } from './logRecord';
import {
  AuditLog1Type,
  FaultLog1Type,
  LogIndex,
  MoodlightType,
  getMoodlightType,
} from './logTypes';

const TIME = 1_700_000_000; // 14/11/2023, 22:13:20 UTC
/**
 * Hands the stamped time back unchanged, so `LogRecord` reuses the raw date text as the corrected
 * one.
 */
const identity = { correct: (t: number) => t };

/** A record of `length` bytes stamped `time`, with type code `code` and fields set by `fill`. */
function entry(code: number, fill: (v: DataView) => void = () => {}, length = 16, time = TIME) {
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  // A DataView throws a RangeError when written past its end, so without this check a very short
  // entry would fail here and not reach the decoder.
  if (length >= 5) {
    view.setUint32(0, time, true);
    view.setUint8(4, code);
  }
  // Offsets in `fill` count from the start of the record: bytes 0 to 4 are the header just
  // written, and a field left alone decodes as 0.
  fill(view);
  return bytes;
}

const decode = (logIndex: number, bytes: Uint8Array, epoch = identity) =>
  new LogRecord(logIndex, 7, bytes, epoch);

/** The freeze frame without its final "Raw Data", as [name, value] pairs. */
const frame = (record: LogRecord) =>
  record.freeze.filter((e) => e.name !== 'Raw Data').map((e) => [e.name, e.value]);

/**
 * Kept apart from the decoder's `hexBytes`, so a mistake there cannot cancel out. The spread
 * matters: `map` on a Uint8Array would turn the texts back into numbers.
 */
const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

// Without a fixed locale and zone the expected texts would depend on the machine. Both hooks sit
// outside the `describe` blocks and so cover the whole suite.
beforeAll(() => setLogDateFormat('en-GB', 'UTC'));
afterAll(() => setLogDateFormat());

describe('LogRecord header and failures', () => {
  it('keeps the raw entry, dates and type code, and always ends with the raw data', () => {
    const bytes = entry(AuditLog1Type.FactoryReset, (v) => v.setUint8(15, 0xab));
    const record = new LogRecord(LogIndex.Audit, 42, bytes, { correct: (t) => t + 60 });
    expect(record).toMatchObject({
      logIndex: 0,
      recordIndex: 42,
      typeCode: 10,
      title: 'Factory Reset',
      rawDateString: '14/11/2023, 22:13:20',
      correctedDateString: '14/11/2023, 22:14:20',
    });
    expect(record.rawDate?.getTime()).toBe(TIME * 1000);
    expect(record.correctedDate?.getTime()).toBe((TIME + 60) * 1000);
    expect(record.freeze).toEqual([{ name: 'Raw Data', value: hex(bytes) }]);
    // 1,700,000,000 is 0x6553F100, stored low byte first as 00 F1 53 65. Type code 10 follows as
    // 0A, then ten zero bytes and the mark in byte 15.
    expect(record.freeze[0].value).toMatch(/^00 F1 53 65 0A( 00){10} AB$/);
  });

  it('drops a correction finer than a millisecond', () => {
    // 200 + 1/3 seconds are 200,333.33 ms; the constructor cuts the fraction off.
    const record = decode(0, entry(10, undefined, 16, 200), { correct: (t) => t + 1 / 3 });
    expect(record.correctedDate?.getTime()).toBe(200_333);
  });

  it('turns an entry under 16 bytes into an "Invalid length" error', () => {
    // One byte below `LOG_RECORD_MIN_LENGTH`. The length check comes before any date is set, so
    // both date texts keep their initial "Unknown".
    const bytes = entry(3, undefined, 15);
    const record = decode(0, bytes);
    expect(record).toMatchObject({
      title: 'Parse Error',
      rawDateString: 'Unknown',
      correctedDateString: 'Unknown',
    });
    expect(record.freeze).toEqual([
      { name: 'Error', value: 'Invalid length' },
      { name: 'Raw Data', value: hex(bytes) },
    ]);
  });

  // 15 and 17 are the first codes past the audit and fault enums, and 255 is the highest a byte
  // can hold. Dates are filled in before the type is looked up, which is why they survive an
  // unknown code.
  it.each([
    [LogIndex.Audit, 15, '0F'],
    [LogIndex.Audit, 255, 'FF'],
    [LogIndex.Fault, 17, '11'],
  ])('log %i: unknown type code %i keeps its dates and names the code', (log, code, text) => {
    const record = decode(log, entry(code));
    expect(record.title).toBe('Parse Error');
    expect(record.rawDateString).toBe('14/11/2023, 22:13:20');
    expect(frame(record)).toEqual([['Error', `Unknown type code ${text}`]]);
  });

  it('decodes nothing for a log number other than 0 and 1, but still dates the record', () => {
    // Neither parse method runs for log 2, so the title keeps its initial value although nothing
    // was thrown. The title alone therefore does not prove that there is an error entry.
    const record = decode(2, entry(3));
    expect(record.title).toBe('Parse Error');
    expect(record.rawDateString).toBe('14/11/2023, 22:13:20');
    expect(frame(record)).toEqual([]);
  });

  it('writes a failing correction as the error text instead of throwing', () => {
    // `correct` runs before either date is assigned, so a throw here also leaves the record
    // without dates.
    const record = decode(0, entry(10), {
      correct: () => {
        throw new Error('bad epoch');
      },
    });
    expect(frame(record)).toEqual([['Error', 'bad epoch']]);
  });

  it('reads bytes from plain arrays and array buffers, and treats non-bytes as empty', () => {
    const bytes = entry(AuditLog1Type.FactoryReset);
    // The casts are needed because `decode` accepts just a Uint8Array. `bytes.buffer` can stand
    // for the record since `entry` allocates exactly the record's length.
    expect(decode(0, [...bytes] as unknown as Uint8Array).title).toBe('Factory Reset');
    expect(decode(0, bytes.buffer as unknown as Uint8Array).title).toBe('Factory Reset');
    expect(frame(decode(0, null as unknown as Uint8Array))).toEqual([['Error', 'Invalid length']]);
  });
});

type Case = [string, number, number, (v: DataView) => void, string[][]];

describe('freeze frames', () => {
  // Bytes 10 to 15 have the same layout in a completed charge and a low-capacity fault, so both
  // cases share this writer and the entries below. The temperatures are signed single bytes.
  const chargeTail = (v: DataView) => {
    v.setInt8(10, -3);
    v.setInt8(11, 30);
    v.setUint16(12, 3600, true);
    v.setUint16(14, 9, true); // 2.5 mAh rounds up
  };
  const tailEntries = [
    ['Start temp', '-3 degC'],
    ['End temp', '30 degC'],
    ['Elapsed time', '3600 sec'],
    ['Charge', '3 mAh'],
  ];
  // Thousandths of a volt or ampere and hundredths of a percent: 1650 gives 1.650 V, 10000 gives
  // 100.00%. The current can be negative and needs the signed setter.
  const electrical = (v: DataView) => {
    v.setUint16(6, 1650, true);
    v.setInt16(8, -1234, true);
    v.setUint16(10, 3900, true);
    v.setUint16(12, 10000, true);
  };
  const electricalEntries = [
    ['Current sensor output', '1.650 V'],
    ['Heater current', '-1.234 A'],
    ['Battery', '3.900 V'],
    ['Duty cycle', '100.00%'],
  ];
  const cases: Case[] = [
    [
      'Charge Started',
      0,
      AuditLog1Type.ChargeStarted,
      (v) => {
        // Byte 5 is expected after the voltage from bytes 6 and 7: entries follow a display order,
        // not the byte order.
        v.setInt8(5, -5);
        v.setUint16(6, 4123, true);
      },
      [
        ['Start voltage', '4.123 V'],
        ['Start temp', '-5 degC'],
      ],
    ],
    [
      'Charge Completed',
      0,
      AuditLog1Type.ChargeCompleted,
      (v) => {
        v.setUint16(6, 3600, true);
        // The largest 16-bit value; read as signed it would come out as -0.001 V.
        v.setUint16(8, 65535, true);
        chargeTail(v);
      },
      [['Start voltage', '3.600 V'], ['End voltage', '65.535 V'], ...tailEntries],
    ],
    [
      'Heat Cycle Boosted',
      0,
      AuditLog1Type.HeatCycleBoosted,
      (v) => {
        v.setUint8(5, 0xf1);
        // Temperatures are signed tenths of a degree, so -15 is -1.5. The times below are
        // hundredths of a second: 12345 is 123.45, and 7 keeps its zero as 0.07.
        v.setInt16(6, 2000, true);
        v.setInt16(8, -15, true);
        v.setInt16(10, 5, true);
        v.setUint16(12, 12345, true);
        v.setUint16(14, 7, true);
      },
      [
        ['Cycle index', 'Temp'],
        ['Chamber type', 'Tarvo'],
        ['Nominal temp', '200.0 degC'],
        ['Commanded temp', '-1.5 degC'],
        ['Actual temp', '0.5 degC'],
        ['Total time', '123.45 sec'],
        ['Elapsed time', '0.07 sec'],
      ],
    ],
    [
      'System Reset',
      0,
      AuditLog1Type.SystemReset,
      (v) => {
        v.setUint8(7, 24);
        v.setUint32(8, 4 | 256, true);
        // Above 2,147,483,647, so a signed read would show this boot count as -294967296.
        v.setUint32(12, 4_000_000_000, true);
      },
      [
        ['FW', 'AC'],
        ['Cause', 'AVDD brown-out, Pin'],
        ['Boot count', '4000000000'],
      ],
    ],
    [
      'Mood Light Ended',
      0,
      AuditLog1Type.MoodLightEnded,
      (v) => {
        v.setUint8(5, 3);
        v.setUint16(6, 90, true);
        [0x01, 0xab, 0, 0xff, 0x10, 0x0c, 0x7e, 0x80].forEach((b, i) => v.setUint8(8 + i, b));
      },
      [
        ['Type', 'Heat Cycle Disco'],
        ['Duration', '90 sec'],
        ['ULID8', '01 AB 00 FF 10 0C 7E 80'],
      ],
    ],
    [
      'BLE Bonded',
      0,
      AuditLog1Type.BleBonded,
      (v) => {
        // The address is stored low byte first: byte 10 is written first and byte 5 last.
        [1, 2, 3, 4, 5, 6].forEach((b, i) => v.setUint8(5 + i, b));
      },
      [['MAC', '06:05:04:03:02:01']],
    ],
    [
      'Low Battery Capacity',
      1,
      FaultLog1Type.LowBatteryCapacity,
      (v) => {
        v.setUint16(6, 9950, true);
        v.setUint16(8, 5, true);
        chargeTail(v);
      },
      [['Start SOC', '99.50%'], ['End SOC', '0.05%'], ...tailEntries],
    ],
    [
      'Heat Cycle Start Batt Fault',
      1,
      FaultLog1Type.HeatCycleStartBattFault,
      (v) => {
        // Temperature and charge appear because byte 5 is not 0; a later test covers 0. This frame
        // writes "°C" and a space before the percent sign, unlike the others in this table.
        v.setUint8(5, 1);
        v.setUint16(6, 3700, true);
        v.setInt16(8, -25, true);
        v.setUint16(10, 8050, true);
      },
      [
        ['Batt Voltage', '3.700 V'],
        ['Batt Temp', '-2.5 °C'],
        ['Batt SOC', '80.50 %'],
      ],
    ],
    ['Heater Short Circuit', 1, FaultLog1Type.HeaterShortCircuit, electrical, electricalEntries],
    ['Heater Driver Short', 1, FaultLog1Type.HeaterDriverShort, electrical, electricalEntries],
    [
      'Heater Temp Erratic',
      1,
      FaultLog1Type.HeaterTempErratic,
      (v) => {
        v.setInt16(6, 2100, true);
        v.setInt16(8, -400, true);
      },
      [
        ['Previous temp', '210.0 degC'],
        ['Current temp', '-40.0 degC'],
      ],
    ],
    [
      'Heater Temp Lost',
      1,
      FaultLog1Type.HeaterTempLost,
      (v) => v.setUint16(6, 0xbeef, true),
      [['Raw code', '0xBEEF']],
    ],
    [
      'Heater Safety Thermal Violation',
      1,
      FaultLog1Type.HeaterSafetyThermalViolation,
      (v) => {
        v.setInt16(6, 2300, true);
        v.setInt16(8, 2311, true);
        // Minus one tenth: the sign has to survive although the whole part of -0.1 is 0.
        v.setInt16(10, -1, true);
      },
      [
        ['Commanded temp', '230.0 degC'],
        ['Estimated temp', '231.1 degC'],
        ['Measured temp', '-0.1 degC'],
      ],
    ],
    [
      'High Battery Temp',
      1,
      FaultLog1Type.HighBatteryTemp,
      (v) => {
        // Whole degrees here, not tenths, yet the text has one decimal: -10 becomes -10.0.
        v.setInt8(5, -10);
        v.setUint16(6, 3300, true);
      },
      [
        ['Battery temp', '-10.0 degC'],
        ['Battery voltage', '3.300 V'],
      ],
    ],
    [
      'Bond Failed',
      1,
      FaultLog1Type.BondFailed,
      (v) => {
        v.setUint16(6, 0x0213, true);
        v.setUint8(8, 0x0a);
        v.setUint8(9, 0xff);
      },
      [
        ['Reason', '0x0213'],
        ['Conn handle', '0x0A'],
        ['Bond handle', '0xFF'],
      ],
    ],
  ];

  it.each(cases)('%s', (title, log, code, fill, expected) => {
    const record = decode(log, entry(code, fill));
    expect(record.title).toBe(title);
    expect(frame(record)).toEqual(expected);
  });

  it('has a decoder and a title for every type code of both logs', () => {
    // A numeric enum also maps numbers back to names, so `Object.values` yields both; the filter
    // keeps the codes.
    const codes = (e: object) => Object.values(e).filter((x): x is number => typeof x === 'number');
    for (const [log, e] of [
      [0, AuditLog1Type],
      [1, FaultLog1Type],
    ] as const) {
      for (const code of codes(e)) {
        const record = decode(log, entry(code));
        // `parseType` sets the title after the decoder has returned, so a changed title shows that
        // the decoder got through a body of zeros.
        expect(record.title).not.toBe('Parse Error');
        expect(record.freeze.some((x) => x.name === 'Error')).toBe(false);
      }
    }
  });

  // As the rows show, the high bit tells whether there is a cycle index, the next three bits hold
  // it counted from 0, and the low four bits select the chamber. 0x92 splits into the high bit, 1
  // and 2: cycle 2, Draxi. 0x02 lacks the high bit and gives no cycle entry.
  it.each([
    [
      0x92,
      [
        ['Cycle index', '2'],
        ['Chamber type', 'Draxi'],
      ],
    ],
    [0x02, [['Chamber type', 'Draxi']]],
    [
      0x80,
      [
        ['Cycle index', '1'],
        ['Chamber type', 'None'],
      ],
    ],
    [
      0xb3,
      [
        ['Cycle index', '4'],
        ['Chamber type', 'Helvan'],
      ],
    ],
    [
      0xd4,
      [
        ['Cycle index', 'Unknown'],
        ['Chamber type', 'Unknown'],
      ],
    ],
  ])('heat cycle byte 5 = %s', (flags, expected) => {
    const record = decode(
      0,
      entry(AuditLog1Type.HeatCycleStarted, (v) => v.setUint8(5, flags)),
    );
    expect(frame(record).slice(0, expected.length)).toEqual(expected);
    expect(frame(record)[expected.length][0]).toBe('Nominal temp');
  });

  // Precedence counts as well as naming: power-on hides the causes set with it, and EM4 gives way
  // to a brown-out. Bits without a name are passed over. `65536 | 0x80000000` is negative in
  // JavaScript, but `setUint32` stores the same 32 bits.
  it.each([
    [1 | 512, 'Power-on'],
    [1 | 4 | 256, 'Power-on'],
    [512 | 1024 | 2048, 'Lockup, Software request, Watchdog'],
    [8 | 65536, 'DVDD brown-out'],
    [16 | 256 | 65536, 'DEC brown-out, Pin'],
    [65536 | 0x80000000, 'EM4'],
    [256, 'Pin'],
    [0, 'Unknown'],
    [2, 'Unknown'],
  ])('reset cause bits %s give "%s"', (cause, text) => {
    const record = decode(
      1,
      entry(FaultLog1Type.SystemReset, (v) => v.setUint32(8, cause, true)),
    );
    expect(frame(record)[1]).toEqual(['Cause', text]);
  });

  it('writes firmware revision 0 as "X*"', () => {
    expect(frame(decode(0, entry(AuditLog1Type.SystemReset)))[0]).toEqual(['FW', 'X*']);
  });

  // The record's own stamp is the new time and bytes 8 to 11 hold the old one. Delta is new minus
  // old: 160 after 100 gives +60, and zero gets no sign.
  it.each([
    [100, 160, '-60 sec'],
    [160, 160, '0 sec'],
    [160, 100, '+60 sec'],
  ])(
    'clock adjustment with new time %i and old time %i has delta %s',
    (newTime, oldTime, delta) => {
      const bytes = entry(
        AuditLog1Type.ClockAdjustment,
        (v) => {
          v.setUint32(8, oldTime, true);
          v.setUint32(12, 3601, true);
        },
        16,
        newTime,
      );
      expect(frame(decode(0, bytes))).toEqual([
        ['Previous time', new Date(oldTime * 1000).toLocaleString('en-GB', { timeZone: 'UTC' })],
        ['Delta', delta],
        ['Uptime', '3601 sec'],
      ]);
    },
  );

  it('writes the previous time in the phone’s locale and time zone', () => {
    // The formatter is shared by the module, so `finally` must restore it even when an expectation
    // fails, or later date checks would run in Berlin time, one hour ahead of UTC in November.
    setLogDateFormat('en-GB', 'Europe/Berlin');
    try {
      const bytes = entry(FaultLog1Type.ClockAdjustment, (v) => v.setUint32(8, TIME, true));
      const record = decode(1, bytes);
      expect(frame(record)[0]).toEqual(['Previous time', '14/11/2023, 23:13:20']);
      expect(record.rawDateString).toBe('14/11/2023, 23:13:20');
    } finally {
      setLogDateFormat('en-GB', 'UTC');
    }
  });

  it('shows only the voltage of a start battery check whose byte 5 is 0', () => {
    const record = decode(
      1,
      entry(2, (v) => v.setUint16(6, 3000, true)),
    );
    expect(frame(record)).toEqual([['Batt Voltage', '3.000 V']]);
  });

  // Piece 0 uses bytes 6 and 7 for the total size, here 0x0201 = 513, and its payload starts at
  // byte 8. Piece 3 has no size, so its payload starts at byte 6 and the same two bytes show up as
  // 01 02.
  it.each([
    [
      0,
      [
        ['Index', '0'],
        ['Total size', '513'],
        ['Payload', 'AA BB CC DD EE FF 11 22 33 44'],
      ],
    ],
    [
      3,
      [
        ['Index', '3'],
        ['Payload', '01 02 AA BB CC DD EE FF 11 22 33 44'],
      ],
    ],
  ])('dump piece with index %i', (index, expected) => {
    // The entry is 18 bytes long, past the 16-byte minimum, because a dump's payload runs to the
    // end of the entry.
    const bytes = entry(
      FaultLog1Type.CrashDump,
      (v) => {
        v.setUint8(5, index);
        v.setUint16(6, 0x0201, true);
        [0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff, 0x11, 0x22, 0x33, 0x44].forEach((b, i) =>
          v.setUint8(8 + i, b),
        );
      },
      18,
    );
    expect(frame(decode(1, bytes))).toEqual(expected);
  });

  it.each([
    [0, MoodlightType.None],
    [2, MoodlightType.HeatCycle],
    [4, undefined],
    [-1, undefined],
  ])('getMoodlightType(%i)', (n, type) => {
    expect(getMoodlightType(n)).toBe(type);
  });

  it('writes a mood light type above 3 as "Unknown"', () => {
    const record = decode(
      0,
      entry(AuditLog1Type.MoodLightEnded, (v) => v.setUint8(5, 4)),
    );
    expect(frame(record)[0]).toEqual(['Type', 'Unknown']);
  });
});

describe('LogRecord on arbitrary input', () => {
  const unknownCode = /^Unknown type code [0-9A-F]{2}$/;

  it('always returns a record whose only failures are the named error entries', () => {
    // Log numbers reach beyond the valid 0 and 1 on both sides, and lengths fall below and above
    // 16, so failure paths and decoders both get input.
    fc.assert(
      fc.property(
        fc.integer({ min: -1, max: 3 }),
        fc.uint8Array({ minLength: 0, maxLength: 40 }),
        (log, bytes) => {
          const record = new LogRecord(log, 0, bytes, identity);
          const last = record.freeze[record.freeze.length - 1];
          expect(last).toEqual({ name: 'Raw Data', value: hex(bytes) });
          const errors = record.freeze.filter((e) => e.name === 'Error');
          expect(errors.length).toBeLessThanOrEqual(1);
          if (errors.length) expect(record.freeze[0]).toBe(errors[0]);
          if (bytes.length < 16) {
            expect(errors).toEqual([{ name: 'Error', value: 'Invalid length' }]);
            expect(record.rawDateString).toBe('Unknown');
          } else {
            expect(record.typeCode).toBe(bytes[4]);
            // With enough bytes and a correction that cannot throw, an unknown type code is the
            // one failure expected.
            if (errors.length) expect(errors[0].value).toMatch(unknownCode);
            // Logs -1, 2 and 3 give no error entry yet keep the title "Parse Error", so both
            // conditions are needed.
            const decoded = (log === 0 || log === 1) && errors.length === 0;
            expect(record.title === 'Parse Error').toBe(!decoded);
          }
        },
      ),
    );
  });

  it('gives makeRecord a record for any bytes at any position of an unadjusted log', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 1 }),
        fc.uint8Array({ maxLength: 40 }),
        fc.nat(),
        (log, buffer, position) => {
          // An empty list holds no clock adjustment, so times must stay as stamped at any
          // position. `storedLogRecords` falls back on the same call when its list cannot be
          // walked.
          const epochs = getClockAdjEpochs(log, []);
          const record = makeRecord(log, { index: position, buffer }, position, epochs);
          expect(record.recordIndex).toBe(position);
          expect(record.freeze[record.freeze.length - 1].name).toBe('Raw Data');
          if (buffer.length >= 16) expect(record.correctedDate).toEqual(record.rawDate);
        },
      ),
    );
  });

  it('never throws on values that are not bytes', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // The expectation rests on these values giving fewer than 16 bytes: `toLogBytes` makes an
        // empty array of anything that is not an array, buffer or view.
        const record = new LogRecord(0, 0, value as Uint8Array, identity);
        expect(record.freeze[0]).toEqual({ name: 'Error', value: 'Invalid length' });
      }),
    );
  });
});
