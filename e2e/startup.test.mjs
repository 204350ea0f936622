/*
 * Checks the app's start in a real browser and then the files of its exported web bundle. The
 * first suite opens one page through the harness and judges it by what is on screen and by the
 * problems the harness collected. The second needs no browser: it reads the `.js` files under
 * `dist`, so an export has to be there before it runs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openApp } from './harness.mjs';

describe('start-up in the browser', () => {
  let app;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('moves on from the loading route to the home tabs without console errors or failed requests', async () => {
    await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByText('MY ORVEL').waitFor();
    assert.equal(await app.page.getByTestId('loading-screen').count(), 0);
    // Give the fonts and persisted state a moment to load before judging the log.
    await app.page.waitForLoadState('networkidle');
    await app.screenshot('home-first-screen');
    assert.deepEqual(app.problems, []);
  });
});

describe('the shipped bundle', () => {
  it('carries none of the test-only pages', () => {
    const dir = 'dist/_expo/static/js/web';
    // The path is relative, so the run has to start in the directory that holds `dist`.
    const code = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n');
    for (const marker of [
      'overlay-gallery',
      'theme-gallery',
      'ui-gallery',
      'pages-gallery',
      'visuals-gallery',
      '__deviceTest',
    ]) {
      assert.equal(code.includes(marker), false, `${marker} is in the shipped bundle`);
    }
  });

  it('leaves the GL library of the phone builds out', () => {
    const dir = 'dist/_expo/static/js/web';
    for (const f of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
      const code = readFileSync(join(dir, f), 'utf8');
      // Searches for a message because minifying may rename identifiers but keeps string contents.
      assert.equal(code.includes('Browser does not support WebGL'), false, `GL view in ${f}`);
    }
  });
});
