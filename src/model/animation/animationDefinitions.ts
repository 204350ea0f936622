/*
 * Builds the mood-light definitions from shared expression texts, control builders and template
 * helpers. Control values enter the evaluation under their `key`, the mappings add further names
 * to them in order, and the projector template picks names out by `_key`; the three therefore
 * share one set of names, and renaming one means renaming it wherever an expression or template
 * reads it. Definitions of one family reuse the same mappings object and differ in a few template
 * arguments, so an edit to a shared text or object reaches several moods at once. The exported
 * tables are passed through `deepFreeze`.
 */
import { deepFreeze } from '../../app/readonly';
import type {
  AnimationControl,
  AnimationDefinition,
  ColorLabels,
  ColorsControl,
  ControlsOnly,
  ProjectorParamTemplate,
} from './animationTypes';

/*
 * The animation definitions of LED API 3 mood lights, and the control lists of the editors
 * without it. Constant data: `convertMoodLightToProjector` evaluates a definition's mappings in
 * order and fills its projector template.
 */

const NO_ASSETS = { lamps: [] };

/**
 * `colorLabels` is left out altogether when not given, so the control has no such key instead of
 * one holding undefined. The key `userColors` is the name the expressions read.
 */
const colorsControl = (
  min: number,
  max: number,
  defaultColors: string,
  colorLabels?: ColorLabels,
): ColorsControl => ({
  type: 'colors',
  key: 'userColors',
  label: '',
  min,
  max,
  default: defaultColors,
  ...(colorLabels ? { colorLabels } : {}),
});

/**
 * The expressions square this fraction, so the lower half of the slider covers only a quarter of
 * the tempo range: 0.5 gives 120 of 480 in `TEMPO_CPM`.
 */
const TEMPO: AnimationControl = {
  type: 'slider',
  key: 'tempoFrac',
  label: 'Tempo',
  min: 0,
  max: 1,
  default: 0,
};

/**
 * The templates pass this value straight on as `diFrac`; no mapping changes it.
 */
const DYNAMIC_INHALE: AnimationControl = {
  type: 'checkbox',
  key: 'dynamicInhale',
  min: 0,
  max: 1,
  default: 0,
};

/**
 * The number of default colours has to lie within the control's `min` and `max`: this pair serves
 * the controls that start at two colours, `ONE_COLOR` those that start at one.
 */
const TWO_COLORS = '#FF0000,#00FF00';
const ONE_COLOR = '#FF0000';

/** "BG" then "1" up to n - 1, for 2 to 6 colours. */
const BACKGROUND_FIRST_LABELS: ColorLabels = Object.fromEntries(
  [2, 3, 4, 5, 6].map((count) => [
    count,
    ['BG', ...Array.from({ length: count - 1 }, (_x, k) => String(k + 1))],
  ]),
);

/**
 * Each list has as many labels as its colour count. Counts 1 to 4 are common to both model types,
 * while 5 and 6 have to be looked up under `tarvo` or `zephrin`.
 */
const REGION_LABELS: ColorLabels = {
  1: ['Orvel'],
  2: ['Base', 'Glass'],
  3: ['Base', 'Glass', 'Logo'],
  4: ['Base', 'Glass', 'Logo T', 'Logo B'],
  tarvo: {
    5: ['Base L', 'Glass', 'Logo T', 'Logo B', 'Base R'],
    6: ['Base L', 'Glass R', 'Logo T', 'Logo B', 'Base R', 'Glass L'],
  },
  zephrin: {
    5: ['Base', 'Glass', 'Logo T', 'Logo B', 'Back'],
    6: ['Base', 'Glass', 'Logo T', 'Logo B', 'Back', 'Sides'],
  },
};

// Mappings shared by the "quorled2" definitions with a tempo.
const TEMPO_CPM = 'pow(tempoFrac, 2) * 480';
/**
 * With `tempoFrac` 0.5, `tempoCpm` is 0.25 * 480 = 120 and the speed is 40. At tempo 0 the speed
 * is 0.
 */
const SPEED_THIRD = 'round(tempoCpm / 3)';
/**
 * A `tempoCpm` of 120 gives 64. The full 480 gives 256, one more than the cap of 255 lets through.
 */
const SPEED_SPIN = 'min(round(tempoCpm * 256 / 480), 255)';
/**
 * At tempo 0 the speed is 64 instead of 0. `PHASE_LOCK_DENOM` turns to 1 on the same condition, so
 * the two must be changed together; `NO_ANIMATION` holds the same pair, 64 and 1, as literals.
 */
