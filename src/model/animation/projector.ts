import { convertHexStringToNumArray } from '../colorConversions';
import type {
  AnimationDefinition,
  ControlValue,
  ProjectorParams,
  ProjectorResult,
} from './animationTypes';
import {
  compileExpression,
  type CompiledExpression,
  ExpressionScope,
  toPlainData,
} from './expressionEvaluator';
import { describeValue } from '../describeValue';

/*
 * Projector parameters of a mood light on devices with LED API 3: the control values (which may
 * come from the server or a shared link) run through one animation definition. One bad mood
 * light fails with an `AnimationEvaluationError`, which the device engine catches per mood.
 * The evaluator loads on first use: `loadExpressionEvaluator()` resolves once it can run.
 */

/** Why an animation definition could not be evaluated; `cause` holds the evaluator's error. */
export class AnimationEvaluationError extends Error {
  readonly cause: unknown;
  /** The `tag` of the definition. */
  readonly animation: string;

  constructor(definition: AnimationDefinition, message: string, cause?: unknown) {
    const reason = cause instanceof Error ? `: ${cause.message}` : '';
    super(`The "${definition.name}" animation: ${message}${reason}`);
    this.name = 'AnimationEvaluationError';
    this.animation = definition.tag;
    this.cause = cause;
  }
}

const VARIANT = 'variant';
const USER_COLORS = 'userColors';
const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

interface CompiledMapping {
  name: string;
  run: CompiledExpression;
}

// Parsed once per definition: the live preview evaluates the same definition every 500 ms.
const compiledMappings = new WeakMap<AnimationDefinition, CompiledMapping[]>();

function mappingsOf(definition: AnimationDefinition): CompiledMapping[] {
  let compiled = compiledMappings.get(definition);
  if (!compiled) {
    compiled = Object.entries(definition.mappings).map(([name, expression]) => {
      try {
        return { name, run: compileExpression(`${name} = ${expression}`) };
      } catch (error) {
        throw new AnimationEvaluationError(
          definition,
          `cannot read the expression of ${name}`,
          error,
        );
      }
    });
    compiledMappings.set(definition, compiled);
  }
  return compiled;
}

/** Colours as a list of texts, each without its first number sign. */
function readUserColors(value: unknown): unknown[] {
  const list = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return list.map((color) => (typeof color === 'string' ? color.replace('#', '') : color));
}

/** The control values folded into a record, a later value of a key replacing an earlier one. */
function foldControlValues(
  definition: AnimationDefinition,
  controlValues: readonly ControlValue[],
): [string, unknown][] {
  if (!Array.isArray(controlValues)) {
    throw new AnimationEvaluationError(definition, 'the control values are not a list');
  }
  const folded = new Map<string, unknown>();
  for (const entry of controlValues) {
    // An entry without a text key names no control; it is passed over.
    if (entry === null || typeof entry !== 'object' || typeof entry.key !== 'string') continue;
    folded.set(entry.key, entry.key === USER_COLORS ? readUserColors(entry.value) : entry.value);
  }
  return [...folded];
}

/** The bytes of a list of six-digit colour texts, three per colour. */
function colorBytes(definition: AnimationDefinition, key: string, value: unknown): Uint8Array {
  if (!Array.isArray(value)) {
    throw new AnimationEvaluationError(definition, `${key} is not a list of colours`);
  }
  // Every colour must be whole: a text of another length would shift all the colours after it.
  const bad = value.find((color) => typeof color !== 'string' || !SIX_HEX_DIGITS.test(color));
  if (bad !== undefined) {
    throw new AnimationEvaluationError(
      definition,
      `${describeValue(bad)} in ${key} is not six hexadecimal digits`,
    );
  }
  return Uint8Array.from(convertHexStringToNumArray(value.join('')));
}

/** The most colours a definition's expressions take (the device's arrays hold 32). */
const MAX_USER_COLORS = 32;

/**
 * A control value as the evaluator may see it: a finite number (a check box's true or false as
 * 1 or 0), or for the colours a list of texts. Anything else (a record posing as a list or a
 * matrix, a huge list) fails this mood's evaluation before any expression runs.
 */
function scopeValue(definition: AnimationDefinition, key: string, value: unknown): unknown {
  if (key === USER_COLORS) {
    const list = value as unknown[];
    if (list.length > MAX_USER_COLORS || list.some((color) => typeof color !== 'string')) {
      throw new AnimationEvaluationError(definition, `${key} is not a list of colour texts`);
    }
    return list;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AnimationEvaluationError(definition, `${key} is not a finite number`);
  }
  return value;
}

function copyList(list: readonly unknown[]): unknown[] {
  return list.map((item) => (Array.isArray(item) ? copyList(item) : item));
}

/**
 * Evaluates an animation definition for a set of control values. The evaluator sees only the
 * definition's own controls and `variant` (1 for the Zephrin layout of "No animation"); `params`
 * is every control value as received, `userColors` without number signs, and never `variant`.
 */
export function convertMoodLightToProjector(
  controlValues: readonly ControlValue[],
  definition: AnimationDefinition,
): ProjectorResult {
  const received = foldControlValues(definition, controlValues);
  const params = Object.fromEntries(received.filter(([key]) => key !== VARIANT));

  const controls = new Set([...definition.ui.map((control) => control.key), VARIANT]);
  const scope = new ExpressionScope();
  for (const [key, value] of received) {
    if (controls.has(key)) scope.set(key, scopeValue(definition, key, value));
  }

  for (const { name, run } of mappingsOf(definition)) {
    try {
      run.evaluate(scope);
    } catch (error) {
      throw new AnimationEvaluationError(definition, `cannot evaluate ${name}`, error);
    }
  }
  for (const key of Object.keys(scope.values)) scope.set(key, toPlainData(scope.get(key)));

  const projector: ProjectorParams = {};
  for (const [name, template] of Object.entries(definition.projector.param)) {
    if (typeof template === 'number') projector[name] = template;
    else if (Array.isArray(template)) projector[name] = copyList(template);
    else {
      const { _key: key, _format: format } = template as { _key: string; _format?: string };
      const value = scope.get(key);
      projector[name] = format === 'rgbArray' ? colorBytes(definition, key, value) : value;
    }
  }
  return { params, projector };
}
