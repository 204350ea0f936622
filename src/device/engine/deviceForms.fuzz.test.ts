/*
 * Feeds malformed moods to the device forms and requires each call to return or fail with a listed
 * error class within a second. Small generators build up to one for whole moods, the properties
 * draw from it, and a shared runner judges every call by its error and its time. The second half
 * pins chosen inputs to exact outcomes, mostly by spoiling one member of a valid ready-made mood.
 */
import fc from 'fast-check';

import { AnimationEvaluationError, loadExpressionEvaluator } from '../../model/animation';
import { MoodLightEncodingError } from '../../model/moodEncoding/moodLightEncoding';
import type { MoodLight } from '../../model/moodLight/moodLightTypes';
import { ValueCodecError } from '../valueCodec';
import {
  lanternScratchpad,
  moodLightForm,
  profileScratchpad,
  projectorDefinition,
  projectorForm,
} from './deviceForms';
import { ProjectorRecordError } from '../projectorRecord';

/*
 * Moods and scratchpads come from the server and from storage: any JSON value may stand in their
 * place. Every form returns, or fails with its own error, quickly. FUZZ_RUNS sets the number of
 * inputs (a deep run: FUZZ_RUNS=100000).
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 300;
/**
 * Measured after the call ends, so it catches a slow form but cannot interrupt one that hangs.
 */
const LIMIT_MS = 1000;

/**
 * Matched with instanceof, so a plain TypeError or RangeError escaping from a form counts as a
 * failure.
 */
const OWN_ERRORS = [
  MoodLightEncodingError,
  AnimationEvaluationError,
  ProjectorRecordError,
  ValueCodecError,
];

// Records that pose as lists, numbers or matrices, and values that break `String()`.
const hostile = fc.constantFrom<unknown>(
  { length: 1e9 },
  { length: -1 },
  {},
  { toString: 0 },
  { valueOf: 0, toString: 0 },
  { constructor: 0 },
  { constructor: null },
  [{ constructor: 0 }],
  Object.create(null),
  -3.4e38,
  1e39,
  Number.MAX_VALUE,
  '\uFB00',
  'FFFFFF',
  '#ff8800',
);

/**
 * The weights make about three in five values JSON and two in five hostile.
 */
const anything = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue() },
  { weight: 2, arbitrary: hostile },
);

/**
 * With no required keys, members may be missing as well as wrong. Mixing plausible values with
 * junk lets some moods pass the early checks and reach deeper code; a bare junk value would mostly
 * stop at the record check.
 */
const mood = fc.oneof(
  anything,
  fc.record(
    {
      id: anything,
      name: anything,
      type: fc.oneof(fc.integer({ min: 0, max: 11 }), anything),
      colors: fc.oneof(
        fc.array(fc.oneof(fc.constantFrom('#ff0000', '#00ff00'), anything)),
        anything,
      ),
      tempo: fc.oneof(fc.double({ min: 0, max: 1, noNaN: true }), anything),
      category: anything,
      modified: anything,
      originalMoodLightId: anything,
      led3Meta: fc.oneof(
        fc.dictionary(
          fc.constantFrom(
            'userColors',
            'tempoFrac',
            'dynamicInhale',
            'density',
            'bgBright',
            'variant',
          ),
          anything,
        ),
        anything,
      ),
      rawMoodLight: fc.oneof(
        fc.record(
          { tableColor: anything, colorArray: anything, offsetArray: anything },
          { requiredKeys: [] },
        ),
        anything,
      ),
    },
    { requiredKeys: [] },
  ),
);

/** Runs one form: it returns, or throws one of the forms' own errors, within the limit. */
function holds(run: () => unknown): void {
  const started = Date.now();
  try {
    run();
  } catch (error) {
    // Rethrowing hands the unexpected error to fast-check, which then shrinks the mood that caused
    // it.
    if (!OWN_ERRORS.some((kind) => error instanceof kind)) throw error;
  }
  expect(Date.now() - started).toBeLessThan(LIMIT_MS);
}

