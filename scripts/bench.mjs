// The benches: stored state, the device watch, mood encoding, the pictures, and the web build's
// initial JavaScript.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { scriptsBeforeFirstPaint, sizesOf } from './first-paint-scripts.mjs';
import { startStaticServer } from './static-server.mjs';

// Restoring and upgrading a large stored store entry; needs no build.
await import('./bench-store.mjs');

// Ten device watchers polling one fake device: dispatches, renders and time per tick.
await import('./bench-watch.mjs');

// One six-colour mood light in both device forms, as the live preview encodes it; needs no build.
await import('./bench-mood.mjs');
// Quick lantern writes from an editor against the simulated Orvel; needs no build.
await import('./bench-lantern.mjs');

// The packaged pictures ship with every build, so keep an eye on their total size.
{
  const images = readdirSync('assets/images');
  const bytes = images.reduce((sum, f) => sum + statSync(join('assets/images', f)).size, 0);
  console.log(`assets/images: ${images.length} file(s), ${(bytes / 1024).toFixed(1)} KiB`);
}

// The web build's initial JavaScript, counted as the page loads it: every script Chromium
// requests before the loading route first paints (a chunk fetched at load counts too).
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const site = await startStaticServer('dist');
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const { scripts, visible } = await scriptsBeforeFirstPaint(browser, site.url);
  const sizes = sizesOf('dist', scripts);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
  const gz = sizes.reduce((sum, s) => sum + s.gzip, 0);
  for (const s of sizes) {
    console.log(`  ${s.path.split('/').pop()}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`);
  }
  console.log(
    `web initial JS (requested before the first route painted, at ${Math.round(visible)} ms): ` +
      `${sizes.length} file(s), ${kib(raw)} raw, ${kib(gz)} gzip`,
  );
} finally {
  await browser.close();
  await site.close();
}
