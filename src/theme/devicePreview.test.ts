/*
 * Guards the preview tables against gaps and bad indexes. The offset tables are compared by zone
 * name, through `zones`, and by value; the picture lists are loaded with pictures replaced by file
 * names, so their order can be checked as plain text. The expected names are computed from the
 * colour count, which pins down how each list is indexed.
 */
import { DeviceModelType, MoodType } from '../model/enums';
import {
  ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY,
  ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY,
} from './devicePreview';
import { withPicturesAsFileNames } from './testing/pictureFiles';

/**
 * The `require` sits in a callback so that the helper decides when the module is loaded; `typeof
 * import` adds only the type.
 */
const tables = withPicturesAsFileNames(
  () => require('./devicePreview') as typeof import('./devicePreview'),
);

/**
 * Order is irrelevant because both sides are sorted. A mood added to the colour tables but not
 * here fails the key check.
 */
const EDITOR_MOODS = [
  MoodType.NO_ANIMATION,
  MoodType.DISCO,
  MoodType.FADE,
  MoodType.SPIN,
  MoodType.SPLIT_GRADIENT,
  MoodType.VERTICAL_SLIDESHOW,
  MoodType.LAVA_LAMP,
  MoodType.CONFETTI,
];

/** Layer and position keys of one mood type's table, as "layer.position". */
const zones = (table: object) =>
  Object.entries(table).flatMap(([layer, positions]) =>
    Object.keys(positions as object).map((position) => `${layer}.${position}`),
  );

describe('device picture colour offsets', () => {
  it.each([DeviceModelType.TARVO, DeviceModelType.ZEPHRIN])(
    '%s: the editor moods share one set of zones and every index lies within its colour list',
    (model) => {
      const table = ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY[model];
      // Object keys are strings, hence `Number`; the comparator is needed because the default sort
      // compares as text and puts 10 before 2.
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual([...EDITOR_MOODS].sort((a, b) => a - b));
      const first = zones(table[MoodType.NO_ANIMATION]!).sort();
      for (const mood of EDITOR_MOODS) {
        const layers = table[mood]!;
        expect(zones(layers).sort()).toEqual(first);
        for (const positions of Object.values(layers)) {
          for (const list of Object.values(positions as Record<string, readonly number[]>)) {
            // Seven elements cover colour counts 0 to 6.
            expect(list).toHaveLength(7);
            // For n colours the index must be below n: with six, 5 passes and 6 fails. For n = 0
            // no index is valid, so `Math.max` lets the filler 0 through.
            list.forEach((k, n) => expect(k).toBeLessThan(Math.max(n, 1)));
          }
        }
      }
    },
  );

  it('gives Tarvo glass and base at left and right only, and Zephrin its far, mid and ring zones', () => {
    expect(zones(ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY.Tarvo[MoodType.FADE]!).sort()).toEqual([
      'base.left',
      'base.right',
      'glass.left',
      'glass.right',
    ]);
    // Four glass, six base and four ring zones make 14.
    expect(zones(ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY.Zephrin[MoodType.FADE]!)).toHaveLength(14);
  });
});

describe('device picture opacity offsets', () => {
  it.each([DeviceModelType.TARVO, DeviceModelType.ZEPHRIN])(
    '%s: the colour zones without split gradient, at 1 outside the spin',
    (model) => {
      const opacity = ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY[model];
      const colour = ORVEL_IMAGE_COLOR_OFFSETS_DICTIONARY[model];
      expect(opacity[MoodType.SPLIT_GRADIENT]).toBeUndefined();
      for (const mood of EDITOR_MOODS.filter((m) => m !== MoodType.SPLIT_GRADIENT)) {
        expect(zones(opacity[mood]!).sort()).toEqual(zones(colour[mood]!).sort());
        // Spin holds phases instead of ones; the next test checks those exactly.
        if (mood === MoodType.SPIN) continue;
        for (const positions of Object.values(opacity[mood]!)) {
          // The set reduces a layer to its distinct values, so one differing zone, or a layer with
          // no zones, fails.
          expect(new Set(Object.values(positions as object))).toEqual(new Set([1]));
        }
      }
    },
  );

  it('sets the right-hand base and ring zones half a turn after the left in a spin', () => {
    expect(ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY.Tarvo[MoodType.SPIN]).toEqual({
      glass: { left: 0, right: 0 },
      base: { left: 0, right: 0.5 },
    });
    expect(ORVEL_IMAGE_OPACITY_OFFSETS_DICTIONARY.Zephrin[MoodType.SPIN]).toEqual({
      glass: { farLeft: 0, midLeft: 0, farRight: 0, midRight: 0 },
      base: { farLeft: 0, midLeft: 0, farRight: 0.5, midRight: 0.5, left: 0, right: 0.5 },
      ring: { farLeft: 0, midLeft: 0, farRight: 0.5, midRight: 0.5 },
    });
  });
});

describe('stacked picture lists', () => {
  it('index the heat glows by colour count minus one', () => {
    expect(tables.TINTABLE_HEAT_GLOW_IMAGE_SOURCES).toHaveLength(6);
    tables.TINTABLE_HEAT_GLOW_IMAGE_SOURCES.forEach((pictures, i) => {
      // Entry 0 is for one colour: i = 0 gives n = 1 and the single name
      // `heat-glow-1-color-1.png`.
      const n = i + 1;
      expect(pictures).toEqual(
        Array.from({ length: n }, (_, k) => `heat-glow-${n}-color-${k + 1}.png`),
      );
    });
  });

  it('index the multi-colour backgrounds by the colour count, with none for 0 and 1', () => {
    expect(tables.MULTI_COLOR_CORVANE_BACKGROUND_SOURCES).toHaveLength(7);
    // Here the index is the count itself: entry 2 holds the pictures for colours 1 and 2 of the
    // two-colour set.
    tables.MULTI_COLOR_CORVANE_BACKGROUND_SOURCES.forEach((pictures, n) => {
      expect(pictures).toEqual(
        n < 2
          ? []
          : Array.from(
              { length: n },
              (_, k) => `multi-color-corvane-background-${n}-color-${k + 1}.png`,
            ),
      );
    });
  });
});