// The timeout below stays at 120000 ms up to 6000 runs; 100000 runs get 2000000 ms.
describe('the device forms of a mood from outside', () => {
  beforeAll(() => loadExpressionEvaluator());
  // About a millisecond an input; a deep run is given room for its count.
  jest.setTimeout(Math.max(120000, RUNS * 20));

  it('the table-colour form and the scratchpads', () => {
    fc.assert(
      fc.property(mood, fc.constantFrom('Tarvo', 'Zephrin', 'Nivra'), (value, edition) => {
        const moodLight = value as MoodLight;
        // Each form has its own runner call, so an accepted error from one does not skip the
        // others.
        holds(() => moodLightForm(moodLight, edition, 3));
        holds(() => lanternScratchpad(moodLight));
        holds(() =>
          profileScratchpad(
            {
              id: '01HZY3J5V8K6Q2W4E6R8T0Y2V4',
              name: 'p',
              temperature: 400,
              duration: 30,
              order: 1,
            },
            moodLight,
          ),
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('the projector form', () => {
    fc.assert(
      fc.property(mood, fc.constantFrom('Tarvo', 'Zephrin'), (value, edition) => {
        const moodLight = value as MoodLight;
        // Both steps share one runner call because the lookup itself throws for a value that is
        // not a record. It gives undefined for ready-made moods and types without a definition,
        // and those inputs end there.
        holds(() => {
          const definition = projectorDefinition(moodLight);
          if (definition) projectorForm(moodLight, definition, edition);
        });
      }),
      { numRuns: RUNS },
    );
  });
});

describe('moods from outside that broke the forms', () => {
  const READY_MADE = {
    id: '01HZY3J5V8K6Q2W4E6R8T0Y2V5',
    name: 'Ready',
    type: 1,
    colors: ['#ff0000'],
    rawMoodLight: { tableColor: { brightness: 255, speed: 10 }, colorArray: [], offsetArray: [] },
  };
  // Replaces one raw member and keeps the rest valid, so a failure can be traced to that member.
  const withRaw = (raw: Record<string, unknown>) =>
    ({
      ...READY_MADE,
      rawMoodLight: { ...READY_MADE.rawMoodLight, ...raw },
    }) as unknown as MoodLight;

  // The 129 zeros are one number past the limit of 128, which counts four numbers per colour
  // entry.
  it.each([
    [
      'a colour array posing as a billion-entry list',
      { colorArray: { length: 1e9 } },
      /not a list/,
    ],
    ['an offset array that is a record', { offsetArray: {} }, /not a list/],
    [
      'a colour array longer than the device holds',
      { colorArray: Array(129).fill(0) },
      /more than 128/,
    ],
    ['an offset array of texts', { offsetArray: ['1'] }, /not a number/],
  ])('%s fails with the form error', (_name, raw, message) => {
    // One toThrow checks the class and the other the message, so the time limit covers two calls.
    const started = Date.now();
    expect(() => moodLightForm(withRaw(raw), 'Tarvo', 2)).toThrow(MoodLightEncodingError);
    expect(() => moodLightForm(withRaw(raw), 'Tarvo', 2)).toThrow(message);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS);
  });

  it('writes a scratchpad whose id and texts break String(), naming no mood', () => {
    const bad = {
      ...READY_MADE,
      id: { toString: 0 },
      name: { toString: 0 },
    } as unknown as MoodLight;
    expect(lanternScratchpad(bad)).toBeInstanceOf(Uint8Array);
  });

  // Jest passes the last value as a list only because the other rows are not arrays; a table made
  // up solely of arrays would be spread into arguments. A list is refused even when it holds a
  // valid mood.
  it.each([null, 7, 'mood', [READY_MADE]])('refuses %p as a mood with the form error', (value) => {
    expect(() => moodLightForm(value as unknown as MoodLight, 'Tarvo', 2)).toThrow(
      MoodLightEncodingError,
    );
    expect(() => lanternScratchpad(value as unknown as MoodLight)).toThrow(MoodLightEncodingError);
  });

  it('describes a colour that breaks String() without converting it', () => {
    // Clearing rawMoodLight makes the form work from the colours instead of the ready-made arrays.
    const mood = {
      ...READY_MADE,
      category: 'Custom',
      rawMoodLight: undefined,
      colors: ['#ff0000', { toString: 0 }],
    };
    expect(() => moodLightForm(mood as unknown as MoodLight, 'Tarvo', 2)).toThrow(
      /"a record" does not look like an HTML color/,
    );
  });
});
