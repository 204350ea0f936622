// Checks the three exports (web in dist/, Android and iOS in dist-native/) through their source
// maps: the web bundle carries no phone-only library or `.native` module, and the phone bundles
// no web-only library or `.web` module of ours. It prints what each bundle holds and, for a module
// that does not belong, the chain of imports from index.ts that brought it in.
//
//   node scripts/check-bundles.mjs [web-dir] [native-dir]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Libraries that only work on a phone (or only stand in for a phone facility). */
export const PHONE_ONLY_PACKAGES = [
  'react-native',
  'react-native-ble-plx',
  'react-native-webview',
  'expo-secure-store',
  'expo-file-system',
  'react-native-get-random-values',
  'react-native-url-polyfill',
];

/** Libraries that only work in a browser. */
export const WEB_ONLY_PACKAGES = ['react-native-web', 'react-dom', 'html2canvas'];

const ENTRY = '/index.ts';
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORM_SUFFIXES = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
};

/** The package a bundled path belongs to ("@scope/name" or "name"), or null for our own code. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

function packageName(specifier) {
  const [first, second] = specifier.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+)['"]([^'"\n]+)['"]/g;

/** The module specifiers a source text names (imports, re-exports, require and import()). */
export function specifiersOf(text) {
  return [...(text ?? '').matchAll(SPECIFIER)].map((match) => match[1]);
}

/**
 * The import graph of one bundle, from its source maps: our modules by path, each library as one
 * node ("pkg:name") whose edges are the libraries its files name.
 */
export function bundleGraph(maps, platform) {
  const contents = new Map();
  for (const map of maps) {
    map.sources.forEach((source, index) => {
      if (!contents.has(source)) contents.set(source, map.sourcesContent?.[index] ?? '');
    });
  }
  const packages = new Set([...contents.keys()].map(packageOf).filter(Boolean));
  const edges = new Map();
  const link = (from, to) => {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
  };
  const resolveRelative = (from, specifier) => {
    const base = posix.join(posix.dirname(from), specifier);
    for (const stem of [base, `${base}/index`]) {
      for (const suffix of PLATFORM_SUFFIXES[platform]) {
        for (const ext of EXTENSIONS) {
          if (contents.has(`${stem}${suffix}${ext}`)) return `${stem}${suffix}${ext}`;
        }
      }
    }
    return contents.has(base) ? base : null;
  };
  for (const [source, text] of contents) {
    const own = packageOf(source);
    const node = own ? `pkg:${own}` : source;
    for (const specifier of specifiersOf(text)) {
      if (specifier.startsWith('.')) {
        if (own) continue; // inside a library: the library is one node
        const target = resolveRelative(source, specifier);
        if (target) link(node, target);
      } else {
        const name = packageName(specifier);
        if (name !== own && packages.has(name)) link(node, `pkg:${name}`);
      }
    }
  }
  return { sources: [...contents.keys()], packages, edges };
}

/** The shortest chain of imports from the entry to the node, or null when none is seen. */
export function chainTo(graph, target) {
  const previous = new Map([[ENTRY, null]]);
  const queue = [ENTRY];
  while (queue.length) {
    const node = queue.shift();
    if (node === target) {
      const chain = [];
      for (let at = node; at; at = previous.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of graph.edges.get(node) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

const isOwn = (source) => source.startsWith('/') && packageOf(source) === null;

/** The modules of a bundle that do not belong on its platform, each with its chain of imports. */
export function misplaced(graph, platform) {
  const wrongPackages = platform === 'web' ? PHONE_ONLY_PACKAGES : WEB_ONLY_PACKAGES;
  const wrongSplit = platform === 'web' ? /\.(native|android|ios)\.[jt]sx?$/ : /\.web\.[jt]sx?$/;
  const found = [
    ...wrongPackages.filter((name) => graph.packages.has(name)).map((name) => `pkg:${name}`),
    ...graph.sources.filter((source) => isOwn(source) && wrongSplit.test(source)),
  ];
  return found.map((node) => ({ module: node, chain: chainTo(graph, node) }));
}

const show = (node) => (node.startsWith('pkg:') ? node.slice(4) : node.slice(1));

function readMaps(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.map'))
    .map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')));
}

/** Checks the bundles in the two export folders; returns the lines to print and whether all passed. */
export function checkBundles(webDir = 'dist', nativeDir = 'dist-native') {
  const lines = [];
  let ok = true;
  for (const [platform, dir] of [
    ['web', join(webDir, '_expo/static/js/web')],
    ['android', join(nativeDir, '_expo/static/js/android')],
    ['ios', join(nativeDir, '_expo/static/js/ios')],
  ]) {
    const maps = readMaps(dir);
    if (!maps.length) {
      lines.push(`${platform}: no source map in ${dir}/ (build it with its source maps).`);
      ok = false;
      continue;
    }
    const graph = bundleGraph(maps, platform);
    const own = graph.sources.filter(isOwn);
    const splits = own.filter((source) => /\.(web|native|android|ios)\.[jt]sx?$/.test(source));
    lines.push(
      `${platform}: ${graph.sources.length} modules (${own.length} of ours) from ` +
        `${graph.packages.size} libraries; platform halves: ${splits.map(show).join(', ') || 'none'}`,
    );
    for (const { module, chain } of misplaced(graph, platform)) {
      ok = false;
      lines.push(
        `  ${show(module)} does not belong in the ${platform} bundle; brought in by ` +
          (chain ? chain.map(show).join(' → ') : 'an import this check cannot trace'),
      );
    }
  }
  return { ok, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ok, lines } = checkBundles(process.argv[2], process.argv[3]);
  for (const line of lines) console.log(line);
  if (!ok) {
    console.error('Bundle check failed.');
    process.exit(1);
  }
  console.log('Bundle check passed.');
}
