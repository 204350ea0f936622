/*
 * Builds complete records in the different profile shapes, plus a mood light and a numbered
 * library. Every builder spreads its overrides last, so a test names only the fields it cares
 * about; an override given as `undefined` still replaces the default.
 */
import { MoodLightCategory, MoodType, ProfileVersion, TemperatureUnit } from '../../enums';
import type { MoodLight } from '../../moodLight/moodLightTypes';
import type {
  PreTHeatProfileRecord,
  THeatProfileRecord,
  UnversionedHeatProfileRecord,
} from '../heatProfileTypes';

/* Small record builders for the heat-profile and mood-light tests. */

const base = {
  userId: 'user-1',
  name: 'Sunset',
  temperature: 400,
  units: TemperatureUnit.Fahrenheit,
  duration: 30,
  order: 0,
  modified: 1_650_000_000_000,
};

export const preT = (over: Partial<PreTHeatProfileRecord> = {}): PreTHeatProfileRecord => ({
  id: 'pre-t',
  ...base,
  color: '#FF0000',
  version: ProfileVersion.PreT,
  ...over,
});

export const tColor = (over: Partial<THeatProfileRecord> = {}): THeatProfileRecord => ({
  id: 't-color',
  ...base,
  color: '#FF0000',
  version: ProfileVersion.T,
  isMoodLight: false,
  moodLightId: null,
  vaporSetting: 0,
  ...over,
});

/**
 * Has no `color`; its `moodLightId` matches the default id of `mood()`, so the two pair up without
 * overrides.
 */
export const tMood = (over: Partial<THeatProfileRecord> = {}): THeatProfileRecord => ({
  id: 't-mood',
  ...base,
  version: ProfileVersion.T,
  isMoodLight: true,
  moodLightId: 'mood-1',
  vaporSetting: 0,
  ...over,
});

/**
 * Carries no `version` key at all, unlike the other profile builders.
 */
export const unversioned = (
  over: Partial<UnversionedHeatProfileRecord> = {},
): UnversionedHeatProfileRecord => ({ id: 'old', ...base, color: '#00FF00', ...over });

/**
 * Overriding `id` alone leaves `originalMoodLightId` at 'mood-1', and new `colors` do not reach
 * `led3Meta.userColors`; override both where they must agree.
 */
export const mood = (over: Partial<MoodLight> = {}): MoodLight => ({
  id: 'mood-1',
  name: 'Aurora',
  category: MoodLightCategory.Custom,
  colors: ['#112233', '#445566'],
  tempo: 0.5,
  type: MoodType.FADE,
  modified: 1_650_000_000_000,
  originalMoodLightId: 'mood-1',
  led3Meta: { userColors: ['#112233', '#445566'], tempoFrac: 0.5 },
  ...over,
});

/** Library profiles with the ids lib-0, lib-1, ... and orders matching their places. */
export const library = (count: number): THeatProfileRecord[] =>
  Array.from({ length: count }, (_, index) =>
    tColor({ id: `lib-${index}`, name: `Profile ${index}`, order: index }),
  );
