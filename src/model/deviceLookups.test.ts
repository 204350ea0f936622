/*
 * Pins the translations between the device vocabularies, above all the fallback given for a key
 * that a table lacks. Several keys are names inherited from Object.prototype, which only an
 * own-key check turns away. The picture tables are fetched once per model and read down through
 * mood type, layer and position to a list indexed by the number of colours. The last groups cover
 * the two functions that take a whole record, a heat profile or a mood light.
 */
import {
  getDeviceModelType,
  getLightingPattern,
  getLumaAnimation,
  getMiddlewareValueByteSize,
  getOrvelImageColorOffsetsDictionary,
  getOrvelImageOpacityOffsetsDictionary,
  getVaporValue,
  isAdvancedMoodLight,
} from './deviceLookups';
import {
  DeviceModelType,
  LightingPattern,
  LumaAnimation,
  MiddlewareValue,
  MoodType,
  ProfileVersion,
} from './enums';

describe('device lookups', () => {
  // Three edition names share the Zephrin model. On a plain object 'constructor' would index to an
  // inherited function, which is not nullish, so the ?? fallback would not run without the own-key
  // check.
  it.each([
    ['Tarvo', DeviceModelType.TARVO],
    ['Corvane', DeviceModelType.ZEPHRIN],
    ['Wyndel', DeviceModelType.ZEPHRIN],
    ['Nivra', DeviceModelType.ZEPHRIN],
    ['tarvo', DeviceModelType.TARVO],
    ['Unknown', DeviceModelType.TARVO],
    ['', DeviceModelType.TARVO],
    ['constructor', DeviceModelType.TARVO],
    [undefined, DeviceModelType.TARVO],
    [null, DeviceModelType.TARVO],
  ])('model type of %p is %s', (edition, model) => {
    expect(getDeviceModelType(edition)).toBe(model);
  });

  // Of the two circling codes only the slow one (21) has a pattern; CIRCLING (7) falls back to
  // STEADY, as does 3, which is no member of the enum.
  it.each([
    [LumaAnimation.STEADY, LightingPattern.STEADY],
    [LumaAnimation.BREATHING, LightingPattern.BREATHING],
    [LumaAnimation.CIRCLING_SLOW, LightingPattern.CIRCLING],
    [LumaAnimation.CIRCLING, LightingPattern.STEADY],
    [LumaAnimation.RISING, LightingPattern.STEADY],
    [3, LightingPattern.STEADY],
    [undefined, LightingPattern.STEADY],
  ])('lighting pattern of luma animation %p is %s', (luma, pattern) => {
    expect(getLightingPattern(luma)).toBe(pattern);
  });

  // The reverse direction: CIRCLING gives the slow code, so these three patterns survive a trip to
  // the animation code and back.
  it.each([
    [LightingPattern.STEADY, LumaAnimation.STEADY],
    [LightingPattern.BREATHING, LumaAnimation.BREATHING],
    [LightingPattern.CIRCLING, LumaAnimation.CIRCLING_SLOW],
    ['toString', LumaAnimation.STEADY],
    [null, LumaAnimation.STEADY],
  ])('luma animation of %p is %p', (pattern, luma) => {
    expect(getLumaAnimation(pattern)).toBe(luma);
  });

  // A size of 0 means that the kind has no fixed width, and an unknown kind gives the same answer.
  it.each([
    [MiddlewareValue.FLOAT, 4],
    [MiddlewareValue.U_INT_16, 2],
    [MiddlewareValue.ULID, 16],
    [MiddlewareValue.STRING, 0],
    [MiddlewareValue.BUFFER, 0],
    [MiddlewareValue.COLORS, 0],
    ['valueOf', 0],
  ])('byte size of %s is %d', (kind, size) => {
    expect(getMiddlewareValueByteSize(kind)).toBe(size);
  });
});

