import type { EvalFunction } from 'mathjs';

/*
 * The expression evaluator of the animation definitions: a mathjs instance with the three
 * functions the definitions call (`len`, `arrayPad`, `lchycle`). Only the definitions' own
 * expressions are ever compiled; control values reach them as scope values, never as code.
 *
 * mathjs is large, so the instance (`mathInstance.ts`) is loaded with `import()` the first time
 * it is needed. `loadExpressionEvaluator` starts that load, or joins the one under way; whoever
 * evaluates a definition awaits it first.
 */

type EvaluatorMath = (typeof import('./mathInstance'))['evaluatorMath'];

let math: EvaluatorMath | undefined;
let loading: Promise<void> | undefined;

/** Loads the evaluator once; a failed load (a chunk that did not arrive) is tried again next time. */
export function loadExpressionEvaluator(): Promise<void> {
  if (math) return Promise.resolve();
  loading ??= import('./mathInstance').then(
    (module) => {
      math = module.evaluatorMath;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** True once the evaluator is loaded and `compileExpression` can run. */
export function isExpressionEvaluatorLoaded(): boolean {
  return math !== undefined;
}

/** Why an expression could not be compiled: the evaluator is still being loaded. */
export class EvaluatorNotLoadedError extends Error {
  constructor() {
    super('the expression evaluator is still loading');
    this.name = 'EvaluatorNotLoadedError';
  }
}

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

/**
 * Parses and compiles one expression text; callers keep the result. Before the evaluator is
 * loaded it starts the load and fails with `EvaluatorNotLoadedError`.
 */
export function compileExpression(text: string): CompiledExpression {
  if (!math) {
    loadExpressionEvaluator().catch(() => undefined);
    throw new EvaluatorNotLoadedError();
  }
  return math.compile(text);
}

/** Matrices and lists of the evaluator as nested plain lists; other values unchanged. */
export function toPlainData(value: unknown): unknown {
  if (math?.isMatrix(value)) return toPlainData(value.toArray());
  if (Array.isArray(value)) return value.map(toPlainData);
  return value;
}
