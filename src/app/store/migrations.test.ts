/*
 * Tests the upgrade of a stored root at two levels: whole runs over the fixture roots, and single
 * steps on small states made for one edge case. The runs are checked against written-out results
 * and against the exported steps chained by hand, which ties the two faster routes, one copying
 * its input once and one working in place, to the same outcome. Inputs are frozen where a step
 * must not write to them, and fixtures are cloned before anything may freeze or change them.
 */
import { klona } from 'klona';

import { oldestRoot, version14Root, version22Root, version8Root } from './__fixtures__/storedRoot';
import {
  migrateStoredRoot,
  migrations,
  migrationVersion,
  upgradeParsedRoot,
  type StoredState,
} from './migrations';

const NOW = 1_700_000_000_000;

// Step 0 stamps profiles that have no time with `Date.now()`. The clock is fixed so that the stamp
// can be written out as `NOW`, and so that separate upgrades of one fixture give equal results.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * In strict mode a write to a frozen object throws, so a step that touched its input would fail at
 * the write itself. Freezing the parent before its children lets the `isFrozen` check end the walk
 * on shared objects; it also means that an object frozen earlier is taken as frozen all the way
 * down.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Runs the exported steps one after the other, each on a frozen input. */
function runStepByStep(state: StoredState, from: number): StoredState {
  let current = state;
  // Starts one above the stored version: -1 runs from step 0, 8 from step 9, and 22 runs step 23
  // alone. Step 2 is included here although `migrateStoredRoot` leaves it out, so comparing the
  // two shows that the omission changes nothing.
  for (let version = from + 1; version <= migrationVersion; version += 1) {
    current = migrations[version](deepFreeze(current));
  }
  return current;
}

/**
 * What steps 14, 16, 19, 21, 22 and 23 set in `appFlags`, whatever was stored before. It fits runs
 * that start at or below version 13. `hasSeenNewUsername` is not here because step 9 sets it, and
 * only when it creates the record.
 */
const allFlagsReset = {
  launchCount: 0,
  hasSeenMarketOptIn: false,
  hasSeenVaporUnlockedAlert: false,
  hasSeenAdvancedMetrics: false,
  hasSeenMetricsAlertScreen: false,
  hasSeenDraxiUnlockedAlertScreen: false,
  hasSeenDraxiProductReleaseAlertScreen: false,
  hasSeenDraxiUpsellAlertScreen: false,
  hasSeenSMSMarketOptIn: false,
};

/**
 * Step 15 starts the count at the device's present `hits`, so 57 stored hits give 57, and a device
 * without hits gives 0.
 */
const freshCleaningReminder = (hits: number) => ({
  lastCleanReminderDabCount: hits,
  cleaningReminderDabs: 100,
  snoozeDabs: 10,
  delay: 0,
  cleaningReminderLastUpdated: 0,
});

