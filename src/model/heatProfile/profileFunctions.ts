import { ulid } from 'ulid';

import { Alerts, Constants } from '../../app/constants';
import { Alert } from '../../platform/alert';
import { appColors } from '../../theme/appColors';
import { ProfileVersion, TemperatureUnit } from '../enums';
import { findMatchingMoodLight } from '../moodLight';
import type { MoodLight } from '../moodLight/moodLightTypes';
import { toMillis } from '../millis';
import { Temperature } from '../temperature';
import {
  isPreTHeatProfile,
  isTHeatProfile,
  isTHeatProfileMoodLight,
  isTHeatProfileNoMoodLight,
} from '../typeGuards';
import type {
  HeatProfileRecord,
  PreTHeatProfileRecord,
  THeatProfileRecord,
} from './heatProfileTypes';
import { recursiveDeepCopy } from './recursiveDeepCopy';
import { getProfileModifiedTime } from './transform';

/*
 * Pure functions over heat profiles: matching, ordering, moving profiles between the device
 * slots and the library, record versions and units. `enforceProfileOrder`, `swapProfiles` and
 * `insertProfile` change the lists they are given; callers pass working copies.
 */

type Ordered = { order: number };

/** Sets each element's `order` to its position. */
export function enforceProfileOrder(list: Ordered[]): void {
  list.forEach((profile, index) => {
    profile.order = index;
  });
}

/** A's profiles, then b's whose ids a lacks; deep copies in a new list, renumbered. */
export function mergeProfilesImmutable<P extends { id: string } & Ordered>(
  a?: readonly P[] | null,
  b?: readonly P[] | null,
): P[] {
  const merged = recursiveDeepCopy([...(a ?? [])]);
  const ids = new Set(merged.map((profile) => profile.id));
  for (const profile of recursiveDeepCopy([...(b ?? [])])) {
    if (ids.has(profile.id)) continue;
    ids.add(profile.id);
    merged.push(profile);
  }
  enforceProfileOrder(merged);
  return merged;
}

/**
 * Runs the action while the library has room (fewer than 25 profiles) and says whether it ran;
 * when full it shows the platform alert instead.
 */
export function maxProfileGuard(count: number, action: () => void): boolean {
  if (count < Constants.MAX_HEAT_PROFILES) {
    action();
    return true;
  }
  Alert.alert(Alerts.MAX_HEAT_PROFILES_REACHED_TITLE, Alerts.MAX_HEAT_PROFILES_REACHED_MESSAGE);
  return false;
}

/** The temperature in whole degrees Celsius; a profile without units counts as Fahrenheit. */
function wholeCelsius(profile: HeatProfileRecord): number {
  return Math.round(
    Temperature.convert(profile.temperature, {
      from: profile.units ?? TemperatureUnit.Fahrenheit,
      to: TemperatureUnit.Celsius,
    }),
  );
}

function showsColor(profile: HeatProfileRecord): boolean {
  return isPreTHeatProfile(profile) || isTHeatProfileNoMoodLight(profile);
}

function upper(text: unknown): string {
  return String(text).toUpperCase();
}

/**
 * Whether two profiles hold the same values. A deleted profile matches nothing; names compare
 * ignoring case, temperatures in whole degrees Celsius. Colour profiles compare their colours;
 * mood-light profiles their mood lights' content when both are given, else their mood-light ids.
 */
export function profilesMatchRawValues(
  a: HeatProfileRecord | null | undefined,
  b: HeatProfileRecord | null | undefined,
  moodA?: MoodLight | null,
  moodB?: MoodLight | null,
): boolean {
  if (!a || !b || a.deleted || b.deleted) return false;
  if (upper(a.name) !== upper(b.name)) return false;
  if (a.duration !== b.duration) return false;
  if (wholeCelsius(a) !== wholeCelsius(b)) return false;
  if (showsColor(a) && showsColor(b) && a.color && b.color) {
    return upper(a.color) === upper(b.color);
  }
  if (!isTHeatProfileMoodLight(a) || !isTHeatProfileMoodLight(b)) return false;
  if (!moodA || !moodB) return a.moodLightId === b.moodLightId;
  return findMatchingMoodLight(moodA, [moodB]) !== undefined;
}

/** Version T profiles with ids match by id; any other pair by values. */
export function profilesMatch(
  a: HeatProfileRecord | null | undefined,
  b: HeatProfileRecord | null | undefined,
): boolean {
  if (isTHeatProfile(a) && isTHeatProfile(b) && a.id && b.id) return a.id === b.id;
  return profilesMatchRawValues(a, b);
}

/** Exchanges a[i] and b[j] in place; nothing when either index is negative. */
export function swapProfiles<P>(a: P[], b: P[], i: number, j: number): void {
  if (!(i >= 0 && j >= 0)) return;
  const held = a[i];
  a[i] = b[j];
  b[j] = held;
}

