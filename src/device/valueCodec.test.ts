/*
 * Pins the byte forms of device values in both directions. Fixed examples settle byte order,
 * wrapping and refusals, and fast-check properties then write generated values and read them back.
 * Further properties feed arbitrary bytes or text to the readers, where a ValueCodecError is the
 * only failure allowed. The Base64 and raw-buffer readers are compared with convertBufferValue,
 * and the last groups cover the int32 and animation layouts.
 */
import { encode as base64Encode } from 'base-64';
import fc from 'fast-check';
import { ulid } from 'ulid';

import { MiddlewareValue } from '../model/enums';
import { encodeTrusted } from './ulidText';
import {
  ValueCodecError,
  convertBufferValue,
  convertReadValue,
  convertReadValueFromArrayBuffer,
  initialUuidBytes,
  isInitialUuid,
  writeAnimNumArrayToAnimFrame,
  writeAnimNumArrayToBuffer,
  writeInt32NumbersToBuffer,
  writeValueToBuffer,
} from './valueCodec';

const hex = (bytes: Uint8Array | undefined) =>
  [...(bytes ?? [])].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const fromHex = (text: string) => Uint8Array.from(text.split(' ').map((b) => parseInt(b, 16)));

/**
 * Each row holds a kind, its byte width, and its lowest and highest value, both inclusive.
 */
const NUMBER_KINDS = [
  [MiddlewareValue.U_INT_8, 1, 0, 2 ** 8 - 1],
  [MiddlewareValue.U_INT_16, 2, 0, 2 ** 16 - 1],
  [MiddlewareValue.U_INT_32, 4, 0, 2 ** 32 - 1],
  [MiddlewareValue.INT_8, 1, -(2 ** 7), 2 ** 7 - 1],
  [MiddlewareValue.INT_32, 4, -(2 ** 31), 2 ** 31 - 1],
] as const;

describe('writeValueToBuffer', () => {
  // Numbers go low byte first: 258 is 0x0102 and becomes 02 01. Bytes keep the low eight bits, so
  // 300 (0x12C) becomes 2C. A colour that is not "#" with three or six digits is written as black,
  // as the eight-digit text and 'red' show.
  it.each<[unknown, MiddlewareValue, string]>([
    [1.0, MiddlewareValue.FLOAT, '00 00 80 3F'],
    [258, MiddlewareValue.U_INT_16, '02 01'],
    [-2, MiddlewareValue.INT_8, 'FE'],
    [-2, MiddlewareValue.INT_32, 'FE FF FF FF'],
    [0x12345678, MiddlewareValue.U_INT_32, '78 56 34 12'],
    ['AB', MiddlewareValue.STRING, '41 42'],
    ['é', MiddlewareValue.STRING, 'C3 A9'],
    [['#ff0000', '#0f0'], MiddlewareValue.COLORS, 'FF 00 00 00 FF 00'],
    [['#FF0807', '#FFFFFF26', 'red'], MiddlewareValue.COLORS, 'FF 08 07 00 00 00 00 00 00'],
    [[1, 2, 300], MiddlewareValue.BUFFER, '01 02 2C'],
    ['0'.repeat(25) + '1', MiddlewareValue.ULID, '00 '.repeat(15) + '01'],
  ])('writes %p as %s', (value, kind, bytes) => {
    expect(hex(writeValueToBuffer(value, kind))).toBe(bytes);
  });

  it('copies a buffer rather than sharing it', () => {
    const source = new Uint8Array([1, 2]);
    const written = writeValueToBuffer(source, MiddlewareValue.BUFFER);
    source[0] = 9;
    expect([...written]).toEqual([1, 2]);
  });

  it('writes nothing for an unknown kind', () => {
    expect(writeValueToBuffer(1, 'DOUBLE')).toBeUndefined();
  });

  // The value must have the kind's own type: a digit text is no number, and one colour text is no
  // list of colours.
  it.each<[unknown, MiddlewareValue]>([
    [null, MiddlewareValue.STRING],
    ['1', MiddlewareValue.U_INT_8],
    ['#fff', MiddlewareValue.COLORS],
    [undefined, MiddlewareValue.BUFFER],
    [42, MiddlewareValue.ULID],
  ])('refuses %p as %s with a codec error', (value, kind) => {
    expect(() => writeValueToBuffer(value, kind)).toThrow(ValueCodecError);
  });
});

