/**
 * A Babel plugin for the release bundles: `import { X } from '<index>'` becomes an import of X
 * from the module that defines it, when the index only passes names on; `export { X } from
 * '<index>'` likewise passes X on from its own module.
 *
 * Screens and app code import a folder through its index (ARCHITECTURE.md, "Layers"). An index
 * that re-exports a whole folder would otherwise bring every member into the bundle chunk of
 * whoever imports it, and the bundler's tree shaking keeps every member some chunk uses: the
 * first page would carry the kit of every screen. Resolved this way, each chunk holds only
 * the members it uses, and the source keeps importing through the indexes.
 *
 * Only "pass-through" modules are looked through: every top-level statement re-exports
 * (`export { a } from`, `export * from`, `export * as n from`) or is type-only. A module with
 * any statement of its own (a side effect, a local definition) is imported as written, so
 * nothing it runs is skipped. A re-export whose target has platform variants (`x.web.tsx`) is
 * resolved to that target's extension-less path, and the bundler picks the variant.
 *
 * `reexportDigest` gives the bundler's transform cache a key over every pass-through module, so
 * a changed index is never answered from a cached transform made against the old one.
 */
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['.web', '.native', '.ios', '.android'];

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The one file an extension-less path names, or null when it names none, several, or a file
 * with platform variants (then only the bundler knows which one a build takes).
 */
function uniqueFile(base) {
  if (!path.isAbsolute(base)) return null;
  const found = [];
  let variants = false;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      if (isFile(stem + ext)) found.push(stem + ext);
      if (PLATFORMS.some((platform) => isFile(stem + platform + ext))) variants = true;
    }
  }
  return found.length === 1 && !variants ? found[0] : null;
}

const parsed = new Map();

function parseModule(file) {
  const text = readFileSync(file, 'utf8');
  const cached = parsed.get(file);
  if (cached && cached.text === text) return cached.info;
  let program;
  try {
    program = parse(text, {
      sourceType: 'module',
      plugins: ['typescript', ...(/\.[jt]sx$/.test(file) ? ['jsx'] : [])],
    }).program;
  } catch {
    program = null;
  }
  const info = describe(program, path.dirname(file));
  parsed.set(file, { text, info });
  return info;
}

const isTypeOnly = (node) =>
  node.type === 'TSTypeAliasDeclaration' ||
  node.type === 'TSInterfaceDeclaration' ||
  (node.type === 'ImportDeclaration' && node.importKind === 'type') ||
  ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') &&
    node.exportKind === 'type') ||
  (node.type === 'ExportNamedDeclaration' &&
    node.declaration != null &&
    (node.declaration.type === 'TSTypeAliasDeclaration' ||
      node.declaration.type === 'TSInterfaceDeclaration'));

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/** A relative source as an absolute extension-less path; a package name stays as it is. */
const baseOf = (dir, source) => (source.startsWith('.') ? path.resolve(dir, source) : source);

/**
 * What a module passes on: `reexports` name -> { base, imported } (imported '*' for a namespace),
 * `stars` the bases of its `export * from`, `own` the value names it declares itself, and
 * `passThrough` whether it does nothing but pass names on.
 */
function describe(program, dir) {
  const info = { passThrough: program != null, reexports: new Map(), stars: [], own: new Set() };
  if (!program) return info;
  for (const node of program.body) {
    if (isTypeOnly(node)) continue;
    if (node.type === 'ExportAllDeclaration') {
      info.stars.push(baseOf(dir, node.source.value));
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && node.source) {
      const base = baseOf(dir, node.source.value);
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = nameOf(specifier.exported);
        if (specifier.type === 'ExportNamespaceSpecifier') {
          info.reexports.set(exported, { base, imported: '*' });
        } else if (specifier.type === 'ExportSpecifier') {
          info.reexports.set(exported, { base, imported: nameOf(specifier.local) });
        }
      }
      continue;
    }
    info.passThrough = false;
    if (node.type === 'ExportNamedDeclaration') {
      const declaration = node.declaration;
      if (declaration?.declarations) {
        for (const d of declaration.declarations)
          if (d.id.type === 'Identifier') info.own.add(d.id.name);
      } else if (declaration?.id) {
        info.own.add(declaration.id.name);
      }
      for (const specifier of node.specifiers) info.own.add(nameOf(specifier.exported));
    } else if (node.type === 'ExportDefaultDeclaration') {
      info.own.add('default');
    }
  }
  return info;
}

/**
 * Where `name`, imported from the pass-through module `file`, is defined: { base, imported },
 * followed through further pass-through modules; null when it cannot be told for certain.
 */
