/*
 * Checks the path from control values through an animation definition to projector parameters, and
 * the shape of the definition tables. Small builders turn plain records into control entries and
 * expected colour texts into bytes; the cases then compare whole results, single values or the
 * error raised. Expected numbers come partly from literals and partly from the table-colour
 * encoder, so the two forms of a mood light are held to the same rates, colours and offsets.
 * Compiling needs the evaluator in memory, which is why a hook awaits its load before the first
 * case.
 */
import fc from 'fast-check';

import { Constants } from '../../app/constants';
import { htmlColorToTriple, lchToRgb, rgbToLch } from '../colorCycle';
import { DeviceModelType, MoodLightCategory, MoodType } from '../enums';
import { MOOD_ARRAY_OFFSETS } from '../moodEncoding/moodArrayOffsets';
import { convertMoodLightToRaw } from '../moodEncoding/moodLightEncoding';
import { LED2Data, LED2NoAnimationData, LED3Data, LED3PartyModeData } from './animationDefinitions';
import type { AnimationDefinition, ControlValue } from './animationTypes';
import * as evaluator from './expressionEvaluator';
import { AnimationEvaluationError, convertMoodLightToProjector } from './projector';

/**
 * The cast hides that a type may have no entry: the tornado would give undefined here and fail
 * only when it is evaluated.
 */
const definition = (type: number) => LED3Data[type] as AnimationDefinition;
/**
 * Entries keep the record's order, which matters because the fold lets a later value of a key
 * replace an earlier one.
 */
const values = (record: Record<string, unknown>): ControlValue[] =>
  Object.entries(record).map(([key, value]) => ({ key, value }));
/**
 * The extras go after the defaults, so `{ tempoFrac: 1 }` yields two tempo entries and the fold
 * keeps the second.
 */
const defaults = (def: AnimationDefinition, extra: Record<string, unknown> = {}) => [
  ...def.ui.map((control) => ({ key: control.key, value: control.default })),
  ...values(extra),
];
/**
 * No defaults are filled in: a control left out of the record stays unset in the scope, and the
 * cases about a missing tempo or variant depend on that.
 */
const project = (type: number, record: Record<string, unknown>) =>
  convertMoodLightToProjector(values(record), definition(type));
/**
 * Takes texts without number signs, in either letter case, and cuts the joined text into pairs:
 * `FF0040` gives 255, 0, 64. An empty list would throw, because `match` then returns null.
 */
const hexBytes = (texts: string[]) =>
  Uint8Array.from(
    texts
      .join('')
      .match(/../g)!
      .map((pair) => parseInt(pair, 16)),
  );
/**
 * Hands the caught error back so that a case can look at its message, tag and cause, which
 * `toThrow` alone would not give.
 */
const evaluationError = (run: () => unknown): AnimationEvaluationError => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AnimationEvaluationError);
    return error as AnimationEvaluationError;
  }
  // Stands outside the `try`, so the `catch` above cannot take it for the error under test.
  throw new Error('no error was thrown');
};

// The evaluator loads on first use; the direct calls below need it loaded.
beforeAll(() => evaluator.loadExpressionEvaluator());

