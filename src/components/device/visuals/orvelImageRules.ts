/*
 * Turns a colour or a mood light into what the lights of the device picture show. `orvelColorData`
 * reduces the source to a list of colours, a mood type and a pace; `orvelTransitionDuration` turns
 * that pace into milliseconds per colour; `orvelLightLayers` gives each light segment its tint and
 * opacity for a given phase. The functions are pure and hold no clock, so the caller supplies the
 * phase and the colours of the moment.
 */
import { Constants } from '../../../app/constants';
import { DeviceModelType, MoodType, OrvelSection } from '../../../model/enums';
import { calcTempoCpm } from '../../../model/moodEncoding/moodLightEncoding';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { isCustomMoodLight, isExclusiveMoodLight } from '../../../model/typeGuards';
import type { ColorOffsets, ModelPreviewTable } from '../../../theme/devicePreview';
import type { LightLayers, LightPosition } from '../../../theme/themes/themeTypes';
import { appColors } from '../../../theme/appColors';
import { MAX_VISUAL_COLORS, safeColor } from './colorList';

export type ColorSource = string | Partial<MoodLight> | null | undefined;

export interface OrvelColorData {
  colors: string[];
  moodType: MoodType;
  tempo?: number;
  colorsPerSecond?: number;
}

/**
 * Rejects 0, NaN, Infinity and numeric strings, which makes the result fit to divide by.
 */
const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Accepts a number or a numeric string: "2" gives 2, while "1.5" and a blank string give
 * undefined. Whether the integer is a known mood type is not checked.
 */
function moodTypeOf(type: unknown): MoodType | undefined {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof value === 'number' && Number.isInteger(value) ? (value as MoodType) : undefined;
}

/**
 * The list returned is never empty: a mood without colours becomes a single white.
 */
function colorsOf(moodLight: Partial<MoodLight>): string[] {
  const colors = Array.isArray(moodLight.colors) ? moodLight.colors : [];
  const shown = colors.slice(0, MAX_VISUAL_COLORS).map(safeColor);
  return shown.length ? shown : [appColors.white];
}

/**
 * The pace of an exclusive mood in colours per second, read from its device form. A
 * form without a speed or colour entries gives none (the colours then stand still)
 * instead of a division by nothing.
 */
export function exclusiveColorsPerSecond(moodLight: Partial<MoodLight>): number | undefined {
  const raw = moodLight.rawMoodLight as { tableColor?: { speed?: unknown }; colorArray?: unknown };
  const speed = raw?.tableColor?.speed;
  // Four array values make one entry, so 24 values are 6 entries. With speed 10 and 3 colours the
  // rate is 10 / 6 * 3, or 5 times the constant.
  const entries = Array.isArray(raw?.colorArray) ? raw.colorArray.length / 4 : 0;
  if (!positive(speed) || !positive(entries)) return undefined;
  // Counts the full colour list, before the cut to MAX_VISUAL_COLORS. An empty list makes the rate
  // 0, which is returned as undefined.
  const count = Array.isArray(moodLight.colors) ? moodLight.colors.length : 0;
  const rate = ((Constants.LED_API_2_ASYNC_LSB_CPS * speed) / entries) * count;
  return positive(rate) ? rate : undefined;
}

/** What the device picture's lights show for a colour or a mood light. */
export function orvelColorData(source: ColorSource, animationOn: boolean): OrvelColorData {
  if (typeof source === 'string')
    return { colors: [safeColor(source)], moodType: MoodType.NO_ANIMATION };
  if (source && typeof source === 'object') {
    // With the animation off only the mood type changes. The tempo is still passed on, and
    // NO_ANIMATION is what later holds the colours still.
    if (isCustomMoodLight(source)) {
      return {
        colors: colorsOf(source),
        moodType: animationOn
          ? (moodTypeOf(source.type) ?? MoodType.NO_ANIMATION)
          : MoodType.NO_ANIMATION,
        tempo: typeof source.tempo === 'number' ? source.tempo : undefined,
      };
    }
    if (isExclusiveMoodLight(source)) {
      return {
        colors: colorsOf(source),
        moodType: animationOn ? MoodType.DISCO : MoodType.NO_ANIMATION,
        colorsPerSecond: exclusiveColorsPerSecond(source),
      };
    }
  }
  // Reached for null, undefined and objects that neither guard accepts.
  return { colors: [appColors.defaultColor], moodType: MoodType.NO_ANIMATION };
}