describe('migrateStoredRoot', () => {
  // Some results come from steps acting on each other. Step 1 removes the lantern preference
  // before step 3 could convert its time, and step 7 drops the custom mood light M1, so steps 10
  // and 20 find nothing to extend. The library profile has no time and gets `NOW`.
  it('runs all 24 steps on an entry without a version', () => {
    expect(migrateStoredRoot(klona(oldestRoot))).toEqual({
      user: {
        ...oldestRoot.user,
        username: '',
        defaultUsername: true,
        verified: false,
        enableRemoteLogging: false,
      },
      profile: {
        activeProfiles: oldestRoot.profile.activeProfiles.map(({ created: _x, ...p }) => ({
          ...p,
          modified: Date.parse('2021-04-01T10:00:00.000Z'),
          version: 'PreT',
        })),
        profiles: [{ ...oldestRoot.profile.profiles[0], modified: NOW, version: 'PreT' }],
        tempProfile: { id: 'P1', name: 'Slot 1', modified: 1617271200000, version: 'PreT' },
        currentProfileIndex: 0,
      },
      ble: {
        currentDeviceId: 'dev-1',
        devices: [
          {
            id: 'dev-1',
            name: 'Orvel',
            hits: 57,
            battery: 80,
            appSettings: freshCleaningReminder(57),
          },
          { id: 'dev-2', name: 'Spare', appSettings: freshCleaningReminder(0) },
        ],
      },
      appSettings: {
        tempPreference: 'Celsius',
        enableOrvelAnimation: true,
        agreeAgreement: { TC: false, PP: false },
        batteryPreservationOn: false,
      },
      moodLight: {
        exclusiveMoodLights: oldestRoot.moodLight.exclusiveMoodLights,
        accountMoodLights: { byId: {}, allIds: [] },
        orvelMoodLights: { byId: {}, allIds: [] },
        usernameCache: {},
      },
      appFlags: { hasSeenEpilepsyWarning: true, hasSeenNewUsername: false, ...allFlagsReset },
      warranty: oldestRoot.warranty,
      viewedChamberTypes: [1],
      interstitialScreen: {},
    });
  });

  it('keeps everything that the steps after version 8 do not name', () => {
    const migrated = migrateStoredRoot(klona(version8Root));
    // The root flag is true and the one in `appFlags` false. Step 9 deletes the first without
    // copying it, so false is the value that remains.
    const { hasSeenEpilepsyWarning: _dropped, ...rest } = version8Root;
    const led3 = { userColors: ['#FF0000', '#00FF00'], tempoFrac: 0.5 };
    const custom = {
      ...version8Root.moodLight.accountMoodLights.byId.C1,
      originalMoodLightId: 'C1',
      led3Meta: led3,
    };
    // The steps do not touch `_persist`, so the expected state still carries version 8 through
    // `rest`. The cached username does not survive: step 10 empties `usernameCache`.
    expect(migrated).toEqual({
      ...rest,
      // Step 9 keeps the stored flags whole; the later steps add theirs.
      appFlags: { ...version8Root.appFlags, ...allFlagsReset },
      appSettings: {
        ...version8Root.appSettings,
        agreeAgreement: { TC: false, PP: false },
        batteryPreservationOn: false,
      },
      moodLight: {
        ...version8Root.moodLight,
        usernameCache: {},
        accountMoodLights: { byId: { C1: custom }, allIds: ['C1'] },
        // The exclusive mood light on the device is left alone by steps 10 and 20.
        orvelMoodLights: {
          byId: { C1: custom, X1: version8Root.moodLight.orvelMoodLights.byId.X1 },
          allIds: ['C1', 'X1'],
        },
      },
      interstitialScreen: {},
    });
    expect(migrated.user).toBeNull();
  });

  it('runs only step 23 on an entry at version 22', () => {
    // Two stored values are lost on purpose here: the SMS flag goes from true to false, and the
    // recorded interstitial times give way to an empty record. The custom mood light gains
    // nothing, as steps 10 and 20 lie below version 22.
    expect(migrateStoredRoot(klona(version22Root))).toEqual({
      ...version22Root,
      appFlags: { ...version22Root.appFlags, hasSeenSMSMarketOptIn: false },
      interstitialScreen: {},
    });
  });

  it.each([23, 24, 40])('uses an entry at version %i as stored', (version) => {
    const stored = { ...version22Root, _persist: { version, rehydrated: true } };
    // `toBe` asks for the same object, not an equal one: at version 23 or above the function
    // returns before it copies, and a higher version is not taken back down.
    expect(migrateStoredRoot(stored)).toBe(stored);
  });

  it.each([
    ['no version', oldestRoot, -1],
    ['version 8', version8Root, 8],
    ['version 14', version14Root, 14],
    ['version 22', version22Root, 22],
  ])(
    'from %s equals the exported steps run one by one, none changing its input, also in place',
    (_name, fixture, from) => {
      const input = deepFreeze(klona(fixture) as StoredState);
      const expected = runStepByStep(input, from);
      expect(migrateStoredRoot(input)).toEqual(expected);
      expect(input).toEqual(fixture);
      // This route writes into its argument, so it gets a fresh, unfrozen clone; the frozen
      // `input` would make it throw.
      expect(upgradeParsedRoot(klona(fixture) as StoredState)).toEqual(expected);
    },
  );

  it('refuses a stored version that is not a number instead of guessing the steps', () => {
    // The text '22' throws before any copy or step, whereas a missing version counts as -1 and
    // runs everything.
    expect(() => migrateStoredRoot({ ...version22Root, _persist: { version: '22' } })).toThrow(
      TypeError,
    );
  });
});

