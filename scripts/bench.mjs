// Prints the size of the web build's initial JavaScript, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Restoring and upgrading a large stored store entry; needs no build.
await import('./bench-store.mjs');

// Ten device watchers polling one fake device: dispatches, renders and time per tick.
await import('./bench-watch.mjs');

// One six-colour mood light in both device forms, as the live preview encodes it; needs no build.
await import('./bench-mood.mjs');

// The packaged pictures ship with every build, so keep an eye on their total size.
{
  const images = readdirSync('assets/images');
  const bytes = images.reduce((sum, f) => sum + statSync(join('assets/images', f)).size, 0);
  console.log(`assets/images: ${images.length} file(s), ${(bytes / 1024).toFixed(1)} KiB`);
}

const dir = 'dist/_expo/static/js/web';
let files;
try {
  files = readdirSync(dir).filter((f) => f.endsWith('.js'));
} catch {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const html = readFileSync('dist/index.html', 'utf8');
const initial = files.filter((f) => html.includes(f));
let raw = 0;
let gz = 0;
for (const f of initial) {
  const buf = readFileSync(join(dir, f));
  raw += statSync(join(dir, f)).size;
  gz += gzipSync(buf, { level: 9 }).length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`web initial JS: ${initial.length} file(s), ${kib(raw)} raw, ${kib(gz)} gzip`);