function origin(file, name, seen = new Set()) {
  const key = `${file}#${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const info = parseModule(file);
  if (!info.passThrough) return null;
  const direct = info.reexports.get(name);
  if (direct) {
    if (direct.imported === '*') return direct;
    const target = uniqueFile(direct.base);
    if (target && parseModule(target).passThrough) {
      return origin(target, direct.imported, seen) ?? direct;
    }
    return direct;
  }
  if (name === 'default') return null;
  for (const base of info.stars) {
    const target = uniqueFile(base);
    // A star over a module with variants, or one we cannot read: keep the index.
    if (!target) return null;
    const inner = parseModule(target);
    if (inner.passThrough) {
      const found = origin(target, name, seen);
      if (found) return found;
    } else if (inner.own.has(name)) {
      return { base, imported: name };
    }
  }
  return null;
}

function relativeSpecifier(fromFile, base) {
  if (!path.isAbsolute(base)) return base;
  let relative = path.relative(path.dirname(fromFile), base).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

/** The pass-through module a relative source of `filename` names, or null. */
function passThroughSource(filename, source) {
  if (!source.startsWith('.')) return null;
  const file = uniqueFile(path.resolve(path.dirname(filename), source));
  return file && file !== filename && parseModule(file).passThrough ? file : null;
}

/**
 * `export { a, b as c } from '<index>'`: each name passed on from its own module instead, so a
 * group module (a chunk's list of screens, say) brings no more than its names.
 */
function reexportFromOwnModules(t, statement, filename) {
  const node = statement.node;
  if (!node.source || node.exportKind === 'type') return false;
  const file = passThroughSource(filename, node.source.value);
  if (!file) return false;
  const kept = [];
  const replacements = [];
  for (const specifier of node.specifiers) {
    const found =
      specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type'
        ? origin(file, nameOf(specifier.local))
        : null;
    if (!found) {
      kept.push(specifier);
      continue;
    }
    const target = t.stringLiteral(relativeSpecifier(filename, found.base));
    const exported = t.identifier(nameOf(specifier.exported));
    replacements.push(
      found.imported === '*'
        ? t.exportNamedDeclaration(null, [t.exportNamespaceSpecifier(exported)], target)
        : t.exportNamedDeclaration(
            null,
            [t.exportSpecifier(t.identifier(found.imported), exported)],
            target,
          ),
    );
  }
  if (!replacements.length) return false;
  if (kept.length) {
    node.specifiers = kept;
    statement.insertAfter(replacements);
  } else {
    statement.replaceWithMultiple(replacements);
  }
  return true;
}

function indexImportsPlugin({ types: t }) {
  return {
    name: 'index-imports',
    visitor: {
      Program(programPath, state) {
        const filename = state.filename;
        if (!filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        let changed = false;
        for (const statement of programPath.get('body')) {
          if (statement.isExportNamedDeclaration()) {
            if (reexportFromOwnModules(t, statement, filename)) changed = true;
            continue;
          }
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const file = passThroughSource(filename, statement.node.source.value);
          if (!file) continue;
          const kept = [];
          const moved = new Map();
          const replacements = [];
          for (const specifier of statement.node.specifiers) {
            const found =
              specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
                ? origin(file, nameOf(specifier.imported))
                : null;
            if (!found) {
              kept.push(specifier);
              continue;
            }
            const target = relativeSpecifier(filename, found.base);
            const local = t.identifier(specifier.local.name);
            if (found.imported === '*') {
              replacements.push(
                t.importDeclaration([t.importNamespaceSpecifier(local)], t.stringLiteral(target)),
              );
              continue;
            }
            const imported =
              found.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(found.imported));
            if (!moved.has(target)) moved.set(target, []);
            moved.get(target).push(imported);
          }
          if (!moved.size && !replacements.length) continue;
          for (const [target, specifiers] of moved) {
            // A default import must come first in its declaration.
            specifiers.sort(
              (a, b) =>
                Number(b.type === 'ImportDefaultSpecifier') -
                Number(a.type === 'ImportDefaultSpecifier'),
            );
            const defaults = specifiers.filter((s) => s.type === 'ImportDefaultSpecifier');
            const named = specifiers.filter((s) => s.type !== 'ImportDefaultSpecifier');
            for (const d of defaults.slice(1)) {
              replacements.push(t.importDeclaration([d], t.stringLiteral(target)));
            }
            replacements.push(
              t.importDeclaration([...defaults.slice(0, 1), ...named], t.stringLiteral(target)),
            );
          }
          if (kept.length) {
            statement.node.specifiers = kept;
            statement.insertAfter(replacements);
          } else {
            statement.replaceWithMultiple(replacements);
          }
          changed = true;
        }
        if (changed) programPath.scope.crawl();
      },
    },
  };
}

/** The source files under dir (tests and test helpers included: they cost nothing here). */
function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') out.push(...sourceFiles(full));
    } else if (EXTENSIONS.some((ext) => entry.name.endsWith(ext))) {
      out.push(full);
    }
  }
  return out.sort();
}

/** A digest of every pass-through module under dir, path and text. */
function reexportDigest(dir) {
  const hash = createHash('sha256');
  for (const file of sourceFiles(dir)) {
    if (!parseModule(file).passThrough) continue;
    hash.update(path.relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = indexImportsPlugin;
module.exports.origin = origin;
module.exports.isPassThrough = (file) => parseModule(file).passThrough;
module.exports.reexportDigest = reexportDigest;
