// The constants module itself, not the index: the encoders need none of the images or styles.
import { Constants } from '../../app/constants';
import { htmlColorToTriple, lchycle, type LchycleOptions, type RgbTriple } from '../colorCycle';
import { DeviceModelType, LumaAnimation, MoodType } from '../enums';
import type { EncodableMoodLight, RawMoodLight, TableColor } from '../moodLight/moodLightTypes';
import { isCustomMoodLight } from '../typeGuards';
import { MOOD_ARRAY_OFFSETS } from './moodArrayOffsets';
import { describeValue } from '../describeValue';

/*
 * The table-colour form of a mood light: an 8-byte table colour naming the animation and its
 * rate, a colour array the animation steps through, and an offset array that shifts each of the
 * 20 light positions along it. The device engine writes it to a user-array slot (0..7) for a
 * heat-profile slot or the lantern. Everything here is a pure function of its arguments.
 */

/** A mood light that cannot be put in device form; the message says why. */
export class MoodLightEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoodLightEncodingError';
  }
}

const BLACK = '#000000';
/** Static mood lights always fill six colour entries. */
const STATIC_COLOR_ENTRIES = 6;
const MAX_MOOD_COLORS = 6;
/** Colour-array entries per working colour in the animated types. */
const SAMPLES_PER_COLOR = 5;
const STATIC_SPEED = 64;
const NIBBLE = 4;

export interface ArrayIndices {
  offsetIndex?: number;
  colorIndex?: number;
}

/** Colours per minute of a tempo (0..1): tempo x tempo x 480, unclamped. */
export function calcTempoCpm(tempo: number): number {
  return tempo * tempo * Constants.MAX_TEMPO_COLORS_PER_MINUTE;
}

/**
 * The array-index byte: 8 plus the offset slot in the high nibble, 8 plus the colour slot in the
 * low one. A missing index leaves its nibble 0.
 */
export function combineIndices({ offsetIndex, colorIndex }: ArrayIndices): number {
  const start = Constants.NVM_ACCESS_USER_ARRAY_STARTING_OFFSET;
  const high = offsetIndex == null ? 0 : start + offsetIndex;
  const low = colorIndex == null ? 0 : start + colorIndex;
  return (high << NIBBLE) | low;
}

export function splitIndices(byte: number): Required<ArrayIndices> {
  const start = Constants.NVM_ACCESS_USER_ARRAY_STARTING_OFFSET;
  return { offsetIndex: (byte >> NIBBLE) - start, colorIndex: (byte & 15) - start };
}

/** The type as a number, so that all three arrays of one mood light follow the same type. */
function moodTypeOf(moodLight: EncodableMoodLight): number {
  const { type } = moodLight;
  if (typeof type === 'number') return type;
  // Number('') and Number(null) would be 0, a static mood light; neither names a type.
  return typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
}

/** The mood light's own colours, checked: the offset rows and array lengths exist for 1..6. */
function ownColors(moodLight: EncodableMoodLight): readonly string[] {
  const { colors } = moodLight;
  if (!Array.isArray(colors) || colors.length < 1 || colors.length > MAX_MOOD_COLORS) {
    throw new MoodLightEncodingError(
      `A custom mood light needs 1 to ${MAX_MOOD_COLORS} colours, not ${Array.isArray(colors) ? colors.length : 'none'}`,
    );
  }
  return colors;
}

/** At least two colours: a single one is followed by black. */
function workingColors(moodLight: EncodableMoodLight): readonly string[] {
  const colors = ownColors(moodLight);
  return colors.length === 1 ? [colors[0], BLACK] : colors;
}

/** The tempo, checked: outside 0..1 the speed byte would overflow or be NaN. */
function tempoOf(moodLight: EncodableMoodLight): number {
  const tempo = moodLight.tempo ?? 0;
  if (typeof tempo !== 'number' || !(tempo >= 0 && tempo <= 1)) {
    throw new MoodLightEncodingError(
      `A mood light's tempo must be from 0 to 1, not ${describeValue(tempo)}`,
    );
  }
  return tempo;
}

function checkSlot(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index > 7) {
    throw new MoodLightEncodingError(`User-array slot ${index} is not a whole number from 0 to 7`);
  }
}

/** Fields 3 to 7 of a custom mood light's table colour. */
function animationFields(moodLight: EncodableMoodLight) {
  const type = moodTypeOf(moodLight);
  const fixed = {
    speed: STATIC_SPEED,
    lumaAnimation: LumaAnimation.STEADY,
    phaseLockNumerator: 0,
    phaseLockDenominator: 1,
    colorArrayLength: Constants.MAX_COLOR_ARRAY_LENGTH,
  };
  if (
    type !== MoodType.DISCO &&
    type !== MoodType.FADE &&
    type !== MoodType.SPIN &&
    type !== MoodType.SPLIT_GRADIENT &&
    type !== MoodType.VERTICAL_SLIDESHOW &&
    type !== MoodType.TORNADO
  ) {
    return fixed;
  }
  const cpm = calcTempoCpm(tempoOf(moodLight));
  const n = workingColors(moodLight).length;
  const colorArrayLength = SAMPLES_PER_COLOR * n;
  if (type === MoodType.FADE) {
    return { ...fixed, speed: Math.round(cpm / 3), phaseLockDenominator: 0, colorArrayLength };
  }
  if (type === MoodType.SPIN) {
    return {
      speed: Math.min(Math.round((cpm * 256) / Constants.MAX_TEMPO_COLORS_PER_MINUTE), 255),
      lumaAnimation: LumaAnimation.CIRCLING,
      phaseLockNumerator: 1,
      phaseLockDenominator: n,
      colorArrayLength,
    };
  }
  // Disco, split gradient, vertical slideshow and tornado: at tempo 0 the static rate.
  return {
    ...fixed,
    speed: cpm > 0 ? Math.round(cpm / 3) : STATIC_SPEED,
    phaseLockDenominator: cpm > 0 ? 0 : 1,
    colorArrayLength,
  };
}