describe('convertBufferValue', () => {
  it('reads the colour groups that are not black, in lower case', () => {
    // The middle group is 00 00 00, which counts as padding, so three groups give two colours.
    expect(
      convertBufferValue(fromHex('FF 00 00 00 00 00 00 FF 00'), MiddlewareValue.COLORS),
    ).toEqual(['#ff0000', '#00ff00']);
  });

  it('reads the unset id as a new id every time, and an id as itself', () => {
    const unset = new Uint8Array(16).fill(0xff);
    const first = convertBufferValue(unset, MiddlewareValue.ULID);
    expect(first).toHaveLength(26);
    // The unset form carries no id, so each read generates another one. Two reads of the same
    // bytes must differ.
    expect(convertBufferValue(unset, MiddlewareValue.ULID)).not.toBe(first);
    const id = fromHex('01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF');
    expect(convertBufferValue(id, MiddlewareValue.ULID)).toBe('014D2PF2DBSQQG28T5CY4TQKFF');
    expect(convertBufferValue(id, MiddlewareValue.ULID)).toBe('014D2PF2DBSQQG28T5CY4TQKFF');
  });

  it('lets callers tell the unset id from an id', () => {
    expect(isInitialUuid(initialUuidBytes())).toBe(true);
    expect(isInitialUuid(writeValueToBuffer(ulid(), MiddlewareValue.ULID))).toBe(false);
    // Fifteen FF bytes are one short of an id field and do not count as unset.
    expect(isInitialUuid(new Uint8Array(15).fill(0xff))).toBe(false);
  });

  // The length check comes before the unset check, so 15 FF bytes are refused instead of giving a
  // new id. Four colour bytes leave 4 % 3 = 1 over.
  it.each([
    [MiddlewareValue.U_INT_16, [1], /U_INT_16 needs 2 bytes, got 1/],
    [MiddlewareValue.FLOAT, [0, 0, 0x80], /FLOAT needs 4 bytes/],
    [MiddlewareValue.INT_32, [], /INT_32 needs 4 bytes, got 0/],
    [MiddlewareValue.ULID, new Array(15).fill(0xff), /ULID needs 16 bytes/],
    [MiddlewareValue.COLORS, [1, 2, 3, 4], /last group has 1/],
  ])('refuses too few bytes for %s', (kind, bytes, message) => {
    expect(() => convertBufferValue(bytes, kind)).toThrow(ValueCodecError);
    expect(() => convertBufferValue(bytes, kind)).toThrow(message);
  });

  it('ignores bytes after the width and gives nothing for an unknown kind', () => {
    expect(convertBufferValue([2, 1, 0xff], MiddlewareValue.U_INT_16)).toBe(258);
    expect(convertBufferValue([1], 'DOUBLE')).toBeUndefined();
  });

  it('reads a number from the right place of a view into a larger buffer', () => {
    const record = new Uint8Array([9, 9, 0xfe, 0xff, 0xff, 0xff]);
    // The subarray shares its buffer and starts at offset 2. Reading from the start of the buffer
    // would take in the two 9s instead of giving -2.
    expect(convertBufferValue(record.subarray(2), MiddlewareValue.INT_32)).toBe(-2);
  });

  // Only values in range come back unchanged, since a write wraps anything outside.
  it.each(NUMBER_KINDS)('gives back every %s in range', (kind, _width, min, max) => {
    fc.assert(
      fc.property(fc.integer({ min, max }), (n) => {
        expect(convertBufferValue(writeValueToBuffer(n, kind), kind)).toBe(n);
      }),
    );
  });

  it('gives back floats at single precision', () => {
    fc.assert(
      fc.property(fc.float({ noNaN: true }), (n) => {
        const written = writeValueToBuffer(n, MiddlewareValue.FLOAT);
        const read = convertBufferValue(written, MiddlewareValue.FLOAT);
        // toBe compares as Object.is does, so -0 has to come back as -0.
        expect(read).toBe(Math.fround(n));
      }),
    );
  });

  it('gives back texts, buffers, ids and non-black colours', () => {
    // A TextDecoder drops a leading byte-order mark by default, which would turn this text into
    // 'x'.
    const marked = writeValueToBuffer('\uFEFFx', MiddlewareValue.STRING);
    expect(convertBufferValue(marked, MiddlewareValue.STRING)).toBe('\uFEFFx');
    // Grapheme units keep lone surrogates out. The encoder would replace those with U+FFFD and the
    // text would not come back.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const bytes = writeValueToBuffer(text, MiddlewareValue.STRING);
        expect(convertBufferValue(bytes, MiddlewareValue.STRING)).toBe(text);
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array(), (bytes) => {
        const written = writeValueToBuffer(bytes, MiddlewareValue.BUFFER);
        expect(convertBufferValue(written, MiddlewareValue.BUFFER)).toEqual(bytes);
      }),
    );
    // Sixteen FF bytes are the unset form and would read as a new id, so they are filtered out.
    const setId = fc
      .uint8Array({ minLength: 16, maxLength: 16 })
      .filter((b) => b.some((x) => x !== 0xff));
    fc.assert(
      fc.property(setId, (id) => {
        const text = encodeTrusted(id);
        const written = writeValueToBuffer(text, MiddlewareValue.ULID);
        expect(convertBufferValue(written, MiddlewareValue.ULID)).toBe(text);
      }),
    );
    // Built in lower case with six digits, the form the reader returns, so the texts can be
    // compared directly.
    const color = fc
      .uint8Array({ minLength: 3, maxLength: 3 })
      .map((c) => '#' + [...c].map((b) => b.toString(16).padStart(2, '0')).join(''));
    fc.assert(
      fc.property(fc.array(color), (colors) => {
        const written = writeValueToBuffer(colors, MiddlewareValue.COLORS);
        const read = convertBufferValue(written, MiddlewareValue.COLORS);
        expect(read).toEqual(colors.filter((c) => c !== '#000000'));
      }),
    );
  });

  it('reads any bytes as any kind with a value or a codec error only', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 40 }),
        fc.constantFrom(...Object.values(MiddlewareValue)),
        (bytes, kind) => {
          // Returning a value is also a pass. Only an error of another type fails the property.
          try {
            convertBufferValue(bytes, kind);
          } catch (error) {
            expect(error).toBeInstanceOf(ValueCodecError);
          }
        },
      ),
    );
  });
});

