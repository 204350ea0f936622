/*
 * Checks how a mood light's type, colours and tempo, with a slot and a device model, become the
 * three device fields `tableColor`, `colorArray` and `offsetArray`. The tempo curve, the index
 * byte and the table-colour and colour-array converters are tested alone first, then
 * convertMoodLightToRaw is tested as a whole. Most animated colour arrays are compared with a
 * cycle computed through `lchycle`, and most offsets with MOOD_ARRAY_OFFSETS, so those
 * expectations move along with their sources; a few literal numbers pin the results down.
 */
import fc from 'fast-check';

import { htmlColorToTriple, lchycle } from '../colorCycle';
import { DeviceModelType, LumaAnimation, MoodLightCategory, MoodType } from '../enums';
import type { EncodableMoodLight } from '../moodLight/moodLightTypes';
import { MOOD_ARRAY_OFFSETS } from './moodArrayOffsets';
import {
  calcTempoCpm,
  combineIndices,
  convertCustomMoodLightToRawColorArray,
  convertMoodLightToRaw,
  convertMoodLightToTableColor,
  MoodLightEncodingError,
  splitIndices,
} from './moodLightEncoding';

const custom = (
  type: EncodableMoodLight['type'],
  colors: string[],
  tempo = 0,
): EncodableMoodLight => ({
  category: MoodLightCategory.Custom,
  colors,
  tempo,
  type,
});

const TWO = ['#FF0000', '#00FF00'];
const SIX = ['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#00FFFF', '#FF00FF'];
/**
 * One colour entry takes four numbers: red, green, blue and a 0.
 */
const zeroEntries = (count: number) => Array(4 * count).fill(0);

/** The packed cycle the animated types use, for comparing colour arrays. */
const packedCycle = (colors: string[], steady?: number) =>
  lchycle({
    colors: colors.map(htmlColorToTriple),
    nOut: 5 * colors.length,
    zeroDeriv: true,
    luv: true,
    steady,
  }).flatMap(([r, g, b]) => [Math.round(255 * r), Math.round(255 * g), Math.round(255 * b), 0]);

describe('calcTempoCpm', () => {
  // The expected values lie on 480 × tempo²: 0.25 gives 480 × 0.0625 = 30, and half the tempo
  // gives a quarter of the rate.
  it.each([
    [0, 0],
    [0.25, 30],
    [0.5, 120],
    [1, 480],
  ])('tempo %p gives %p colours per minute', (tempo, cpm) => {
    expect(calcTempoCpm(tempo)).toBe(cpm);
  });
});

describe('combineIndices and splitIndices', () => {
  // Each nibble holds slot + 8, the offset index high and the colour index low. Slot 2 is 10 in
  // both, so 0xAA = 170.
  it('names slots 0 to 7 twice as 0x88 to 0xFF and reads them back', () => {
    const bytes = [0, 1, 2, 3, 4, 5, 6, 7].map((slot) =>
      combineIndices({ offsetIndex: slot, colorIndex: slot }),
    );
    expect(bytes).toEqual([136, 153, 170, 187, 204, 221, 238, 255]);
    expect(splitIndices(136)).toEqual({ offsetIndex: 0, colorIndex: 0 });
  });

  it('leaves the nibble of a missing index at 0', () => {
    // Colour slot 2 alone gives 8 + 2 = 10; offset slot 1 alone gives 9 × 16 = 144. A nibble of 0
    // therefore reads back as -8, which cannot be mistaken for slot 0.
    expect(combineIndices({ colorIndex: 2 })).toBe(10);
    expect(combineIndices({ offsetIndex: 1 })).toBe(144);
    expect(combineIndices({})).toBe(0);
    expect(splitIndices(0)).toEqual({ offsetIndex: -8, colorIndex: -8 });
  });

  it('reads back every byte it makes from two slots', () => {
    const slot = fc.integer({ min: 0, max: 7 });
    fc.assert(
      fc.property(slot, slot, (offsetIndex, colorIndex) => {
        expect(splitIndices(combineIndices({ offsetIndex, colorIndex }))).toEqual({
          offsetIndex,
          colorIndex,
        });
      }),
    );
  });
});

