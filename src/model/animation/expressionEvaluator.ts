import { all, create, type EvalFunction } from 'mathjs';

import { htmlColorToTriple, lchycle, tripleToHtmlColor } from '../colorCycle';

/*
 * The expression evaluator of the animation definitions: a mathjs instance with the three
 * functions the definitions call (`len`, `arrayPad`, `lchycle`). Only the definitions' own
 * expressions are ever compiled; control values reach them as scope values, never as code.
 */

// Comparisons with 0 are exact, so `tempoCpm > 0` agrees with the table-colour encoder for any
// positive tempo.
const math = create(all, { absTol: 0 });

const mathRound = math.round;
const zeroBasedRow = math.row;
const compile = math.compile;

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

/**
 * A scope with no prototype: an expression sees only the names put into it, never inherited
 * members such as `constructor` or `toString`. mathjs reads any object with these methods as a
 * map.
 */
export class ExpressionScope {
  readonly values: Record<string, unknown> = Object.create(null);

  get(key: string): unknown {
    return this.values[key];
  }

  set(key: string, value: unknown): this {
    this.values[key] = value;
    return this;
  }

  has(key: string): boolean {
    return key in this.values;
  }

  keys(): IterableIterator<string> {
    return Object.keys(this.values)[Symbol.iterator]();
  }

  delete(key: string): void {
    delete this.values[key];
  }
}

export type CompiledExpression = EvalFunction;

/** Parses and compiles one expression text; callers keep the result. */
export function compileExpression(text: string): CompiledExpression {
  return compile(text);
}

/** Matrices and lists of the evaluator as nested plain lists; other values unchanged. */
export function toPlainData(value: unknown): unknown {
  if (math.isMatrix(value)) return toPlainData(value.toArray());
  if (Array.isArray(value)) return value.map(toPlainData);
  return value;
}
