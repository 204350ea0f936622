/*
 * Runs the device engine against a simulated device and checks both ends: what the device holds
 * afterwards and what the store, the error state and the live object report. A test builds a rig
 * (engine, store, transport, device, storage), usually connects with `scanAndConnect`, then acts
 * through the returned live object or the engine. Faults are armed on the device before the call
 * they should hit. The current live object is also reachable through the module-level
 * `bleManager`, which tests share, so rigs are torn down after each one. Most waits use real time,
 * because reconnections run on short timers.
 */
import { Constants } from '../../app/constants/constants';
import {
  LED3Data,
  convertMoodLightToProjector,
  loadExpressionEvaluator,
} from '../../model/animation';
import {
  MoodLightCategory,
  MoodType,
  OperatingState,
  ProfileVersion,
  TemperatureUnit,
} from '../../model/enums';
import { setActiveProfiles } from '../../model/heatProfile/profileSlice';
import type { MoodLight } from '../../model/moodLight/moodLightTypes';
import { bleManager } from '../bleManager';
import {
  connectedOrvelSelector,
  currentDeviceLogsSelector,
  currentDeviceSelector,
} from '../bleSlice';
import { BleDeviceError, params, paramUuid, slotParam } from '../library';
import { LogIndex } from '../logs/logTypes';
import { storedLogRecords } from '../logs/storedRecords';
import { readScratchpad } from '../scratchpad';
import { SIMULATED_DEVICE_KINDS, makeFirmwareImage } from '../simulator';
import { type DeviceEngine, logEntryOffset, type FirmwareProgress } from './deviceEngine';
import { SLOT_REPAIRS_KEY } from './slotRepairs';
import { makeSimulatedRig, memoryStorage, teardownRigs } from './testing';

/**
 * `order` picks the slot, so this profile lands in slot 2. The name contains a letter that takes
 * more than one byte in UTF-8, so a write that counted characters as bytes would not read back
 * whole.
 */
const PROFILE = {
  id: '01HZY3J5V8K6Q2W4E6R8T0Y2V4',
  name: 'Évening with a long name 31b',
  temperature: 500,
  units: TemperatureUnit.Fahrenheit,
  duration: 45,
  color: '#ff8800',
  order: 2,
  modified: 1_700_000_000_000,
  vaporSetting: 0.5,
};

/**
 * The three ids used here and in PROFILE differ in their last character, so a scratchpad that
 * mixed up profile, mood and original mood would fail the comparison.
 */
const MOOD: MoodLight = {
  id: '01HZY3J5V8K6Q2W4E6R8T0Y2V5',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#ff0000', '#00ff00'],
  tempo: 0.5,
  type: MoodType.FADE,
  modified: 1_700_000_100_000,
  originalMoodLightId: '01HZY3J5V8K6Q2W4E6R8T0Y2V6',
};