const SPEED_THIRD_OR_STATIC = 'tempoCpm > 0 ? round(tempoCpm / 3) : 64';
/**
 * A speed of 40 gives 80; from 128 upwards the cap of 255 applies.
 */
const SPEED_DI1 = 'min(speed * 2, 255)';
/**
 * Reads `speedDi1`, not `speed`, so `speedDi1` must be assigned first and its cap carries over: 80
 * gives 10, and 255 gives 31.875, which is not rounded here.
 */
const SPEED_DI0 = 'speedDi1 / 8';
/**
 * Used as the phase-lock denominator of the spin family, which takes the user's own colour count
 * and not the length of the expanded list.
 */
const N_USER_COLORS = 'len(userColors)';
/**
 * Five entries per user colour: 2 colours make 10 and the maximum of 6 makes 30, which still fits
 * the 32 entries that the cycles are padded to. A seventh colour would make 35.
 */
const N_ARRAY_COLORS = 'len(userColors) * 5';
/**
 * Needs `nArrayColors` in scope, so that mapping must come earlier. The list is filled up to 32
 * entries with '000000', while `colorLen` passes on the unpadded length. `CYCLE` is the same call
 * without `steady`.
 */
const HELD_CYCLE =
  "arrayPad(lchycle({ colors: userColors, nOut: nArrayColors, steady: 0.3, zeroDeriv: true, luv: true }), 32, '000000')";
const CYCLE =
  "arrayPad(lchycle({ colors: userColors, nOut: nArrayColors, zeroDeriv: true, luv: true }), 32, '000000')";
/**
 * Twenty entries, the length of every other offset list here.
 */
const ZERO_OFFSETS = 'zeros(20)';
/**
 * The offsets grow with the number of user colours: the first entry, 15360, becomes 30720 for two
 * colours and 92160 for six.
 */
const DISCO_OFFSETS =
  'round([15360,18773,1707,5120,8533,11947,15360,10240,10240,5120,2844,1138,853,19627,19342,17636,0,0,0,0] * len(userColors))';
/**
 * Picks one of three lists by colour count: exactly 2, up to 4, or more. The eighth entry shows
 * the step: 25600, 46080, 66560. These are final values, not multiplied by the colour count as in
 * `DISCO_OFFSETS`.
 */
const SPLIT_OFFSETS =
  'len(userColors) == 2 ? [0,0,0,0,0,0,7680,25600,15360,7680,12800,12800,17920,17920,12800,12800,15360,15360,15360,15360] : len(userColors) <= 4 ? [0,0,0,0,0,0,7680,46080,15360,7680,33280,33280,38400,38400,33280,33280,15360,15360,15360,15360] : [0,0,0,0,0,0,7680,66560,15360,7680,53760,53760,58880,58880,53760,53760,15360,15360,15360,15360]';
/**
 * 0 while the light moves and 1 when the tempo is 0, matching the fixed speed that
 * `SPEED_THIRD_OR_STATIC` gives in that case.
 */
const PHASE_LOCK_DENOM = 'tempoCpm > 0 ? 0 : 1';

/**
 * The name must be a control key or a mapping of the same definition, as the template finds its
 * value by that name alone.
 */
const key = (name: string) => ({ _key: name });
/**
 * The named value must be a list of six-digit colour texts without number signs, which is how the
 * padded lists and the party colours are written.
 */
const bytesOf = (name: string) => ({ _key: name, _format: 'rgbArray' as const });

/** The quorled2 template of the tempo definitions; they differ in animation, phase lock and offsets. */
const tempoTemplate = (
  anim: number,
  plNum: number,
  plDenom: ProjectorParamTemplate,
  offset: ProjectorParamTemplate = key('arrayOffsets'),
) => ({
  bright: 255,
  speed: key('speed'),
  speedDi0: key('speedDi0'),
  speedDi1: key('speedDi1'),
  anim,
  plNum,
  plDenom,
  offset,
  color: bytesOf('arrayColors'),
  colorLen: key('nArrayColors'),
  diFrac: key('dynamicInhale'),
});

/**
 * The maximum of 6 is fixed here because `N_ARRAY_COLORS` relies on it to stay within 32 entries.
 * Callers choose only the minimum and the defaults.
 */
const TEMPO_CONTROLS = (min: number, defaultColors: string) => [
  colorsControl(min, 6, defaultColors),
  TEMPO,
  DYNAMIC_INHALE,
];

