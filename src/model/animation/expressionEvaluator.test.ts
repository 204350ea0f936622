/*
 * Checks two properties of the expression evaluator: it is loaded only when first needed, and
 * expressions cannot alter how later ones are evaluated. The loading tests take a new module
 * registry each, because whether the evaluator is loaded is module state, and drive it both
 * directly and through mood writes to a simulated device. The sealing tests share one loaded
 * evaluator and compare the results of the built-in definitions before and after running refused
 * or random expressions.
 */
import fc from 'fast-check';

import { MoodLightCategory, MoodType } from '../enums';
import type { MoodLight } from '../moodLight/moodLightTypes';
import type { AnimationDefinition } from './animationTypes';

type Animation = typeof import('./index');
type EngineTesting = typeof import('../../device/engine/testing');
type Simulator = typeof import('../../device/simulator/simulatedOrvel');

/** Fresh copies of the modules, so each test starts with the evaluator not loaded. */
function fresh() {
  // The three modules are required after the reset and from the same registry, so they share one
  // evaluator. Classes differ between registries too, so `instanceof` checks must use the
  // `animation` returned here.
  jest.resetModules();
  return {
    animation: require('./index') as Animation,
    testing: require('../../device/engine/testing') as EngineTesting,
    simulator: require('../../device/simulator/simulatedOrvel') as Simulator,
  };
}

/**
 * FADE has an LED API 3 definition with mappings, so writing this mood needs the evaluator.
 */
const MOOD: MoodLight = {
  id: '01HZY3J5V8K6Q2W4E6R8T0Y2V5',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#ff0000', '#00ff00'],
  tempo: 0.5,
  type: MoodType.FADE,
  modified: 1_700_000_100_000,
};

// Each test loads mathjs afresh.
jest.setTimeout(30000);