/**
 * Real time, long enough for pending promises and the shortest reconnection delays to run. Under
 * Jest's fake timers this would hang, since nobody would advance the clock for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until the condition holds, a few seconds at most. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Up to 200 rounds of 20 ms, so about 4 seconds. The check after the loop makes an expired wait
  // fail here and not in some later, less telling assertion.
  for (let i = 0; i < 200 && !condition(); i += 1) await settle();
  expect(condition()).toBe(true);
}

// An engine left running could still have a reconnection timer pending and would change the shared
// `bleManager` under the next test.
afterEach(teardownRigs);

// The evaluator loads on first use; the direct calls below need it loaded.
beforeAll(() => loadExpressionEvaluator());

describe('connecting', () => {
  it('unlocks the device, sets the live object before naming it in the store, and mirrors it', async () => {
    const rig = makeSimulatedRig({ serialNumber: '71SIM', modelNumber: '13', batteryLevel: 64 });
    const seen: unknown[] = [];
    // Subscribers run during the dispatch, so this records what a reader of the store would get at
    // that very moment. The first truthy value must already be the object that `scanAndConnect`
    // returns later; a store that named the device too early would break that.
    rig.store.subscribe(() => seen.push(connectedOrvelSelector(rig.store.getState())));
    const orvel = await rig.engine.scanAndConnect();
    expect(orvel).toBeDefined();
    expect(bleManager.orvel).toBe(orvel);
    expect(seen.find(Boolean)).toBe(orvel);
    expect(orvel?.attributes).toMatchObject({
      batteryLevel: 64,
      operatingState: OperatingState.IDLE,
      selectedHeatCycle: 0,
    });
    expect(currentDeviceSelector(rig.store.getState())).toMatchObject({
      id: rig.device.id,
      serialNumberString: '71SIM',
      softwareRevisionString: 'AF',
      product: { name: 'Nivra' },
    });
    // The updater's view of the device exists in normal operation too, and reports that the
    // ordinary program is running.
    expect(bleManager.otaDevice?.deviceState).toBe('app');
  });

  // Callers learn of a failed connection from an undefined result plus `lastError`, not from a
  // catch. `connecting` has to fall back to false as well, or the store would show an attempt that
  // is over.
  it('reports a missing radio as an error of its own, without rejecting', async () => {
    const rig = makeSimulatedRig();
    rig.transport.available = false;
    await expect(rig.engine.scanAndConnect()).resolves.toBeUndefined();
    expect(rig.engine.lastError?.cause).toBe('noBleAvailable');
    expect(rig.store.getState().ble.connecting).toBe(false);
  });
});

describe('the live device', () => {
  it('follows a heat cycle through preheat, active and fade, and counts the dab', async () => {
    const rig = makeSimulatedRig({ preheatSeconds: 2, fadeSeconds: 1 });
    const orvel = await rig.engine.scanAndConnect();
    await orvel?.sendModeCommand(Constants.MODE_COMMAND.heatCycleStart);
    const states: (number | undefined)[] = [];
    // One simulated second per poll. The 60 rounds have to cover the 2 s preheat, the whole active
    // phase and the 1 s fade, or the final idle state would be missing from the list.
    for (let i = 0; i < 60; i += 1) {
      rig.device.advance(1);
      await rig.engine.poll();
      states.push(orvel?.attributes.operatingState);
    }
    // Keeps a state only where it differs from the one before, so preheat, preheat, active becomes
    // preheat, active. The first entry is compared with `states[-1]`, which is undefined, and so
    // is kept.
    const distinct = states.filter((s, i) => s !== states[i - 1]);
    expect(distinct).toEqual([
      OperatingState.HEAT_CYCLE_PREHEAT,
      OperatingState.HEAT_CYCLE_ACTIVE,
      OperatingState.HEAT_CYCLE_FADE,
      OperatingState.IDLE,
    ]);
    expect(orvel?.attributes.totalHeatCycles).toBe(1);
    expect(orvel?.attributes.batteryLevel).toBeLessThan(80);
  });

  it('writes a profile with its mood light to its slot, scratchpad last and in place', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    // The two lists are paired by position: the mood at index 0 belongs to the profile at index 0,
    // whatever slot that profile's `order` names.
    await orvel?.writeHeatProfiles([PROFILE], [MOOD]);
    expect(rig.engine.lastError).toBeUndefined();
    const d = rig.device;
    expect(d.get(slotParam(2, 'name'))).toBe('Évening with a long name 31b');
    // The profile is in Fahrenheit and the device holds Celsius: (500 - 32) * 5 / 9 = 260. The
    // comparison is approximate because the conversion may leave a tiny rounding error.
    expect(d.get<number>(slotParam(2, 'temperature'))).toBeCloseTo(260, 3);
    expect(d.get(slotParam(2, 'duration'))).toBe(45);
    const pad = readScratchpad(d.get<Uint8Array>(slotParam(2, 'scratchpad')));
    expect(pad.version).toBe(19);
    // The store counts `modified` in milliseconds and the scratchpad in seconds, so
    // 1_700_000_000_000 comes back as 1_700_000_000.
    expect(pad.values).toMatchObject({
      heatProfileUlid: PROFILE.id,
      heatProfileDateModified: 1_700_000_000,
      moodUlid: MOOD.id,
      originalMoodUlid: MOOD.originalMoodLightId,
      colors: ['#ff0000', '#00ff00'],
    });
    // The next heat cycle on that slot heats to the profile's temperature.
    await orvel?.selectHeatCycle(2);
    await orvel?.sendModeCommand(Constants.MODE_COMMAND.heatCycleStart);
    // The attributes are a mirror of the device, so a poll has to refresh them before the new
    // target temperature can be seen.
    await rig.engine.poll();
    expect(orvel?.attributes.targetTemperature).toBeCloseTo(260, 0);
  });

  it('keeps "no id" for a profile without a mood and for a mood without an origin', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    await orvel?.writeHeatProfiles([{ ...PROFILE, order: 0 }], [undefined]);
    // The layout version tells what the scratchpad carries: 2 for a profile without a mood,
    // against 19 for the profile with a mood in the previous test.
    expect(readScratchpad(rig.device.get<Uint8Array>(slotParam(0, 'scratchpad'))).version).toBe(2);
    await orvel?.writeLanternMoodLight({ ...MOOD, originalMoodLightId: undefined });
    const lantern = readScratchpad(rig.device.get<Uint8Array>(params.lanternScratchpad));
    expect([lantern.version, lantern.values.originalMoodUlid]).toEqual([16, null]);
    // Showing a mood on the lantern also sets how long it stays lit, and the live object reflects
    // that without a poll in between.
    expect(orvel?.attributes.lanternTime).toBe(Constants.LANTERN_TIME_SEC);
  });

  it('reads the ids the slots hold, and "no id" where a slot holds none or an unset one', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    await orvel?.writeHeatProfiles([PROFILE], [undefined]);
    // A scratchpad of the exclusive-mood layout whose ids are both unset.
    const unset = new Uint8Array(37).fill(0xff);
    // The first byte is the layout version. The rest stays 0xff, which has to be read as an unset
    // id and turned into null, not decoded into an id made of those bytes.
    unset[0] = 3;
    rig.device.set(slotParam(1, 'scratchpad'), unset);
    // The result has one entry per slot, in slot order. Slot 2 was just written, slot 1 holds the
    // unset ids, and slots 0 and 3 are as the simulator delivers them.
    const ids = await rig.engine.readSlotIds();
    expect(ids).toEqual([
      { heatProfileId: null, moodLightId: null },
      { heatProfileId: null, moodLightId: null },
      { heatProfileId: PROFILE.id, moodLightId: null },
      { heatProfileId: null, moodLightId: null },
    ]);
  });

  // The arguments are wrapped in functions so each case builds its own. Slot numbers run from 0 to
  // 3, so order 7 names no slot; the second case fails earlier, as there is no profile to take an
  // order from.
  it.each([
    ['a slot out of range', () => [[{ ...PROFILE, order: 7 }], []]],
    ['no profile at all', () => [[undefined], []]],
  ])('turns %s into a reported error, never a rejection', async (_, args) => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    // Bad input on purpose, as an untyped caller could hand over.
    const [profiles, moods] = args() as [never[], never[]];
    // A write answers with a boolean: false means failed and already reported. Callers that ignore
    // the promise therefore cause no unhandled rejection.
    await expect(orvel?.writeHeatProfiles(profiles, moods)).resolves.toBe(false);
    expect(rig.engine.lastError?.cause).toBe('gatt');
  });

  it('writes the boost settings', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    await orvel?.writeBoostMode({ boostTemp: 8, boostDuration: 20 });
    expect([rig.device.get(params.boostTemp), rig.device.get(params.boostDuration)]).toEqual([
      8, 20,
    ]);
  });
});

describe('mood lights by device kind', () => {
  // `tempoFrac` is 0.25 here while the mood's own `tempo` is 0.5, so the test can tell which of
  // the two the projector was built from.
  const FADE_MOOD: MoodLight = { ...MOOD, led3Meta: { tempoFrac: 0.25, dynamicInhale: 1 } };
  // Its own id and colours, so the lantern's contents cannot be mistaken for those of the slot
  // written just before.
  const STATIC_MOOD: MoodLight = {
    ...MOOD,
    id: '01HZY3J5V8K6Q2W4E6R8T0Y2V7',
    type: MoodType.NO_ANIMATION,
    colors: ['#112233', '#445566'],
  };
  /** The projector as the device reads it back: numbers through float32. */
  const sent = (mood: MoodLight, controls: { key: string; value: unknown }[]) => {
    // Builds the expected record with the same converter the model offers, then shapes it like a
    // read-back. Each number is rounded to float32, so 0.1 would become 0.10000000149011612, and
    // byte arrays become plain lists, because `toEqual` would otherwise compare different types.
    const { projector } = convertMoodLightToProjector(controls, LED3Data[Number(mood.type)]!);
    return JSON.parse(
      JSON.stringify(projector, (_k, v: unknown) =>
        typeof v === 'number' ? Math.fround(v) : v instanceof Uint8Array ? [...v] : v,
      ),
    );
  };
  // The same flattening for what the device returns. No rounding is needed on this side, since
  // those numbers have already been through float32.
  const plain = (value: unknown) =>
    JSON.parse(JSON.stringify(value, (_k, v) => (v instanceof Uint8Array ? [...v] : v)));

  // The last column is the `variant` expected for the static layout: 1 on the lindet, 0 on the
  // device that is recognised by its feature.
  it.each([
    ['a lindet at "AF"', SIMULATED_DEVICE_KINDS.led3Lindet, 1],
    ['a device naming the feature', SIMULATED_DEVICE_KINDS.led3Feature, 0],
  ])('%s gets projector records for slot and lantern', async (_, kind, variant) => {
    const rig = makeSimulatedRig(kind);
    const orvel = await rig.engine.scanAndConnect();
    expect(orvel?.hasLed3Api).toBe(true);
    await expect(orvel?.writeHeatProfiles([PROFILE], [FADE_MOOD])).resolves.toBe(true);
    await expect(orvel?.writeLanternMoodLight(STATIC_MOOD)).resolves.toBe(true);
    expect(rig.engine.lastError).toBeUndefined();

    const slot = rig.device.lights(2);
    expect(slot).toMatchObject({ form: 'projector', renderer: 'quorled2' });
    // led3Meta first, the mood's own colours where it has none.
    expect(plain(slot.form === 'projector' && slot.params)).toEqual(
      sent(FADE_MOOD, [
        { key: 'userColors', value: MOOD.colors },
        { key: 'tempoFrac', value: 0.25 },
        { key: 'dynamicInhale', value: 1 },
      ]),
    );
    // The static layout follows the model type.
    const lantern = rig.device.lights('lantern');
    // The `&&` narrows the type to the projector form. On any other form it passes false to
    // `plain`, and the comparison fails instead of throwing.
    expect(plain(lantern.form === 'projector' && lantern.params)).toEqual(
      sent(STATIC_MOOD, [
        { key: 'userColors', value: STATIC_MOOD.colors },
        { key: 'variant', value: variant },
      ]),
    );
    const pad = readScratchpad(rig.device.get<Uint8Array>(slotParam(2, 'scratchpad')));
    expect([pad.version, pad.values.moodUlid]).toEqual([19, MOOD.id]);
    expect(readScratchpad(rig.device.get<Uint8Array>(params.lanternScratchpad)).version).toBe(16);
  });

  // The same two writes as above, and they succeed here too: callers need not know which form the
  // device takes, because the engine picks it.
  it.each([
    ['a lindet before "AF"', SIMULATED_DEVICE_KINDS.olderLindet],
    ['a device without the feature', SIMULATED_DEVICE_KINDS.older],
  ])('%s keeps the table-colour form and serves no projector', async (_, kind) => {
    const rig = makeSimulatedRig(kind);
    const orvel = await rig.engine.scanAndConnect();
    expect(orvel?.hasLed3Api).toBe(false);
    await expect(orvel?.writeHeatProfiles([PROFILE], [FADE_MOOD])).resolves.toBe(true);
    await expect(orvel?.writeLanternMoodLight(STATIC_MOOD)).resolves.toBe(true);
    expect(rig.device.lights(2)).toMatchObject({ form: 'tableColor', colors: expect.any(Array) });
    expect(rig.device.lights('lantern')).toMatchObject({ form: 'tableColor' });
    // Checks the characteristics the device offers, not just the values written. With no projector
    // characteristic for slot or lantern, a projector write would have nowhere to go on these
    // kinds.
    const gatt = rig.device.describeGatt()[0].characteristics.map((c) => c.uuid);
    expect(gatt).not.toContain(paramUuid(params.lanternProjector.id));
    expect(gatt).not.toContain(paramUuid(slotParam(2, 'projector').id));
  });

  // `colorArray` holds four numbers per colour, so its eight entries match a `colorArrayLength` of
  // 2. These raw arrays are in table-colour form already.
  const READY_MADE: MoodLight = {
    ...MOOD,
    category: MoodLightCategory.Exclusive,
    rawMoodLight: {
      tableColor: {
        brightness: 255,
        arrayIndices: 0,
        speed: 9,
        lumaAnimation: 5,
        phaseLockNumerator: 0,
        phaseLockDenominator: 1,
        colorArrayLength: 2,
      },
      colorArray: [255, 0, 0, 0, 0, 255, 0, 0],
      offsetArray: Array(20).fill(0),
    },
  };

  // Having LED API 3 does not mean that every mood goes out as a projector. These two stay in
  // table colours, so the choice depends on the mood as well as on the device.
  it.each([
    ['Tornado, which has no animation definition', { ...MOOD, type: MoodType.TORNADO }],
    ['a ready-made mood with its own arrays', READY_MADE],
  ])('plays %s in table colours on an LED API 3 device', async (_, mood) => {
    const rig = makeSimulatedRig(SIMULATED_DEVICE_KINDS.led3Lindet);
    const orvel = await rig.engine.scanAndConnect();
    await expect(orvel?.writeLanternMoodLight(mood)).resolves.toBe(true);
    expect(rig.device.lights('lantern')).toMatchObject({ form: 'tableColor' });
  });

  // The unreadable colour sits in `led3Meta`, which wins over the mood's own colours, so it is met
  // when the projector is built. The mood's own colours are valid.
  const badColors = {
    ...FADE_MOOD,
    id: '01HZY3J5V8K6Q2W4E6R8T0Y2V8',
    led3Meta: { userColors: ['#zz0000', '#00ff00'] },
  };
  // Each colour is valid by itself; it is the number of them, seven, that the table-colour form
  // cannot take.
  const tooManyColors = {
    ...FADE_MOOD,
    id: '01HZY3J5V8K6Q2W4E6R8T0Y2V8',
    colors: Array(7).fill('#ff0000'),
  };

  // Each bad mood is paired with a kind of device on which it fails: the first needs the projector
  // path, the second the table-colour path.
  it.each([
    ['an animation that does not evaluate', SIMULATED_DEVICE_KINDS.led3Lindet, badColors],
    ['a mood the table colours cannot hold', SIMULATED_DEVICE_KINDS.older, tooManyColors],
  ])('one bad mood (%s) is reported and the others are written', async (_, kind, bad) => {
    const rig = makeSimulatedRig(kind);
    const orvel = await rig.engine.scanAndConnect();
    const errors: string[] = [];
    rig.engine.onError((e) => errors.push(e.message));
    // The bad mood takes the middle place, so slot 0 shows that earlier writes stand and slot 2
    // that later ones still happen. The names P0 to P2 tell the slots apart.
    const profiles = [0, 1, 2].map((order) => ({ ...PROFILE, order, name: `P${order}` }));
    await expect(
      orvel?.writeHeatProfiles(profiles, [FADE_MOOD, bad as MoodLight, STATIC_MOOD]),
    ).resolves.toBe(false);
    // One bad mood gives one error, and the message carries its id so that the user can be told
    // which one it was.
    expect(errors).toEqual([expect.stringContaining(`mood light ${bad.id}`)]);
    const form = kind === SIMULATED_DEVICE_KINDS.older ? 'tableColor' : 'projector';
    expect([rig.device.lights(0).form, rig.device.lights(2).form]).toEqual([form, form]);
    // The bad mood's profile is written without a mood, and its scratchpad names none.
    expect(rig.device.get(slotParam(1, 'name'))).toBe('P1');
    // Without its mood the slot falls back to the profile's plain colour, so the user still gets a
    // usable profile.
    expect(rig.device.lights(1)).toEqual({ form: 'color', color: PROFILE.color });
    expect(readScratchpad(rig.device.get<Uint8Array>(slotParam(1, 'scratchpad'))).version).toBe(2);
    // On the lantern it changes nothing.
    await orvel?.writeLanternMoodLight(STATIC_MOOD);
    // A good mood was put on the lantern first, so there is a definite state that the failed write
    // must leave as it was.
    const before = rig.device.lights('lantern');
    await expect(orvel?.writeLanternMoodLight(bad as MoodLight)).resolves.toBe(false);
    expect(rig.device.lights('lantern')).toEqual(before);
    // One error from the profile write and one from the lantern; the good lantern write in between
    // added none.
    expect(errors).toHaveLength(2);
  });
});