/** Fade and Breathing?: a held cycle at a third of the colours per minute. */
const heldMappings = {
  tempoCpm: TEMPO_CPM,
  speed: SPEED_THIRD,
  speedDi1: SPEED_DI1,
  speedDi0: SPEED_DI0,
  nArrayColors: N_ARRAY_COLORS,
  arrayColors: HELD_CYCLE,
  arrayOffsets: ZERO_OFFSETS,
};

/** Spin and Circling Slow: a held cycle, phase-locked to the user colours. */
const spinMappings = {
  tempoCpm: TEMPO_CPM,
  speed: SPEED_SPIN,
  speedDi1: SPEED_DI1,
  speedDi0: SPEED_DI0,
  nUserColors: N_USER_COLORS,
  nArrayColors: N_ARRAY_COLORS,
  arrayColors: HELD_CYCLE,
  arrayOffsets: ZERO_OFFSETS,
};

/** Disco, Split Gradient and Vertical Slideshow, with their own offsets (or none) in between. */
const cycleMappings = (arrayOffsets?: string) => ({
  tempoCpm: TEMPO_CPM,
  speed: SPEED_THIRD_OR_STATIC,
  speedDi1: SPEED_DI1,
  speedDi0: SPEED_DI0,
  nArrayColors: N_ARRAY_COLORS,
  arrayColors: CYCLE,
  ...(arrayOffsets ? { arrayOffsets } : {}),
  phaseLockDenom: PHASE_LOCK_DENOM,
});

/**
 * A literal list, so it goes into the template directly. That is why its definition calls
 * `cycleMappings()` without an argument and has no `arrayOffsets` name to look up.
 */
const VERTICAL_SLIDESHOW_OFFSETS = [
  20480, 20480, 20480, 20480, 20480, 20480, 15930, 9100, 11835, 15930, 0, 0, 6825, 6825, 0, 0,
  20480, 20480, 20480, 20480,
];

/**
 * Literal as well: the party definition has no controls, so nothing in it depends on a colour
 * count.
 */
const PARTY_MODE_OFFSETS = [
  98304, 120149, 10923, 32768, 54613, 76459, 98304, 65536, 65536, 32768, 18204, 7282, 123790,
  112868, 123790, 112868, 0, 0, 0, 0,
];

/**
 * The caller must supply `variant` beside the controls: 1 selects the `zephrin` matrix, another
 * value the `tarvo` one. The steps build on each other: both matrices, the choice between them,
 * then the row for the colour count, flattened to a plain list. `colorLen` is the fixed 32 of the
 * padded list, unlike the tempo definitions, which pass `nArrayColors`.
 */
const NO_ANIMATION: AnimationDefinition = {
  name: 'No animation',
  desc: 'Split your Orvel into different color regions',
  tag: 'quorled2-no-animation-mood-light',
  assets: NO_ASSETS,
  ui: [colorsControl(1, 6, ONE_COLOR, REGION_LABELS)],
  mappings: {
    // Row k of each matrix is the layout for k colours.
    tarvoOffsets:
      '[[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0], [0,0,0,0,0,0,65536,0,0,65536,0,0,65536,65536,0,0,65536,65536,65536,0], [0,0,0,0,0,0,65536,0,0,65536,4096,4096,65536,65536,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,65536,8192,8192,65536,4096,4096,65536,65536,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,65536,8192,12288,65536,4096,4096,65536,65536,4096,4096,65536,65536,65536,4096], [0,0,16384,16384,16384,0,65536,8192,12288,65536,4096,4096,65536,65536,4096,4096,65536,65536,65536,4096], [0,0,16384,16384,16384,0,65536,8192,12288,65536,4096,4096,65536,65536,20480,20480,65536,65536,65536,4096]]',
    zephrinOffsets:
      '[[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0],[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,65536,65536,65536,0], [0,0,0,0,0,0,0,0,0,0,4096,4096,0,0,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,0,8192,8192,0,4096,4096,0,0,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,0,8192,12288,0,4096,4096,0,0,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,0,8192,12288,0,4096,4096,16384,16384,4096,4096,65536,65536,65536,4096], [0,0,0,0,0,0,20480,8192,12288,20480,4096,4096,16384,16384,4096,4096,65536,65536,65536,4096]]',
    offsets: 'variant == 1 ? zephrinOffsets : tarvoOffsets',
    arrayColors: "arrayPad(userColors, 32, '000000')",
    arrayOffsets: 'flatten(row(offsets, len(userColors)))',
  },
  projector: {
    name: 'quorled2',
    param: {
      bright: 255,
      speed: 64,
      anim: 1,
      plNum: 0,
      plDenom: 1,
      offset: key('arrayOffsets'),
      color: bytesOf('arrayColors'),
      colorLen: 32,
    },
  },
};

