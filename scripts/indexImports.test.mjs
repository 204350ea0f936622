/*
 * Checks the index-import Babel plugin against real files, because the plugin reads modules from
 * disk to decide what to rewrite. A map of paths to source text is written into a temporary folder
 * once, when the module loads, and both suites share that folder. The first suite sends one import
 * or export line at a time through Babel and compares the printed lines. The second edits files in
 * the folder and compares digests, so it has to come after the first.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const indexImports = require('./indexImports.cjs');

// A small kit behind an index: nested indexes, a star re-export, a default, a namespace, a
// module with a web variant, and a guide index that runs code of its own when it loads.
const FILES = {
  'kit/index.ts': [
    "export { Button } from './Button';",
    "export type { ButtonProps } from './Button';",
    "export { Card, CARD_SIZE } from './cards';",
    "export * from './text';",
    "export { Picture } from './Picture';",
    "export { default as Sheet } from './Sheet';",
    "export * as geometry from './geometry';",
    "export { Image } from 'react-native';",
  ].join('\n'),
  'kit/Button.tsx': 'export type ButtonProps = {};\nexport const Button = () => null;',
  'kit/cards/index.ts': "export { Card } from './Card';\nexport { CARD_SIZE } from './sizes';",
  'kit/cards/Card.tsx': 'export const Card = () => null;',
  'kit/cards/sizes.ts': 'export const CARD_SIZE = 3;',
  'kit/text.ts': 'export const Title = 1;\nexport function Body() {}',
  'kit/Picture.tsx': 'export const Picture = 0;',
  'kit/Picture.web.tsx': 'export const Picture = 1;',
  'kit/Sheet.tsx': 'export default function Sheet() {}',
  'kit/geometry.ts': 'export const half = (n) => n / 2;',
  'guide/index.ts':
    "import { start } from './start';\nstart();\nexport { useGuide } from './useGuide';",
  'guide/start.ts': 'export const start = () => {};',
  'guide/useGuide.ts': 'export const useGuide = () => {};',
};

/**
 * The plugin skips any filename with a node_modules folder in its path, so the fixture root must
 * lie outside one.
 */
const root = mkdtempSync(join(tmpdir(), 'index-imports-'));
for (const [path, text] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
after(() => rmSync(root, { recursive: true, force: true }));

/** The import and export lines the plugin makes of one line of a screen module beside the kit. */
function transform(line) {
  // The plugin resolves './kit' against this filename, though screen.tsx itself is not written to
  // disk. With only the syntax plugin beside it, TypeScript is parsed but not stripped, so a type
  // import survives into the output.
  const { code } = babel.transformSync(line, {
    filename: join(root, 'screen.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [indexImports, [require.resolve('@babel/plugin-syntax-typescript'), { isTSX: true }]],
  });
  return code.replaceAll('"', "'").split('\n');
}

describe('imports through an index in a release bundle', () => {
  // Each row is a title, the input line and the exact output lines in order. An expected line
  // equal to the input means the plugin must leave it alone.
  const cases = [
    [
      'names from nested indexes',
      "import { Button, Card, CARD_SIZE } from './kit';",
      [
        "import { Button } from './kit/Button';",
        "import { Card } from './kit/cards/Card';",
        "import { CARD_SIZE } from './kit/cards/sizes';",
      ],
    ],
    [
      'a name of a star re-export',
      "import { Body } from './kit';",
      ["import { Body } from './kit/text';"],
    ],
    [
      'a module with a web variant, left to the bundler',
      "import { Picture } from './kit';",
      ["import { Picture } from './kit/Picture';"],
    ],
    ['a default, renamed', "import { Sheet as S } from './kit';", ["import S from './kit/Sheet';"]],
    [
      'a namespace',
      "import { geometry } from './kit';",
      ["import * as geometry from './kit/geometry';"],
    ],
    ['a package', "import { Image } from './kit';", ["import { Image } from 'react-native';"]],
    [
      'a name the index does not pass on stays with it',
      "import { Button, Missing } from './kit';",
      ["import { Missing } from './kit';", "import { Button } from './kit/Button';"],
    ],
    ['a whole-index import', "import * as Kit from './kit';", ["import * as Kit from './kit';"]],
    [
      'a type import',
      "import type { ButtonProps } from './kit';",
      ["import type { ButtonProps } from './kit';"],
    ],
    [
      'names passed on by another module',
      "export { Card, Sheet as Drawer } from './kit';",
      [
        "export { Card } from './kit/cards/Card';",
        "export { default as Drawer } from './kit/Sheet';",
      ],
    ],
    [
      'an index that runs code of its own',
      "import { useGuide } from './guide';",
      ["import { useGuide } from './guide';"],
    ],
  ];
  for (const [what, line, expected] of cases) {
    it(`takes ${what}`, () => assert.deepEqual(transform(line), expected));
  }
});

describe('the transform cache key', () => {
  it('follows the pass-through modules and nothing else', () => {
    const before = indexImports.reexportDigest(root);
    // text.ts declares its own values, so it is not pass-through and its text does not enter the
    // digest.
    writeFileSync(join(root, 'kit/text.ts'), 'export const Title = 2;\nexport function Body() {}');
    assert.equal(indexImports.reexportDigest(root), before);
    // Without the CARD_SIZE line this index is still pass-through, so its new text changes the
    // digest. The parse cache compares text, so the edit is seen within the same process. If this
    // ran before the transform cases, CARD_SIZE would resolve only as far as './kit/cards' and the
    // first case would fail.
    writeFileSync(join(root, 'kit/cards/index.ts'), "export { Card } from './Card';");
    assert.notEqual(indexImports.reexportDigest(root), before);
  });
});
