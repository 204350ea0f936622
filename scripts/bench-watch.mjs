// Ten device watchers polling one fake device for 1,000 ticks, unchanged and with one change per
// tick: snapshots dispatched, React renders and time per tick. An unchanged tick must cost no
// dispatch and no render. The TypeScript is transpiled on the fly into node_modules/.cache (type
// imports are not followed), so the figures come from plain Node.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'node_modules/.cache/bench-watch');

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
    for (const [, typeOnly, importPath] of source.matchAll(
      /(?:import|export)\s+(type\s)?[^;]*?from\s+'(\.{1,2}\/[^']+)'/g,
    )) {
      if (!typeOnly) queue.push(resolveSource(file, importPath));
    }
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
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
const compiled = transpile(join(root, 'src/device/watchBench.tsx'));

// The test renderer announces its deprecation once; the bench only needs its commits.
const error = console.error;
console.error = (...args) => {
  if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
};
const { benchWatch } = createRequire(import.meta.url)(compiled);
const { watchers, ticks, unchanged, oneChangePerTick } = benchWatch();
console.error = error;

const line = (label, f) =>
  `  ${label}: ${f.dispatchesPerTick.toFixed(2)} dispatches, ${f.watcherRendersPerTick.toFixed(2)} ` +
  `watcher renders, ${f.screenRendersPerTick.toFixed(2)} screen renders, ` +
  `${(f.msPerTick * 1000).toFixed(1)} µs per tick`;
console.log(`device watch, ${watchers} watchers of one device, ${ticks} ticks:`);
console.log(line('no change', unchanged));
console.log(line('one change per tick', oneChangePerTick));
if (
  unchanged.dispatchesPerTick !== 0 ||
  unchanged.watcherRendersPerTick !== 0 ||
  unchanged.screenRendersPerTick !== 0
) {
  console.error('device watch: an unchanged tick dispatched or rendered');
  process.exitCode = 1;
}