/**
 * Two colours at `tempoFrac` 0.5 give speed 40, `speedDi1` 80, `speedDi0` 10, 10 array colours and
 * a phase-lock denominator of 0.
 */
const DISCO: AnimationDefinition = {
  name: 'Disco',
  desc: 'A spiraling color cycle',
  tag: 'quorled2-disco-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(2, TWO_COLORS),
  mappings: cycleMappings(DISCO_OFFSETS),
  projector: { name: 'quorled2', param: tempoTemplate(1, 0, key('phaseLockDenom')) },
};

/**
 * The denominator is a literal 0 because `heldMappings` defines no `phaseLockDenom`. At tempo 0
 * the speed is 0 too, without the fallback to 64 that the cycle family has.
 */
const FADE: AnimationDefinition = {
  name: 'Fade',
  desc: 'Smooth transitions',
  tag: 'quorled2-fade-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(2, TWO_COLORS),
  mappings: heldMappings,
  projector: { name: 'quorled2', param: tempoTemplate(1, 0, 0) },
};

/**
 * One colour is enough here. At `tempoFrac` 0.5 the speeds are 64, 128 and 16, and the phase lock
 * is 1 over the number of user colours.
 */
const SPIN: AnimationDefinition = {
  name: 'Spin',
  desc: 'A lighthouse to guide you',
  tag: 'quorled2-spin-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(1, ONE_COLOR),
  mappings: spinMappings,
  projector: { name: 'quorled2', param: tempoTemplate(7, 1, key('nUserColors')) },
};

/**
 * Differs from `DISCO` in its offsets only; colours, speeds and phase lock come out the same for
 * the same controls.
 */
const SPLIT_GRADIENT: AnimationDefinition = {
  name: 'Split Gradient',
  desc: 'Look into the fissure',
  tag: 'quorled2-split-gradient-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(2, TWO_COLORS),
  mappings: cycleMappings(SPLIT_OFFSETS),
  projector: { name: 'quorled2', param: tempoTemplate(1, 0, key('phaseLockDenom')) },
};

/**
 * The fourth template argument replaces the default `key('arrayOffsets')`, a name that these
 * mappings never assign.
 */
const VERTICAL_SLIDESHOW: AnimationDefinition = {
  name: 'Vertical Slideshow',
  desc: 'Colors slide upwards',
  tag: 'quorled2-vertical-slideshow-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(2, TWO_COLORS),
  mappings: cycleMappings(),
  projector: {
    name: 'quorled2',
    param: tempoTemplate(1, 0, key('phaseLockDenom'), VERTICAL_SLIDESHOW_OFFSETS),
  },
};

/**
 * Shares its mappings with `FADE`, so a change to `heldMappings` alters both; the template differs
 * in `anim` alone.
 */
const BREATHING: AnimationDefinition = {
  name: 'Breathing?',
  desc: 'fade with anim=5, to try the breathing animation',
  tag: 'quorled2-breathing-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(2, TWO_COLORS),
  mappings: heldMappings,
  projector: { name: 'quorled2', param: tempoTemplate(5, 0, 0) },
};

/**
 * Shares its mappings with `SPIN` in the same way, with 21 in place of 7.
 */
const CIRCLING_SLOW: AnimationDefinition = {
  name: 'Circling Slow',
  desc: 'spin with anim=21',
  tag: 'quorled2-circling-slow-mood-light',
  assets: NO_ASSETS,
  ui: TEMPO_CONTROLS(1, ONE_COLOR),
  mappings: spinMappings,
  projector: { name: 'quorled2', param: tempoTemplate(21, 1, key('nUserColors')) },
};

/**
 * Both tables below hold sixteen inner lists of one to four pairs. The first number of a pair is
 * -1 or lies from 6 to 15, the second is at most 255. They reach the template as literals, so
 * order and length are kept as written.
 */
type Wendrixs = [number, number][][];

