// The scripts a page requests before its first route paints, as the web performance goal counts
// them: the scripts index.html names plus every JS file whose request started before the first
// animation frame in which the loading route has a box. Used by `npm run bench` and the browser
// test of the first load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The first route, whichever the start-up shows: the loading route, or (when it moves on before
 * a frame is drawn) the home tabs or a first-run page.
 */
export const FIRST_ROUTE_SELECTOR = [
  '[data-testid="loading-screen"]',
  '[data-testid="welcome-screen"]',
  '[data-testid="tab-bar"]',
  '[data-testid="placeholder-screen"]',
].join(', ');

/** Runs in the page before its own scripts: notes the first frame that shows the route. */
export function firstPaintProbe(selector) {
  performance.setResourceTimingBufferSize?.(5000);
  window.__firstPaint = { visible: null };
  const check = () => {
    const el = document.querySelector(selector);
    const rect = el?.getBoundingClientRect();
    if (rect && rect.width > 0 && rect.height > 0) {
      window.__firstPaint.visible = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Opens `url` in a fresh context of `browser` and returns the paths of the scripts requested
 * before the first route painted (index.html's own first) and the time of that paint.
 */
export async function scriptsBeforeFirstPaint(
  browser,
  url,
  { dir = 'dist', settleMs = 1500 } = {},
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstPaintProbe, FIRST_ROUTE_SELECTOR);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstPaint?.visible != null, null, {
      timeout: 30000,
    });
    await page.waitForTimeout(settleMs);
    const { visible, requested, later } = await page.evaluate(() => {
      const at = window.__firstPaint.visible;
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
        .filter((e) => e.path.endsWith('.js'));
      return {
        visible: at,
        requested: scripts.filter((e) => e.start < at).map((e) => e.path),
        later: scripts.filter((e) => e.start >= at).map((e) => e.path),
      };
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
      (m) => new URL(m[1], 'http://x/').pathname,
    );
    return { visible, named, scripts: [...new Set([...named, ...requested])], later };
  } finally {
    await context.close();
  }
}

/** Raw and gzip (level 9) sizes of built files given by their paths in `dir`. */
export function sizesOf(dir, paths) {
  return paths.map((path) => {
    const bytes = readFileSync(join(dir, decodeURIComponent(path)));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}
