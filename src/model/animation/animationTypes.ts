/*
 * Animation definitions of LED API 3 mood lights: the controls the mood-light editor shows, the
 * expressions that turn control values into a projector's parameters, and the projector's
 * parameter template. They are plain data; `convertMoodLightToProjector` evaluates them.
 */

/** Labels per colour count; "tarvo" and "zephrin" hold the counts that differ by model type. */
export interface ColorLabels {
  [colorCount: number]: readonly string[];
  tarvo?: { readonly [colorCount: number]: readonly string[] };
  zephrin?: { readonly [colorCount: number]: readonly string[] };
}

export interface ColorsControl {
  type: 'colors';
  key: string;
  label: string;
  /** Fewest and most colours. */
  min: number;
  max: number;
  /** Colours joined by commas, each a number sign and six hexadecimal digits. */
  default: string;
  colorLabels?: ColorLabels;
}

export interface SliderControl {
  type: 'slider';
  key: string;
  label: string;
  min: number;
  max: number;
  step?: number;
  default: number;
}

export interface CheckboxControl {
  type: 'checkbox';
  key: string;
  min: number;
  max: number;
  default: number;
}

export type AnimationControl = ColorsControl | SliderControl | CheckboxControl;

/**
 * One template entry: a literal number or list, the scope value under `_key`, or with
 * `_format` "rgbArray" that value (a list of six-digit colour texts) as bytes.
 */
export type ProjectorParamTemplate =
  number | readonly unknown[] | { readonly _key: string; readonly _format?: 'rgbArray' };

export type ProjectorName = 'quorled2' | 'migrtn1';

export interface AnimationDefinition {
  name: string;
  desc: string;
  tag: string;
  assets: { lamps: readonly unknown[] };
  ui: readonly AnimationControl[];
  /** Evaluated in order; an expression may read the names assigned before it. */
  mappings: { readonly [name: string]: string };
  projector: { name: ProjectorName; param: { readonly [name: string]: ProjectorParamTemplate } };
}

/** The controls of the editors without LED API 3. */
export interface ControlsOnly {
  ui: readonly AnimationControl[];
}

/** One control value as the caller hands it over. */
export interface ControlValue {
  key: string;
  value: unknown;
}

/** The projector's evaluated parameters, in template order. */
export type ProjectorParams = Record<string, unknown>;

export interface ProjectorResult {
  /** The control values as received, `userColors` as texts without number signs, no `variant`. */
  params: Record<string, unknown>;
  /** The evaluated parameters for the renderer that the definition's `projector.name` names. */
  projector: ProjectorParams;
}