const LAVA_LAMP_WENDRIXS: Wendrixs = [
  [
    [6, 205],
    [8, 26],
    [13, 26],
  ],
  [
    [13, 230],
    [6, 26],
  ],
  [
    [12, 230],
    [9, 26],
  ],
  [
    [9, 205],
    [8, 26],
    [12, 26],
  ],
  [
    [8, 230],
    [9, 26],
  ],
  [
    [8, 230],
    [6, 26],
  ],
  [
    [13, 51],
    [15, 102],
    [7, 26],
    [14, 77],
  ],
  [
    [10, 51],
    [11, 77],
    [14, 77],
    [15, 77],
  ],
  [[7, 255]],
  [
    [12, 51],
    [10, 102],
    [7, 26],
    [11, 77],
  ],
  [
    [11, 102],
    [-1, 154],
  ],
  [
    [10, 51],
    [14, 51],
    [-1, 154],
  ],
  [
    [10, 102],
    [11, 102],
    [14, 51],
  ],
  [
    [15, 102],
    [14, 102],
    [11, 51],
  ],
  [
    [15, 51],
    [11, 51],
    [-1, 154],
  ],
  [
    [14, 102],
    [-1, 154],
  ],
];

const CONFETTI_WENDRIXS: Wendrixs = [
  [[6, 255]],
  [[13, 255]],
  [[12, 255]],
  [[9, 255]],
  [[8, 255]],
  [[8, 255]],
  [[15, 255]],
  [
    [11, 127],
    [14, 127],
  ],
  [[7, 255]],
  [[10, 255]],
  [[-1, 255]],
  [[-1, 255]],
  [
    [10, 127],
    [11, 127],
  ],
  [
    [15, 127],
    [14, 127],
  ],
  [[-1, 255]],
  [[-1, 255]],
];

/**
 * Used by both particle definitions, so an edit changes Lava Lamp and Confetti together.
 */
const SOURCES = [
  [0, 43],
  [1, 43],
  [2, 43],
  [3, 43],
  [4, 43],
  [5, 43],
];

interface ParticleShape {
  /**
   * Expressions evaluated in the order `speed`, `di0`, `di1`: the last two may read `speed`, and
   * `speed` may read `tempoCps`.
   */
  speed: { di0: string; di1: string; speed: string };
  /**
   * An expression over `density`; it should not fall below `round(density)`, which is the minimum
   * quantity.
   */
  maxQty: string;
  /**
   * Shortest length first, then the longest.
   */
  lengths: [number, number];
  spawnFreq: number;
  /**
   * In the order `sigma`, `sigmaDi0`, `sigmaDi1`; the speeds above name their fields, but here
   * position alone decides.
   */
  sigmas: [number, number, number];
  wendrixs: Wendrixs;
}

/** Lava Lamp and Confetti share their mappings' form and their template's order. */
const particleDefinition = (
  head: Pick<AnimationDefinition, 'name' | 'desc' | 'tag'>,
  colors: string,
  density: { min: number; max: number; default: number },
  bgBrightDefault: number,
  shape: ParticleShape,
): AnimationDefinition => ({
  ...head,
  assets: NO_ASSETS,
  ui: [
    colorsControl(2, 6, colors, BACKGROUND_FIRST_LABELS),
    TEMPO,
    {
      type: 'slider',
      key: 'density',
      label: 'Density',
      min: density.min,
      max: density.max,
      step: 1,
      default: density.default,
    },
    {
      type: 'slider',
      key: 'bgBright',
      label: 'Background Brightness',
      min: 0,
      max: 1,
      default: bgBrightDefault,
    },
    DYNAMIC_INHALE,
  ],
  mappings: {
    tempoCps: 'pow(tempoFrac * 0.9 + 0.1, 2) * 4',
    speed: shape.speed.speed,
    speedDi0: shape.speed.di0,
    speedDi1: shape.speed.di1,
    minQty: 'round(density)',
    maxQty: shape.maxQty,
    bgBrightDi1: 'min(bgBright * 1.5, 1)',
    bgBrightDi0: 'bgBrightDi1 / 3',
    preRunTick: '0.2 / speed',
  },
  projector: {
    name: 'migrtn1',
    param: {
      speed: key('speed'),
      speedDi0: key('speedDi0'),
      speedDi1: key('speedDi1'),
      minLength: shape.lengths[0],
      maxLength: shape.lengths[1],
      minQty: key('minQty'),
      maxQty: key('maxQty'),
      spawnFreq: shape.spawnFreq,
      sunlight: 0.1,
      nutrDep: 0,
      colors: bytesOf('userColors'),
      bgBright: key('bgBright'),
      bgBrightDi0: key('bgBrightDi0'),
      bgBrightDi1: key('bgBrightDi1'),
      sigma: shape.sigmas[0],
      sigmaDi0: shape.sigmas[1],
      sigmaDi1: shape.sigmas[2],
      diFrac: key('dynamicInhale'),
      preRunTick: key('preRunTick'),
      preRunNTicks: 30,
      wendrixs: shape.wendrixs,
      sources: SOURCES,
    },
  },
});