/** The table colour of a mood light for a user-array slot (0..7), named for both arrays. */
export function convertMoodLightToTableColor(
  moodLight: EncodableMoodLight,
  index: number,
): TableColor {
  checkSlot(index);
  const arrayIndices = combineIndices({ offsetIndex: index, colorIndex: index });
  if (!isCustomMoodLight(moodLight)) {
    return { ...storedForm(moodLight).tableColor, arrayIndices };
  }
  return {
    brightness: Constants.DEFAULT_TABLE_COLOR_BRIGHTNESS,
    arrayIndices,
    ...animationFields(moodLight),
  };
}

function storedForm(moodLight: EncodableMoodLight): RawMoodLight {
  const raw = moodLight.rawMoodLight;
  if (
    raw === null ||
    typeof raw !== 'object' ||
    raw.tableColor === null ||
    typeof raw.tableColor !== 'object'
  ) {
    throw new MoodLightEncodingError('A ready-made mood light carries no device form');
  }
  return raw;
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

/** [r, g, b, 0] of a short or long colour text; anything else, or unreadable digits, is black. */
function hexToColorGroup(text: string): number[] {
  let pairs: string[] = [];
  if (typeof text === 'string' && text.length === 4)
    pairs = [1, 2, 3].map((at) => text[at] + text[at]);
  if (typeof text === 'string' && text.length === 7)
    pairs = [1, 3, 5].map((at) => text.slice(at, at + 2));
  if (pairs.length === 0 || !pairs.every((pair) => HEX_PAIR.test(pair))) return [0, 0, 0, 0];
  return [...pairs.map((pair) => parseInt(pair, 16)), 0];
}

/** 32 entries of four numbers: the samples (channels 0..1) as bytes, then all-zero entries. */
function packColorArray(samples: readonly RgbTriple[]): number[] {
  const numbers: number[] = [];
  for (let i = 0; i < Constants.MAX_COLOR_ARRAY_LENGTH; i += 1) {
    const [r, g, b] = samples[i] ?? [0, 0, 0];
    numbers.push(Math.round(255 * r), Math.round(255 * g), Math.round(255 * b), 0);
  }
  return numbers;
}

function cycleColorArray(moodLight: EncodableMoodLight, extra: Partial<LchycleOptions>): number[] {
  const colors = workingColors(moodLight).map((color) => htmlColorToTriple(color));
  return packColorArray(
    lchycle({
      colors,
      nOut: SAMPLES_PER_COLOR * colors.length,
      zeroDeriv: true,
      luv: true,
      ...extra,
    }),
  );
}

/** The colour array of a custom mood light, as a flat list of numbers. */
export function convertCustomMoodLightToRawColorArray(
  moodLight: Pick<EncodableMoodLight, 'colors' | 'type'>,
): number[] {
  switch (moodTypeOf(moodLight)) {
    case MoodType.NO_ANIMATION: {
      const colors = [...workingColors(moodLight)];
      while (colors.length < STATIC_COLOR_ENTRIES) colors.push(BLACK);
      return colors.flatMap(hexToColorGroup);
    }
    case MoodType.DISCO:
    case MoodType.SPLIT_GRADIENT:
    case MoodType.VERTICAL_SLIDESHOW:
    case MoodType.TORNADO:
      return cycleColorArray(moodLight, {});
    case MoodType.FADE:
    case MoodType.SPIN:
      return cycleColorArray(moodLight, { steady: 0.3 });
    default:
      return [];
  }
}

function modelLayouts(modelType: DeviceModelType | string) {
  // The device lookups fall back to Tarvo for an unknown model; so does the layout.
  return modelType === DeviceModelType.ZEPHRIN
    ? MOOD_ARRAY_OFFSETS.noAnimationDictionary[DeviceModelType.ZEPHRIN]
    : MOOD_ARRAY_OFFSETS.noAnimationDictionary[DeviceModelType.TARVO];
}

function customOffsetArray(
  moodLight: EncodableMoodLight,
  modelType: DeviceModelType | string,
): number[] {
  switch (moodTypeOf(moodLight)) {
    case MoodType.NO_ANIMATION:
      return [...modelLayouts(modelType)[ownColors(moodLight).length]];
    case MoodType.DISCO:
      return [...MOOD_ARRAY_OFFSETS.disco];
    case MoodType.FADE:
    case MoodType.SPIN:
      return [...MOOD_ARRAY_OFFSETS.allZeros];
    case MoodType.SPLIT_GRADIENT:
      return [...MOOD_ARRAY_OFFSETS.splitGradient[ownColors(moodLight).length]];
    case MoodType.VERTICAL_SLIDESHOW:
      return [...MOOD_ARRAY_OFFSETS.verticalSlideShow];
    default:
      return [];
  }
}

/**
 * The table-colour form of a mood light for a model type and user-array slot (0..7). A
 * ready-made mood light keeps its stored arrays; only the slot of its table colour changes.
 */
export function convertMoodLightToRaw(
  moodLight: EncodableMoodLight,
  modelType: DeviceModelType | string,
  index: number,
): RawMoodLight {
  const tableColor = convertMoodLightToTableColor(moodLight, index);
  if (!isCustomMoodLight(moodLight)) return { ...storedForm(moodLight), tableColor };
  return {
    tableColor,
    colorArray: convertCustomMoodLightToRawColorArray(moodLight),
    offsetArray: customOffsetArray(moodLight, modelType),
  };
}
