import { Constants } from '../../../app/constants';
import { getTimeFormat } from '../../../model/getTimeFormat';
import { changeHexColorValues } from '../../../model/colorConversions';
import { TemperatureUnit } from '../../../model/enums';
import type { MoodLight } from '../../../model/moodLight';
import type { HeatProfileSnapshot } from '../../../model/sharePayload';
import { Temperature } from '../../../model/temperature';
import { isCustomMoodLightSnapshot, isTHeatProfileSnapshot } from '../../../model/typeGuards';
import { appColors } from '../../../theme/appColors';

/*
 * What the shared heat-profile display draws of a snapshot: its background, halo colours and
 * mood, the temperature in the user's unit and the duration.
 */

export const LANDING_GREY = '#808080';
export const LANDING_PLACEHOLDER = { name: 'Heat Profile', duration: 15, color: LANDING_GREY };

export interface LandingLook {
  backgroundColor: string;
  haloColors: string[];
  mood?: MoodLight;
  /** Whether the snapshot carries a mood, whose halo colours are then used as they are. */
  hasMood: boolean;
  /** Whether the background shows the mood. */
  showsMood: boolean;
}

/** The look of a snapshot; `findExclusive` looks a referenced exclusive mood up. */
export function landingLook(
  snapshot: HeatProfileSnapshot | undefined,
  findExclusive: (id: string) => MoodLight | undefined,
  now = Date.now(),
): LandingLook {
  const look: LandingLook = {
    backgroundColor: LANDING_GREY,
    haloColors: [LANDING_GREY],
    hasMood: false,
    showsMood: false,
  };
  if (!snapshot) return look;
  if (isTHeatProfileSnapshot(snapshot) && snapshot.moodLight) {
    look.hasMood = true;
    const shared = snapshot.moodLight;
    if (isCustomMoodLightSnapshot(shared as MoodLight)) {
      const m = shared as MoodLight;
      look.mood = {
        id: '',
        modified: now,
        category: m.category,
        colors: m.colors,
        name: m.name,
        tempo: m.tempo,
        type: m.type,
        originalMoodLightId: m.originalMoodLightId,
        led3Meta: m.led3Meta,
      };
      look.haloColors = [...m.colors];
    } else {
      const found = findExclusive(shared.id);
      if (found) {
        look.mood = found;
        look.haloColors = [...found.colors];
      } else look.backgroundColor = appColors.defaultColor;
    }
    look.showsMood = snapshot.isMoodLight === true && !!look.mood;
    return look;
  }
  look.backgroundColor = snapshot.color || LANDING_GREY;
  return look;
}

/** The halo's colours: the mood's when the snapshot carries one, else the background re-made. */
export function landingHaloColors(look: LandingLook): string[] {
  if (look.hasMood) return look.haloColors;
  const { saturation, lightness } = Constants.STD_HSL_VALUES;
  return [changeHexColorValues(look.backgroundColor, saturation, lightness, true)];
}

/** The temperature in the user's unit, rounded; 400 without units or temperature. */
export function landingTemperature(
  snapshot: Pick<HeatProfileSnapshot, 'temperature' | 'units'> | undefined,
  preference: TemperatureUnit,
): number {
  if (!snapshot?.units || typeof snapshot.temperature !== 'number') return 400;
  return Math.round(
    Temperature.convert(snapshot.temperature, { from: snapshot.units, to: preference }),
  );
}

export const landingDuration = (seconds: number | undefined) =>
  getTimeFormat(seconds ?? LANDING_PLACEHOLDER.duration, { padMinutes: true, padSeconds: true });

export const unitLetter = (unit: TemperatureUnit | undefined) =>
  (unit ?? TemperatureUnit.Fahrenheit).charAt(0);
