import type { MoodLightCategory, MoodType } from '../enums';

/*
 * The mood-light record and its device form, as the device encoders read them. The mood-light
 * store keeps records of this shape.
 */

/**
 * The 8-byte table colour as a record, in the order the encoder makes it. The device byte order
 * is `Constants.TABLE_COLOR_BYTES`; byte 3, the LED API type code, is set by the writer.
 */
export interface TableColor {
  brightness: number;
  arrayIndices: number;
  speed: number;
  lumaAnimation: number;
  phaseLockNumerator: number;
  phaseLockDenominator: number;
  colorArrayLength: number;
}

/** A mood light in the form the device's lights play it. */
export interface RawMoodLight {
  tableColor: TableColor;
  /** Four numbers per entry: red, green, blue (0..255) and 0. */
  colorArray: number[];
  /** One number per light position, in 1/4096 of a colour-array entry. */
  offsetArray: number[];
  /** Ready-made mood lights from the server may carry more; it passes through. */
  [extra: string]: unknown;
}

/** The control values of a mood light's animation definition, keyed by control key. */
export interface Led3Meta {
  userColors?: string[] | string;
  tempoFrac?: number;
  [controlKey: string]: unknown;
}

export interface MoodLight {
  id: string;
  name: string;
  category: MoodLightCategory;
  /** One to six colours, each a number sign and six hexadecimal digits. */
  colors: string[];
  /** 0 to 1. */
  tempo: number;
  type: MoodType;
  /** Milliseconds since 1970. */
  modified: number;
  originalMoodLightId?: string;
  led3Meta?: Led3Meta;
  /** Ready-made mood lights only. */
  rawMoodLight?: RawMoodLight;
}

/**
 * What the device encoding reads of a mood light. The type may still be the text of a number,
 * as records from before the store converted it on entry hold it.
 */
export type EncodableMoodLight = {
  category?: MoodLightCategory | string;
  colors?: readonly string[];
  tempo?: number;
  type?: MoodType | number | string;
  rawMoodLight?: RawMoodLight;
};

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