describe('convertMoodLightToTableColor', () => {
  // Holds just the fields that vary between the cases; brightness and the index byte are the same
  // for every row and are added in the assertion.
  const row = (speed: number, anim: number, num: number, den: number, length: number) => ({
    speed,
    lumaAnimation: anim,
    phaseLockNumerator: num,
    phaseLockDenominator: den,
    colorArrayLength: length,
  });
  const { STEADY, CIRCLING } = LumaAnimation;

  // Outside spin, a moving type has a third of its colours per minute as speed: tempo 0.5 gives
  // 120 / 3 = 40. Spin has its own scale, 64 at tempo 0.5 and capped at 255 at tempo 1. The array
  // length is five per colour with at least two colours counted, so one colour gives 10 and six
  // give 30; static rows use 32. At tempo 0 a fade keeps speed 0, while disco, split gradient,
  // slideshow and tornado take the static speed of 64 and phase lock 0/1.
  it.each<[string, EncodableMoodLight, ReturnType<typeof row>]>([
    ['static', custom(MoodType.NO_ANIMATION, TWO, 0.5), row(64, STEADY, 0, 1, 32)],
    ['disco, one colour, tempo 0', custom(MoodType.DISCO, ['#FF0000']), row(64, STEADY, 0, 1, 10)],
    ['disco, tempo 0.5', custom(MoodType.DISCO, TWO, 0.5), row(40, STEADY, 0, 0, 10)],
    ['disco, tempo 1, six colours', custom(MoodType.DISCO, SIX, 1), row(160, STEADY, 0, 0, 30)],
    ['fade, tempo 0', custom(MoodType.FADE, TWO), row(0, STEADY, 0, 0, 10)],
    ['fade, tempo 0.5', custom(MoodType.FADE, TWO, 0.5), row(40, STEADY, 0, 0, 10)],
    [
      'spin, one colour, tempo 0.5',
      custom(MoodType.SPIN, ['#FF0000'], 0.5),
      row(64, CIRCLING, 1, 2, 10),
    ],
    ['spin, tempo 1 (capped)', custom(MoodType.SPIN, SIX, 1), row(255, CIRCLING, 1, 6, 30)],
    ['spin given as the text "3"', custom('3', TWO, 0.5), row(64, CIRCLING, 1, 2, 10)],
    ['split gradient, tempo 0', custom(MoodType.SPLIT_GRADIENT, TWO), row(64, STEADY, 0, 1, 10)],
    [
      'vertical slideshow, tempo 0',
      custom(MoodType.VERTICAL_SLIDESHOW, TWO),
      row(64, STEADY, 0, 1, 10),
    ],
    ['tornado, tempo 0', custom(MoodType.TORNADO, TWO), row(64, STEADY, 0, 1, 10)],
    ['tornado, tempo 0.25', custom(MoodType.TORNADO, TWO, 0.25), row(10, STEADY, 0, 0, 10)],
    ['breathing', custom(MoodType.BREATHING, TWO, 1), row(64, STEADY, 0, 1, 32)],
    ['circling slow', custom(MoodType.CIRCLING_SLOW, TWO, 1), row(64, STEADY, 0, 1, 32)],
    ['lava lamp', custom(MoodType.LAVA_LAMP, TWO, 1), row(64, STEADY, 0, 1, 32)],
    ['confetti', custom(MoodType.CONFETTI, TWO, 1), row(64, STEADY, 0, 1, 32)],
    ['an unknown type', custom('sparkle', TWO, 1), row(64, STEADY, 0, 1, 32)],
    ['an empty type text', custom('', TWO, 1), row(64, STEADY, 0, 1, 32)],
  ])('%s', (_name, moodLight, fields) => {
    const tableColor = convertMoodLightToTableColor(moodLight, 2);
    expect(tableColor).toEqual({ brightness: 255, arrayIndices: 170, ...fields });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(tableColor)).toEqual([
      'brightness',
      'arrayIndices',
      'speed',
      'lumaAnimation',
      'phaseLockNumerator',
      'phaseLockDenominator',
      'colorArrayLength',
    ]);
  });

  // Slot 8 would need a nibble of 16, one more than four bits can hold.
  it('refuses a slot outside 0..7, which would not fit the index byte', () => {
    expect(() => convertMoodLightToTableColor(custom(MoodType.DISCO, TWO), 8)).toThrow(
      MoodLightEncodingError,
    );
    expect(() => convertMoodLightToTableColor(custom(MoodType.DISCO, TWO), 1.5)).toThrow(
      MoodLightEncodingError,
    );
  });
});

