/*
 * Checks the scratchpad byte layouts and the writer and reader built on them. The first group pins
 * offsets and sizes as literals, so a field that is moved or resized shows up here. The second
 * group sends generated values through writeScratchpad and back through readScratchpad for each
 * layout, then tries over-long values, refused records and arbitrary bytes.
 */
import fc from 'fast-check';

import { Constants } from '../app/constants';
import { encodeTrusted } from './ulidText';
import {
  ScratchpadFieldVersionMap,
  ScratchpadVersion,
  ScratchpadVersions,
  getScratchpadLayout,
  getScratchpadSize,
  readScratchpad,
  writeScratchpad,
} from './scratchpad';
import { ValueCodecError } from './valueCodec';

const offsets = (version: number) =>
  getScratchpadLayout(version)?.map((f) => `${f.key}@${f.offset}`);

describe('scratchpad layouts', () => {
  // Offsets leave out the id byte while sizes include it: in layout 1 the colours start at 57 and
  // take 18 bytes, so the record is 57 + 18 + 1 = 76.
  it.each([
    [0, ['moodUlid@0'], 17],
    [
      1,
      ['moodUlid@0', 'moodName@16', 'moodDateModified@48', 'moodType@52', 'tempo@53', 'colors@57'],
      76,
    ],
    [2, ['heatProfileUlid@0', 'heatProfileDateModified@16'], 21],
    [3, ['heatProfileUlid@0', 'heatProfileDateModified@16', 'moodUlid@20'], 37],
    [
      4,
      [
        'heatProfileUlid@0',
        'heatProfileDateModified@16',
        'moodUlid@20',
        'moodName@36',
        'moodDateModified@68',
        'moodType@72',
        'tempo@73',
        'colors@77',
      ],
      96,
    ],
    [
      16,
      [
        'moodUlid@0',
        'moodName@16',
        'moodDateModified@48',
        'moodType@52',
        'tempo@53',
        'colors@57',
        'originalMoodUlid@75',
      ],
      92,
    ],
    [
      19,
      [
        'heatProfileUlid@0',
        'heatProfileDateModified@16',
        'moodUlid@20',
        'moodName@36',
        'moodDateModified@68',
        'moodType@72',
        'tempo@73',
        'colors@77',
        'originalMoodUlid@95',
      ],
      112,
    ],
  ])('layout %i places its fields and takes %p bytes in all', (version, fields, size) => {
    expect(offsets(version)).toEqual(fields);
    expect(getScratchpadSize(version)).toBe(size);
    expect(size).toBeLessThanOrEqual(Constants.SCRATCHPAD_MAX_SIZE);
  });

  it('names the newest layout of each kind', () => {
    expect([
      ScratchpadVersions.LanternExclusiveNewest,
      ScratchpadVersions.LanternCustomNewest,
      ScratchpadVersions.ProfileNewest,
      ScratchpadVersions.ProfileExclusiveNewest,
      ScratchpadVersions.ProfileCustomNewest,
    ]).toEqual([0, 16, 2, 3, 19]);
    // Layout ids have gaps; 5 lies between known ids and must still count as unknown.
    expect(getScratchpadLayout(5)).toBeUndefined();
  });
});

const id = fc.uint8Array({ minLength: 16, maxLength: 16 }).map(encodeTrusted);
/**
 * Black is filtered out because three zero bytes look the same as the field's padding, which is
 * dropped on reading.
 */
const color = fc
  .uint8Array({ minLength: 3, maxLength: 3 })
  .filter((c) => c.some((b) => b !== 0))
  .map((c) => '#' + [...c].map((b) => b.toString(16).padStart(2, '0')).join(''));
/**
 * Each value is kept within what its field can return unchanged: 32 ASCII characters fill the
 * 32-byte name, six colours fill 18 bytes, and trailing NULs are stripped because the reader
 * strips them too.
 */
const values = fc.record({
  moodUlid: fc.option(id),
  moodName: fc.string({ maxLength: 32, unit: 'binary-ascii' }).map((s) => s.replace(/\0+$/, '')),
  moodDateModified: fc.nat({ max: 2 ** 32 - 1 }),
  moodType: fc.nat({ max: 10 }),
  tempo: fc.float({ min: 0, max: 1, noNaN: true }),
  colors: fc.array(color, { maxLength: 6 }),
  originalMoodUlid: fc.option(id),
  heatProfileUlid: fc.option(id),
  heatProfileDateModified: fc.nat({ max: 2 ** 32 - 1 }),
});
/**
 * Taken from the map's keys, so a new layout joins the round trip by itself and ids with several
 * names in ScratchpadVersions come up once.
 */
const versions = Object.keys(ScratchpadFieldVersionMap).map(Number) as ScratchpadVersion[];

describe('writeScratchpad and readScratchpad', () => {
  it('give back the fields of every layout', () => {
    fc.assert(
      fc.property(fc.constantFrom(...versions), values, (version, written) => {
        const record = writeScratchpad(version, written);
        expect(record).toHaveLength(getScratchpadSize(version));
        expect(record[0]).toBe(version);
        const read = readScratchpad(record);
        expect(read.version).toBe(version);
        const keys = ScratchpadFieldVersionMap[version].map((f) => f.key);
        // The generated values hold every field, but a record carries only those of its layout, so
        // the expectation is narrowed to the same keys.
        const expected = Object.fromEntries(
          keys.map((k) => {
            const v = written[k as keyof typeof written];
            // Tempo is stored as a 4-byte float, so it is compared after rounding to that
            // precision.
            return [k, typeof v === 'number' && k === 'tempo' ? Math.fround(v) : v];
          }),
        );
        expect(read.values).toEqual(expected);
      }),
    );
  });

  it('cuts a long name at a whole character and keeps six colours', () => {
    // Each letter takes two bytes in UTF-8, so the 32-byte field has room for 16 of the 20.
    const name = 'é'.repeat(20); // 40 bytes
    const colors = ['#010101', '#020202', '#030303', '#040404', '#050505', '#060606', '#070707'];
    const read = readScratchpad(
      writeScratchpad(ScratchpadVersions.LanternCustom1, { moodName: name, colors }),
    );
    expect(read.values.moodName).toBe('é'.repeat(16));
    expect(read.values.colors).toEqual(colors.slice(0, 6));
    expect(read.values.moodUlid).toBeNull();
  });

  // The unknown layout gets 41 bytes so that its id, not its length, is the reason for refusal.
  // The short record has 1 + 19 = 20 bytes, one less than layout 2 needs.
  it.each([
    ['an empty record', new Uint8Array(0), /Empty scratchpad/],
    ['an unknown layout', Uint8Array.of(7, ...new Uint8Array(40)), /Unknown scratchpad layout 7/],
    ['a short record', Uint8Array.of(2, ...new Uint8Array(19)), /needs 21 bytes, got 20/],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => readScratchpad(bytes)).toThrow(ValueCodecError);
    expect(() => readScratchpad(bytes)).toThrow(message);
  });

  it('reads any bytes with a scratchpad or a codec error only', () => {
    // A random first byte is seldom a known layout id, so this source sets a valid one to get past
    // that check and reach the length check and the field readers.
    const known = fc
      .tuple(fc.constantFrom(...versions), fc.uint8Array({ maxLength: 128 }))
      .map(([v, rest]) => Uint8Array.of(v, ...rest));
    fc.assert(
      fc.property(fc.oneof(known, fc.uint8Array({ maxLength: 128 })), (bytes) => {
        // A successful read passes too; only an error of another class fails the property.
        try {
          readScratchpad(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(ValueCodecError);
        }
      }),
    );
  });
});
