import { Constants } from '../../../app/constants';
import { LED2Data, LED2NoAnimationData, LED3Data } from '../../../model/animation';
import type { AnimationControl } from '../../../model/animation/animationTypes';
import { MoodLightCategory, MoodType } from '../../../model/enums';
import type { Led3Meta, MoodLight } from '../../../model/moodLight';
import type { ControlValue } from './ControlPanelComponent';

/*
 * The mood-light editor's rules as plain functions: the new mood, the control list of an
 * animation, the control values and how they go into the mood, and the save's copy.
 */

/** Control keys that mirror a field of the mood. */
const MOOD_FIELD_OF: Readonly<Record<string, 'tempo'>> = { tempoFrac: 'tempo' };

export function newMoodLight(hasLed3Api: boolean, id: string, now: number): MoodLight {
  const colors = Constants.STOCK_MOOD_COLORS.slice(0, 3);
  return {
    id,
    originalMoodLightId: id,
    name: 'NEW MOOD',
    category: MoodLightCategory.Custom,
    colors,
    type: hasLed3Api ? MoodType.LAVA_LAMP : MoodType.DISCO,
    tempo: 0.5,
    modified: now,
    led3Meta: { userColors: [...colors] },
  };
}

/** `tempo` and `type` as numbers, as every lantern write and type change wants them. */
export function normaliseMood(mood: MoodLight): MoodLight {
  return { ...mood, tempo: Number(mood.tempo), type: Number(mood.type) as MoodType };
}

/** The controls of an animation for the device; a type without a definition has none. */
export function controlListFor(type: number, hasLed3Api: boolean): readonly AnimationControl[] {
  if (hasLed3Api) return LED3Data[type]?.ui ?? [];
  return type === MoodType.NO_ANIMATION ? LED2NoAnimationData.ui : LED2Data.ui;
}

/** One value per control: the mood's own where it has one (a stored 0 counts), else the default. */
export function buildControlValues(
  list: readonly AnimationControl[],
  mood: MoodLight,
  hasLed3Api: boolean,
): ControlValue[] {
  const meta: Led3Meta = mood.led3Meta ?? {};
  return list.map((control) => {
    let value: unknown = control.default;
    if (hasLed3Api) {
      if (Object.prototype.hasOwnProperty.call(meta, control.key) && meta[control.key] != null) {
        value = meta[control.key];
      }
    } else {
      const field = MOOD_FIELD_OF[control.key];
      if (field && mood[field] != null) value = mood[field];
    }
    return { key: control.key, defaultValue: control.default, value };
  });
}

/** The mood with its control values: mirrored fields, `led3Meta` overlaid, `userColors` = colours. */
export function applyControlValues(mood: MoodLight, values: readonly ControlValue[]): MoodLight {
  const next: MoodLight = { ...mood };
  const meta: Led3Meta = { ...(mood.led3Meta ?? {}) };
  for (const { key, value } of values) {
    const field = MOOD_FIELD_OF[key];
    if (field && typeof value === 'number') next[field] = value;
    meta[key] = value;
  }
  meta.userColors = [...mood.colors];
  next.led3Meta = meta;
  return next;
}

/** The mood with new colours, `userColors` following them. */
export function withColors(mood: MoodLight, colors: readonly string[]): MoodLight {
  return { ...mood, colors: [...colors], led3Meta: { ...mood.led3Meta, userColors: [...colors] } };
}

/** The mood with a new animation, normalised, `userColors` refreshed. */
export function withType(mood: MoodLight, type: number): MoodLight {
  return normaliseMood({
    ...mood,
    type: type as MoodType,
    led3Meta: { ...mood.led3Meta, userColors: [...mood.colors] },
  });
}

/** Another user's copy, or a mood only the device holds: saved under a new id. */
export function savesAsNewMood(mood: MoodLight, inAccount: boolean, onDevice: boolean): boolean {
  return mood.id !== mood.originalMoodLightId || (onDevice && !inAccount);
}

/** The copy a save sends: `modified` now, tempo 0 for Static, a new id when it must have one. */
export function saveCopy(
  mood: MoodLight,
  {
    inAccount,
    onDevice,
    newId,
    now,
  }: { inAccount: boolean; onDevice: boolean; newId: () => string; now: number },
): MoodLight {
  const copy: MoodLight = { ...mood, modified: now };
  if (Number(copy.type) === MoodType.NO_ANIMATION) copy.tempo = 0;
  if (savesAsNewMood(mood, inAccount, onDevice)) {
    const id = newId();
    copy.id = id;
    copy.originalMoodLightId = id;
  }
  return copy;
}
