// Loads a TypeScript module of the app in plain Node, for the benches and the browser tests' fake
// API server: the module and every relative import it needs (type-only imports are not followed)
// are transpiled on the fly into node_modules/.cache/<name>-<pid>, and the compiled entry is
// required from there. Each process has a folder of its own, removed when it exits: browser-test
// files run side by side, and one rewriting a shared folder broke another's load. `standIns`
// answers package imports that plain Node cannot load (react-native, say) while the module loads.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function resolveSource(from, importPath) {
  const base = resolve(dirname(from), importPath);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`Cannot resolve ${importPath} from ${from}`);
}

function transpileTree(entry, out) {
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
    // Modules loaded on first use, with import().
    for (const [, importPath] of source.matchAll(/\bimport\(\s*'(\.{1,2}\/[^']+)'\s*\)/g)) {
      queue.push(resolveSource(file, importPath));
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

const loaded = new Map();

export function loadTs(entry, name, standIns = {}) {
  const key = `${name}\0${entry}`;
  if (!loaded.has(key)) loaded.set(key, compileAndLoad(entry, name, standIns));
  return loaded.get(key);
}

function compileAndLoad(entry, name, standIns) {
  const out = join(root, 'node_modules/.cache', `${name}-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  process.once('exit', () => rmSync(out, { recursive: true, force: true }));
  const compiled = transpileTree(join(root, entry), out);
  const load = Module._load;
  Module._load = function loadWithStandIns(request, ...rest) {
    if (Object.prototype.hasOwnProperty.call(standIns, request)) return standIns[request];
    // A bundled asset is a number to the app; plain Node has no loader for it.
    if (/\.(png|jpe?g|gif|webp|svg|mp4|ttf|otf|pdf)$/.test(request)) return 1;
    return load.call(this, request, ...rest);
  };
  try {
    return createRequire(import.meta.url)(compiled);
  } finally {
    Module._load = load;
  }
}
