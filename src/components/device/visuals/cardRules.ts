import { Constants } from '../../../app/constants';
import { changeHexColorValues } from '../../../model/colorConversions';
import type { HeatProfileRecord } from '../../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { appColors } from '../../../theme/appColors';
import { MAX_VISUAL_COLORS, safeColor } from './colorList';

type ProfileLike = Partial<HeatProfileRecord> | null | undefined;
type MoodLike = Partial<MoodLight> | null | undefined;

/** A mood's colours as the visuals draw them: the first six, each readable; none without a list. */
export function moodColors(moodLight: MoodLike): string[] {
  const colors = moodLight?.colors;
  if (!Array.isArray(colors)) return [];
  return colors.slice(0, MAX_VISUAL_COLORS).map(safeColor);
}

/**
 * The base colour of a card's background: white for a mood profile, else the profile's
 * colour, with the factory "high" colour (exactly that text) drawn in the palette's red.
 */
export function cardBaseColor(profile: ProfileLike): string {
  const base = isTHeatProfileMoodLight(profile)
    ? appColors.defaultColor
    : safeColor(profile?.color);
  return profile?.color === Constants.FACTORY_HEX_COLORS.high && !isTHeatProfileMoodLight(profile)
    ? appColors.red
    : base;
}

export interface CardHaloColors {
  glowTint: string;
  glowOpacity: number;
  coreColors: string[];
  ringColors: string[];
}

/** How the card's glow, core image and ring are coloured for a profile and its mood. */
export function cardHaloColors({
  profile,
  moodLight,
  isCorvane,
  isWeb,
}: {
  profile: ProfileLike;
  moodLight: MoodLike;
  isCorvane: boolean;
  isWeb: boolean;
}): CardHaloColors {
  const mood = moodColors(moodLight);
  const isMood = isTHeatProfileMoodLight(profile);
  const own = safeColor(profile?.color);
  let glowTint: string;
  if (isMood) glowTint = mood.length === 1 ? mood[0] : appColors.white;
  else glowTint = isWeb ? changeHexColorValues(own, 1, 0.5, true) : own;
  let coreColors: string[];
  if (isMood) coreColors = mood.length ? mood : [appColors.defaultColor];
  else coreColors = [own];
  return {
    glowTint,
    glowOpacity: isCorvane ? 1 : mood.length > 1 ? 0.5 : 1,
    coreColors,
    ringColors: isCorvane || mood.length <= 1 ? [appColors.white] : mood,
  };
}