describe('faults', () => {
  it('a drop mid-write fails the write quietly and the engine reconnects', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    // The link goes after two writes, when the slot is only partly written. The call has to end
    // with false at that point and not wait for a link that is gone.
    rig.device.injectFault({ kind: 'drop', on: 'write', after: 2 });
    await expect(orvel?.writeHeatProfiles([PROFILE], [MOOD])).resolves.toBe(false);
    expect(rig.engine.lastError?.cause).toBe('notConnected');
    // Nobody asks for this connection: the engine makes it by itself after the drop.
    await waitFor(() => Boolean(connectedOrvelSelector(rig.store.getState())));
    const again = connectedOrvelSelector(rig.store.getState());
    expect(again).toBeDefined();
    // Each connection gets a live object of its own. Code that keeps the old one across a drop
    // holds a dead object and has to fetch the current one from the store or from `bleManager`.
    expect(again).not.toBe(orvel);
    // A whole write after the reconnection lands.
    await expect(bleManager.orvel?.writeHeatProfiles([PROFILE], [MOOD])).resolves.toBe(true);
  });

  it('a failing error listener never turns a failed write into a rejection', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    const seen: string[] = [];
    // The throwing listener is registered first on purpose. The second must still hear the error,
    // so one listener's exception may stop neither the others nor the write's own result.
    rig.engine.onError(() => {
      throw new Error('listener broke');
    });
    rig.engine.onError((error) => seen.push(error.cause));
    rig.device.injectFault({ kind: 'gattError', on: 'write' });
    await expect(orvel?.writeBoostMode({ boostTemp: 3, boostDuration: 10 })).resolves.toBe(false);
    expect(seen).toEqual(['gatt']);
  });

  // A fault is used up by the operation it hits, so each write below meets the fault armed right
  // before it, and the last one meets none.
  it('a GATT error and a time-out fail only their own write', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    rig.device.injectFault({ kind: 'gattError', on: 'write' });
    await expect(orvel?.writeBoostMode({ boostTemp: 3, boostDuration: 10 })).resolves.toBe(false);
    expect(rig.engine.lastError?.cause).toBe('gatt');
    // Faked only after connecting, since connecting needs real timers here. `setImmediate` stays
    // real, so anything waiting on it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      rig.device.injectFault({ kind: 'timeout', on: 'write' });
      // Not awaited yet: the time-out fires only once the faked clock moves, so awaiting here
      // would block for good.
      const pending = orvel!.writeBoostMode({ boostTemp: 3, boostDuration: 10 });
      // The async variant lets promises run between timers. The 6 seconds have to exceed the
      // engine's own time-out for a single write.
      await jest.advanceTimersByTimeAsync(6000);
      await expect(pending).resolves.toBe(false);
      expect(rig.engine.lastError?.cause).toBe('timedOut');
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave fake timers on,
      // and every later `settle` would hang.
      jest.useRealTimers();
    }
    // A timed-out write must not block the ones after it: the next write goes through and its
    // values reach the device.
    await expect(orvel?.writeBoostMode({ boostTemp: 4, boostDuration: 12 })).resolves.toBe(true);
    expect(rig.device.get(params.boostTemp)).toBe(4);
  });

  it('gives up reconnecting to a device out of range with a clear error, and connects once it is back', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    // Taken while connected, to show later that giving up leaves the device's record as it was.
    // The user can then still see the device and choose it again.
    const before = rig.store.getState().ble.devices;
    // Has to come before the drop, otherwise the first reconnection could succeed and there would
    // be nothing to give up.
    rig.transport.inRange = false;
    rig.device.dropConnection();
    // The error by itself is not enough, since a further attempt may be running while an earlier
    // time-out is still the last error. Both together mean that the engine has stopped.
    await waitFor(
      () => rig.engine.lastError?.cause === 'timedOut' && !rig.store.getState().ble.connecting,
    );
    await settle();
    expect(rig.store.getState().ble.connectedDevice).toBeUndefined();
    expect(rig.store.getState().ble.devices).toEqual(before);
    rig.transport.inRange = true;
    await expect(rig.engine.scanAndConnect()).resolves.toBeDefined();
    expect(rig.store.getState().ble.connectedDevice?.id).toBe(rig.device.id);
  });

  it('does not reconnect while reconnection is not allowed', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    rig.store.dispatch({ type: 'ble/setCanReconnect', payload: false });
    rig.device.dropConnection();
    // Longer than the rig's first reconnection delay of 5 ms, so a reconnection that ignored the
    // flag would have had its chance.
    await settle();
    expect(rig.device.connected).toBe(false);
    expect(bleManager.orvel).toBeUndefined();
    expect(rig.store.getState().ble.connectedDevice).toBeUndefined();
  });
});