/**
 * At `tempoFrac` 0, `tempoCps` is 0.1 squared times 4, or 0.04, so the speed stays above zero and
 * `preRunTick` is 0.2 / 0.04 = 5. The default density of 2 gives quantities from 2 to 4, and the
 * default brightness of 0.2 gives about 0.3 for `bgBrightDi1` and 0.1 for `bgBrightDi0`.
 */
const LAVA_LAMP = particleDefinition(
  { name: 'Lava Lamp', desc: 'Liquefy', tag: 'migration-lava-lamp-mood-light' },
  '#FF0040,#FF7000,#FFD000',
  { min: 0, max: 10, default: 2 },
  0.2,
  {
    speed: { speed: 'tempoCps', di0: 'speed * 0.5', di1: 'speed * 3' },
    maxQty: 'round(density + 2)',
    lengths: [4, 8],
    spawnFreq: 0.5,
    sigmas: [3, 4, 2],
    wendrixs: LAVA_LAMP_WENDRIXS,
  },
);

/**
 * Twenty times the lava lamp's speed for the same tempo: 0.8 at `tempoFrac` 0, which makes
 * `preRunTick` 0.25, and 80 at 1. The default density of 6 gives quantities from 6 to 10. A
 * default brightness of 0 leaves both derived brightness values at 0.
 */
const CONFETTI = particleDefinition(
  { name: 'Confetti', desc: 'Color blast', tag: 'migration-confetti-mood-light' },
  '#FF0000,#FFFF00,#00FF00,#00FFFF,#0000FF,#FF00FF',
  { min: 2, max: 12, default: 6 },
  0,
  {
    speed: { speed: 'tempoCps * 20', di0: 'speed * 0.25', di1: 'speed * 2' },
    maxQty: 'round(density + 4)',
    lengths: [2, 4],
    spawnFreq: 5,
    sigmas: [3, 3.5, 2.5],
    wendrixs: CONFETTI_WENDRIXS,
  },
);

/** LED API 3 definitions by mood type. Tornado (6) has none. */
export const LED3Data = deepFreeze({
  0: NO_ANIMATION,
  1: DISCO,
  2: FADE,
  3: SPIN,
  4: SPLIT_GRADIENT,
  5: VERTICAL_SLIDESHOW,
  7: BREATHING,
  8: CIRCLING_SLOW,
  9: LAVA_LAMP,
  10: CONFETTI,
}) as Readonly<Record<number, AnimationDefinition | undefined>>;

/**
 * Evaluates without any control values, since its one mapping reads no names. The colour list
 * already has 32 entries, the length the other definitions reach through `arrayPad`, so keep that
 * count when editing it.
 */
export const LED3PartyModeData: AnimationDefinition = deepFreeze({
  name: 'Party Mode',
  desc: 'The original easter egg',
  tag: 'quorled2-classic-disco-mood-light',
  assets: NO_ASSETS,
  ui: [],
  mappings: {
    arrayColors:
      "['FF0000','FF3000','FF6000','FF9000','FFC000','FFF000','E0FF00','B0FF00','80FF00','50FF00','20FF00','00FF10','00FF40','00FF70','00FFA0','00FFD0','00FFFF','00D0FF','00A0FF','0070FF','0040FF','0010FF','2000FF','5000FF','8000FF','B000FF','E000FF','FF00F0','FF00C0','FF0090','FF0060','FF0030']",
  },
  projector: {
    name: 'quorled2',
    param: {
      bright: 255,
      speed: 32,
      anim: 1,
      plNum: 0,
      plDenom: 0,
      offset: PARTY_MODE_OFFSETS,
      color: bytesOf('arrayColors'),
      colorLen: 0,
    },
  },
}) as AnimationDefinition;

/** Controls of the animated types without LED API 3. */
export const LED2Data: ControlsOnly = deepFreeze({
  ui: [colorsControl(2, 6, TWO_COLORS), TEMPO],
}) as ControlsOnly;

/** Controls of the static type without LED API 3. */
export const LED2NoAnimationData: ControlsOnly = deepFreeze({
  ui: [colorsControl(1, 6, ONE_COLOR)],
}) as ControlsOnly;