describe('migration steps', () => {
  // Each row gives a name, the step, its input and the full expected state, so a record that a
  // step wrongly created would show up as an extra member.
  it.each<[string, number, StoredState, StoredState]>([
    ['step 8 passes a null user', 8, { user: null }, { user: null }],
    ['step 11 passes a null user', 11, { user: null }, { user: null }],
    ['step 12 passes a null user', 12, { user: null }, { user: null }],
    ['step 17 passes a null user', 17, { user: null }, { user: null }],
    ['step 1 leaves a missing device list alone', 1, { appFlags: {} }, { appFlags: {} }],
    ['step 3 leaves a missing device list alone', 3, { appFlags: {} }, { appFlags: {} }],
    [
      'step 15 leaves a missing device list alone but sets battery preservation',
      15,
      { appSettings: { tempPreference: 'Celsius' } },
      { appSettings: { tempPreference: 'Celsius', batteryPreservationOn: false } },
    ],
    [
      'step 15 counts a device without hits from 0',
      15,
      { ble: { devices: [{ id: 'd', hits: 0 }, { id: 'e' }] } },
      {
        appSettings: { batteryPreservationOn: false },
        ble: {
          devices: [
            { id: 'd', hits: 0, appSettings: freshCleaningReminder(0) },
            { id: 'e', appSettings: freshCleaningReminder(0) },
          ],
        },
      },
    ],
    [
      'step 15 replaces a stored cleaning reminder whole',
      15,
      {
        appSettings: {},
        ble: { devices: [{ id: 'd', hits: 12, appSettings: { snoozeDabs: 3, extra: 1 } }] },
      },
      {
        appSettings: { batteryPreservationOn: false },
        ble: { devices: [{ id: 'd', hits: 12, appSettings: freshCleaningReminder(12) }] },
      },
    ],
    [
      'step 14 creates missing app flags with its one member',
      14,
      { user: null },
      { user: null, appFlags: { launchCount: 0 } },
    ],
    [
      'step 9 keeps a stored appFlags whole',
      9,
      { hasSeenEpilepsyWarning: true, appFlags: { hasSeenNewUsername: true } },
      { appFlags: { hasSeenNewUsername: true } },
    ],
    [
      'step 9 moves the epilepsy flag into new app flags',
      9,
      { hasSeenEpilepsyWarning: true },
      { appFlags: { hasSeenEpilepsyWarning: true, hasSeenNewUsername: false } },
    ],
    [
      'step 13 replaces the agreement record whole',
      13,
      { appSettings: { agreeAgreement: { TC: true, PP: true, generatedUserId: 'G' } } },
      { appSettings: { agreeAgreement: { TC: false, PP: false } } },
    ],
    [
      'step 0 takes now for a profile without a time and skips a list of the wrong kind',
      0,
      {
        profile: {
          activeProfiles: 'broken',
          profiles: [{ id: 'a', created: 1 }],
          tempProfile: null,
        },
      },
      {
        profile: {
          activeProfiles: 'broken',
          profiles: [{ id: 'a', modified: NOW, version: 'PreT' }],
          tempProfile: null,
        },
      },
    ],
    [
      'step 2 keeps a time it cannot read',
      2,
      {
        moodLight: {
          customMoodLights: {
            byId: { a: { modified: 'soon' }, b: { modified: '1970-01-01T00:00:01Z' } },
          },
        },
      },
      {
        moodLight: {
          customMoodLights: { byId: { a: { modified: 'soon' }, b: { modified: 1000 } } },
        },
      },
    ],
    [
      'step 3 converts the lantern preference time of the devices that have one',
      3,
      {
        ble: {
          devices: [
            { id: 'd', userLanternPreference: { modified: '1970-01-01T00:00:02Z' } },
            { id: 'e' },
          ],
        },
      },
      { ble: { devices: [{ id: 'd', userLanternPreference: { modified: 2000 } }, { id: 'e' }] } },
    ],
  ])('%s', (_name, step, input, expected) => {
    // Calls the step directly, which is how step 2 gets tested for its own effect;
    // `migrateStoredRoot` skips it.
    expect(migrations[step](deepFreeze(input))).toEqual(expected);
  });

  it.each([10, 20])(
    'step %i touches account mood lights and only the custom ones on the device',
    (step) => {
      const mood = (id: string, category: string) => ({
        id,
        category,
        colors: ['#123456'],
        tempo: 0.3,
      });
      // The id 'gone' has no record in `byId`. The walk must pass over it rather than fail or
      // create an entry.
      const input = {
        moodLight: {
          accountMoodLights: { byId: { A: mood('A', 'Custom') }, allIds: ['A', 'gone'] },
          orvelMoodLights: {
            byId: { C: mood('C', 'Custom'), X: mood('X', 'Exclusive') },
            allIds: ['C', 'X'],
          },
        },
      };
      const { moodLight } = migrations[step](deepFreeze(input)) as typeof input;
      // Step 10 copies the entry's own id, so the value depends on the id; step 20 takes colours
      // and tempo, which are the same for the mood lights built here.
      const added =
        step === 10
          ? (id: string) => ({ originalMoodLightId: id })
          : () => ({ led3Meta: { userColors: ['#123456'], tempoFrac: 0.3 } });
      expect(moodLight.accountMoodLights.byId.A).toEqual({ ...mood('A', 'Custom'), ...added('A') });
      expect(moodLight.orvelMoodLights.byId.C).toEqual({ ...mood('C', 'Custom'), ...added('C') });
      expect(moodLight.orvelMoodLights.byId.X).toEqual(mood('X', 'Exclusive'));
    },
  );
});