describe('a profile write cut short', () => {
  /** The store's four active profiles, each unlike the device's factory slot of its order. */
  const ACTIVES = [0, 1, 2, 3].map((order) => ({
    id: `01HZY3J5V8K6Q2W4E6R8T0Y2A${order}`,
    name: `Kept ${order}`,
    temperature: 200 + order,
    units: TemperatureUnit.Celsius,
    duration: 20 + order,
    color: '#123456',
    order,
    modified: 1_700_000_000_000,
    version: ProfileVersion.T,
    isMoodLight: false,
    moodLightId: null,
    vaporSetting: 0,
  }));
  // The names the simulated device starts with, indexed by slot. A slot that still shows its name
  // from this list has not been written.
  const FACTORY = ['Low', 'Medium', 'High', 'Orvel'];
  // Reads the slot from the device and not from the store, since these tests are about the two
  // disagreeing.
  const slotOf = (rig: ReturnType<typeof makeSimulatedRig>, slot: number) => {
    // A scratchpad that was never written can be empty and then has no version byte to read, so
    // its id is given as undefined.
    const scratchpad = rig.device.get<Uint8Array>(slotParam(slot, 'scratchpad'));
    return {
      name: rig.device.get(slotParam(slot, 'name')),
      duration: rig.device.get(slotParam(slot, 'duration')),
      id: scratchpad.length ? readScratchpad(scratchpad).values.heatProfileUlid : undefined,
    };
  };
  // A repair takes its data from the store's active profiles, not from the arguments of the write
  // that was cut short. Without this dispatch there would be nothing to write back.
  const withActives = (rig: ReturnType<typeof makeSimulatedRig>) => {
    rig.store.dispatch(setActiveProfiles(ACTIVES));
    return rig;
  };

  it('writes the slots it left unfinished again at the next connection, after a reload, before anything else, and leaves the others alone', async () => {
    const first = withActives(makeSimulatedRig());
    const orvel = await first.engine.scanAndConnect();
    // Out of range once the link drops, so this run does not reconnect.
    first.transport.inRange = false;
    // Slots 1 and 2 are written; the link drops after the name and temperature of slot 1.
    first.device.injectFault({ kind: 'drop', on: 'write', after: 2 });
    await expect(orvel?.writeHeatProfiles([ACTIVES[1], ACTIVES[2]], [])).resolves.toBe(false);
    // The half-written state the repair is for: the new name together with the old duration of 40,
    // where the profile has 21.
    expect(slotOf(first, 1)).toMatchObject({ name: 'Kept 1', duration: 40 });
    expect(slotOf(first, 2).name).toBe('High');
    // The note is stored per device and lists every slot of the failed write. Slot 2 is included
    // although nothing had reached it yet.
    expect(JSON.parse(first.storage.entries.get(SLOT_REPAIRS_KEY) ?? '')).toEqual({
      [first.device.id]: [1, 2],
    });
    // Both rigs work on the same simulated device, so the first engine has to let go before the
    // second one connects.
    first.engine.teardown();

    // A reload: a new engine and store over the same storage and device.
    const second = withActives(
      makeSimulatedRig({}, { device: first.device, storage: first.storage }),
    );
    // Captures the slots at the first moment the store shows a connected device, and never again.
    // The repair must therefore be finished before the rest of the app can see the device or write
    // to it.
    const atConnection: unknown[] = [];
    second.store.subscribe(() => {
      if (second.store.getState().ble.connectedDevice && !atConnection.length) {
        atConnection.push(slotOf(second, 1), slotOf(second, 2));
      }
    });
    await expect(second.engine.scanAndConnect()).resolves.toBeDefined();
    const whole = (order: number) => ({
      name: `Kept ${order}`,
      duration: 20 + order,
      id: ACTIVES[order].id,
    });
    expect(atConnection).toEqual([whole(1), whole(2)]);
    // Slots no write touched keep what the device holds, though the store holds others.
    expect([slotOf(second, 0).name, slotOf(second, 3).name]).toEqual([FACTORY[0], FACTORY[3]]);
    // Once repaired, the device's entry is removed altogether; no empty list stays behind.
    expect(JSON.parse(second.storage.entries.get(SLOT_REPAIRS_KEY) ?? '')).toEqual({});

    // Nothing is left to repair: the next connection writes no slot.
    await second.engine.disconnect();
    await second.engine.scanAndConnect();
    // Two connections, yet one log entry: the second found no note and had nothing to repair.
    const repairs = second.log.filter((entry) => entry.message.includes('unfinished slots'));
    expect(repairs.map((entry) => entry.data)).toEqual([{ slots: [1, 2] }]);
  });

  it('keeps the slots noted while the repair itself drops, and lets go of one the store has no profile for', async () => {
    const storage = memoryStorage(
      new Map([[SLOT_REPAIRS_KEY, JSON.stringify({ 'SIM-ORVEL-0001': [0, 3] })]]),
    );
    // With no reconnection delays the engine does not try again by itself, so the second
    // connection below is the one this test makes.
    const rig = makeSimulatedRig({}, { storage, reconnectDelaysMs: [] });
    // Only the profile for slot 0 is in the store, so the note for slot 3 can never be fulfilled.
    rig.store.dispatch(setActiveProfiles([ACTIVES[0]]));
    // The repair's third write drops the link: no device is shown, slot 0 stays noted.
    rig.device.injectFault({ kind: 'drop', on: 'write', after: 3 });
    await expect(rig.engine.scanAndConnect()).resolves.toBeUndefined();
    expect(rig.store.getState().ble.connectedDevice).toBeUndefined();
    // Slot 3 is let go even though the repair of slot 0 failed. Keeping it would bring the same
    // useless note back at each connection.
    expect(JSON.parse(storage.entries.get(SLOT_REPAIRS_KEY) ?? '')).toEqual({
      'SIM-ORVEL-0001': [0],
    });
    await expect(rig.engine.scanAndConnect()).resolves.toBeDefined();
    expect(slotOf(rig, 0)).toEqual({ name: 'Kept 0', duration: 20, id: ACTIVES[0].id });
    expect(slotOf(rig, 3).name).toBe('Orvel');
    expect(JSON.parse(storage.entries.get(SLOT_REPAIRS_KEY) ?? '')).toEqual({});
  });

  // The note comes from storage and may hold anything. In the last case no entry is a whole number
  // from 0 to 3, so no slot is left to repair.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1, 2]'],
    ['slots out of range', JSON.stringify({ 'SIM-ORVEL-0001': [4, -1, 1.5, 'x'] })],
  ])('connects as usual when the stored note is %s, writing no slot', async (_, text) => {
    const storage = memoryStorage(new Map([[SLOT_REPAIRS_KEY, text]]));
    const rig = withActives(makeSimulatedRig({}, { storage }));
    await expect(rig.engine.scanAndConnect()).resolves.toBeDefined();
    // The store holds profiles for all four slots, so a repair started by mistake would show up as
    // a name beginning with Kept.
    expect([0, 1, 2, 3].map((slot) => slotOf(rig, slot).name)).toEqual(FACTORY);
  });
});

