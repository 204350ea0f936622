/*
 * Stored "root" states in the shapes that earlier releases saved, for the migration and restore
 * tests. Each holds data that no step names (profile values, exclusive mood lights, custom flags,
 * warranty answers) so that the tests can show it comes through untouched.
 */

export const oldestRoot = {
  user: { id: 42, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lind', username: 'ada' },
  profile: {
    currentId: 'P0',
    activeProfiles: [0, 1, 2, 3].map((order) => ({
      id: `P${order}`,
      name: `Slot ${order}`,
      temperature: 480 + order * 20,
      units: 'Fahrenheit',
      duration: 30 + order,
      color: '#FF0000',
      order,
      created: '2021-03-01T10:00:00.000Z',
      modified: '2021-04-01T10:00:00.000Z',
      wasSyncedWithActive: true,
    })),
    profiles: [
      {
        id: 'L0',
        name: 'Sunset',
        temperature: 204,
        units: 'Celsius',
        duration: 45,
        color: '#FFAA00',
        order: 0,
      },
    ],
    tempProfile: { id: 'P1', name: 'Slot 1', modified: 1617271200000, created: 'x' },
  },
  ble: {
    devices: [
      {
        id: 'dev-1',
        name: 'Orvel',
        hits: 57,
        battery: 80,
        userLanternPreference: { lanternMode: true, modified: '2021-05-01T00:00:00.000Z' },
      },
      { id: 'dev-2', name: 'Spare' },
    ],
    currentDeviceId: 'dev-1',
  },
  appSettings: {
    tempPreference: 'Celsius',
    enableOrvelAnimation: true,
    areMoodLightsEnabled: true,
  },
  moodLight: {
    currentId: 'M1',
    customMoodLights: {
      byId: { M1: { id: 'M1', name: 'Dusk', modified: '2021-02-01T00:00:00.000Z' } },
      allIds: ['M1'],
    },
    exclusiveMoodLights: {
      byId: {
        X1: { id: 'X1', name: 'Aurora', category: 'Exclusive', colors: ['#00FF00'], tempo: 0.4 },
      },
      allIds: ['X1'],
    },
  },
  hasSeenEpilepsyWarning: true,
  warranty: { current: null, warrantyAnswers: { questionOne: 'Other' } },
  viewedChamberTypes: [1],
};

/**
 * A mood light a user made, as it looks before steps 10 and 20: it has neither
 * `originalMoodLightId` nor `led3Meta`. From version 8 those steps add 'C1' as the original id,
 * and both colours with a `tempoFrac` of 0.5. From version 22 neither step runs, so it stays as it
 * is here. The version 8 and 22 roots hold this same object by reference, in three places, so a
 * test that upgrades in place has to copy the root first.
 */
const customMoodLight = {
  id: 'C1',
  name: 'Ember',
  category: 'Custom',
  colors: ['#FF0000', '#00FF00'],
  tempo: 0.5,
  type: 2,
  modified: 1650000000000,
};
/**
 * The counterpart that steps 10 and 20 must leave alone. `version8Root` puts it among the device's
 * mood lights next to the custom one, where only `category` tells the two apart; a step that
 * forgot to filter by category would add members to it.
 */
const exclusiveMoodLight = {
  id: 'X1',
  name: 'Aurora',
  category: 'Exclusive',
  colors: ['#00FF00'],
  tempo: 0.4,
  type: 7,
};

/** Saved after step 8: the mood-light collections exist, a signed-out user, both epilepsy flags. */
export const version8Root = {
  user: null,
  profile: {
    activeProfiles: [
      {
        id: 'P0',
        name: 'Slot 0',
        temperature: 500,
        units: 'Fahrenheit',
        duration: 40,
        order: 0,
        version: 'PreT',
        modified: 1,
      },
    ],
    profiles: [],
    tempProfile: null,
    currentProfileIndex: 0,
  },
  appSettings: { tempPreference: 'Fahrenheit', enableOrvelAnimation: false },
  appFlags: {
    hasSeenEpilepsyWarning: false,
    hasSeenNewUsername: true,
    hasSeenGuide: { NEW_USER: true },
  },
  hasSeenEpilepsyWarning: true,
  moodLight: {
    accountMoodLights: { byId: { C1: customMoodLight }, allIds: ['C1'] },
    orvelMoodLights: {
      byId: { C1: customMoodLight, X1: exclusiveMoodLight },
      allIds: ['C1', 'X1'],
    },
    exclusiveMoodLights: { byId: { X1: exclusiveMoodLight }, allIds: ['X1'] },
    usernameCache: { C1: 'ada' },
  },
  warranty: { current: null, warrantyAnswers: {} },
  viewedChamberTypes: [],
  _persist: { version: 8, rehydrated: true },
};

/** Saved after step 14, by a release that no longer kept devices in "root". */
export const version14Root = {
  user: {
    id: 'u-7',
    email: 'kim@example.com',
    username: '',
    defaultUsername: true,
    verified: true,
  },
  profile: { activeProfiles: [], profiles: [], tempProfile: null, currentProfileIndex: 0 },
  appSettings: {
    tempPreference: 'Fahrenheit',
    agreeAgreement: { TC: true, PP: true, generatedUserId: 'G1' },
  },
  appFlags: { hasSeenEpilepsyWarning: true, hasSeenNewUsername: false, launchCount: 3 },
  moodLight: {
    accountMoodLights: { byId: {}, allIds: [] },
    orvelMoodLights: { byId: {}, allIds: [] },
    exclusiveMoodLights: { byId: {}, allIds: [] },
    usernameCache: {},
  },
  _persist: { version: 14, rehydrated: true },
};

/** Saved after step 22: the current shape but for the last step. */
export const version22Root = {
  user: { id: 'u-9', email: 'lee@example.com', username: 'lee', marketOptIn: null },
  profile: {
    activeProfiles: [
      {
        id: 'T0',
        name: 'Cloud',
        temperature: 520,
        units: 'Fahrenheit',
        duration: 30,
        order: 0,
        version: 'T',
        isMoodLight: true,
        moodLightId: 'C1',
        vaporSetting: 1,
        modified: 5,
      },
    ],
    profiles: [],
    tempProfile: null,
    currentProfileIndex: 0,
  },
  appSettings: {
    tempPreference: 'Celsius',
    enableOrvelAnimation: false,
    agreeAgreement: { TC: true, PP: false },
    batteryPreservationOn: true,
  },
  appFlags: {
    hasSeenEpilepsyWarning: true,
    hasSeenSMSMarketOptIn: true,
    hasSeenWyndelMoodlight: true,
    launchCount: 9,
  },
  moodLight: {
    accountMoodLights: { byId: { C1: customMoodLight }, allIds: ['C1'] },
    orvelMoodLights: { byId: {}, allIds: [] },
    exclusiveMoodLights: { byId: {}, allIds: [] },
    usernameCache: {},
    lanternMoodLightId: 'C1',
  },
  warranty: { current: null, warrantyAnswers: { questionOne: 'Other' } },
  viewedChamberTypes: [2],
  viewedInterstitialIds: ['metrics'],
  interstitialScreen: { MetricsAlertScreen: { initialize: 10, seen: 20 } },
  _persist: { version: 22, rehydrated: true },
};

/**
 * A large stored root of the oldest shape: 25 library profiles, 4 active ones, 300 mood lights,
 * a user and every flag.
 */
export function largeOldestRoot() {
  // Builds a profile in the form that step 0 takes in: no `version`, and times as ISO text. The
  // order spreads the values, so order 3 gives temperature 453 and duration 33. With the orders
  // used below, 0 to 24, the duration runs from 30 to 54 and the remainder does not wrap.
  const profile = (id: string, order: number) => ({
    id,
    name: `Profile ${id}`,
    temperature: 450 + order,
    units: 'Fahrenheit',
    duration: 30 + (order % 60),
    color: '#12AB34',
    order,
    created: '2021-03-01T10:00:00.000Z',
    modified: '2021-04-01T10:00:00.000Z',
  });
  // The two halves of one mood-light collection. The loop fills them together, so an id in
  // `allIds` has its record in `byId`, as the steps expect when they walk a collection by its ids.
  const byId: Record<string, unknown> = {};
  const allIds: string[] = [];
  // These records go into `customMoodLights`, which step 7 removes. Their dates are text that step
  // 2 would have to read one by one, which is the work a whole run leaves out; a run that starts
  // with a deep copy still copies all 300.
  for (let n = 0; n < 300; n += 1) {
    // Padding gives the ids one length, 26 characters, and makes their text order the number
    // order: 7 becomes M, 24 zeros and a 7.
    const id = `M${String(n).padStart(25, '0')}`;
    allIds.push(id);
    // The remainders vary the records without any randomness, so two calls build equal roots.
    // Number 23, for example, gets tempo 0.3 and type 1.
    byId[id] = {
      id,
      name: `Mood ${n}`,
      category: 'Custom',
      colors: ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF'],
      tempo: (n % 10) / 10,
      type: n % 11,
      modified: '2021-02-01T00:00:00.000Z',
    };
  }
  // The profiles and mood lights replace those of `oldestRoot` whole, while its user, devices,
  // settings and warranty answers are shared by reference: upgrading the result in place would
  // change `oldestRoot` too. There is no `_persist`, so an upgrade starts at step 0. Because
  // `appFlags` is already present, step 9 keeps it and drops the epilepsy flag at the root. Later
  // steps set the eight alert and opt-in flags back to false, so of the flags here only
  // `hasSeenNewUsername` and `hasSeenGuide` come through as stored.
  return {
    ...oldestRoot,
    profile: {
      currentId: 'A0',
      activeProfiles: [0, 1, 2, 3].map((n) => profile(`A${n}`, n)),
      profiles: Array.from({ length: 25 }, (_, n) => profile(`L${n}`, n)),
      tempProfile: profile('A0', 0),
    },
    moodLight: {
      currentId: allIds[0],
      customMoodLights: { byId, allIds },
      exclusiveMoodLights: { byId: {}, allIds: [] },
    },
    appFlags: {
      hasSeenNewUsername: true,
      hasSeenMarketOptIn: true,
      hasSeenVaporUnlockedAlert: true,
      hasSeenAdvancedMetrics: true,
      hasSeenMetricsAlertScreen: true,
      hasSeenDraxiUnlockedAlertScreen: true,
      hasSeenDraxiProductReleaseAlertScreen: true,
      hasSeenDraxiUpsellAlertScreen: true,
      hasSeenSMSMarketOptIn: true,
      hasSeenGuide: { NEW_USER: true, DEVICE: true },
    },
  };
}