describe('the evaluator loads on first use', () => {
  // A `doMock` registration outlives `resetModules`, so without this the failing factory would
  // reach later tests.
  afterEach(() => {
    jest.dontMock('./mathInstance');
  });

  it('fails a conversion with its own error until loaded, then converts', async () => {
    const { animation } = fresh();
    const definition = animation.LED3Data[MoodType.DISCO]!;
    const controls = [
      { key: 'userColors', value: ['FF0000'] },
      { key: 'tempoFrac', value: 0.5 },
    ];
    expect(animation.isExpressionEvaluatorLoaded()).toBe(false);
    let failure: unknown;
    // Caught by hand so that the class and the message are checked on the same error.
    try {
      animation.convertMoodLightToProjector(controls, definition);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(animation.AnimationEvaluationError);
    expect((failure as Error).message).toMatch(/still loading/);
    await animation.loadExpressionEvaluator();
    // 0.5 squared times 480 is 120, and a third of that is 40.
    expect(animation.convertMoodLightToProjector(controls, definition).projector.speed).toBe(40);
  });

  it('holds a mood write issued while it loads until it can run, and the write succeeds', async () => {
    const { animation, testing, simulator } = fresh();
    const rig = testing.makeSimulatedRig(simulator.SIMULATED_DEVICE_KINDS.led3Feature);
    try {
      const orvel = await rig.engine.scanAndConnect();
      // Connecting must not load the evaluator; otherwise the write below would not exercise the
      // waiting.
      expect(animation.isExpressionEvaluatorLoaded()).toBe(false);
      await expect(orvel?.writeLanternMoodLight(MOOD)).resolves.toBe(true);
      expect(rig.engine.lastError).toBeUndefined();
      expect(rig.device.lights('lantern')).toMatchObject({ form: 'projector' });
    } finally {
      testing.teardownRigs();
    }
  });

  it('reports a mood whose evaluator could not load, and loads it on the next write', async () => {
    jest.resetModules();
    // The factory reads this flag each time it runs, so setting it to false later lets the next
    // attempt to load the module succeed without a new mock.
    let fail = true;
    jest.doMock('./mathInstance', () => {
      if (fail) throw new Error('chunk failed to load');
      return jest.requireActual('./mathInstance');
    });
    // Required only after `doMock`, so that these copies resolve `./mathInstance` to the mock.
    const animation = require('./index') as Animation;
    const testing = require('../../device/engine/testing') as EngineTesting;
    const simulator = require('../../device/simulator/simulatedOrvel') as Simulator;
    const rig = testing.makeSimulatedRig(simulator.SIMULATED_DEVICE_KINDS.led3Feature);
    try {
      const orvel = await rig.engine.scanAndConnect();
      // A failed load makes the write resolve to false instead of rejecting; the cause is found in
      // `lastError`.
      await expect(orvel?.writeLanternMoodLight(MOOD)).resolves.toBe(false);
      expect(rig.engine.lastError?.message).toMatch(/chunk failed to load/);
      fail = false;
      // Passes only if the failed load was not remembered: the second write has to start a new
      // one.
      await expect(orvel?.writeLanternMoodLight(MOOD)).resolves.toBe(true);
      expect(animation.isExpressionEvaluatorLoaded()).toBe(true);
    } finally {
      testing.teardownRigs();
    }
  });
});

describe('the evaluator is sealed', () => {
  type Evaluator = typeof import('./expressionEvaluator');
  type Definitions = typeof import('./animationDefinitions');
  type Projector = typeof import('./projector');
  let evaluator: Evaluator;
  let definitions: AnimationDefinition[];
  let project: Projector['convertMoodLightToProjector'];

  /** Every built-in definition, compiled afresh (a copy is a new cache key), at its defaults. */
  const evaluateAll = () =>
    definitions.map((definition) => {
      // Without the copy, a cached compilation could be reused and hide a change in how
      // expressions compile.
      const copy = { ...definition };
      // `variant` is no control of any definition, yet the mappings of No animation read it, so it
      // is added by hand. 0 selects the `tarvo` offsets.
      const controls = [
        ...copy.ui.map((control) => ({ key: control.key, value: control.default })),
        { key: 'variant', value: 0 },
      ];
      return project(controls, copy).projector;
    });

  // One registry serves the whole group, so that an expression run in one test acts on the same
  // evaluator the definitions use afterwards. Loading is asynchronous and must finish before
  // `compileExpression` is called.
  beforeAll(async () => {
    jest.resetModules();
    evaluator = require('./expressionEvaluator') as Evaluator;
    const tables = require('./animationDefinitions') as Definitions;
    project = (require('./projector') as Projector).convertMoodLightToProjector;
    definitions = [
      ...Object.values(tables.LED3Data),
      tables.LED3PartyModeData,
    ] as AnimationDefinition[];
    await evaluator.loadExpressionEvaluator();
  });

  /** Compiles and runs an expression in a scope of its own; its error, if any. */
  const attempt = (text: string): unknown => {
    // Compiling and evaluating share one `try`, so a refusal counts at either stage. Only `x` is
    // defined, as 2; undefined as the result means that the expression ran.
    try {
      evaluator.compileExpression(text).evaluate(new evaluator.ExpressionScope().set('x', 2));
      return undefined;
    } catch (error) {
      return error;
    }
  };

  // The rows cover functions that reach the configuration or the parser, syntax beyond single
  // assignments and simple operators, and list lengths far too large to build. Each pattern ties
  // the refusal to its own cause, so that an unrelated failure does not pass.
  it.each([
    ['config({number: "BigNumber"})', /config/],
    ['y = config', /config/],
    ['import({len: 1}, {override: true})', /import/],
    ['parser()', /parser/],
    ['simplifyCore(x)', /simplifyCore/],
    ['simplifyConstant(x)', /simplifyConstant/],
    ['leafCount(x)', /leafCount/],
    ['evaluate("1 + 1")', /evaluate/],
    ['compile("1")', /compile/],
    ['parse("1")', /parse/],
    ['createUnit("orvel")', /createUnit/],
    ['typed(x)', /typed/],
    ['y = round.signatures', /property or index access/],
    ['y = [1, 2][1]', /property or index access/],
    ['f(a) = a', /function definition/],
    ['a = 1; b = 2', /block of expressions/],
    ['y = 1:3', /a range/],
    ['y = 5 cm', /name cm/],
    ['y = 5 mod 3', /operator/],
    ['y = x!', /operator/],
    ['y = (x = 1)', /assignment/],
    ['y = 1 < x < 3', /chained comparison/],
    ['y = zeros(1e9)', /zeros makes lists/],
    ["y = arrayPad([], 1e9, '0')", /arrayPad makes lists/],
  ])('refuses %s with its own error', (text, message) => {
    const error = attempt(text);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(message);
    // Checked by name: a plain Error or a TypeError from inside mathjs would fail here even if its
    // message matched.
    expect((error as Error).name).toMatch(/^(ExpressionNotAllowedError|RangeError)$/);
  });

  it('still evaluates every definition after an attempt on its configuration', () => {
    // Taken before the attempts, as the reference; `evaluateAll` compiles again on each call, so
    // the second result reflects the evaluator's state at that time.
    const before = evaluateAll();
    attempt('config({number: "BigNumber"})');
    attempt('y = config({matrix: "Array", absTol: 1})');
    expect(evaluateAll()).toEqual(before);
  });

  it('evaluates the definitions alike after any expression from a hostile alphabet', () => {
    const before = evaluateAll();
    // Mixes names the definitions use, such as `round` and `len`, with configuration names,
    // literals and punctuation, so that some sequences form valid calls and others break off
    // midway.
    const tokens = [
      'config',
      'import',
      'parser',
      'simplifyCore',
      'leafCount',
      'evaluate',
      'parse',
      'typed',
      'round',
      'len',
      'zeros',
      'pow',
      'x',
      'y',
      'f',
      'cm',
      'constructor',
      'prototype',
      'number',
      '"BigNumber"',
      "'Array'",
      'matrix',
      'absTol',
      'override',
      'true',
      '1',
      '1e9',
      '(',
      ')',
      '[',
      ']',
      '{',
      '}',
      ',',
      ':',
      ';',
      '.',
      '=',
      '+',
      '*',
      '^',
      '!',
      "'",
      '?',
      '->',
      'to',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...tokens), { maxLength: 12 }), (parts) => {
        // Each sequence is tried in two forms, as joining changes the tokens: `x` and `y` stay two
        // names with a blank between them and become the single name `xy` without it. The result
        // is ignored, since both success and refusal are acceptable.
        attempt(parts.join(' '));
        attempt(parts.join(''));
      }),
      { numRuns: 400 },
    );
    // All cases ran on the same evaluator, so a lasting change made by one of them would show up
    // in this comparison.
    expect(evaluateAll()).toEqual(before);
  });
});
