import { klona } from 'klona';

import { MoodLightCategory, ProfileVersion } from '../../model/enums';
import { transformApiProfileToProfile } from '../../model/heatProfile';
import { toMillis } from '../../model/millis';
import { isRecord } from './storedShape';

/**
 * The upgrade of a stored "root" entry from the shapes that earlier releases saved. Step n turns
 * a state stored at version n - 1 into the shape of version n.
 *
 * The steps are written for the shapes that earlier releases stored. A member of another type than
 * expected (a list that is no list, say) is left as it is rather than guessed at; the restore then
 * rejects a slice of the wrong type as a whole (see `persistence.ts`).
 */

export type StoredState = Record<string, unknown>;

export const migrationVersion = 23;

type Step = (state: StoredState) => void;

function member(state: StoredState, key: string): Record<string, unknown> | undefined {
  const value = state[key];
  return isRecord(value) ? value : undefined;
}

/** Sets members of `appFlags` or `appSettings`, creating the record when it is absent. */
function setMembers(state: StoredState, key: string, values: Record<string, unknown>): void {
  const current = state[key];
  if (current === undefined || current === null) state[key] = { ...values };
  else if (isRecord(current)) Object.assign(current, values);
}

/** The device list of an earlier release that kept it inside the "root" entry. */
function storedDevices(state: StoredState): Record<string, unknown>[] {
  const devices = member(state, 'ble')?.devices;
  return Array.isArray(devices) ? devices.filter(isRecord) : [];
}

/** The present entries of a mood-light collection, walked by `allIds`. */
function collectionEntries(collection: unknown): Record<string, unknown>[] {
  if (!isRecord(collection) || !Array.isArray(collection.allIds) || !isRecord(collection.byId)) {
    return [];
  }
  const byId = collection.byId;
  return collection.allIds
    .map((id) => (typeof id === 'string' ? byId[id] : undefined))
    .filter(isRecord);
}

/** The account's mood lights and the device's custom ones: the mood lights a user made. */
function userMadeMoodLights(moodLight: Record<string, unknown>): Record<string, unknown>[] {
  return [
    ...collectionEntries(moodLight.accountMoodLights),
    ...collectionEntries(moodLight.orvelMoodLights).filter(
      (entry) => entry.category === MoodLightCategory.Custom,
    ),
  ];
}

function convertModified(record: Record<string, unknown>): void {
  // An unreadable time is kept as stored rather than turned into NaN.
  const time = toMillis(record.modified);
  if (time !== undefined) record.modified = time;
}

function storedUser(state: StoredState): Record<string, unknown> | undefined {
  return member(state, 'user');
}

const emptyCollection = () => ({ byId: {}, allIds: [] });

