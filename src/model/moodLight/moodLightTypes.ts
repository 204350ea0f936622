import type { LumaAnimation, MoodLightCategory, MoodType } from '../enums';

/*
 * The mood-light record and its collections. One record type serves the store, the editor and
 * the device encoding; the encoders take only the members they read (`Pick<MoodLight, ...>`).
 */

/** The device's 8-byte table colour as a record of whole numbers 0..255. */
export interface TableColor {
  brightness: number;
  /** High nibble 8 + offset-array slot, low nibble 8 + colour-array slot. */
  arrayIndices: number;
  speed: number;
  lumaAnimation: LumaAnimation | number;
  phaseLockNumerator: number;
  phaseLockDenominator: number;
  colorArrayLength: number;
}

/** A mood light in the form the device's lights play. Exclusive ones may carry more fields. */
export interface RawMoodLight {
  tableColor: TableColor;
  /** Four numbers per entry: red, green, blue (0..255) and 0. */
  colorArray: number[];
  /** One per light position, in 1/4096 of a colour-array entry. */
  offsetArray: number[];
  [extra: string]: unknown;
}

/** LED API 3 parameters: the colours, the tempo and one value per control of the animation. */
export interface Led3Meta {
  userColors: string[];
  /** 0 to 1. */
  tempoFrac: number;
  [controlKey: string]: unknown;
}

export interface MoodLight {
  /** ULID text. */
  id: string;
  name: string;
  category: MoodLightCategory;
  /** One to six colours, a number sign and six hexadecimal digits. */
  colors: string[];
  /** Animation speed, 0 to 1. */
  tempo: number;
  type: MoodType;
  /** Milliseconds since 1970. */
  modified: number;
  /** The mood light this one was first made as or copied from. */
  originalMoodLightId?: string;
  led3Meta?: Led3Meta;
  /** Exclusive mood lights only: their ready-made device form. */
  rawMoodLight?: RawMoodLight;
}

/**
 * A mood light as it may arrive from the server or an older stored shape: a date text for
 * `modified`, texts for `tempo` and `type`. The store's upserts turn it into a `MoodLight`.
 */
export type IncomingMoodLight = Omit<MoodLight, 'modified' | 'tempo' | 'type'> & {
  modified?: number | string | Date;
  tempo: number | string;
  type: MoodType | number | string;
};

/** Mood lights keyed by id; `allIds` in display order. */
export interface MoodLightCollection {
  byId: Record<string, MoodLight>;
  allIds: string[];
}

/** The author of a mood light, as the server names it. */
export interface MoodLightUsernameRecord {
  moodLightId: string;
  username: string;
}