describe('convertCustomMoodLightToRawColorArray', () => {
  it('gives a one-colour disco ten cycle samples between it and black, then 22 zero entries', () => {
    const array = convertCustomMoodLightToRawColorArray(custom(MoodType.DISCO, ['#FF0000']));
    expect(array).toHaveLength(128);
    // Black joins the single colour, so two colours at five samples each give 10 entries, or 40
    // numbers; 22 zero entries fill the array up to 32 entries.
    expect(array.slice(0, 40)).toEqual(packedCycle(['#FF0000', '#000000']));
    // Literal numbers keep this test from resting on `lchycle` alone. The first sample is near
    // pure red but not equal to it.
    expect(array.slice(0, 4)).toEqual([253, 13, 13, 0]);
    expect(array.slice(40)).toEqual(zeroEntries(22));
  });

  it.each([
    ['disco', MoodType.DISCO, undefined],
    ['split gradient', MoodType.SPLIT_GRADIENT, undefined],
    ['vertical slideshow', MoodType.VERTICAL_SLIDESHOW, undefined],
    ['tornado', MoodType.TORNADO, undefined],
    ['fade', MoodType.FADE, 0.3],
    ['spin', MoodType.SPIN, 0.3],
  ])('runs a %s over the cycle of its colours', (_name, type, steady) => {
    // Six colours give 30 samples, so two zero entries complete the 32. Only fade and spin pass a
    // `steady` value to the cycle.
    const array = convertCustomMoodLightToRawColorArray(custom(type, SIX));
    expect(array).toEqual([...packedCycle(SIX, steady), ...zeroEntries(2)]);
  });

  // Six groups of four make 24 numbers, however few colours there are. The short form #abc doubles
  // each digit: 0xAA, 0xBB, 0xCC is 170, 187, 204.
  it('lays a static mood light out as six groups, padding with black', () => {
    expect(
      convertCustomMoodLightToRawColorArray(custom(MoodType.NO_ANIMATION, ['#FF0807', '#abc'])),
    ).toEqual([255, 8, 7, 0, 170, 187, 204, 0, ...zeroEntries(4)]);
  });

  // Both an eight-digit text and one with digits that are not hexadecimal count as unreadable.
  it('encodes a static colour it cannot read as black instead of failing', () => {
    const array = convertCustomMoodLightToRawColorArray(
      custom(MoodType.NO_ANIMATION, ['#FFFFFF26', '#GG0000']),
    );
    expect(array).toEqual(zeroEntries(6));
  });

  // Unlike the static form, the animated one puts its colours through the cycle, and the parse
  // error reaches the caller with the offending text in it.
  it('fails an animated mood light on a colour text it cannot read', () => {
    expect(() =>
      convertCustomMoodLightToRawColorArray(custom(MoodType.FADE, ['#FF0000', 'blue'])),
    ).toThrow('"blue" does not look like an HTML color');
  });

  it('gives an empty list for the types only the newer definitions know', () => {
    // 42 stands beside the named types to show that an unknown number also gives an empty list
    // rather than an error.
    for (const type of [
      MoodType.BREATHING,
      MoodType.CIRCLING_SLOW,
      MoodType.LAVA_LAMP,
      MoodType.CONFETTI,
      42,
    ]) {
      expect(convertCustomMoodLightToRawColorArray(custom(type, TWO))).toEqual([]);
    }
  });
});