const steps: readonly Step[] = [
  // 0: profiles take the store's form and the first record version.
  (state) => {
    const profile = member(state, 'profile');
    if (!profile) return;
    const now = Date.now();
    const upgrade = (record: unknown) => {
      if (!isRecord(record)) return record;
      const upgraded: Record<string, unknown> = transformApiProfileToProfile(record, now);
      upgraded.version = ProfileVersion.PreT;
      return upgraded;
    };
    for (const key of ['activeProfiles', 'profiles']) {
      const list = profile[key];
      if (Array.isArray(list)) profile[key] = list.map(upgrade);
    }
    if (isRecord(profile.tempProfile)) profile.tempProfile = upgrade(profile.tempProfile);
  },
  // 1
  (state) => {
    for (const device of storedDevices(state)) delete device.userLanternPreference;
  },
  // 2
  (state) => {
    const byId = member(member(state, 'moodLight') ?? {}, 'customMoodLights')?.byId;
    if (!isRecord(byId)) return;
    for (const entry of Object.values(byId)) if (isRecord(entry)) convertModified(entry);
  },
  // 3
  (state) => {
    for (const device of storedDevices(state)) {
      if (isRecord(device.userLanternPreference)) convertModified(device.userLanternPreference);
    }
  },
  // 4: no change.
  () => undefined,
  // 5
  (state) => {
    const profile = member(state, 'profile');
    if (!profile) return;
    delete profile.currentId;
    profile.currentProfileIndex = 0;
  },
  // 6
  (state) => {
    const appSettings = member(state, 'appSettings');
    if (appSettings) delete appSettings.areMoodLightsEnabled;
  },
  // 7: the mood lights move to the account and device collections, which start empty.
  (state) => {
    const moodLight = member(state, 'moodLight');
    if (!moodLight) return;
    delete moodLight.currentId;
    delete moodLight.customMoodLights;
    delete moodLight.lanternMoodLightId;
    moodLight.accountMoodLights = emptyCollection();
    moodLight.orvelMoodLights = emptyCollection();
    // A shape this old may lack the exclusive collection, and the restored slice replaces the
    // initial one whole; without it every reader of exclusive mood lights would fail.
    if (!isRecord(moodLight.exclusiveMoodLights)) moodLight.exclusiveMoodLights = emptyCollection();
  },
  // 8
  (state) => {
    const user = storedUser(state);
    if (user) user.username = '';
  },
  // 9: the epilepsy flag moves into `appFlags`; a stored `appFlags` wins whole.
  (state) => {
    if (state.appFlags === undefined || state.appFlags === null) {
      state.appFlags = {
        hasSeenEpilepsyWarning: state.hasSeenEpilepsyWarning ?? false,
        hasSeenNewUsername: false,
      };
    }
    delete state.hasSeenEpilepsyWarning;
  },
  // 10
  (state) => {
    const moodLight = member(state, 'moodLight');
    if (!moodLight) return;
    moodLight.usernameCache = {};
    for (const entry of userMadeMoodLights(moodLight)) entry.originalMoodLightId = entry.id;
  },
  // 11
  (state) => {
    const user = storedUser(state);
    if (user) user.defaultUsername = true;
  },
  // 12
  (state) => {
    const user = storedUser(state);
    if (user) user.verified = false;
  },
  // 13
  (state) => setMembers(state, 'appSettings', { agreeAgreement: { TC: false, PP: false } }),
  // 14
  (state) => setMembers(state, 'appFlags', { launchCount: 0 }),
  // 15: battery preservation off; every stored device gets a fresh cleaning reminder.
  (state) => {
    setMembers(state, 'appSettings', { batteryPreservationOn: false });
    for (const device of storedDevices(state)) {
      const hits = device.hits;
      device.appSettings = {
        lastCleanReminderDabCount: typeof hits === 'number' && Number.isFinite(hits) ? hits : 0,
        cleaningReminderDabs: 100,
        snoozeDabs: 10,
        delay: 0,
        cleaningReminderLastUpdated: 0,
      };
    }
  },
  // 16
  (state) => setMembers(state, 'appFlags', { hasSeenMarketOptIn: false }),
  // 17
  (state) => {
    const user = storedUser(state);
    if (user) user.enableRemoteLogging = false;
  },
  // 18: no change.
  () => undefined,
  // 19
  (state) =>
    setMembers(state, 'appFlags', {
      hasSeenVaporUnlockedAlert: false,
      hasSeenAdvancedMetrics: false,
    }),
  // 20: LED API 3 parameters seeded from the colours and tempo.
  (state) => {
    const moodLight = member(state, 'moodLight');
    if (!moodLight) return;
    for (const entry of userMadeMoodLights(moodLight)) {
      const colors = entry.colors;
      entry.led3Meta = {
        userColors: Array.isArray(colors) ? [...colors] : colors,
        tempoFrac: entry.tempo,
      };
    }
  },
  // 21
  (state) => setMembers(state, 'appFlags', { hasSeenMetricsAlertScreen: false }),
  // 22
  (state) =>
    setMembers(state, 'appFlags', {
      hasSeenDraxiUnlockedAlertScreen: false,
      hasSeenDraxiProductReleaseAlertScreen: false,
      hasSeenDraxiUpsellAlertScreen: false,
    }),
  // 23
  (state) => {
    state.interstitialScreen = {};
    setMembers(state, 'appFlags', { hasSeenSMSMarketOptIn: false });
  },
];

/**
 * The steps 0 to 23, each from a deep copy of its input, which it never changes. Step n upgrades a
 * state stored at version n - 1.
 */
export const migrations: Readonly<Record<number, (state: StoredState) => StoredState>> =
  Object.fromEntries(
    steps.map((step, version) => [
      version,
      (state: StoredState) => {
        const next = klona(state);
        step(next);
        return next;
      },
    ]),
  );

/** The version a stored state was saved at; below 0 when it has none. */
export function storedVersion(state: StoredState): number {
  const persist = state._persist;
  const version = isRecord(persist) ? persist.version : undefined;
  if (version === undefined || version === null) return -1;
  // A version of another kind is damage, not an old release: guessing would run the wrong steps.
  if (typeof version !== 'number' || !Number.isFinite(version)) {
    throw new TypeError(`Stored version is not a number: ${JSON.stringify(version)}`);
  }
  return version;
}

/**
 * Step 2 converts the times of `moodLight.customMoodLights` and touches nothing else; step 7
 * removes that collection. A run always goes on to the last step, so a run that includes step 2
 * includes step 7 too, and step 2 can be left out with the same result. This spares an old entry
 * with hundreds of mood lights reading their dates only to drop them.
 */
const SKIPPED_IN_A_RUN: ReadonlySet<number> = new Set([2]);

function runSteps(state: StoredState, from: number): void {
  for (let version = Math.max(0, Math.floor(from) + 1); version <= migrationVersion; version += 1) {
    if (!SKIPPED_IN_A_RUN.has(version)) steps[version](state);
  }
}

/**
 * Upgrades a stored root state to `migrationVersion`: the same object when it is stored at that
 * version or above, else a new one. The result equals running `migrations` one after the other,
 * but the chain copies its input once and lets the steps work on that private copy.
 */
export function migrateStoredRoot(state: StoredState): StoredState {
  const from = storedVersion(state);
  if (from >= migrationVersion) return state;
  const next = klona(state);
  runSteps(next, from);
  return next;
}

/**
 * The same upgrade for a state that nobody else holds, such as one just parsed from the stored
 * text: the steps work on it directly, which spares a large entry its deep copy at every start.
 */
export function upgradeParsedRoot(state: StoredState): StoredState {
  const from = storedVersion(state);
  if (from < migrationVersion) runSteps(state, from);
  return state;
}