describe('device picture tables by model', () => {
  const tarvo = getOrvelImageColorOffsetsDictionary(DeviceModelType.TARVO);
  const zephrin = getOrvelImageColorOffsetsDictionary(DeviceModelType.ZEPHRIN);

  it('falls back to the Tarvo tables for any other model type', () => {
    // toBe compares identity, so the fallback must hand out the very same table and not an equal
    // copy.
    expect(getOrvelImageColorOffsetsDictionary('Other')).toBe(tarvo);
    expect(getOrvelImageColorOffsetsDictionary(undefined)).toBe(tarvo);
    expect(getOrvelImageOpacityOffsetsDictionary('hasOwnProperty')).toBe(
      getOrvelImageOpacityOffsetsDictionary(DeviceModelType.TARVO),
    );
    // Without this line, a lookup that gave the Tarvo table for both models would pass the checks
    // above.
    expect(zephrin).not.toBe(tarvo);
  });

  it('tints every zone with the one colour of a single-colour list', () => {
    for (const table of [tarvo, zephrin]) {
      for (const layers of Object.values(table)) {
        for (const positions of Object.values(layers as object)) {
          for (const list of Object.values(positions as Record<string, readonly number[]>)) {
            // The index into the list is the number of colours, and the entry is a position in the
            // colour list. With one colour the only valid position is 0.
            expect(list[1]).toBe(0);
          }
        }
      }
    }
  });

  it('spreads six static colours over the Tarvo zones', () => {
    // Entry 6 serves a list of six colours, so values run from 0 to 5. These four zones use
    // positions 5, 1, 4 and 0, leaving 2 and 3 unused here.
    const still = tarvo[MoodType.NO_ANIMATION]!;
    expect([
      still.glass!.left![6],
      still.glass!.right![6],
      still.base!.left![6],
      still.base!.right![6],
    ]).toEqual([5, 1, 4, 0]);
  });

  it('spreads six static colours over the Zephrin zones', () => {
    const still = zephrin[MoodType.NO_ANIMATION]!;
    // Reduces a layer to its positions and their entry for six colours, so a lost position fails
    // the comparison as well as a wrong colour.
    const at = (layer: 'glass' | 'base' | 'ring') =>
      Object.fromEntries(Object.entries(still[layer]!).map(([p, list]) => [p, list![6]]));
    expect(at('glass')).toEqual({ farLeft: 1, midLeft: 1, farRight: 1, midRight: 1 });
    expect(at('base')).toEqual({
      farLeft: 5,
      midLeft: 4,
      farRight: 5,
      midRight: 4,
      left: 4,
      right: 0,
    });
    expect(at('ring')).toEqual({ farLeft: 0, midLeft: 0, farRight: 0, midRight: 0 });
  });

  it('splits four colours over the Zephrin glass and mid base zones', () => {
    const split = zephrin[MoodType.SPLIT_GRADIENT]!;
    // The same reduction for four colours, hence entry 4; the zones below use only the first
    // colour (0) and the third (2).
    const at = (layer: 'glass' | 'base' | 'ring') =>
      Object.fromEntries(Object.entries(split[layer]!).map(([p, list]) => [p, list![4]]));
    expect(at('glass')).toEqual({ farLeft: 2, midLeft: 2, farRight: 2, midRight: 2 });
    expect(at('base')).toEqual({
      farLeft: 0,
      midLeft: 2,
      farRight: 0,
      midRight: 2,
      left: 0,
      right: 0,
    });
    expect(at('ring')).toEqual({ farLeft: 0, midLeft: 0, farRight: 0, midRight: 0 });
  });
});

describe('getVaporValue', () => {
  // A setting passes through only from a version T profile without an override. Text is not
  // converted, and NaN needs its own row because its typeof is 'number'.
  it.each([
    [
      'a version T profile with a setting',
      { version: ProfileVersion.T, vaporSetting: 2 },
      undefined,
      2,
    ],
    [
      'a version T profile with setting 0',
      { version: ProfileVersion.T, vaporSetting: 0 },
      undefined,
      0,
    ],
    [
      'a PreT profile with a leftover setting',
      { version: ProfileVersion.PreT, vaporSetting: 2 },
      undefined,
      0,
    ],
    ['any profile when overridden', { version: ProfileVersion.T, vaporSetting: 2 }, true, 0],
    ['no profile', undefined, undefined, 0],
    ['a setting stored as text', { version: ProfileVersion.T, vaporSetting: '2' }, undefined, 0],
    [
      'a setting that is not a number',
      { version: ProfileVersion.T, vaporSetting: NaN },
      undefined,
      0,
    ],
  ])('gives %s the value it should', (_, profile, override, value) => {
    expect(getVaporValue(profile, override)).toBe(value);
  });
});

describe('isAdvancedMoodLight', () => {
  // The type is first turned into its display name, which is then sought in the list of advanced
  // names, so the true rows also need those two wordings to agree.
  it.each([
    [MoodType.LAVA_LAMP, true],
    [MoodType.CONFETTI, true],
    [MoodType.SPIN, false],
    [MoodType.NO_ANIMATION, false],
    [MoodType.TORNADO, false],
    [undefined, false],
  ])('type %p is advanced: %p', (type, advanced) => {
    expect(isAdvancedMoodLight({ type })).toBe(advanced);
  });

  it('is false for no mood light', () => {
    expect(isAdvancedMoodLight(undefined)).toBe(false);
  });
});
