/*
 * Builds frozen lookup tables once, at load. The offset tables are read by device model, mood
 * type, light layer and position, in that order; the colour ones are put together from six shared
 * index lists, the opacity ones from one still and one spinning layer table per model.
 * `Object.freeze` is shallow, so each nested object and list is frozen separately. The two picture
 * lists at the end are indexed differently, so an index worked out for one does not fit the other.
 */
import type { ImageRequireSource } from 'react-native';

import { DeviceModelType, MoodType, OrvelSection } from '../model/enums';
import { Images } from './images';

/*
 * Tables that turn a mood light into pictures: which colour tints which light zone of the
 * device picture, the phase of each zone in a spinning mood, and which tintable pictures to
 * stack for a number of colours.
 */

export type LightLayerKey = `${OrvelSection}`;
/**
 * One model uses plain `left` and `right`; the other splits each side into far and mid, and its
 * base has all six.
 */
export type LightPosition = 'left' | 'right' | 'farLeft' | 'midLeft' | 'farRight' | 'midRight';
/**
 * Layers and positions are both optional, because the models do not have the same zones; a reader
 * must expect undefined.
 */
type LayerTable<V> = Readonly<
  Partial<Record<LightLayerKey, Readonly<Partial<Record<LightPosition, V>>>>>
>;
/**
 * `V` is an index list in the colour tables and a single number in the opacity tables. A mood
 * without a row reads as undefined.
 */
export type ModelPreviewTable<V> = Readonly<Partial<Record<MoodType, LayerTable<V>>>>;

/**
 * Element n applies to a list of n colours and is the index of the colour that tints the
 * zone; every list starts 0, 0 so one colour fills every zone.
 */
export type ColorOffsets = readonly number[];

/**
 * The first colour, whatever the count. Like the lists below it has seven elements, for counts 0
 * to 6.
 */
const A: ColorOffsets = Object.freeze([0, 0, 0, 0, 0, 0, 0]);
/**
 * The second colour as soon as there are two: of two colours, index 1 is the last one.
 */
const B: ColorOffsets = Object.freeze([0, 0, 1, 1, 1, 1, 1]);
/**
 * Moves on with the count: of three colours the third, of four still the third, of five or six the
 * fourth.
 */
const C: ColorOffsets = Object.freeze([0, 0, 1, 2, 2, 3, 3]);
/**
 * Same as `B` up to five colours; with six it takes the last, index 5.
 */
const D: ColorOffsets = Object.freeze([0, 0, 1, 1, 1, 1, 5]);
/**
 * The first colour up to four colours, then the fifth, index 4, for five and six.
 */
const E: ColorOffsets = Object.freeze([0, 0, 0, 0, 0, 4, 4]);
/**
 * The first colour up to five colours; only a sixth colour changes it, to index 5.
 */
const F: ColorOffsets = Object.freeze([0, 0, 0, 0, 0, 0, 5]);

/**
 * The labels are only documentation: the elements share one type, so the compiler does not notice
 * swapped sides.
 */
type Two = [left: ColorOffsets, right: ColorOffsets];
/**
 * Far comes before mid on both sides, so the order is not a left-to-right walk across the picture.
 */
type Four = [
  farLeft: ColorOffsets,
  midLeft: ColorOffsets,
  farRight: ColorOffsets,
  midRight: ColorOffsets,
];

const two = ([left, right]: Two) => Object.freeze({ left, right });
/**
 * Turns the positional tuple into named keys, which is what readers look up.
 */
const four = ([farLeft, midLeft, farRight, midRight]: Four) =>
  Object.freeze({ farLeft, midLeft, farRight, midRight });

/**
 * Sets no `ring` key, so this model's table yields undefined for that layer.
 */
function tarvo(glass: Two, base: Two): LayerTable<ColorOffsets> {
  return Object.freeze({ glass: two(glass), base: two(base) });
}

/**
 * The base takes six lists: the four far and mid ones first, then plain left and right.
 */
function zephrin(glass: Four, base: [...Four, ...Two], ring: Four): LayerTable<ColorOffsets> {
  // Split by hand because `four` and `two` each expect a tuple of their own length; the spreads
  // below merge them into one object with six distinct keys.
  const [farLeft, midLeft, farRight, midRight, left, right] = base;
  return Object.freeze({
    glass: four(glass),
    base: Object.freeze({ ...four([farLeft, midLeft, farRight, midRight]), ...two([left, right]) }),
    ring: four(ring),
  });
}

