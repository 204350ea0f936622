/*
 * Pins the contents of the lookup tables and the way they are reached. Expected values are written
 * out here instead of being derived from the tables, so a changed entry has to be changed in both
 * places. Besides the contents, the tests cover exact-text lookup, keys that plain objects would
 * inherit, agreement between related tables, freezing, and the identity of what the constants
 * index re-exports.
 */
import {
  ChamberType,
  DeviceModelType,
  LightingPattern,
  LumaAnimation,
  MiddlewareValue,
} from '../../model/enums';
import { Images } from '../../theme/images';
import { withPicturesAsFileNames } from '../../theme/testing/pictureFiles';
import { DICTIONARIES } from './dictionaries';
import * as ConstantsIndex from '.';

/**
 * Compared as a set or sorted in the tests below, so the order here carries no meaning.
 */
const EDITIONS = ['Tarvo', 'Corvane', 'Saffrel', 'Hollin', 'Nivra', 'Vorlan', 'Ambrel', 'Wyndel'];

describe('DICTIONARIES', () => {
  it('holds a chamber card for the Helvan chamber alone, with its metrics in order', () => {
    // The table is required again inside the callback, not taken from the import above, because
    // its picture has to come out as a file name that can be compared.
    const byFile = withPicturesAsFileNames(
      () => require('./dictionaries').DICTIONARIES as typeof DICTIONARIES,
    );
    expect(byFile.CHAMBER_CARD_DATA_DICTIONARY[ChamberType.Performance]).toEqual({
      name: 'HELVAN CHAMBER',
      source: 'chamber-performance.png',
      metrics: [
        { type: 'Vapor', value: '+15%' },
        { type: 'Faster Heat-up', value: '+33%' },
        { type: 'Efficiency', value: '+24%' },
      ],
    });
    // The table is partial: a chamber without a card gives undefined, which callers must handle.
    for (const chamber of [ChamberType.Draxi, ChamberType.Classic, ChamberType.None]) {
      expect(DICTIONARIES.CHAMBER_CARD_DATA_DICTIONARY[chamber]).toBeUndefined();
    }
  });

  it('gives the log value ranges of the Helvan and Draxi chambers', () => {
    expect(DICTIONARIES.CHAMBER_LOG_VALUES_DICTIONARY).toEqual({
      [ChamberType.Performance]: { minValue: 2, maxValue: 6521 },
      [ChamberType.Draxi]: { minValue: 6522, maxValue: 13043 },
    });
  });

  it.each([
    ['0', 'Tarvo'],
    ['21', 'Tarvo'],
    ['51', 'Tarvo'],
    ['4294967295', 'Tarvo'],
    ['1', 'Corvane'],
    ['22', 'Corvane'],
    ['2', 'Saffrel'],
    ['25', 'Saffrel'],
    ['4', 'Hollin'],
    ['26', 'Hollin'],
    ['12', 'Vorlan'],
    ['72', 'Vorlan'],
    ['13', 'Nivra'],
    ['71', 'Nivra'],
    ['15', 'Ambrel'],
    ['74', 'Ambrel'],
    ['17', 'Wyndel'],
    ['75', 'Wyndel'],
  ])('reads product code "%s" as %s', (code, edition) => {
    expect(DICTIONARIES.BRENVIK_PRODUCTS[code]).toBe(edition);
  });

  // Codes are not trimmed or parsed as numbers: '021' and '21 ' both miss although '21' is a
  // product. The last three keys would find inherited members on an ordinary object; the table has
  // no prototype, so they miss too.
  it.each(['021', '21 ', '3', '', 'constructor', 'toString', '__proto__'])(
    'finds no product for the code "%s"',
    (code) => {
      expect(DICTIONARIES.BRENVIK_PRODUCTS[code]).toBeUndefined();
    },
  );

  it('holds 18 product codes whose editions are exactly the keys of the model-type table', () => {
    // Four codes for Tarvo plus two for each of the other seven editions make 18. A code listed
    // under two editions would collapse into one key and lower the count.
    expect(Object.keys(DICTIONARIES.BRENVIK_PRODUCTS)).toHaveLength(18);
    expect(new Set(Object.values(DICTIONARIES.BRENVIK_PRODUCTS))).toEqual(new Set(EDITIONS));
    expect(Object.keys(DICTIONARIES.DEVICE_MODEL_TYPE).sort()).toEqual([...EDITIONS].sort());
    for (const edition of EDITIONS) {
      expect(DICTIONARIES.DEVICE_MODEL_TYPE[edition]).toBe(
        edition === 'Tarvo' ? DeviceModelType.TARVO : DeviceModelType.ZEPHRIN,
      );
    }
    expect(DICTIONARIES.DEVICE_MODEL_TYPE.constructor).toBeUndefined();
  });

  it('pairs three luma animations with lighting patterns, the two tables exact inverses', () => {
    expect(DICTIONARIES.LIGHTING_PATTERN_DICTIONARY).toEqual({
      [LumaAnimation.STEADY]: LightingPattern.STEADY,
      [LumaAnimation.BREATHING]: LightingPattern.BREATHING,
      [LumaAnimation.CIRCLING_SLOW]: LightingPattern.CIRCLING,
    });
    // Object.entries returns the numeric keys as text, hence the Number() before comparing. Three
    // round trips and a length of three together show that no pattern is left without a partner.
    for (const [luma, pattern] of Object.entries(DICTIONARIES.LIGHTING_PATTERN_DICTIONARY)) {
      expect(DICTIONARIES.LUMA_ANIMATION_DICTIONARY[pattern]).toBe(Number(luma));
    }
    expect(Object.keys(DICTIONARIES.LUMA_ANIMATION_DICTIONARY)).toHaveLength(3);
  });

  it('gives byte sizes of the fixed-width value kinds only', () => {
    expect(DICTIONARIES.MIDDLEWARE_VALUE_BYTE_SIZE).toEqual({
      [MiddlewareValue.FLOAT]: 4,
      [MiddlewareValue.U_INT_8]: 1,
      [MiddlewareValue.U_INT_16]: 2,
      [MiddlewareValue.U_INT_32]: 4,
      [MiddlewareValue.INT_8]: 1,
      [MiddlewareValue.INT_32]: 4,
      [MiddlewareValue.ULID]: 16,
    });
  });

  it('holds the image index itself as its image table, and cannot be changed', () => {
    expect(DICTIONARIES.IMAGE_SOURCE_DICTIONARY).toBe(Images);
    expect(Object.isFrozen(DICTIONARIES)).toBe(true);
    // Object.isFrozen looks at one level, so the inner table needs its own check.
    expect(Object.isFrozen(DICTIONARIES.BRENVIK_PRODUCTS)).toBe(true);
  });

  it('is reached through the constants index, with the records and the picture tables', () => {
    const previews = require('../../theme/devicePreview');
    // toBe asks for the same object, so a copy made by the index would fail.
    expect(ConstantsIndex.DICTIONARIES).toBe(DICTIONARIES);
    expect(ConstantsIndex.RECORDS).toBe(require('../../theme/records').RECORDS);
    for (const name of [
      'MULTI_COLOR_CORVANE_BACKGROUND_SOURCES',
      'ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY',
      'ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY',
      'TINTABLE_HEAT_GLOW_IMAGE_SOURCES',
    ]) {
      expect((ConstantsIndex as Record<string, unknown>)[name]).toBe(previews[name]);
    }
  });
});
