// Copies the app's six font faces out of the @fontsource packages into assets/fonts/.
// Run with `npm run fonts` after a font package update; the copies are committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const faces = [
  ['roboto', 'roboto', 400, 'Roboto-Regular'],
  ['roboto', 'roboto', 500, 'Roboto-Medium'],
  ['roboto', 'roboto', 700, 'Roboto-Bold'],
  ['big-shoulders-display', 'big-shoulders-display', 400, 'BigShouldersDisplay-Regular'],
  ['big-shoulders-display', 'big-shoulders-display', 500, 'BigShouldersDisplay-Medium'],
  ['big-shoulders-display', 'big-shoulders-display', 700, 'BigShouldersDisplay-Bold'],
];
mkdirSync(join(root, 'assets/fonts'), { recursive: true });
for (const [pkg, file, weight, family] of faces) {
  const from = join(
    root,
    'node_modules/@fontsource',
    pkg,
    'files',
    `${file}-latin-${weight}-normal.woff2`,
  );
  copyFileSync(from, join(root, 'assets/fonts', `${family}.woff2`));
  console.log(`${family} <- @fontsource/${pkg} ${weight}`);
}
