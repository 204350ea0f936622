import { MoodLightCategory, ProfileVersion } from './enums';

/*
 * The guards are written against the fields they test, not against the full record types,
 * so they narrow whatever union of heat-profile or mood-light records the caller holds.
 * Records from before versions existed carry no `version` and satisfy none of the
 * version guards.
 */

interface Versioned {
  version?: unknown;
}

/** Narrows a union of record types to the members of one version. */
type WithVersion<T, V extends ProfileVersion> = T & { version: V };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasVersion(record: unknown, version: ProfileVersion): boolean {
  return isObject(record) && record.version === version;
}

export function isPreTHeatProfile<T extends Versioned>(
  profile: T | null | undefined,
): profile is WithVersion<T, ProfileVersion.PreT> {
  return hasVersion(profile, ProfileVersion.PreT);
}

export function isTHeatProfile<T extends Versioned>(
  profile: T | null | undefined,
): profile is WithVersion<T, ProfileVersion.T> {
  return hasVersion(profile, ProfileVersion.T);
}

/** A version T profile that shows a mood light. */
export function isTHeatProfileMoodLight<T extends Versioned & { isMoodLight?: unknown }>(
  profile: T | null | undefined,
): profile is WithVersion<T, ProfileVersion.T> & { isMoodLight: true } {
  return isTHeatProfile(profile) && Boolean(profile.isMoodLight);
}

/** A version T profile that shows a plain colour. */
export function isTHeatProfileNoMoodLight<T extends Versioned & { isMoodLight?: unknown }>(
  profile: T | null | undefined,
): profile is WithVersion<T, ProfileVersion.T> {
  return isTHeatProfile(profile) && !profile.isMoodLight;
}

export function isPreTHeatProfileSnapshot<T extends Versioned>(
  snapshot: T | null | undefined,
): snapshot is WithVersion<T, ProfileVersion.PreT> {
  return hasVersion(snapshot, ProfileVersion.PreT);
}

/** A version T snapshot; it may carry its `moodLight`. */
export function isTHeatProfileSnapshot<T extends Versioned>(
  snapshot: T | null | undefined,
): snapshot is WithVersion<T, ProfileVersion.T> {
  return hasVersion(snapshot, ProfileVersion.T);
}

/** A mood light made by a user. */
export function isCustomMoodLight<T extends { category?: unknown }>(
  moodLight: T | null | undefined,
): moodLight is T & { category: MoodLightCategory.Custom } {
  return isObject(moodLight) && moodLight.category === MoodLightCategory.Custom;
}

/** A ready-made mood light from the server: not custom, and carrying its device form. */
export function isExclusiveMoodLight<T extends { category?: unknown; rawMoodLight?: unknown }>(
  moodLight: T | null | undefined,
): moodLight is T & { rawMoodLight: NonNullable<T['rawMoodLight']> } {
  return (
    isObject(moodLight) &&
    moodLight.category !== MoodLightCategory.Custom &&
    isObject(moodLight.rawMoodLight)
  );
}

/**
 * A custom mood light carried whole inside a share snapshot, as opposed to a reference by id
 * to an exclusive one.
 */
export function isCustomMoodLightSnapshot<T extends { category?: unknown; colors?: unknown }>(
  moodLight: T | null | undefined,
): moodLight is T & { category: MoodLightCategory.Custom; colors: string[] } {
  return isCustomMoodLight(moodLight) && Array.isArray(moodLight.colors);
}
