import { MoodLightCategory, MoodType } from '../enums';
import type { MoodLight } from '../moodLight/moodLightTypes';

type Animation = typeof import('./index');
type EngineTesting = typeof import('../../device/engine/testing');
type Simulator = typeof import('../../device/simulator/simulatedOrvel');

/** Fresh copies of the modules, so each test starts with the evaluator not loaded. */
function fresh() {
  jest.resetModules();
  return {
    animation: require('./index') as Animation,
    testing: require('../../device/engine/testing') as EngineTesting,
    simulator: require('../../device/simulator/simulatedOrvel') as Simulator,
  };
}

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
  afterEach(() => {
    jest.dontMock('./mathInstance');
  });

  it('fails a conversion with its own error until loaded, then converts', async () => {
    const { animation } = fresh();
    const definition = animation.LED3Data[MoodType.DISCO]!;
    const controls = [{ key: 'userColors', value: ['FF0000'] }, { key: 'tempoFrac', value: 0.5 }];
    expect(animation.isExpressionEvaluatorLoaded()).toBe(false);
    let failure: unknown;
    try {
      animation.convertMoodLightToProjector(controls, definition);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(animation.AnimationEvaluationError);
    expect((failure as Error).message).toMatch(/still loading/);
    await animation.loadExpressionEvaluator();
    expect(animation.convertMoodLightToProjector(controls, definition).projector.speed).toBe(40);
  });

  it('holds a mood write issued while it loads until it can run, and the write succeeds', async () => {
    const { animation, testing, simulator } = fresh();
    const rig = testing.makeSimulatedRig(simulator.SIMULATED_DEVICE_KINDS.led3Feature);
    try {
      const orvel = await rig.engine.scanAndConnect();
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
    let fail = true;
    jest.doMock('./mathInstance', () => {
      if (fail) throw new Error('chunk failed to load');
      return jest.requireActual('./mathInstance');
    });
    const animation = require('./index') as Animation;
    const testing = require('../../device/engine/testing') as EngineTesting;
    const simulator = require('../../device/simulator/simulatedOrvel') as Simulator;
    const rig = testing.makeSimulatedRig(simulator.SIMULATED_DEVICE_KINDS.led3Feature);
    try {
      const orvel = await rig.engine.scanAndConnect();
      await expect(orvel?.writeLanternMoodLight(MOOD)).resolves.toBe(false);
      expect(rig.engine.lastError?.message).toMatch(/chunk failed to load/);
      fail = false;
      await expect(orvel?.writeLanternMoodLight(MOOD)).resolves.toBe(true);
      expect(animation.isExpressionEvaluatorLoaded()).toBe(true);
    } finally {
      testing.teardownRigs();
    }
  });
});
