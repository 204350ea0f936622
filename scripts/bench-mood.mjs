// Times putting one six-colour mood light in both device forms. The TypeScript is transpiled on
// the fly into node_modules/.cache (type imports are not followed), so the figures come from
// plain Node; the constants read the platform's name from react-native, which Node cannot load,
// so a stand-in names the platform.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'node_modules/.cache/bench-mood');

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
const compiled = transpile(join(root, 'src/model/moodEncoding/encodingBench.ts'));

const load = Module._load;
Module._load = function loadWithStandIn(request, ...rest) {
  if (request === 'react-native') return { Platform: { OS: 'ios' } };
  return load.call(this, request, ...rest);
};
const { benchMoodEncoding, ENCODE_LIMIT_MS, CACHED_SHARE_LIMIT } = createRequire(import.meta.url)(
  compiled,
);
const { tableColor, projector, withParse } = benchMoodEncoding();
Module._load = load;

const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
console.log(
  `mood encoding of a six-colour disco: table-colour form ${us(tableColor)}, ` +
    `projector parameters ${us(projector)} (${us(withParse)} if it parsed its expressions each time); ` +
    `limit ${ENCODE_LIMIT_MS} ms each`,
);
if (tableColor > ENCODE_LIMIT_MS || projector > ENCODE_LIMIT_MS) {
  console.error('mood encoding is slower than its limit');
  process.exitCode = 1;
}
if (projector > withParse * CACHED_SHARE_LIMIT) {
  console.error(
    'projector parameters cost about as much as parsing: is the expression cache used?',
  );
  process.exitCode = 1;
}
