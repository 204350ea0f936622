import { ChamberType, MoodType } from '../model/enums';

/*
 * The names the app shows for a chamber type and a mood type. They live apart from
 * `RECORDS` so that the dictionaries and the device lookups can read them without
 * loading the themes that `RECORDS` also carries.
 */

export const CHAMBER_NAME_RECORD: Readonly<Record<ChamberType, string>> = Object.freeze({
  [ChamberType.None]: '',
  [ChamberType.Classic]: '',
  [ChamberType.Draxi]: 'DRAXI',
  [ChamberType.Performance]: 'HELVAN CHAMBER',
});

/** Only the animations the mood-light editor offers have a name. */
export const MOOD_TYPE_NAME_RECORD: Readonly<Partial<Record<MoodType, string>>> = Object.freeze({
  [MoodType.NO_ANIMATION]: 'Static',
  [MoodType.VERTICAL_SLIDESHOW]: 'Fill',
  [MoodType.FADE]: 'Fade',
  [MoodType.DISCO]: 'Disco',
  [MoodType.SPLIT_GRADIENT]: 'Split',
  [MoodType.SPIN]: 'Spin',
  [MoodType.LAVA_LAMP]: 'Lava Lamp',
  [MoodType.CONFETTI]: 'Confetti',
});

/** The display name of a mood type; nothing for a type without a row or for a stray key. */
export function getMoodTypeName(type: unknown): string | undefined {
  return (typeof type === 'number' || typeof type === 'string') &&
    Object.prototype.hasOwnProperty.call(MOOD_TYPE_NAME_RECORD, type)
    ? MOOD_TYPE_NAME_RECORD[type as MoodType]
    : undefined;
}