describe('a known device after a reload', () => {
  /** A rig whose store knows the device from before, and whose transport may still hold it. */
  async function reloaded(holds: boolean | 'no list' | 'cannot tell') {
    // Connecting once and then disconnecting leaves the device known to the store but not
    // connected, which is the state after a reload.
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    await rig.engine.disconnect();
    // `knownDevice` is an optional ability of a transport. In the 'no list' case it is not added
    // at all, which differs from having it and finding nothing.
    if (holds !== 'no list') {
      const { id, name } = rig.device;
      Object.assign(rig.transport, {
        knownDevice: async (wanted: string) => {
          // With the radio switched off the transport cannot answer. That has to be kept apart
          // from the answer that the device is gone.
          if (holds === 'cannot tell') throw new BleDeviceError('bleDisabled');
          return holds && wanted === id ? { id, name } : undefined;
        },
      });
    }
    return rig;
  }

  // Columns: what the transport does, the expected outcome, and whether the user must choose the
  // device again. Only a definite "not held" sets that mark; a missing or failed answer does not.
  it.each([
    ['connects it again where the transport still holds it', true, 'connected', false],
    ['marks it to be chosen again where the transport does not', false, 'chooseAgain', true],
    ['leaves it where the transport always finds devices first', 'no list', 'none', false],
    ['leaves it as it is where the transport cannot tell now', 'cannot tell', 'none', false],
  ] as const)('%s', async (_, holds, outcome, chooseAgain) => {
    const rig = await reloaded(holds);
    const heard = jest.fn();
    rig.engine.onReachChange(heard);
    await expect(rig.engine.restoreKnownDevice()).resolves.toBe(outcome);
    expect(Boolean(rig.engine.orvel)).toBe(outcome === 'connected');
    expect(rig.engine.mustChooseAgain()).toBe(chooseAgain);
    // The listener hears of the mark being set. A successful connection or an undecided answer
    // does not call it.
    expect(heard).toHaveBeenCalledTimes(chooseAgain ? 1 : 0);
    // Choosing it again clears the mark.
    if (chooseAgain) {
      await rig.engine.scanAndConnect();
      expect(rig.engine.mustChooseAgain()).toBe(false);
    }
  });

  it.each([
    ['a disconnect is asked for', 'disconnect'],
    ['the device is forgotten', 'forget'],
  ] as const)('connects nothing when %s while the transport looks', async (_, act) => {
    const rig = await reloaded('no list');
    // Replaced by the promise's own `resolve` as soon as the engine asks the transport. In the
    // forget case nothing is awaited before `answer` is called, so `restoreKnownDevice` has to ask
    // within its synchronous part, or the outcome would stay pending.
    let answer: (found: { id: string; name: string }) => void = () => undefined;
    Object.assign(rig.transport, {
      knownDevice: () => new Promise((resolve) => (answer = resolve)),
    });
    const outcome = rig.engine.restoreKnownDevice();
    // Forgetting is done here by the bare store action, so the engine is not told directly. It has
    // to look at the store again after the transport answers, before it connects.
    if (act === 'disconnect') await rig.engine.disconnect();
    else rig.store.dispatch({ type: 'ble/removeBleDevice', payload: rig.device.id });
    answer({ id: rig.device.id, name: rig.device.name });
    await expect(outcome).resolves.toBe('none');
    expect(rig.device.connected).toBe(false);
  });

  it('asks nothing while reconnection is not allowed, or without a known device', async () => {
    const rig = await reloaded(true);
    // This transport does hold the device, so without the flag the outcome would be 'connected',
    // as in the table above.
    rig.store.dispatch({ type: 'ble/setCanReconnect', payload: false });
    await expect(rig.engine.restoreKnownDevice()).resolves.toBe('none');
    const fresh = makeSimulatedRig();
    // This `knownDevice` returns nothing. For a known device that would mean 'chooseAgain', but
    // with no device in the store the outcome is 'none'.
    Object.assign(fresh.transport, { knownDevice: jest.fn() });
    await expect(fresh.engine.restoreKnownDevice()).resolves.toBe('none');
    expect(rig.engine.orvel).toBeUndefined();
  });
});