/** Milliseconds for one colour to pass into the next; Infinity keeps the colours still. */
export function orvelTransitionDuration({
  count,
  moodType,
  tempo,
  colorsPerSecond,
}: Omit<OrvelColorData, 'colors'> & { count: number }): number {
  // A tempo of 0 counts as no tempo, which avoids an endless or undefined pace.
  const hasTempo = typeof tempo === 'number' && Number.isFinite(tempo) && tempo !== 0;
  if (count === 1) return Infinity;
  // Past this check either the tempo or the rate is usable, which the cast in the last line
  // depends on.
  if (!hasTempo && !positive(colorsPerSecond)) return Infinity;
  if (moodType === undefined || moodType === MoodType.NO_ANIMATION) return Infinity;
  // The tempo wins when both are given. 30 colours per minute last 2000 ms each; a rate of 4 per
  // second gives 250 ms.
  if (hasTempo) return 60000 / calcTempoCpm(tempo);
  return 1000 / (colorsPerSecond as number);
}

export interface LightLayerSpec {
  key: string;
  layer: string;
  position: LightPosition;
  source: NonNullable<LightLayers[keyof LightLayers]>[LightPosition];
  tint?: string;
  opacity: number;
}

/**
 * The specs come out in this order, and a layer the theme lacks is skipped.
 */
const LAYER_ORDER = [OrvelSection.GLASS, OrvelSection.BASE, OrvelSection.RING] as const;

/** Each light segment of the picture with its tint and opacity for the colours shown now. */
export function orvelLightLayers({
  lightLayers,
  model,
  moodType,
  colors,
  phase,
  colorOffsets,
  opacityOffsets,
  dimGlass,
}: {
  lightLayers: LightLayers;
  model: DeviceModelType;
  moodType: MoodType;
  colors: readonly string[];
  phase: number;
  colorOffsets: ModelPreviewTable<ColorOffsets>;
  opacityOffsets: ModelPreviewTable<number>;
  /** The Ambrel and Wyndel editions draw their glass 0.3 fainter. */
  dimGlass: boolean;
}): LightLayerSpec[] {
  const n = colors.length;
  const spin = moodType === MoodType.SPIN;
  const specs: LightLayerSpec[] = [];
  for (const layer of LAYER_ORDER) {
    const positions = lightLayers[layer];
    if (!positions) continue;
    for (const [position, source] of Object.entries(positions) as [LightPosition, never][]) {
      if (source == null) continue;
      // The colour index depends on the mood type, the segment and the number of colours. Where
      // the table has no entry, the segment stays untinted.
      const index = colorOffsets[moodType]?.[layer]?.[position]?.[n];
      const tint = index === undefined ? undefined : colors[index];
      const offset = opacityOffsets[MoodType.SPIN]?.[layer]?.[position] ?? 0;
      // Swings between 0 and 1 once per unit of phase: with offset 0, phase 0 gives 0.5, 0.25
      // gives 1 and 0.75 gives 0. Only the spin cases below use it.
      const wave = 0.5 + Math.sin(2 * Math.PI * (phase + offset)) / 2;
      const glass = layer === OrvelSection.GLASS;
      let opacity: number;
      if (model === DeviceModelType.ZEPHRIN) {
        // The glass swings from 0.5 to 1 and the other layers from 0.1 to 0.5; at wave 0.5 that is
        // 0.75 and 0.3.
        if (spin) opacity = glass ? 0.5 + 0.5 * wave : 0.1 + 0.4 * wave;
        else opacity = glass ? 1 : 0.5;
      } else {
        opacity = spin ? 0.5 + 0.5 * wave : 1;
      }
      // Taken off after the model's own opacity. Glass is at least 0.5 by then, so the result
      // stays at 0.2 or more.
      if (glass && dimGlass) opacity -= 0.3;
      specs.push({ key: `${layer}-${position}`, layer, position, source, tint, opacity });
    }
  }
  return specs;
}