describe('convertMoodLightToProjector', () => {
  describe('Disco with red and green at tempo 0.5', () => {
    const cycle = ['fd0d0d', 'f9470d', 'e9870b', 'c1c007', '76ed03', '00ff00'];
    // The way back leaves out both end colours, so the loop closes without showing either twice: 6
    // + 4 = 10 colours in use, and 22 black ones fill the list to 32.
    const colors = [...cycle, ...cycle.slice(1, 5).reverse(), ...Array(22).fill('000000')];
    const expected = {
      bright: 255,
      speed: 40,
      speedDi0: 10,
      speedDi1: 80,
      anim: 1,
      plNum: 0,
      plDenom: 0,
      offset: [
        30720, 37546, 3414, 10240, 17066, 23894, 30720, 20480, 20480, 10240, 5688, 2276, 1706,
        39254, 38684, 35272, 0, 0, 0, 0,
      ],
      color: hexBytes(colors),
      colorLen: 10,
      diFrac: 0,
    };

    // All three spellings fold to `['FF0000', '00FF00']`: a text is split at its commas, and each
    // colour loses its first number sign.
    it.each([
      ['a text joined by commas', '#FF0000,#00FF00'],
      ['a list with number signs', ['#FF0000', '#00FF00']],
      ['a list without them', ['FF0000', '00FF00']],
    ])('gives the known parameters from colours as %s', (_name, userColors) => {
      const { params, projector } = project(MoodType.DISCO, {
        userColors,
        tempoFrac: 0.5,
        dynamicInhale: 0,
      });
      expect(projector).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order is compared separately; it follows the
      // definition's `param` record.
      expect(Object.keys(projector)).toEqual(Object.keys(expected));
      // Ten colours take bytes 0 to 29; the other 22 × 3 = 66 bytes must be zero.
      expect((projector.color as Uint8Array).slice(30)).toEqual(new Uint8Array(66));
      expect(params).toEqual({
        userColors: ['FF0000', '00FF00'],
        tempoFrac: 0.5,
        dynamicInhale: 0,
      });
    });
  });

  describe('No animation', () => {
    const twoColors = { userColors: '#FF0000,#00FF00' };

    // Only 1 picks the Zephrin layouts here; 0 and 2 both give those of the Tarvo.
    it.each([
      [1, DeviceModelType.ZEPHRIN],
      [0, DeviceModelType.TARVO],
      [2, DeviceModelType.TARVO],
    ])('with variant %p takes the %s layouts of the table-colour form', (variant, model) => {
      for (let count = 1; count <= 6; count += 1) {
        const userColors = Array(count).fill('#102030');
        const { projector, params } = project(MoodType.NO_ANIMATION, { userColors, variant });
        expect(projector.offset).toEqual(MOOD_ARRAY_OFFSETS.noAnimationDictionary[model][count]);
        // The expressions read `variant` from the scope, but it is filtered out of `params`, which
        // holds only what the caller's own controls said.
        expect(params).not.toHaveProperty('variant');
      }
    });

    it('sends the colours as they are, padded to 32 with black', () => {
      const { projector } = project(MoodType.NO_ANIMATION, { ...twoColors, variant: 0 });
      expect(projector).toMatchObject({ speed: 64, plDenom: 1, colorLen: 32 });
      expect(projector.color).toEqual(hexBytes(['FF0000', '00FF00', ...Array(30).fill('000000')]));
    });

    it('darkens the Tarvo positions 6, 9, 12, 13, 16, 17 and 18 for one colour', () => {
      const { projector } = project(MoodType.NO_ANIMATION, { userColors: '#FF0000', variant: 0 });
      // Collects the indexes of the non-zero offsets. With a single colour only the first slot of
      // the padded list is lit, so an offset of 0 shows the colour and any other counts as dark.
      const dark = (projector.offset as number[]).flatMap((offset, at) => (offset ? [at] : []));
      expect(dark).toEqual([6, 9, 12, 13, 16, 17, 18]);
    });

    it('cannot be evaluated without a variant', () => {
      const error = evaluationError(() => project(MoodType.NO_ANIMATION, twoColors));
      // Three parts make up the text: the definition's name, the mapping that failed, and the
      // message of the mathjs error.
      expect(error.message).toBe(
        'The "No animation" animation: cannot evaluate offsets: Undefined symbol variant',
      );
      expect(error.animation).toBe('quorled2-no-animation-mood-light');
    });
  });

  it('gives a one-colour spin a phase lock of 1 over five copies of its colour', () => {
    const { projector } = project(MoodType.SPIN, {
      userColors: ['#3366CC'],
      tempoFrac: 0.5,
      dynamicInhale: 1,
    });
    // The expected colour makes the same trip through LCH as the colour cycle does, since rounding
    // on the way may move a channel off its source value. `lchToRgb` gives channels from 0 to 1,
    // hence the factor 255.
    const [r, g, b] = lchToRgb(rgbToLch(htmlColorToTriple('#3366CC'))).map((c) =>
      Math.round(255 * c),
    );
    expect(projector).toMatchObject({ anim: 7, plNum: 1, plDenom: 1, colorLen: 5, diFrac: 1 });
    expect([...(projector.color as Uint8Array).slice(0, 15)]).toEqual(
      Array(5).fill([r, g, b]).flat(),
    );
  });

  it('halves and caps the dynamic-inhale speeds: speed 255 gives 255 and 31.875', () => {
    const { projector } = project(MoodType.SPIN, {
      userColors: 'FF0000',
      tempoFrac: 1,
      dynamicInhale: 0,
    });
    // 31.875 is 255 / 8, which also shows that this speed is passed on without rounding.
    expect(projector).toMatchObject({ speed: 255, speedDi1: 255, speedDi0: 31.875 });
  });

  // An empty list of controls is enough because this definition brings its own colours and speed,
  // and `params` therefore stays empty.
  it('plays Party Mode from its own 32 colours, as the party table colour', () => {
    const { projector, params } = convertMoodLightToProjector([], LED3PartyModeData);
    const color = projector.color as Uint8Array;
    expect(projector.speed).toBe(Constants.PARTY_MODE.T[1]);
    // The length is 0 although all 32 colours (96 bytes) are sent.
    expect(projector.colorLen).toBe(0);
    expect(color).toHaveLength(96);
    expect([...color.slice(0, 3), ...color.slice(93)]).toEqual([255, 0, 0, 255, 0, 48]);
    expect((projector.offset as number[]).slice(0, 3)).toEqual([98304, 120149, 10923]);
    expect(params).toEqual({});
  });

  it('runs Lava Lamp at its defaults', () => {
    const { projector } = convertMoodLightToProjector(defaults(definition(9)), definition(9));
    // These values come out of floating-point arithmetic, so they are compared to nine decimals;
    // the whole numbers below are compared exactly.
    const approx = {
      speed: 0.04,
      speedDi0: 0.02,
      speedDi1: 0.12,
      bgBrightDi1: 0.3,
      bgBrightDi0: 0.1,
      preRunTick: 5,
    };
    for (const [name, value] of Object.entries(approx))
      expect(projector[name]).toBeCloseTo(value, 9);
    expect(projector).toMatchObject({ minQty: 2, maxQty: 4, minLength: 4, preRunNTicks: 30 });
    // This renderer's list is called `colors` and is not padded: three colours give nine bytes.
    expect(projector.colors).toEqual(hexBytes(['FF0040', 'FF7000', 'FFD000']));
    expect((projector.wendrixs as unknown[][])[7]).toEqual([
      [10, 51],
      [11, 77],
      [14, 77],
      [15, 77],
    ]);
  });

  // Each pair holds the two ends of the tempo range; for both particle types the fastest speed is
  // 100 times the slowest.
  it.each([
    [MoodType.LAVA_LAMP, 1, 4],
    [MoodType.LAVA_LAMP, 0, 0.04],
    [MoodType.CONFETTI, 1, 80],
    [MoodType.CONFETTI, 0, 0.8],
  ])('gives particle type %p at tempo %p the speed %p', (type, tempoFrac, speed) => {
    const { projector } = convertMoodLightToProjector(
      defaults(definition(type), { tempoFrac }),
      definition(type),
    );
    expect(projector.speed).toBeCloseTo(speed, 9);
  });

  it('scales the Disco offsets by the colour count', () => {
    const { projector } = project(MoodType.DISCO, {
      userColors: 'FF0000,00FF00,0000FF',
      tempoFrac: 0,
      dynamicInhale: 0,
    });
    // The unscaled offset is 18773: three colours give 3 × 18773 = 56319, and the two-colour Disco
    // above has 2 × 18773 = 37546 in the same place.
    expect((projector.offset as number[])[1]).toBe(56319);
    // Tempo 0 takes the other branch of the speed mapping, which gives the fixed 64 instead of a
    // third of `tempoCpm`.
    expect(projector).toMatchObject({ speed: 64, plDenom: 1 });
  });

  // Four and six colours share the row of the next lower odd count.
  it.each([
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 5],
    [6, 5],
  ])('gives a split gradient of %p colours the table-colour row %p', (count, row) => {
    const { projector } = project(MoodType.SPLIT_GRADIENT, {
      userColors: Array(count).fill('FF00FF'),
      tempoFrac: 0.3,
      dynamicInhale: 0,
    });
    expect(projector.offset).toEqual(MOOD_ARRAY_OFFSETS.splitGradient[row]);
  });

  it.each([
    [MoodType.FADE, MoodType.BREATHING],
    [MoodType.SPIN, MoodType.CIRCLING_SLOW],
  ])('gives type %p and type %p the same parameters but the animation', (first, second) => {
    const controls = {
      userColors: ['#FF0000', '#0000FF', '#FFFFFF'],
      tempoFrac: 0.7,
      dynamicInhale: 1,
    };
    const [a, b] = [first, second].map((type) => project(type, controls).projector);
    // Setting `anim` to 0 on both sides leaves every other parameter to be compared; the next
    // check makes sure the two types do differ there.
    expect({ ...a, anim: 0 }).toEqual({ ...b, anim: 0 });
    expect(a.anim).not.toBe(b.anim);
  });

  it('agrees with the table-colour form on rate, phase lock, length, colours and offsets', () => {
    const types = [
      MoodType.DISCO,
      MoodType.FADE,
      MoodType.SPIN,
      MoodType.SPLIT_GRADIENT,
      MoodType.VERTICAL_SLIDESHOW,
    ];
    // Speeds are compared with `toBe`, so both forms must reach the same number for any tempo from
    // 0 to 1, including tiny positive ones where a tolerant comparison with 0 would choose the
    // other branch.
    fc.assert(
      fc.property(
        fc.array(fc.stringMatching(/^#[0-9A-F]{6}$/), { minLength: 2, maxLength: 6 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constantFrom(...types),
        (colors, tempo, type) => {
          const moodLight = { category: MoodLightCategory.Custom, colors, tempo, type };
          const raw = convertMoodLightToRaw(moodLight, DeviceModelType.TARVO, 0);
          const { projector } = project(type, {
            userColors: colors,
            tempoFrac: tempo,
            dynamicInhale: 0,
          });
          expect(projector.speed).toBe(raw.tableColor.speed);
          expect(projector.plNum).toBe(raw.tableColor.phaseLockNumerator);
          expect(projector.plDenom).toBe(raw.tableColor.phaseLockDenominator);
          expect(projector.colorLen).toBe(raw.tableColor.colorArrayLength);
          // The raw array has four entries per colour and the projector three, so indexes 3, 7, 11
          // and so on are dropped before comparing.
          const withoutFourth = raw.colorArray.filter((_n, at) => at % 4 !== 3);
          expect([...(projector.color as Uint8Array)]).toEqual(withoutFourth);
          // Only the disco scales its offsets by the colour count in this form.
          const scale = type === MoodType.DISCO ? colors.length : 1;
          expect(projector.offset).toEqual(raw.offsetArray.map((offset) => offset * scale));
        },
      ),
      { numRuns: 60 },
    );
  });

  describe('with control values from outside', () => {
    // Values are checked while the scope is filled, before any mapping runs. That is why the case
    // with a bad `variant` reports the variant although its tempo is missing too, and why Disco
    // checks a variant at all: the name is admitted for every definition.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'a colour it cannot read',
        { userColors: 'FF0000,zz', tempoFrac: 0.5, dynamicInhale: 0 },
        'cannot evaluate arrayColors: "zz" does not look like an HTML color',
      ],
      [
        'a missing tempo',
        { userColors: 'FF0000,00FF00', dynamicInhale: 0 },
        'Undefined symbol tempoFrac',
      ],
      [
        'a tempo that is a record',
        { userColors: 'FF0000,00FF00', tempoFrac: { a: 1 }, dynamicInhale: 0 },
        'tempoFrac is not a finite number',
      ],
      [
        'a tempo that reads like code',
        { userColors: 'FF0000,00FF00', tempoFrac: 'import({}, {})', dynamicInhale: 0 },
        'tempoFrac is not a finite number',
      ],
      [
        'a variant posing as a matrix',
        { userColors: 'FF0000', variant: [{ constructor: 0 }] },
        'variant is not a finite number',
      ],
      [
        'a check box posing as a matrix',
        { userColors: 'FF0000,00FF00', tempoFrac: 0.5, dynamicInhale: { constructor: null } },
        'dynamicInhale is not a finite number',
      ],
      [
        'a colour that is not a text',
        { userColors: ['FF0000', 7], tempoFrac: 0.5, dynamicInhale: 0 },
        'userColors is not a list of colour texts',
      ],
      [
        'a list of a thousand colours',
        { userColors: Array(1000).fill('FF0000'), tempoFrac: 0.5, dynamicInhale: 0 },
        'userColors is not a list of colour texts',
      ],
      [
        'a tempo beyond any range',
        { userColors: 'FF0000', tempoFrac: Number.POSITIVE_INFINITY, dynamicInhale: 0 },
        'tempoFrac is not a finite number',
      ],
    ])('fails with a clear error on %s', (_name, record, message) => {
      expect(evaluationError(() => project(MoodType.DISCO, record)).message).toContain(message);
    });

    // Joined unchecked, `FFF` and `00FF00` would read as FF F0 0F F0 0, so the second colour would
    // be lost along with the first.
    it.each([
      ['a short colour', 'FFF,00FF00'],
      ['a colour with opacity', '#FF000080,#00FF00'],
    ])('refuses %s instead of shifting the colours after it', (_name, userColors) => {
      // The pattern can end at `$` because this error has no cause, and so no further reason is
      // appended.
      expect(
        evaluationError(() => project(MoodType.NO_ANIMATION, { userColors, variant: 0 })).message,
      ).toMatch(/in arrayColors is not six hexadecimal digits$/);
      expect(() =>
        project(MoodType.LAVA_LAMP, {
          ...Object.fromEntries(defaults(definition(9)).map((c) => [c.key, c.value])),
          userColors,
        }),
      ).toThrow(AnimationEvaluationError);
    });

    it('keeps the original error as the cause', () => {
      const error = evaluationError(() =>
        project(MoodType.FADE, { userColors: ['FF0000', 'zz'], tempoFrac: 0, dynamicInhale: 0 }),
      );
      // The wrapper's message also ends with this text; the cause keeps it without the prefix
      // naming the animation and mapping.
      expect((error.cause as Error).message).toBe('"zz" does not look like an HTML color');
    });

    it('refuses control values that are not a list', () => {
      expect(() =>
        convertMoodLightToProjector(
          { userColors: 'FF0000' } as unknown as ControlValue[],
          definition(3),
        ),
      ).toThrow(AnimationEvaluationError);
    });

    it('lets the expressions see only the definition’s own controls and variant', () => {
      const plain = { userColors: 'FF0000,00FF00', tempoFrac: 0.5, dynamicInhale: 0 };
      // The computed `['__proto__']` makes an ordinary own key; written plainly it would set the
      // prototype of this record and never show up among its entries.
      const intruders = {
        len: 'not a function',
        pow: 3,
        speed: 1,
        tempoCpm: 999,
        constructor: 'x',
        toString: 1,
        ['__proto__']: { polluted: true },
      };
      const entries = [
        ...values(plain),
        ...Object.entries(intruders).map(([key, value]) => ({ key, value })),
      ];
      const { projector, params } = convertMoodLightToProjector(
        entries,
        definition(MoodType.DISCO),
      );
      expect(projector).toEqual(project(MoodType.DISCO, plain).projector);
      // Unknown keys are kept out of the scope but not out of `params`, which returns each
      // received key except `variant`.
      expect(Object.keys(params)).toEqual([...Object.keys(plain), ...Object.keys(intruders)]);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('passes over entries that name no control, a later value of a key winning', () => {
      // The first two entries have no text key. Of the two tempos the later 0.5 must win: it gives
      // speed 40, whereas 0 would give 64.
      const entries = [
        null,
        { value: 3 },
        { key: 'tempoFrac', value: 0 },
        ...values({ userColors: 'FF0000,00FF00', dynamicInhale: 0, tempoFrac: 0.5 }),
      ] as ControlValue[];
      expect(convertMoodLightToProjector(entries, definition(MoodType.DISCO)).projector.speed).toBe(
        40,
      );
    });
  });

  it('parses the expressions of a definition once, not on every call', () => {
    const compile = jest.spyOn(evaluator, 'compileExpression');
    // Compiled mappings are cached by the identity of the definition, so a copy starts with no
    // entry even when earlier cases have already evaluated the original.
    const fresh = { ...definition(MoodType.SPLIT_GRADIENT) };
    const controls = defaults(fresh);
    convertMoodLightToProjector(controls, fresh);
    expect(compile).toHaveBeenCalledTimes(Object.keys(fresh.mappings).length);
    for (let n = 0; n < 5; n += 1) convertMoodLightToProjector(controls, fresh);
    expect(compile).toHaveBeenCalledTimes(Object.keys(fresh.mappings).length);
    compile.mockRestore();
  });
});