/**
 * The `Record` makes a new device model fail to compile until it has a row; a missing mood is not
 * reported. Example: with six colours and `NO_ANIMATION`, the Tarvo zones use `D[6]` = 5 for the
 * left glass, `B[6]` = 1 for the right glass, `E[6]` = 4 for the left base and `A[6]` = 0 for the
 * right base, so four different colours show. Under `FADE` every zone uses `A`, the first colour.
 */
export const ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY: Readonly<
  Record<DeviceModelType, ModelPreviewTable<ColorOffsets>>
> = Object.freeze({
  [DeviceModelType.TARVO]: Object.freeze({
    [MoodType.NO_ANIMATION]: tarvo([D, B], [E, A]),
    [MoodType.DISCO]: tarvo([A, B], [A, B]),
    [MoodType.FADE]: tarvo([A, A], [A, A]),
    [MoodType.SPIN]: tarvo([B, B], [B, B]),
    [MoodType.SPLIT_GRADIENT]: tarvo([C, C], [A, A]),
    [MoodType.VERTICAL_SLIDESHOW]: tarvo([A, A], [B, B]),
    [MoodType.LAVA_LAMP]: tarvo([A, B], [A, B]),
    [MoodType.CONFETTI]: tarvo([A, B], [A, B]),
  }),
  [DeviceModelType.ZEPHRIN]: Object.freeze({
    [MoodType.NO_ANIMATION]: zephrin([B, B, B, B], [F, E, F, E, E, A], [A, A, A, A]),
    [MoodType.DISCO]: zephrin([A, A, B, B], [A, A, B, B, A, B], [A, A, B, B]),
    [MoodType.FADE]: zephrin([A, A, A, A], [A, A, A, A, A, A], [A, A, A, A]),
    [MoodType.SPIN]: zephrin([B, B, B, B], [B, B, B, B, B, B], [B, B, B, B]),
    [MoodType.SPLIT_GRADIENT]: zephrin([C, C, C, C], [A, C, A, C, A, A], [A, A, A, A]),
    [MoodType.VERTICAL_SLIDESHOW]: zephrin([A, A, A, A], [B, A, B, A, B, B], [B, B, B, B]),
    [MoodType.LAVA_LAMP]: zephrin([A, A, B, B], [A, A, B, B, A, B], [A, A, B, B]),
    [MoodType.CONFETTI]: zephrin([A, A, B, B], [A, A, B, B, A, B], [A, A, B, B]),
  }),
});

/** Every zone at 1: the device picture reads the phases under `SPIN` only. */
const TARVO_STILL: LayerTable<number> = Object.freeze({
  glass: Object.freeze({ left: 1, right: 1 }),
  base: Object.freeze({ left: 1, right: 1 }),
});
/**
 * Lists the same 14 zones as `zephrin` builds, so a zone found in the colour table also has a
 * number here.
 */
const ZEPHRIN_STILL: LayerTable<number> = Object.freeze({
  glass: Object.freeze({ farLeft: 1, midLeft: 1, farRight: 1, midRight: 1 }),
  base: Object.freeze({ farLeft: 1, midLeft: 1, farRight: 1, midRight: 1, left: 1, right: 1 }),
  ring: Object.freeze({ farLeft: 1, midLeft: 1, farRight: 1, midRight: 1 }),
});

/** In a spinning mood the right-hand base and ring zones pulse half a turn after the left. */
const TARVO_SPIN: LayerTable<number> = Object.freeze({
  glass: Object.freeze({ left: 0, right: 0 }),
  base: Object.freeze({ left: 0, right: 0.5 }),
});
/**
 * The glass keeps phase 0 on both sides. On the base, plain `right` shifts together with
 * `farRight` and `midRight`, so that side stays in step.
 */
const ZEPHRIN_SPIN: LayerTable<number> = Object.freeze({
  glass: Object.freeze({ farLeft: 0, midLeft: 0, farRight: 0, midRight: 0 }),
  base: Object.freeze({
    farLeft: 0,
    midLeft: 0,
    farRight: 0.5,
    midRight: 0.5,
    left: 0,
    right: 0.5,
  }),
  ring: Object.freeze({ farLeft: 0, midLeft: 0, farRight: 0.5, midRight: 0.5 }),
});

