/*
 * The animated halo's numbers: its frame clock, the disco transition and the uniforms the
 * glow shader takes, as plain functions so that the component only wires them to timers.
 */
import { convertHexToVector, type ColorVector } from '../../../model/colorConversions';
import { corvaneTheme, hollinTheme } from '../../../theme/themes';
import type { Theme } from '../../../theme/themes/themeTypes';
import { MAX_VISUAL_COLORS } from './colorList';

/** One frame of the halo's clock, in milliseconds (7.5 frames a second). */
export const HALO_FRAME_MS = 400 / 3;
const CLOCK_WRAP_MS = 15064;

/** The clock one frame on: it runs up past 15064 and then starts again at one frame. */
export function nextHaloClock(clock: number): number {
  return (clock > CLOCK_WRAP_MS ? 0 : clock) + HALO_FRAME_MS;
}

/**
 * The step of a disco transition started at `share`, fixed for its whole run: a full
 * transition takes a second of frames, a part-way one goes faster. Nothing left to go
 * gives an infinite step, so the first frame lands on the end.
 */
export function discoStep(share: number, isDisco: boolean): number {
  const distance = isDisco ? 1 - share : share;
  return HALO_FRAME_MS / (1000 * distance);
}

/** The transition share one frame on, toward the rainbow (1) or back to the own colours (0). */
export function nextDiscoShare(share: number, step: number, isDisco: boolean): number {
  if (isDisco) return share < 1 - step ? share + step : 1;
  return share >= step ? share - step : 0;
}

/** Turn of the mood sectors for each colour count (-3.14 times 5/9, 5/6, 2/3, 5/7, 10/17). */
export const MOOD_ANGLE_SHIFTS: readonly number[] = [
  0, 0, -1.7444444444444445, -2.6166666666666667, -2.0933333333333333, -2.242857142857143,
  -1.8470588235294119,
];

const FALLBACK_COLOR: ColorVector = [0.12, 0.23, 0.53];
const WHITE: ColorVector = [1, 1, 1];

export interface HaloUniformInput {
  colors: readonly string[];
  theme: Theme;
  isMoodLight?: boolean;
  isMoodAnimating?: boolean;
  isDisco?: boolean;
  intensity?: number;
  seconds?: number;
  warmUp?: boolean;
  /** Side of the surface in layout points, and the screen's pixels per point. */
  diameter: number;
  pixelRatio: number;
  clock: number;
  share: number;
}

export interface HaloUniforms {
  u_resolution: [number, number];
  u_time: number;
  u_warm: number;
  u_radius: number;
  u_intensity: number;
  u_seconds: number;
  u_transitionPercentage: number;
  u_color: ColorVector;
  u_ringColor: ColorVector;
  u_theme_color: ColorVector;
  u_md_colors: ColorVector[];
  u_md_angle_shifts: readonly number[];
  u_md_colors_cnt: number;
  u_is_disco: boolean;
  u_is_rotating: boolean;
}

/** The glow shader's uniforms for one render (the texture is bound by the surface). */
export function haloUniforms(input: HaloUniformInput): HaloUniforms {
  const { theme } = input;
  const colors = Array.isArray(input.colors) ? input.colors.slice(0, MAX_VISUAL_COLORS) : [];
  const color = convertHexToVector(colors[0]) ?? FALLBACK_COLOR;
  const tick = theme.dabTickTheme?.color ?? theme.primaryColor;
  const tickVector = convertHexToVector(tick);
  const ringColor =
    theme === corvaneTheme || theme === hollinTheme ? color : (tickVector ?? FALLBACK_COLOR);
  const themeColor =
    convertHexToVector(theme.heatProfileCoreImageTheme?.tickColor) ?? tickVector ?? FALLBACK_COLOR;
  const seconds =
    typeof input.seconds === 'number' && Number.isFinite(input.seconds) ? input.seconds : 0;
  const intensity =
    typeof input.intensity === 'number' && Number.isFinite(input.intensity) && input.intensity !== 0
      ? input.intensity
      : 0.3;
  const side = input.diameter * input.pixelRatio;
  return {
    u_resolution: [side, side],
    u_time: input.clock,
    u_warm: input.warmUp ? 3 : 1,
    u_radius: 0.95,
    u_intensity: intensity,
    u_seconds: seconds,
    u_transitionPercentage: input.share,
    u_color: color,
    u_ringColor: ringColor,
    u_theme_color: themeColor,
    u_md_colors: Array.from(
      { length: MAX_VISUAL_COLORS },
      (_, i) => convertHexToVector(colors[i]) ?? WHITE,
    ),
    u_md_angle_shifts: MOOD_ANGLE_SHIFTS,
    u_md_colors_cnt: input.isMoodLight ? colors.length : 0,
    u_is_disco: Boolean(input.isDisco),
    u_is_rotating: Boolean(input.isMoodAnimating || input.isDisco),
  };
}
