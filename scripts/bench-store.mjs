// Times restoring and upgrading a large stored "root" entry against the JSON floor. The store's
// TypeScript is transpiled on the fly (relative imports followed) into node_modules/.cache, so
// the figure comes from plain Node rather than from the test runner's sandbox.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'node_modules/.cache/bench-store');

function resolveSource(from, importPath) {
  const base = resolve(dirname(from), importPath);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`Cannot resolve ${importPath} from ${from}`);
}

function transpile(entry) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const [, importPath] of source.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      queue.push(resolveSource(file, importPath));
    }
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
      fileName: file,
    });
    const target = join(out, relative(root, file)).replace(/\.tsx?$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
  }
  return join(out, relative(root, entry)).replace(/\.tsx?$/, '.js');
}

rmSync(out, { recursive: true, force: true });
const compiled = transpile(join(root, 'src/app/store/restoreBench.ts'));
const { benchRestore, RESTORE_LIMIT } = createRequire(import.meta.url)(compiled);
const { kib, floor, restore, ratio } = benchRestore();
console.log(
  `store restore of "root" (${kib.toFixed(1)} KiB, no version to 23): ${restore.toFixed(3)} ms; ` +
    `JSON.parse + JSON.stringify floor ${floor.toFixed(3)} ms; ${ratio.toFixed(2)}x (limit ${RESTORE_LIMIT}x)`,
);
if (ratio > RESTORE_LIMIT) {
  console.error('store restore is slower than its limit');
  process.exitCode = 1;
}