describe('forgetting a device', () => {
  it('disconnects the connected device, drops its slot notes and removes its record; nothing reconnects', async () => {
    // The entry for the other device has to survive: forgetting removes one key of the shared
    // note, not the whole note.
    const storage = memoryStorage(
      new Map([[SLOT_REPAIRS_KEY, JSON.stringify({ other: [1], 'SIM-ORVEL-0001': [2] })]]),
    );
    const rig = makeSimulatedRig({}, { storage });
    await rig.engine.scanAndConnect();
    await rig.engine.forgetDevice(rig.device.id);
    // Forgetting closes the link, and a closed link normally starts a reconnection. The pause
    // gives a wrongly started one time to show.
    await settle();
    const { ble } = rig.store.getState();
    expect(ble.devices).toEqual([]);
    expect(ble.currentDeviceId).toBeUndefined();
    expect(ble.connectedDevice).toBeUndefined();
    expect(rig.device.connected).toBe(false);
    expect(JSON.parse(storage.entries.get(SLOT_REPAIRS_KEY) ?? '')).toEqual({ other: [1] });
  });
});

describe('log sync', () => {
  it('hands every entry to the store once, and a drop mid-sync keeps what arrived', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    // Each change of the charger adds to the audit log, so there are well over three entries and
    // the drop falls in the middle of the sync.
    for (let i = 0; i < 20; i += 1) rig.device.setCharger(i % 2 === 0);
    const total = rig.device.logEntries(LogIndex.Audit).length;
    rig.device.injectFault({ kind: 'drop', on: 'logSync', after: 3 });
    // Unlike the writes on the live object, `syncLogs` rejects on failure, so its callers have to
    // catch.
    await expect(rig.engine.syncLogs()).rejects.toMatchObject({ cause: 'notConnected' });
    const partial = currentDeviceLogsSelector(rig.store.getState()) ?? [];
    // Entries reach the store as they arrive, not at the end, so a broken sync leaves some of them
    // there but not the full number.
    expect(partial.length).toBeGreaterThan(0);
    expect(partial.length).toBeLessThan(total);
    await waitFor(() => Boolean(rig.engine.orvel));
    const logs = () => currentDeviceLogsSelector(rig.store.getState()) ?? [];
    // The stored entries are passed in so that the sync can carry on from them. The comparison
    // below covers count and order, so a repeated or skipped entry would fail it.
    await rig.engine.syncLogs(logs());
    expect(logs().map((e) => e.offset)).toEqual(
      rig.device.logEntries(LogIndex.Audit).map((e) => logEntryOffset(LogIndex.Audit, e.offset)),
    );
    // Nothing new: nothing added.
    await expect(rig.engine.syncLogs(logs())).resolves.toBe(0);
  });

  it('drops the stored entries an erased log numbers anew, and stores the new ones', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    for (let i = 0; i < 4; i += 1) rig.device.setCharger(i % 2 === 0);
    // A function and not a value, because each sync replaces what the store holds and a saved list
    // would be out of date.
    const logs = () => currentDeviceLogsSelector(rig.store.getState()) ?? [];
    await rig.engine.syncLogs(logs());
    expect(logs()).toHaveLength(rig.device.logEntries(LogIndex.Audit).length);
    // After an erase the device numbers its entries from the start again, so new ones reuse
    // offsets the store already holds for old ones. Comparing offsets alone would take them for
    // known entries.
    rig.device.eraseLogs();
    rig.device.setCharger(true);
    rig.device.setCharger(false);
    // The result counts the entries that were added; the outdated ones that were dropped are not
    // part of it.
    await expect(rig.engine.syncLogs(logs())).resolves.toBe(2);
    expect(storedLogRecords(LogIndex.Audit, logs()).map((record) => record.title)).toEqual([
      'Charge Started',
      'Charger Disconnected',
    ]);
    await expect(rig.engine.syncLogs(logs())).resolves.toBe(0);
  });

  it('a device whose clock ran a day behind is set on connection, and its synced records carry corrected dates', async () => {
    const now = Date.now();
    // The simulated clock counts in seconds and `Date.now` in milliseconds. 86400 seconds make one
    // day.
    const rig = makeSimulatedRig({ startTime: now / 1000 - 86400 });
    await rig.engine.scanAndConnect();
    expect(Math.abs(rig.device.clock * 1000 - now)).toBeLessThan(5000);
    rig.device.setCharger(true);
    const logs = () => currentDeviceLogsSelector(rig.store.getState()) ?? [];
    await rig.engine.syncLogs(logs());
    const records = storedLogRecords(LogIndex.Audit, logs());
    expect(records.map((record) => record.title)).toEqual([
      'System Reset',
      'Clock Adjustment',
      'Charge Started',
    ]);
    const [reset, adjustment] = records;
    // The reset was logged before the clock was set, so its raw date stays about a day old:
    // 86,400,000 ms, checked against a slightly lower bound to allow for the time the test takes.
    expect(now - reset.rawDate!.getTime()).toBeGreaterThan(86_000_000);
    // The value is text such as "+86400 sec". If the field is missing or has another form, the
    // match gives undefined, the number becomes NaN, and the comparison fails as it should.
    const delta = adjustment.freeze.find((entry) => entry.name === 'Delta')?.value ?? '';
    expect(Number(/^\+(\d+) sec$/.exec(delta)?.[1])).toBeGreaterThan(86_390);
    // This includes the reset record, written under the wrong clock. Its corrected date comes from
    // the adjustment that was logged after it.
    for (const record of records) {
      expect(Math.abs(record.correctedDate!.getTime() - now)).toBeLessThan(5000);
    }
  });
});