describe('convertMoodLightToRaw', () => {
  // The slot is fixed at 1 because these tests look only at the offsets.
  const offsets = (moodLight: EncodableMoodLight, model = DeviceModelType.TARVO) =>
    convertMoodLightToRaw(moodLight, model, 1).offsetArray;

  it('lays out a static mood light of two colours on a Tarvo', () => {
    const raw = convertMoodLightToRaw(custom(MoodType.NO_ANIMATION, TWO), DeviceModelType.TARVO, 1);
    // Dividing by 4096 turns an offset into the place of a colour in the list, 0 for red and 1 for
    // green. 65536 is picked out first, as it would otherwise read as 16.
    const byPosition = raw.offsetArray.map((offset) => (offset === 65536 ? 'dark' : offset / 4096));
    const positionsOf = (value: number | string) =>
      byPosition.flatMap((entry, position) => (entry === value ? [position] : []));
    // The three position lists together cover all 20 positions exactly once, so a changed offset
    // fails one of them.
    expect(positionsOf(0)).toEqual([0, 1, 2, 3, 4, 5, 7, 8]);
    expect(positionsOf(1)).toEqual([10, 11, 14, 15, 19]);
    expect(positionsOf('dark')).toEqual([6, 9, 12, 13, 16, 17, 18]);
    expect(raw.colorArray).toEqual([255, 0, 0, 0, 0, 255, 0, 0, ...zeroEntries(4)]);
    expect(raw.tableColor.colorArrayLength).toBe(32);
  });

  // The count is that of the colours given, not of the six groups the colour array is padded to; a
  // single colour must therefore select row 1.
  it('chooses the static layout by model type and by the count of its own colours', () => {
    const one = custom(MoodType.NO_ANIMATION, ['#FF0000']);
    expect(offsets(one)).toEqual(MOOD_ARRAY_OFFSETS.noAnimationDictionary.Tarvo[1]);
    expect(offsets(one, DeviceModelType.ZEPHRIN)).toEqual(
      MOOD_ARRAY_OFFSETS.noAnimationDictionary.Zephrin[1],
    );
    expect(offsets(custom(MoodType.NO_ANIMATION, SIX), DeviceModelType.ZEPHRIN)).toEqual(
      MOOD_ARRAY_OFFSETS.noAnimationDictionary.Zephrin[6],
    );
    // An unknown model type lays out as a Tarvo, as the device lookups do.
    expect(convertMoodLightToRaw(one, 'Orbit', 1).offsetArray).toEqual(offsets(one));
  });

  it('keeps the disco offsets whatever the colour count, and shares split rows as the table does', () => {
    expect(offsets(custom(MoodType.DISCO, SIX))).toEqual(offsets(custom(MoodType.DISCO, TWO)));
    expect(offsets(custom(MoodType.DISCO, SIX))).toEqual(MOOD_ARRAY_OFFSETS.disco);
    // Three and four colours share a row, as do five and six. The two `not` checks make sure that
    // the pairs differ from their neighbours, which a table of identical rows would fail.
    const split = (count: number) => offsets(custom(MoodType.SPLIT_GRADIENT, SIX.slice(0, count)));
    expect(split(3)).toEqual(split(4));
    expect(split(5)).toEqual(split(6));
    expect(split(2)).not.toEqual(split(3));
    expect(split(4)).not.toEqual(split(5));
    expect(split(1)).toEqual(MOOD_ARRAY_OFFSETS.allZeros);
  });

  it.each([
    ['fade', MoodType.FADE, MOOD_ARRAY_OFFSETS.allZeros],
    ['spin', MoodType.SPIN, MOOD_ARRAY_OFFSETS.allZeros],
    ['vertical slideshow', MoodType.VERTICAL_SLIDESHOW, MOOD_ARRAY_OFFSETS.verticalSlideShow],
    ['tornado', MoodType.TORNADO, []],
  ])('gives a %s its fixed offsets', (_name, type, expected) => {
    // A tornado has an empty offset list, although its colour array is filled like that of the
    // other animated types.
    expect(offsets(custom(type, TWO))).toEqual(expected);
  });

  it('gives the newer types the static table colour and empty arrays', () => {
    for (const type of [
      MoodType.BREATHING,
      MoodType.CIRCLING_SLOW,
      MoodType.LAVA_LAMP,
      MoodType.CONFETTI,
    ]) {
      // The input has tempo 1 and the expected table colour is built with tempo 0, so this also
      // shows that tempo has no effect on these types.
      expect(convertMoodLightToRaw(custom(type, TWO, 1), DeviceModelType.TARVO, 0)).toEqual({
        tableColor: convertMoodLightToTableColor(custom(MoodType.NO_ANIMATION, TWO), 0),
        colorArray: [],
        offsetArray: [],
      });
    }
  });

  it('encodes a type held as the text "3" as a spin in all three fields', () => {
    const asText = convertMoodLightToRaw(custom('3', TWO, 0.5), DeviceModelType.TARVO, 3);
    expect(asText).toEqual(
      convertMoodLightToRaw(custom(MoodType.SPIN, TWO, 0.5), DeviceModelType.TARVO, 3),
    );
    // The comparison above would also hold if both forms fell back to the static encoding; this
    // line rules that out.
    expect(asText.tableColor.lumaAnimation).toBe(LumaAnimation.CIRCLING);
  });

  it('changes only the index byte of a ready-made mood light', () => {
    const rawMoodLight = {
      tableColor: {
        brightness: 200,
        arrayIndices: 136,
        speed: 12,
        lumaAnimation: 5,
        phaseLockNumerator: 2,
        phaseLockDenominator: 3,
        colorArrayLength: 7,
      },
      colorArray: [1, 2, 3, 0],
      offsetArray: [4096],
      animation: 'kept',
    };
    const exclusive = {
      category: MoodLightCategory.Exclusive,
      colors: [],
      tempo: 0,
      type: 1,
      rawMoodLight,
    };
    // Slot 5 gives 13 in both nibbles, 0xDD = 221. The extra `animation` member must come through
    // untouched as well.
    expect(convertMoodLightToRaw(exclusive, DeviceModelType.ZEPHRIN, 5)).toEqual({
      ...rawMoodLight,
      tableColor: { ...rawMoodLight.tableColor, arrayIndices: 221 },
    });
    // The input may be a shared record, so the new index has to go into a copy.
    expect(rawMoodLight.tableColor.arrayIndices).toBe(136);
  });

  it('hands out offset lists that do not share the tables', () => {
    const list = offsets(custom(MoodType.DISCO, TWO));
    // If the list were the table itself, this write would change the offsets of every later disco.
    list[0] = -1;
    expect(MOOD_ARRAY_OFFSETS.disco[0]).toBe(15360);
  });

  // One to six colours and a tempo from 0 to 1 are accepted. On the speed scale of the
  // table-colour cases, a disco at tempo 1.5 would reach 480 × 2.25 / 3 = 360, beyond 255.
  it.each<[string, EncodableMoodLight]>([
    ['no colours', custom(MoodType.DISCO, [])],
    ['seven colours', custom(MoodType.NO_ANIMATION, [...SIX, '#FFFFFF'])],
    ['colours that are not a list', { ...custom(MoodType.SPLIT_GRADIENT, []), colors: undefined }],
    [
      'a ready-made mood light without its device form',
      { category: MoodLightCategory.Exclusive, type: 1 },
    ],
    ['a tempo above 1, which would overflow the speed byte', custom(MoodType.DISCO, TWO, 1.5)],
    ['a tempo that is not a number', custom(MoodType.SPIN, TWO, NaN)],
  ])('fails with a clear error on %s', (_name, moodLight) => {
    expect(() => convertMoodLightToRaw(moodLight, DeviceModelType.TARVO, 0)).toThrow(
      MoodLightEncodingError,
    );
  });

  it('keeps every field and number within a byte for any mood light the model allows', () => {
    // Only six-digit colours are generated, since an animated type throws on a text it cannot
    // read.
    const color = fc.stringMatching(/^#[0-9a-fA-F]{6}$/);
    fc.assert(
      fc.property(
        fc.array(color, { minLength: 1, maxLength: 6 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 0, max: 10 }),
        fc.integer({ min: 0, max: 7 }),
        fc.constantFrom(DeviceModelType.TARVO, DeviceModelType.ZEPHRIN),
        (colors, tempo, type, slot, model) => {
          const { tableColor, colorArray, offsetArray } = convertMoodLightToRaw(
            custom(type, colors, tempo),
            model,
            slot,
          );
          // Offsets stay out of this check because they go far beyond a byte, up to 65536 in the
          // static layout.
          const bytes = [...Object.values(tableColor), ...colorArray];
          expect(
            bytes.every((value) => Number.isInteger(value) && value >= 0 && value <= 255),
          ).toBe(true);
          expect(tableColor.colorArrayLength).toBeLessThanOrEqual(32);
          // 0 is for the types without a colour array, 24 for the static six groups and 128 for
          // the 32 entries of an animated cycle.
          expect([0, 24, 128]).toContain(colorArray.length);
          // An empty list belongs to a tornado or one of the newer types; otherwise there is one
          // offset for each of the 20 positions.
          expect([0, 20]).toContain(offsetArray.length);
        },
      ),
    );
  });
});