describe('the definition tables', () => {
  const all = [...Object.values(LED3Data), LED3PartyModeData] as AnimationDefinition[];

  it('define every mood type but the tornado', () => {
    expect(Object.keys(LED3Data)).toEqual(['0', '1', '2', '3', '4', '5', '7', '8', '9', '10']);
    expect(LED3Data[MoodType.TORNADO]).toBeUndefined();
    expect(all.every((def) => def.tag.endsWith('-mood-light'))).toBe(true);
  });

  it('read only names that a mapping assigns or a control provides', () => {
    for (const def of all) {
      const known = new Set([
        ...Object.keys(def.mappings),
        ...def.ui.map((control) => control.key),
      ]);
      // Only `_key` templates read from the scope; numbers and lists are constants. A key nobody
      // sets would not throw by itself but put undefined into the result.
      const keys = Object.values(def.projector.param).flatMap((entry) =>
        typeof entry === 'object' && entry !== null && '_key' in entry ? [entry._key] : [],
      );
      // The definition's name is the key on both sides so that a failure shows which table holds
      // the unknown names.
      expect({ [def.name]: keys.filter((key) => !known.has(key)) }).toEqual({ [def.name]: [] });
    }
  });

  it('evaluate at their own defaults, with 32 colours for the quorled2 renderer', () => {
    for (const def of all) {
      // "No animation" cannot run without a variant, so one is supplied to all the definitions.
      const { projector } = convertMoodLightToProjector(defaults(def, { variant: 0 }), def);
      if (def.projector.name === 'quorled2')
        expect((projector.color as Uint8Array).length).toBe(96);
      expect(Object.values(projector)).not.toContain(undefined);
    }
  });

  it('give the editors without LED API 3 their colour and tempo controls', () => {
    expect(
      LED2Data.ui.map((control) => [control.key, control.min, control.max, control.default]),
    ).toEqual([
      ['userColors', 2, 6, '#FF0000,#00FF00'],
      ['tempoFrac', 0, 1, 0],
    ]);
    expect(LED2NoAnimationData.ui).toEqual([
      { type: 'colors', key: 'userColors', label: '', min: 1, max: 6, default: '#FF0000' },
    ]);
  });

  it('label the colours of the particle animations from the background up', () => {
    const labels = definition(MoodType.CONFETTI).ui[0];
    // The check on `type` narrows the control for the compiler; for another kind of control the
    // expression is false and the match fails.
    expect(labels.type === 'colors' && labels.colorLabels).toMatchObject({
      2: ['BG', '1'],
      6: ['BG', '1', '2', '3', '4', '5'],
    });
  });

  // The tables are shared by all callers, and compiled mappings are kept per definition, so an
  // edited expression would be ignored once the definition had been evaluated.
  it('cannot be changed at run time', () => {
    const mappings = definition(MoodType.DISCO).mappings as Record<string, string>;
    try {
      mappings.speed = '1';
    } catch {
      // Strict code throws; either way the table keeps its value.
    }
    expect(mappings.speed).toBe('tempoCpm > 0 ? round(tempoCpm / 3) : 64');
  });
});
