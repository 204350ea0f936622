import {
  addDependencies,
  andDependencies,
  create,
  divideDependencies,
  equalDependencies,
  flattenDependencies,
  largerDependencies,
  type MathNode,
  minDependencies,
  multiplyDependencies,
  parseDependencies,
  powDependencies,
  roundDependencies,
  rowDependencies,
  smallerEqDependencies,
  subtractDependencies,
  unaryMinusDependencies,
  zerosDependencies,
} from 'mathjs';

import { htmlColorToTriple, lchycle, tripleToHtmlColor } from '../colorCycle';

/*
 * The mathjs instance behind the expression evaluator. Only `expressionEvaluator.ts` loads this
 * module, with `import()`, so mathjs arrives the first time an animation definition is evaluated
 * and never with the start-up code.
 *
 * The instance is built from the factories of just the functions and operators the animation
 * definitions use, and every expression is checked before it is compiled: it may call only those
 * functions, apply only those operators and read only names of its scope. Anything else (the
 * instance's `config`, `import`, `parser`, property access, blocks, function definitions, unit
 * names) is refused with `ExpressionNotAllowedError`, so no expression can reach or change the
 * shared instance.
 */

/** Why an expression was refused before it was compiled. */
export class ExpressionNotAllowedError extends Error {
  constructor(what: string) {
    super(`${what} is not allowed in an animation expression`);
    this.name = 'ExpressionNotAllowedError';
  }
}

// Comparisons with 0 are exact, so `tempoCpm > 0` agrees with the table-colour encoder for any
// positive tempo.
const math = create(
  {
    addDependencies,
    andDependencies,
    divideDependencies,
    equalDependencies,
    flattenDependencies,
    largerDependencies,
    minDependencies,
    multiplyDependencies,
    parseDependencies,
    powDependencies,
    roundDependencies,
    rowDependencies,
    smallerEqDependencies,
    subtractDependencies,
    unaryMinusDependencies,
    zerosDependencies,
  },
  { absTol: 0 },
);

/** The functions an expression may call: the definitions' own, and nothing else. */
const FUNCTIONS = new Set([
  'arrayPad',
  'flatten',
  'lchycle',
  'len',
  'min',
  'pow',
  'round',
  'row',
  'zeros',
]);

/** The operators an expression may apply, by the instance's function names. */
const OPERATORS = new Set([
  'add',
  'and',
  'divide',
  'equal',
  'larger',
  'multiply',
  'smallerEq',
  'subtract',
  'unaryMinus',
]);

/** Node kinds that only hold other nodes or constants. */
const PLAIN_NODES = new Set([
  'ArrayNode',
  'ConditionalNode',
  'ConstantNode',
  'ObjectNode',
  'ParenthesisNode',
]);

/** How a refusal names the node kinds no definition uses. */
const REFUSED_NODES: Record<string, string> = {
  AccessorNode: 'a property or index access',
  BlockNode: 'a block of expressions',
  FunctionAssignmentNode: 'a function definition',
  IndexNode: 'an index',
  RangeNode: 'a range',
  RelationalNode: 'a chained comparison',
};

/** The longest list `zeros` and `arrayPad` make: the device's lists are far shorter. */
const MAX_LIST_LENGTH = 1024;

const mathRound = math.round;
const mathRow = math.row;
const mathZeros = math.zeros;
const parse = math.parse;
const Unit = (math as unknown as { Unit?: { isValuelessUnit(name: string): boolean } }).Unit;

function describe(value: unknown): string {
  return Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
}

/** A list or matrix of the evaluator as a plain list. */
function listOf(value: unknown, fn: string): unknown[] {
  if (math.isMatrix(value)) return value.toArray() as unknown[];
  if (Array.isArray(value)) return value;
  throw new TypeError(`${fn} needs a list, not ${describe(value)}`);
}

function listLength(value: unknown, fn: string): number {
  const length = Number(value);
  if (!Number.isInteger(length) || length < 0 || length > MAX_LIST_LENGTH) {
    throw new RangeError(`${fn} makes lists of 0 to ${MAX_LIST_LENGTH} items`);
  }
  return length;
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
    const wanted = listLength(length, 'arrayPad');
    while (items.length < wanted) items.push(fill);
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
  row: (matrix: unknown, index: unknown) => mathRow(matrix as number[][], index as number),
  zeros: (length: unknown) => mathZeros(listLength(length, 'zeros')),
};

math.import(registered, { override: true });

/** True when `name` would read something of the instance rather than of the scope. */
function namesInstance(name: string): boolean {
  return name in math || FUNCTIONS.has(name) || Unit?.isValuelessUnit(name) === true;
}

/** Refuses an expression that steps outside what the definitions use. */
function check(root: MathNode): void {
  root.traverse((node, path, parent) => {
    const { type } = node;
    if (PLAIN_NODES.has(type)) return;
    if (type === 'AssignmentNode') {
      const target = (node as unknown as { object: MathNode; index: unknown }).object;
      if (node !== root || target.type !== 'SymbolNode' || (node as { index?: unknown }).index) {
        throw new ExpressionNotAllowedError('this assignment');
      }
      return;
    }
    if (type === 'OperatorNode') {
      const fn = (node as unknown as { fn: string; op: string }).fn;
      if (!OPERATORS.has(fn))
        throw new ExpressionNotAllowedError(
          `the operator ${JSON.stringify((node as unknown as { op: string }).op)}`,
        );
      return;
    }
    if (type === 'FunctionNode') {
      const fn = (node as unknown as { fn: MathNode }).fn;
      if (fn.type !== 'SymbolNode') throw new ExpressionNotAllowedError('this call');
      return;
    }
    if (type === 'SymbolNode') {
      const name = (node as unknown as { name: string }).name;
      if (path === 'fn' && parent?.type === 'FunctionNode') {
        if (!FUNCTIONS.has(name)) throw new ExpressionNotAllowedError(`the function ${name}`);
        return;
      }
      // Any other name (an assignment's target too) is one of the scope's.
      if (namesInstance(name)) throw new ExpressionNotAllowedError(`the name ${name}`);
      return;
    }
    throw new ExpressionNotAllowedError(REFUSED_NODES[type] ?? `a ${type}`);
  });
}

export const evaluatorMath = {
  /** Parses, checks and compiles one expression text. */
  compile: (text: string) => {
    const node = parse(text);
    check(node);
    return node.compile();
  },
  isMatrix: (value: unknown): value is { toArray(): unknown } => math.isMatrix(value),
};