describe('firmware update', () => {
  it('moves a sound image across, survives the restarts and comes back on the new revision', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    const stages: string[] = [];
    const progress = (p: FirmwareProgress) => {
      // Progress is reported many times within a stage, so only changes of stage are kept.
      if (stages[stages.length - 1] !== p.data) stages.push(p.data);
    };
    await rig.engine.updateFirmware(makeFirmwareImage('AG', 2000), 'AG', progress);
    expect(stages).toEqual([
      'checking_device',
      'rebooting_to_apploader',
      'updating',
      'reconnect',
      'done',
    ]);
    expect(bleManager.orvel?.softwareRevision).toBe('AG');
    // Reconnection has to be allowed again after the update, or later drops would leave the device
    // disconnected.
    expect(rig.store.getState().ble.canReconnect).toBe(true);
  });

  it('tells of a device found in its updater program, but not of the restarts of its own update', async () => {
    const rig = makeSimulatedRig();
    const found: string[] = [];
    rig.engine.onUpdaterProgram((ota) => found.push(String(ota.deviceState)));
    await rig.engine.scanAndConnect();
    await rig.engine.updateFirmware(makeFirmwareImage('AG', 800), 'AG', () => undefined);
    expect(found).toEqual([]);

    const aborted = makeSimulatedRig();
    // Puts the device into its updater program before the engine sees it, as an update broken off
    // earlier would leave it.
    aborted.device.mode = 'kivApp';
    const stages: string[] = [];
    aborted.engine.onUpdaterProgram((ota) => found.push(String(ota.deviceState)));
    await aborted.engine.scanAndConnect();
    expect(found).toEqual(['kivApp']);
    await aborted.engine.updateFirmware(makeFirmwareImage('AH', 800), 'AH', (p) => {
      if (stages[stages.length - 1] !== p.data) stages.push(p.data);
    });
    // The device is in its updater already, so the restart that normally begins an update is
    // skipped.
    expect(stages).not.toContain('rebooting_to_apploader');
    // Still the single entry from connecting: the restarts during this second update were not
    // reported either.
    expect(found).toEqual(['kivApp']);
  });

  it('refuses a damaged image before sending anything', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    const image = makeFirmwareImage('AG', 500);
    // Flips every bit of one byte, enough to make the image's own check fail while its length
    // stays right.
    image[100] ^= 0xff;
    await expect(rig.engine.updateFirmware(image, 'AG', () => undefined)).rejects.toMatchObject({
      name: 'InvalidFirmware',
    });
    // The device still runs its normal program, so it was not restarted into the updater for an
    // image that could not be used.
    expect(rig.device.mode).toBe('app');
  });

  it('a drop mid-transfer fails clearly and leaves the device in its updater for a retry', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    const found: string[] = [];
    rig.engine.onUpdaterProgram((ota) => found.push(String(ota.deviceState)));
    rig.device.injectFault({ kind: 'drop', on: 'firmware', after: 3 });
    const image = makeFirmwareImage('AG', 3000);
    await expect(rig.engine.updateFirmware(image, 'AG', () => undefined)).rejects.toMatchObject({
      name: 'FirmwareUpdateFailed',
    });
    // A failed update has to give reconnection back too; without it the engine could not find the
    // device in its updater again.
    expect(rig.store.getState().ble.canReconnect).toBe(true);
    await settle();
    expect(bleManager.otaDevice?.deviceState).toBe('kivApp');
    // The device is in its updater because of this update, whose caller already has the error, so
    // the listener stays quiet.
    expect(found).toEqual([]);
    // The retry starts from the updater program and goes through to the new revision, so a broken
    // transfer does not leave the device stuck.
    await rig.engine.updateFirmware(image, 'AG', () => undefined);
    expect(bleManager.orvel?.softwareRevision).toBe('AG');
  });
});

describe('an end asked for stays done', () => {
  /** Waits long enough for every reconnection delay of the rig (5, 10, 20 ms) to pass. */
  const pastReconnects = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('a disconnect while a reconnection waits cancels it', async () => {
    // The delay of 40 ms is longer than the 20 ms of `settle`, so the disconnect falls inside the
    // wait. Both delays together take 80 ms, well within the 150 ms waited afterwards.
    const rig = makeSimulatedRig({}, { reconnectDelaysMs: [40, 40] });
    await rig.engine.scanAndConnect();
    rig.device.dropConnection();
    await settle();
    await rig.engine.disconnect();
    await pastReconnects();
    expect(rig.device.connected).toBe(false);
    expect(bleManager.orvel).toBeUndefined();
    expect(rig.store.getState().ble.connectedDevice).toBeUndefined();
  });

  it('a teardown while a reconnection waits cancels it', async () => {
    const rig = makeSimulatedRig({}, { reconnectDelaysMs: [40, 40] });
    await rig.engine.scanAndConnect();
    rig.device.dropConnection();
    await settle();
    // Same timing as for the disconnect above, but the whole engine ends here, and its pending
    // reconnection must end with it.
    rig.engine.teardown();
    await pastReconnects();
    expect(rig.device.connected).toBe(false);
  });

  it.each([
    ['a disconnect', (engine: DeviceEngine) => engine.disconnect()],
    ['a teardown', (engine: DeviceEngine) => engine.teardown()],
  ])('%s clears the reconnection wait, so no timer outlives it', async (_, end) => {
    // A minute is a delay no other timer here is expected to use, so the call can be found by its
    // length. It also means that a timer left behind would outlive the test by far.
    const rig = makeSimulatedRig({}, { reconnectDelaysMs: [60_000] });
    await rig.engine.scanAndConnect();
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    try {
      rig.device.dropConnection();
      await settle();
      // The spy records calls and results at the same index, so this position also leads to the
      // handle that the timer call returned.
      const at = setTimer.mock.calls.findIndex(([, ms]) => ms === 60_000);
      expect(at).toBeGreaterThanOrEqual(0);
      await end(rig.engine);
      // Checks that exactly this timer was cleared. Ignoring it when it fires would also leave the
      // device disconnected, but would keep the process alive until then.
      expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[at].value);
    } finally {
      setTimer.mockRestore();
      clearTimer.mockRestore();
    }
    expect(rig.device.connected).toBe(false);
  });

  it('a disconnect during a connection attempt leaves the device disconnected, quietly', async () => {
    const rig = makeSimulatedRig();
    // Not awaited, so that the disconnect below can come while the attempt is under way.
    const attempt = rig.engine.connect({ id: rig.device.id, name: rig.device.name });
    await settle();
    await rig.engine.disconnect();
    // An attempt the user broke off is not a failure: it resolves with undefined and leaves no
    // error behind.
    await expect(attempt).resolves.toBeUndefined();
    await pastReconnects();
    expect(rig.device.connected).toBe(false);
    expect(rig.engine.lastError).toBeUndefined();
  });

  it("the updater's Cancel after a failed update leaves it disconnected", async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    rig.device.injectFault({ kind: 'drop', on: 'firmware', after: 3 });
    const image = makeFirmwareImage('AG', 3000);
    await expect(rig.engine.updateFirmware(image, 'AG', () => undefined)).rejects.toMatchObject({
      name: 'FirmwareUpdateFailed',
    });
    // After the failure the engine reconnects to the device in its updater. Cancelling before that
    // would test a different case.
    await waitFor(() => bleManager.otaDevice?.deviceState === 'kivApp');
    // The disconnect comes from the updater's own object and not from the engine, yet it has to
    // count as wanted and start no reconnection.
    bleManager.otaDevice!.disconnect();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(rig.device.connected).toBe(false);
    expect(bleManager.otaDevice).toBeUndefined();
  });

  it('a disconnect while an update waits for the restart stops it from reconnecting', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    const stages: string[] = [];
    const update = rig.engine.updateFirmware(makeFirmwareImage('AG', 3000), 'AG', (p) => {
      stages.push(p.data);
      // Called from inside the progress callback, so it lands while the update waits for the
      // device to restart. The update itself then fails, as the expectation below shows.
      if (p.data === 'rebooting_to_apploader') void rig.engine.disconnect();
    });
    await expect(update).rejects.toMatchObject({ name: 'FirmwareUpdateFailed' });
    await new Promise((resolve) => setTimeout(resolve, 700));
    // If the update had connected again by itself after the restart, it would have reached this
    // stage.
    expect(stages).not.toContain('updating');
    expect(rig.device.connected).toBe(false);
  });
});

