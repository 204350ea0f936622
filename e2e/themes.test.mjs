// The themes and backgrounds in a real browser, through the theme gallery. The gallery
// is not in the shipped build, so this test makes its own build with it on and opens it
// with the query that asks for it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildVariant, openApp } from './harness.mjs';

const EDITIONS = ['Hollin', 'Saffrel', 'Corvane', 'Tarvo', 'Vorlan', 'Nivra', 'Ambrel', 'Wyndel'];

describe('themes and backgrounds in the browser', () => {
  let app;
  let page;
  const css = (testId, property) =>
    page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el)[p], property);

  before(async () => {
    const dir = buildVariant('theme-gallery', { EXPO_PUBLIC_THEME_GALLERY: '1' });
    app = await openApp({
      dir,
      path: '/?gallery=themes',
      viewport: { width: 390, height: 1800 },
    });
    page = app.page;
    await page.getByTestId('theme-gallery').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForLoadState('networkidle');
  });
  after(async () => {
    await app?.close();
  });

  it('draws the angled gradients as CSS gradients in the given direction', async () => {
    // The angle is taken in fractions of the box, as on the phones: 135 degrees on a box
    // taller than wide comes out steeper on screen.
    const box = await page.getByTestId('bg-linear').boundingBox();
    const radians = ((135 - 90) * Math.PI) / 180;
    const shown =
      90 +
      (Math.atan2(Math.sin(radians) * box.height, Math.cos(radians) * box.width) * 180) / Math.PI;
    const drawn = /^linear-gradient\(([\d.]+)deg, rgb\(76, 211, 240\), rgb\(173, 0, 255\)\)$/.exec(
      await css('bg-linear', 'backgroundImage'),
    );
    assert.ok(drawn, 'a two-colour CSS gradient');
    assert.ok(Math.abs(Number(drawn[1]) - shown) < 0.01);
    // A theme card's shade pair runs from top to bottom (180deg, which the browser leaves out).
    assert.equal(
      await css('theme-Tarvo-card', 'backgroundImage'),
      'linear-gradient(rgb(64, 15, 12), rgb(26, 6, 5))',
    );
  });

  it('stacks one fading layer per mood colour over a black base, clipped to its corners', async () => {
    const layers = await page.getByTestId('bg-multi-three').evaluate((el) =>
      [...el.children].map((child) => {
        const s = getComputedStyle(child);
        return { image: s.backgroundImage, colour: s.backgroundColor, opacity: s.opacity };
      }),
    );
    // Base, three gradients, then the content view.
    assert.equal(layers.length, 5);
    assert.equal(layers[0].colour, 'rgb(0, 0, 0)');
    assert.deepEqual(
      layers.slice(1, 4).map((l) => l.opacity),
      ['0.8', '0.383333', '0.383333'],
    );
    for (const layer of layers.slice(1, 4)) assert.match(layer.image, /^linear-gradient\(/);
    assert.equal(await css('bg-multi-three', 'overflow'), 'hidden');
    assert.equal(await css('bg-multi-three', 'borderTopLeftRadius'), '8px');
  });

  it('shows the picture backgrounds and every edition with its own colours', async () => {
    await app.screenshot('theme-gallery');
    // The picture is drawn by a descendant of the background's view.
    const pictures = await page
      .getByTestId('bg-img')
      .evaluate((el) =>
        [el, ...el.querySelectorAll('*')].map((n) => getComputedStyle(n).backgroundImage),
      );
    assert.ok(
      pictures.some((image) => /^url\(".*background-main.*\.png"\)$/.test(image)),
      pictures.join(),
    );
    for (const edition of EDITIONS) {
      await page.getByTestId(`theme-${edition}`).waitFor({ state: 'visible' });
    }
    assert.equal(await css('theme-Tarvo-primary', 'backgroundColor'), 'rgb(255, 255, 255)');
    assert.equal(await css('theme-Vorlan-primary', 'backgroundColor'), 'rgb(0, 0, 0)');
    assert.equal(await css('theme-Wyndel-tab', 'backgroundColor'), 'rgb(241, 231, 214)');
    assert.equal(await css('theme-Saffrel', 'backgroundColor'), 'rgb(33, 15, 47)');
    assert.deepEqual(app.problems, []);
  });
});