/**
 * Needs both layer tables from the same model, since their zones must match that model's colour
 * table. One `still` object is shared by six moods, which works because it is frozen.
 */
function opacityTable(
  still: LayerTable<number>,
  spin: LayerTable<number>,
): ModelPreviewTable<number> {
  // `SPLIT_GRADIENT` has no row although the colour tables have one, so a reader gets undefined
  // for it and must handle that.
  return Object.freeze({
    [MoodType.NO_ANIMATION]: still,
    [MoodType.DISCO]: still,
    [MoodType.FADE]: still,
    [MoodType.SPIN]: spin,
    [MoodType.VERTICAL_SLIDESHOW]: still,
    [MoodType.LAVA_LAMP]: still,
    [MoodType.CONFETTI]: still,
  });
}

/**
 * Uses the same model, mood and zone keys as the colour dictionary, so one set of keys reads both,
 * split gradient excepted.
 */
export const ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY: Readonly<
  Record<DeviceModelType, ModelPreviewTable<number>>
> = Object.freeze({
  [DeviceModelType.TARVO]: opacityTable(TARVO_STILL, TARVO_SPIN),
  [DeviceModelType.ZEPHRIN]: opacityTable(ZEPHRIN_STILL, ZEPHRIN_SPIN),
});

/** Indexed by the colour count minus one: entry 0 holds the one picture for a single colour. */
export const TINTABLE_HEAT_GLOW_IMAGE_SOURCES: readonly (readonly ImageRequireSource[])[] =
  Object.freeze([
    Object.freeze([Images.tintableHeatGlow1Color1]),
    Object.freeze([Images.tintableHeatGlow2Color1, Images.tintableHeatGlow2Color2]),
    Object.freeze([
      Images.tintableHeatGlow3Color1,
      Images.tintableHeatGlow3Color2,
      Images.tintableHeatGlow3Color3,
    ]),
    Object.freeze([
      Images.tintableHeatGlow4Color1,
      Images.tintableHeatGlow4Color2,
      Images.tintableHeatGlow4Color3,
      Images.tintableHeatGlow4Color4,
    ]),
    Object.freeze([
      Images.tintableHeatGlow5Color1,
      Images.tintableHeatGlow5Color2,
      Images.tintableHeatGlow5Color3,
      Images.tintableHeatGlow5Color4,
      Images.tintableHeatGlow5Color5,
    ]),
    Object.freeze([
      Images.tintableHeatGlow6Color1,
      Images.tintableHeatGlow6Color2,
      Images.tintableHeatGlow6Color3,
      Images.tintableHeatGlow6Color4,
      Images.tintableHeatGlow6Color5,
      Images.tintableHeatGlow6Color6,
    ]),
  ]);

/** Indexed by the colour count itself: no layers for zero or one colour. */
export const MULTI_COLOR_CORVANE_BACKGROUND_SOURCES: readonly (readonly ImageRequireSource[])[] =
  Object.freeze([
    Object.freeze([]),
    Object.freeze([]),
    Object.freeze([
      Images.multiColorCorvaneBackground2Color1,
      Images.multiColorCorvaneBackground2Color2,
    ]),
    Object.freeze([
      Images.multiColorCorvaneBackground3Color1,
      Images.multiColorCorvaneBackground3Color2,
      Images.multiColorCorvaneBackground3Color3,
    ]),
    Object.freeze([
      Images.multiColorCorvaneBackground4Color1,
      Images.multiColorCorvaneBackground4Color2,
      Images.multiColorCorvaneBackground4Color3,
      Images.multiColorCorvaneBackground4Color4,
    ]),
    Object.freeze([
      Images.multiColorCorvaneBackground5Color1,
      Images.multiColorCorvaneBackground5Color2,
      Images.multiColorCorvaneBackground5Color3,
      Images.multiColorCorvaneBackground5Color4,
      Images.multiColorCorvaneBackground5Color5,
    ]),
    Object.freeze([
      Images.multiColorCorvaneBackground6Color1,
      Images.multiColorCorvaneBackground6Color2,
      Images.multiColorCorvaneBackground6Color3,
      Images.multiColorCorvaneBackground6Color4,
      Images.multiColorCorvaneBackground6Color5,
      Images.multiColorCorvaneBackground6Color6,
    ]),
  ]);