describe('reads delivered as Base64 or raw bytes', () => {
  it('give the same value as the bytes themselves', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 40 }),
        fc.constantFrom(...Object.values(MiddlewareValue).filter((k) => k !== 'ULID')),
        (bytes, kind) => {
          // Keeps a thrown error as a result, so that both other readers can be held to the same
          // message.
          const direct = (() => {
            try {
              return convertBufferValue(bytes, kind);
            } catch (error) {
              return error;
            }
          })();
          const base64 = base64Encode(String.fromCharCode(...bytes));
          if (direct instanceof ValueCodecError) {
            expect(() => convertReadValue(base64, kind)).toThrow(direct.message);
            // This passes the whole underlying buffer, which matches the bytes only as long as the
            // generated array spans it.
            expect(() => convertReadValueFromArrayBuffer(bytes.buffer, kind)).toThrow(
              direct.message,
            );
          } else {
            expect(convertReadValue(base64, kind)).toEqual(direct);
            expect(convertReadValueFromArrayBuffer(bytes.buffer, kind)).toEqual(direct);
          }
        },
      ),
    );
  });

  it('refuses text that is not Base64 with a codec error', () => {
    expect(() => convertReadValue('not base64!', MiddlewareValue.STRING)).toThrow(
      'Invalid Base64 text',
    );
    // Some generated texts are valid Base64 and simply decode, so no throw is demanded.
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          convertReadValue(text, MiddlewareValue.BUFFER);
        } catch (error) {
          expect(error).toBeInstanceOf(ValueCodecError);
        }
      }),
    );
  });
});

describe('writeInt32NumbersToBuffer', () => {
  it('writes each number as 4 little-endian bytes', () => {
    expect(hex(writeInt32NumbersToBuffer([1, -1]))).toBe('01 00 00 00 FF FF FF FF');
  });
});

describe('animation buffers', () => {
  // Builds the 21 numbers of one frame: the time, then 20 consecutive values from start.
  const frame = (time: number, start: number) => [
    time,
    ...Array.from({ length: 20 }, (_, i) => start + i),
  ];

  it('writes one frame as its time, 20 bytes and 45 zero bytes', () => {
    const bytes = writeAnimNumArrayToBuffer(frame(1, 1));
    // The buffer has 21 + 48 = 69 bytes. The frame fills 4 + 20 = 24 of them and leaves 45 at
    // zero.
    expect(bytes).toHaveLength(69);
    expect(hex(bytes.subarray(0, 4))).toBe('00 00 80 3F');
    expect([...bytes.subarray(4, 24)]).toEqual(frame(1, 1).slice(1));
    expect(bytes.subarray(24).every((b) => b === 0)).toBe(true);
  });

  it('fills 384 bytes with 16 frames, each with its own time', () => {
    const numbers = Array.from({ length: 16 }, (_, k) => frame(k * 0.5, k)).flat();
    const bytes = writeAnimNumArrayToBuffer(numbers);
    // 16 frames are 336 numbers, and 336 + 48 = 384 = 16 * 24, so the buffer is exactly full.
    expect(bytes).toHaveLength(384);
    const view = new DataView(bytes.buffer);
    for (let k = 0; k < 16; k += 1) {
      // Multiples of 0.5 are exact in a float32, so toBe holds. Frame 3 starts at byte 72 with
      // time 1.5, and its brightness runs from 3 at byte 76 to 22 at byte 95.
      expect(view.getFloat32(k * 24, true)).toBe(k * 0.5);
      expect(bytes[k * 24 + 4]).toBe(k);
      expect(bytes[k * 24 + 23]).toBe(k + 19);
    }
  });

  it('refuses more than 16 frames', () => {
    // One number past 16 full frames, 337 in all, already counts as a 17th frame because the count
    // is rounded up.
    const numbers = Array.from({ length: 16 * 21 + 1 }, () => 1);
    expect(() => writeAnimNumArrayToBuffer(numbers)).toThrow(ValueCodecError);
  });

  it('makes a frame of the first number and the brightness values', () => {
    const numbers = frame(2.5, 10);
    expect(writeAnimNumArrayToAnimFrame(numbers)).toEqual({ time: 2.5, luma: numbers.slice(1) });
    expect(writeAnimNumArrayToAnimFrame([])).toEqual({ time: 0, luma: [] });
  });
});
