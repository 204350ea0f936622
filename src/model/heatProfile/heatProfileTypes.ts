import type { ProfileVersion, TemperatureUnit } from '../enums';
import type { MoodLight } from '../moodLight/moodLightTypes';

/*
 * A heat profile in its record versions. The guards of `typeGuards.ts` tell them apart by
 * `version`; a record from before versions existed carries none.
 */

interface HeatProfileBase {
  /** ULID text; an active profile and its library twin share it. */
  id: string;
  /** The owner's account id. */
  userId?: string | number;
  /** At most 31 UTF-8 bytes; matched ignoring case. */
  name: string;
  /** In `units`. */
  temperature: number;
  units: TemperatureUnit;
  /** Seconds. */
  duration: number;
  /** A number sign and six hexadecimal digits. */
  color?: string;
  /** Device slot 0 to 3 for an active profile, place in the library otherwise. */
  order: number;
  /** Never matches by values and does not count against the library limit. */
  deleted?: boolean;
  /** Milliseconds since 1970. */
  modified: number;
  /** Vapor level: 0 standard, up to 1, or 1.5 with a Draxi chamber. */
  vaporSetting?: number;
}

/** A record from before versions existed, as an old stored shape or the server may hold it. */
export interface UnversionedHeatProfileRecord extends HeatProfileBase {
  version?: undefined;
  /** The server's creation time; dropped on entry. */
  created?: unknown;
  wasSyncedWithActive?: boolean;
}

export interface PreTHeatProfileRecord extends HeatProfileBase {
  version: ProfileVersion.PreT;
  color: string;
}

export interface THeatProfileRecord extends HeatProfileBase {
  version: ProfileVersion.T;
  /** The profile shows a mood light instead of a colour. */
  isMoodLight: boolean;
  moodLightId?: string | null;
  created?: unknown;
  wasSyncedWithActive?: boolean;
}

export type HeatProfileRecord =
  PreTHeatProfileRecord | THeatProfileRecord | UnversionedHeatProfileRecord;

/** A heat profile as sent to the account. */
export type UpdateHeatProfileDto = HeatProfileRecord & {
  userId: string | number;
  /** Set when the profile names a new account copy of a mood light. */
  moodLight?: MoodLight & { userId: string | number };
};