export interface InsertProfileArgs {
  /** The slot (and list position) of the active profile to replace. */
  activeIndex: number;
  /** The library position of the profile to bring in. */
  archiveIndex: number;
  /** The stored library. */
  currentArchives: readonly HeatProfileRecord[];
  /** Working copy of the active list; changed in place. */
  newActives: HeatProfileRecord[];
  /** Working copy of the library, in the stored library's order; changed in place. */
  newArchives: HeatProfileRecord[];
  userId?: string | number;
}

/**
 * Brings a library profile onto a device slot. The outgoing active profile stays in the library:
 * its twin there swaps places with the incoming profile, or, without a twin, it is inserted at
 * the incoming profile's place as a new profile (which the library limit may refuse). Says
 * whether the lists changed; callers renumber both with `enforceProfileOrder` afterwards.
 */
export function insertProfile({
  activeIndex,
  archiveIndex,
  currentArchives,
  newActives,
  newArchives,
  userId,
}: InsertProfileArgs): boolean {
  if (!(activeIndex >= 0 && archiveIndex >= 0)) return false;
  // An index past either list names no profile; going on would put a hole in a list.
  if (!newActives[activeIndex] || !newArchives[archiveIndex]) return false;
  const outgoing = recursiveDeepCopy(newActives[activeIndex]);
  const incoming = recursiveDeepCopy(newArchives[archiveIndex]);

  const twin = currentArchives.findIndex((entry) => profilesMatch(entry, outgoing));
  if (twin >= 0) {
    swapProfiles(newArchives, newArchives, twin, archiveIndex);
    newActives[activeIndex] = incoming;
    return true;
  }

  const count = currentArchives.filter((entry) => !entry.deleted).length;
  return maxProfileGuard(count, () => {
    for (let index = archiveIndex; index < newArchives.length; index += 1) {
      newArchives[index].order = Number(newArchives[index].order) + 1;
    }
    newArchives.splice(archiveIndex, 0, { ...outgoing, id: ulid(), userId });
    newActives[activeIndex] = incoming;
  });
}

/** A copy in the given unit, the temperature rounded to a whole number. */
export function convertToPreferredUnits<P extends HeatProfileRecord>(
  profile: P,
  unit: TemperatureUnit,
): P {
  const temperature = Temperature.convert(profile.temperature, { from: profile.units, to: unit });
  return { ...profile, temperature: Math.round(temperature), units: unit };
}

/** A PreT or unversioned profile as a version T colour profile; any other stays as it is. */
export function migrateProfileToT(profile: HeatProfileRecord): HeatProfileRecord {
  if (profile.version !== undefined && profile.version !== ProfileVersion.PreT) return profile;
  return {
    ...profile,
    version: ProfileVersion.T,
    modified: getProfileModifiedTime(profile),
    isMoodLight: false,
  } as THeatProfileRecord;
}

/**
 * A profile in the PreT version. A version T mood-light profile becomes a white colour profile,
 * since PreT records have no mood lights.
 */
export function migrateProfileToPreT(profile: HeatProfileRecord): HeatProfileRecord {
  if (profile.version === undefined)
    return { ...profile, version: ProfileVersion.PreT } as PreTHeatProfileRecord;
  if (!isTHeatProfile(profile)) return profile;
  const {
    created: _created,
    wasSyncedWithActive: _synced,
    isMoodLight: _isMoodLight,
    moodLightId: _moodLightId,
    ...rest
  } = profile;
  const migrated: PreTHeatProfileRecord = {
    ...rest,
    color: isTHeatProfileMoodLight(profile) ? appColors.defaultColor : (profile.color ?? ''),
    version: ProfileVersion.PreT,
  };
  if (profile.modified) {
    const time = toMillis(profile.modified);
    if (time !== undefined) migrated.modified = time;
  }
  return migrated;
}

/** Black for a mood-light profile (its lights come from the mood light), else its colour. */
export function getMoodLightColor(profile: HeatProfileRecord): string | undefined {
  return isTHeatProfileMoodLight(profile) ? '#000000' : profile.color;
}

/** The mood light of each mood-light profile, nothing for the others, aligned by index. */
export function getActiveProfileMoodLights(
  profiles: readonly HeatProfileRecord[],
  lookup: (id: string) => MoodLight | undefined,
): (MoodLight | undefined)[] {
  return profiles.map((profile) =>
    isTHeatProfileMoodLight(profile) && profile.moodLightId
      ? lookup(profile.moodLightId)
      : undefined,
  );
}

/** A version T profile that shows the given mood light. */
export function setProfileToMoodLight(
  profile: HeatProfileRecord,
  moodLightId: string,
): HeatProfileRecord {
  const { color: _color, ...rest } = profile;
  return { ...rest, isMoodLight: true, moodLightId } as HeatProfileRecord;
}

export function setProfileToColor(profile: HeatProfileRecord, color: string): HeatProfileRecord {
  return { ...profile, isMoodLight: false, moodLightId: null, color } as HeatProfileRecord;
}

export function setProfileToWhite(profile: HeatProfileRecord): HeatProfileRecord {
  return setProfileToColor(profile, appColors.defaultColor);
}
