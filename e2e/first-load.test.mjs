import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { scriptsBeforeFirstPaint } from '../scripts/first-paint-scripts.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { DESKTOP, PHONE, findChromium, openApp } from './harness.mjs';

const DIR = 'dist';
const JS = 'dist/_expo/static/js/web';

// Texts only the named code carries in the built files; each must be found in some chunk, so a
// renamed marker cannot make the check pass by finding nothing.
const LOADED_LATER = {
  mathjs: ['DimensionError', 'typed-function'],
  axios: ['AxiosHeaders', 'ERR_BAD_RESPONSE'],
};
// Texts of the engine's own code (not the names of the live device's methods, which the screens
// and hooks calling them carry too).
const ENGINE_MARKERS = ['log reply cut short', 'this device object belongs to an ended connection'];
const ENGINE = { 'the device engine': ENGINE_MARKERS };

function code(path) {
  return readFileSync(join(DIR, decodeURIComponent(path)), 'utf8');
}

describe('the first load', () => {
  let site;
  let browser;
  let first;
  before(async () => {
    site = await startStaticServer(DIR);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    first = await scriptsBeforeFirstPaint(browser, site.url);
  });
  after(async () => {
    await browser?.close();
    await site?.close();
  });

  const checkNotFirst = (libraries) => {
    const chunks = readdirSync(JS).filter((f) => f.endsWith('.js'));
    assert.ok(first.scripts.length > 0);
    for (const [what, markers] of Object.entries(libraries)) {
      const holders = chunks.filter((f) =>
        markers.some((m) => readFileSync(join(JS, f), 'utf8').includes(m)),
      );
      assert.ok(holders.length > 0, `no built chunk carries ${what}`);
      for (const path of first.scripts) {
        const text = code(path);
        const found = markers.filter((m) => text.includes(m));
        assert.deepEqual(found, [], `${path} (loaded before the first paint) carries ${what}`);
      }
    }
  };

  it('requests no chunk of mathjs or axios before the first paint', () =>
    checkNotFirst(LOADED_LATER));

  it('requests no chunk of the device engine before the first paint', () => checkNotFirst(ENGINE));

  it('fetches no chunk before the first paint beyond the scripts the page names', () => {
    // Screens (the route table loads each on first use) and heavy libraries are chunks of their
    // own: none of them may hold up the loading route.
    const extra = first.scripts.filter((path) => !first.named.includes(path));
    assert.deepEqual(extra, []);
  });

  it('loads the device engine once the first route has painted', () => {
    const engine = first.later.filter((path) =>
      ENGINE_MARKERS.every((marker) => code(path).includes(marker)),
    );
    assert.equal(engine.length, 1, `engine chunks requested after the paint: ${first.later}`);
  });

  it('registers the app fonts after the first paint, and each one loads', async () => {
    const families = [
      'Roboto-Regular',
      'Roboto-Medium',
      'Roboto-Bold',
      'BigShouldersDisplay-Regular',
      'BigShouldersDisplay-Medium',
      'BigShouldersDisplay-Bold',
    ];
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(site.url);
      await page.waitForFunction(
        (want) => {
          const known = [...document.fonts].map((face) => face.family.replace(/["']/g, ''));
          return want.every((family) => known.includes(family));
        },
        families,
        { timeout: 30000 },
      );
      const loaded = await page.evaluate(
        (want) =>
          Promise.all(
            want.map(async (family) => (await document.fonts.load(`16px "${family}"`)).length),
          ),
        families,
      );
      assert.deepEqual(
        loaded,
        families.map(() => 1),
      );
    } finally {
      await context.close();
    }
  });
});

// A screen whose code cannot be fetched: the page offers to load it again, never a blank page.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`a screen chunk that fails to load, at ${size} size`, () => {
    // The chunk with the first run's pages after "Welcome" (its intro page among them).
    const chunk = readdirSync(JS).find(
      (f) => f.endsWith('.js') && readFileSync(join(JS, f), 'utf8').includes('tc-pp-intro-screen'),
    );
    let app;
    let blocked = true;
    before(async () => {
      assert.ok(chunk, 'a built chunk carries the intro page');
      app = await openApp({
        viewport,
        firstRun: true,
        beforeLoad: (page, context) =>
          context.route(`**/${chunk}`, (route) => (blocked ? route.abort() : route.continue())),
      });
    });
    after(async () => {
      await app?.close();
    });

    it('shows the retry in place of the page, and the retry shows the page once the chunk comes', async () => {
      const { page } = app;
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('welcome-get-started').click();
      await page.getByText('This page could not be loaded.').waitFor({ timeout: 30000 });
      const retry = page.getByTestId('screen-load-retry');
      await retry.waitFor();
      assert.equal(await page.getByTestId('tc-pp-intro-screen').count(), 0);
      await app.screenshot(`first-load-${size}-retry`);
      blocked = false;
      await retry.click();
      await page.getByTestId('tc-pp-intro-screen').waitFor({ timeout: 30000 });
      await page.getByText('NOTHING IS MORE IMPORTANT THAN YOUR TRUST').waitFor();
      // Only the blocked chunk failed: the browser reports each refused fetch, and React the
      // failure the page caught.
      const others = app.problems.filter(
        (p) =>
          !p.includes(chunk) &&
          !/Failed to load resource: net::ERR_FAILED|ScreenLoadError: The code of TCandPPIntroScreen/.test(
            p,
          ),
      );
      assert.deepEqual(others, []);
    });
  });
}