describe('a live object of an ended connection', () => {
  it('refuses writes, reported to the error listener, and the new connection keeps its values', async () => {
    const rig = makeSimulatedRig();
    const old = await rig.engine.scanAndConnect();
    await expect(old?.writeBoostMode({ boostTemp: 3, boostDuration: 10 })).resolves.toBe(true);
    rig.device.dropConnection();
    // Just after the drop `bleManager` may still hold the old object, so being set is not enough;
    // it has to be a different one.
    await waitFor(() => Boolean(bleManager.orvel) && bleManager.orvel !== old);
    const seen: string[] = [];
    rig.engine.onError((error) => seen.push(error.cause));
    expect(old?.live).toBe(false);
    // Other values than the first write's 3 and 10, so anything that slipped through on the new
    // connection would show in the checks below.
    await expect(old?.writeBoostMode({ boostTemp: 9, boostDuration: 30 })).resolves.toBe(false);
    await expect(old?.writeHeatProfiles([PROFILE], [MOOD])).resolves.toBe(false);
    // One report for each refused call, including the profile write, which would otherwise consist
    // of several writes.
    expect(seen).toEqual(['notConnected', 'notConnected']);
    expect(rig.device.get(params.boostTemp)).toBe(3);
    expect(rig.device.get(params.boostDuration)).toBe(10);
    expect(bleManager.orvel?.live).toBe(true);
  });
});

describe('boost values', () => {
  // NaN needs its own cases: it is neither below 0 nor above 60, so a check made of those two
  // comparisons alone would let it through.
  it.each([
    [{ boostTemp: 3, boostDuration: 61 }, /0 to 60 s/],
    [{ boostTemp: 3, boostDuration: -1 }, /0 to 60 s/],
    [{ boostTemp: 3, boostDuration: Number.NaN }, /0 to 60 s/],
    [{ boostTemp: Number.POSITIVE_INFINITY, boostDuration: 10 }, /temperature/],
    [{ boostTemp: Number.NaN, boostDuration: 10 }, /temperature/],
  ])('refuses %o and writes nothing', async (boost, message) => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    const before = [rig.device.get(params.boostTemp), rig.device.get(params.boostDuration)];
    await expect(orvel?.writeBoostMode(boost)).resolves.toBe(false);
    // The message shows which of the two values was refused, so a case cannot pass because the
    // other value was rejected.
    expect(rig.engine.lastError?.message).toMatch(message);
    expect([rig.device.get(params.boostTemp), rig.device.get(params.boostDuration)]).toEqual(
      before,
    );
  });

  it('takes the ends of the range', async () => {
    const rig = makeSimulatedRig();
    const orvel = await rig.engine.scanAndConnect();
    // Both limits belong to the range. A temperature of 0 is also falsy in JavaScript, so it must
    // not be taken for a missing value.
    await expect(orvel?.writeBoostMode({ boostTemp: 0, boostDuration: 60 })).resolves.toBe(true);
    expect(rig.device.get(params.boostDuration)).toBe(60);
  });
});

describe('lantern writes, latest first', () => {
  // Ten moods that differ in id and second colour: for n = 9, 9 * 20 = 180 is b4 in hex, which
  // gives #0000b4. No two of them write the same data.
  const moods = Array.from({ length: 10 }, (_x, n) => ({
    ...MOOD,
    id: `01HZY3J5V8K6Q2W4E6R8T0Y${String(n).padStart(3, '0')}`,
    colors: ['#ff0000', `#0000${(n * 20).toString(16).padStart(2, '0')}`],
  }));
  const shownMood = (rig: ReturnType<typeof makeSimulatedRig>) =>
    readScratchpad(rig.device.get(params.lanternScratchpad) as Uint8Array).values.moodUlid;

  it('sends the one in flight and the newest of calls made meanwhile, and shows the newest', async () => {
    const rig = makeSimulatedRig(SIMULATED_DEVICE_KINDS.led3Feature);
    const orvel = await rig.engine.scanAndConnect();
    const start = rig.transport.gattWrites;
    await orvel!.writeLanternMoodLight(moods[0]);
    // The cost of one lantern write by itself. With it, the write in flight and the newest one,
    // the total is three times this plus 2 to spare; sending all ten would come to about eleven
    // times.
    const one = rig.transport.gattWrites - start;
    // Started without awaiting, so the calls after the first find a write in flight and replace
    // one another while they wait.
    const calls = moods.map((mood) => orvel!.writeLanternMoodLight(mood));
    // A replaced call gets the result of the write that took its place, so all ten resolve to true
    // although most of their moods were never sent.
    await expect(Promise.all(calls)).resolves.toEqual(moods.map(() => true));
    // The first call was in flight; the other nine were one pending write, the last.
    expect(rig.transport.gattWrites - start).toBeLessThanOrEqual(one * 3 + 2);
    expect(shownMood(rig)).toBe(moods[9].id);
  });

  it('a colour and a mood share the lantern: the later one shows', async () => {
    const rig = makeSimulatedRig(SIMULATED_DEVICE_KINDS.led3Feature);
    const orvel = await rig.engine.scanAndConnect();
    const first = orvel!.writeLanternColor('#ff0000');
    // Replaced by the mood while it waits. A colour and a mood therefore share one waiting place;
    // with one for each kind, the colour could still be sent after the mood.
    const replaced = orvel!.writeLanternColor('#00ff00');
    const last = orvel!.writeLanternMoodLight(moods[3]);
    await Promise.all([first, replaced, last]);
    expect(shownMood(rig)).toBe(moods[3].id);
  });

  it('a failure of the newest write reaches the listener and every caller it replaced', async () => {
    const rig = makeSimulatedRig(SIMULATED_DEVICE_KINDS.led3Feature);
    const orvel = await rig.engine.scanAndConnect();
    const seen: string[] = [];
    rig.engine.onError((error) => seen.push(error.message));
    const inFlight = orvel!.writeLanternMoodLight(moods[0]);
    const replaced = orvel!.writeLanternMoodLight(moods[1]);
    // The bad colour sits in the newest call, which has already taken the place of the one before
    // it, so both share its failure. The call in flight had begun earlier and succeeds.
    const newest = orvel!.writeLanternMoodLight({ ...moods[2], colors: ['not a colour'] });
    await expect(Promise.all([inFlight, replaced, newest])).resolves.toEqual([true, false, false]);
    // Two callers get false, but it was one failed write, so the listener hears of it once.
    expect(seen).toHaveLength(1);
    // The lantern keeps the last mood that was written in full. The replaced mood is not brought
    // back when the newest one fails.
    expect(shownMood(rig)).toBe(moods[0].id);
  });
});
