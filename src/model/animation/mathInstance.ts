import { all, create } from 'mathjs';

import { htmlColorToTriple, lchycle, tripleToHtmlColor } from '../colorCycle';

/*
 * The mathjs instance behind the expression evaluator. Only `expressionEvaluator.ts` loads this
 * module, with `import()`, so mathjs arrives the first time an animation definition is evaluated
 * and never with the start-up code.
 */

// Comparisons with 0 are exact, so `tempoCpm > 0` agrees with the table-colour encoder for any
// positive tempo.
const math = create(all, { absTol: 0 });

const mathRound = math.round;
const zeroBasedRow = math.row;

function describe(value: unknown): string {
  return Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
}

/** A list or matrix of the evaluator as a plain list. */
function listOf(value: unknown, fn: string): unknown[] {
  if (math.isMatrix(value)) return value.toArray() as unknown[];
  if (Array.isArray(value)) return value;
  throw new TypeError(`${fn} needs a list, not ${describe(value)}`);
}

/** Nearest whole number with halves upward, element by element, with no tolerance. */
function round(value: unknown, ...rest: unknown[]): unknown {
  if (rest.length > 0) return mathRound(value as number, rest[0] as number);
  if (typeof value === 'number') return Math.round(value);
  if (math.isMatrix(value)) return value.map((element: unknown) => round(element));
  if (Array.isArray(value)) return value.map((element: unknown) => round(element));
  return mathRound(value as number);
}

const registered = {
  len: (list: unknown) => listOf(list, 'len').length,
  arrayPad: (list: unknown, length: unknown, fill: unknown) => {
    const items = [...listOf(list, 'arrayPad')];
    while (items.length < Number(length)) items.push(fill);
    return items;
  },
  /** The colour cycle over colour texts, as six-digit texts without a number sign. */
  lchycle: (options: unknown) => {
    if (options === null || typeof options !== 'object') {
      throw new TypeError(`lchycle needs an options record, not ${describe(options)}`);
    }
    const record = options as Record<string, unknown>;
    const colors = listOf(record.colors, 'lchycle colors').map((color) =>
      htmlColorToTriple(color as string),
    );
    return lchycle({ ...record, colors, nOut: Number(record.nOut) }).map((rgb) =>
      tripleToHtmlColor(rgb).slice(1),
    );
  },
  round,
  // The parser's own `row` counts rows from 1; the definitions count from 0.
  row: (matrix: unknown, index: unknown) => zeroBasedRow(matrix as number[][], index as number),
};

const compile = math.compile;

const disabled = (name: string) => () => {
  throw new Error(`Function ${name} is disabled`);
};

math.import(registered, { override: true });
// Nothing that evaluates a text or changes the instance stays reachable from an expression.
math.import(
  Object.fromEntries(
    [
      'import',
      'createUnit',
      'reviver',
      'evaluate',
      'parse',
      'compile',
      'simplify',
      'derivative',
      'resolve',
    ].map((name) => [name, disabled(name)]),
  ),
  { override: true },
);

export const evaluatorMath = {
  compile: (text: string) => compile(text),
  isMatrix: (value: unknown): value is { toArray(): unknown } => math.isMatrix(value),
};
