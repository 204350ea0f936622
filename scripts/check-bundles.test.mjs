/*
 * Tests the bundle check on small hand-written source maps, so no real export is needed. The first
 * cases pass maps through bundleGraph and misplaced in memory and compare complete results, chains
 * of imports included. The last group writes maps into a temporary folder and runs checkBundles on
 * it; its cases share that folder, and the later one overwrites the web map left by the earlier.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { bundleGraph, checkBundles, misplaced, specifiersOf } from './check-bundles.mjs';

/** A source map as the bundler writes it: paths from the project root and their texts. */
function sourceMap(files) {
  // bundleGraph pairs paths and texts by index; keys and values of one object come out in the same
  // order, so they line up.
  return { sources: Object.keys(files), sourcesContent: Object.values(files) };
}

// A small app: the entry loads the root, the root the alert, whose web half pulls in a radio
// library by mistake; the library itself names another one.
const leakyWeb = sourceMap({
  '/index.ts':
    "import 'react-native-gesture-handler';\nconst App = () => require('./src/App').default;",
  '/src/App.tsx': "import { Alert } from './platform/alert';\nexport default () => Alert;",
  '/src/platform/alert.web.ts':
    "import { BleManager } from 'react-native-ble-plx';\nexport const Alert = 1;",
  '/src/platform/alert.native.ts': 'export const Alert = 2;',
  '/node_modules/react-native-gesture-handler/src/index.ts': "export * from './handlers';",
  '/node_modules/react-native-ble-plx/src/index.js': "import { Buffer } from 'buffer';",
  '/node_modules/buffer/index.js': 'module.exports = {};',
});

describe('the bundle check', () => {
  it('reads every kind of module specifier', () => {
    const text = [
      "import a from './a';",
      "export { b } from '../b';",
      "import './side-effect';",
      "const c = require('c-lib');",
      "const d = await import('@scope/d/deep');",
      "export * from 'e';",
    ].join('\n');
    assert.deepEqual(specifiersOf(text), [
      './a',
      '../b',
      './side-effect',
      'c-lib',
      '@scope/d/deep',
      'e',
    ]);
  });

  it('names a phone-only library and a native half in the web bundle, with the imports that brought each', () => {
    // From /src/App.tsx, ./platform/alert becomes /src/platform/alert, and the web list tries .web
    // before no suffix, so only the web half is linked. The gesture library and buffer are in the
    // graph too, but not on the list of phone-only packages.
    const found = misplaced(bundleGraph([leakyWeb], 'web'), 'web');
    assert.deepEqual(found, [
      {
        module: 'pkg:react-native-ble-plx',
        chain: [
          '/index.ts',
          '/src/App.tsx',
          '/src/platform/alert.web.ts',
          'pkg:react-native-ble-plx',
        ],
      },
      // Present in the map but reached by no import: still named.
      { module: '/src/platform/alert.native.ts', chain: null },
    ]);
  });

  it('resolves imports to the platform half, and finds a web module and a web library in a phone bundle', () => {
    const phone = sourceMap({
      '/index.ts': "import './src/App';",
      '/src/App.tsx': "import { Alert } from './platform/alert';\nimport 'react-dom';",
      '/src/platform/alert.native.ts': "import { Share } from './share.web';",
      '/src/platform/share.web.ts': '',
      '/node_modules/react-dom/index.js': '',
    });
    // For Android the suffixes run .android, .native, none: the first finds no file, so the alert
    // resolves to its native half. The import of ./share.web already names its half and matches
    // with no suffix plus .ts.
    const graph = bundleGraph([phone], 'android');
    assert.deepEqual(misplaced(graph, 'android'), [
      { module: 'pkg:react-dom', chain: ['/index.ts', '/src/App.tsx', 'pkg:react-dom'] },
      {
        module: '/src/platform/share.web.ts',
        chain: [
          '/index.ts',
          '/src/App.tsx',
          '/src/platform/alert.native.ts',
          '/src/platform/share.web.ts',
        ],
      },
    ]);
    // A library's own web files (a universal library ships them) are its business.
    const universal = sourceMap({
      '/index.ts': "import 'react-native-reanimated';",
      '/node_modules/react-native-reanimated/src/web/Easing.web.ts': '',
    });
    // The suffix test looks at our own modules only, and this library is not on the web-only list,
    // so nothing is reported.
    assert.deepEqual(misplaced(bundleGraph([universal], 'ios'), 'ios'), []);
  });

  describe('over export folders', () => {
    const root = mkdtempSync(join(tmpdir(), 'brenvik-bundles-'));
    after(() => rmSync(root, { recursive: true, force: true }));
    const write = (dir, platform, map) => {
      const folder = join(root, dir, '_expo/static/js', platform);
      mkdirSync(folder, { recursive: true });
      // The fixed file name makes a second write replace the first; under another name both maps
      // would be read and merged into one graph.
      writeFileSync(join(folder, `index-0.js.map`), JSON.stringify(map));
    };
    const clean = sourceMap({ '/index.ts': "import './src/App';", '/src/App.tsx': '' });

    it('passes clean bundles and prints a line for each', () => {
      write('web', 'web', clean);
      write('native', 'android', clean);
      write('native', 'ios', clean);
      const { ok, lines } = checkBundles(join(root, 'web'), join(root, 'native'));
      assert.equal(ok, true);
      // Indented lines for misplaced modules would add entries here, so this also shows that none
      // was printed.
      assert.deepEqual(
        lines.map((line) => line.split(':')[0]),
        ['web', 'android', 'ios'],
      );
    });

    it('fails naming the module, and fails when a bundle has no source map', () => {
      write('web', 'web', leakyWeb);
      const { ok, lines } = checkBundles(join(root, 'web'), join(root, 'missing'));
      assert.equal(ok, false);
      assert.ok(
        lines.includes(
          '  react-native-ble-plx does not belong in the web bundle; brought in by ' +
            'index.ts → src/App.tsx → src/platform/alert.web.ts → react-native-ble-plx',
        ),
        lines.join('\n'),
      );
      // The folder does not exist, which yields an empty list of maps and a failure line, not an
      // exception.
      assert.match(lines.join('\n'), /android: no source map in .*missing/);
    });
  });
});
