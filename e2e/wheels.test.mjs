// The two colour wheels in a real browser, through the visuals gallery: the colour each wheel
// reports for a touch is the colour the wheel picture shows under its thumb (or under a pin's
// tip), at a phone and a desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { box, buildVariant, openApp } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

let dir;

const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour of the page at a point of a screenshot taken before the touch. */
function pixel(png, x, y) {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/**
 * The caption's text once it differs from `previous`: a wheel reports a touch once it has
 * measured its place on the page, a moment after the touch.
 */
async function changedText(page, testId, previous) {
  const handle = await page.waitForFunction(
    ([id, before]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return text != null && text !== before ? text : null;
    },
    [testId, previous],
  );
  return handle.jsonValue();
}

function assertClose(actual, expected, what) {
  const worst = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  assert.ok(worst <= 28, `${what}: reported ${actual} but the picture shows ${expected}`);
}

for (const [label, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`colour wheels at the ${label} size`, () => {
    let app;
    let page;
    before(async () => {
      dir ??= buildVariant('visuals-gallery', { EXPO_PUBLIC_VISUALS_GALLERY: '1' });
      app = await openApp({ dir, path: '/?gallery=visuals', viewport });
      page = app.page;
      const section = page.getByTestId('visuals-wheels');
      await section.waitFor({ state: 'visible', timeout: 30000 });
      await section.scrollIntoViewIfNeeded();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
    });
    after(async () => {
      await app?.close();
    });

    const shot = async () => PNG.sync.read(await page.screenshot());

    it('the colour wheel reports the colour under its thumb', async () => {
      const wheel = await box(page.getByTestId('color-picker'));
      const R = wheel.width / 2;
      const cx = wheel.x + R;
      const cy = wheel.y + R;
      const picture = await shot();
      const caption = page.getByTestId('visuals-wheel-color');
      assert.equal(await caption.textContent(), 'none yet');
      // Reading points (17.5 below the finger) up, left, down and off-centre.
      for (const [dx, dy] of [
        [0, -0.6 * R],
        [-0.7 * R, 0],
        [0, 0.7 * R],
        [0.4 * R, 0.3 * R],
      ]) {
        const before = await caption.textContent();
        await page.mouse.click(cx + dx, cy + dy - 17.5);
        const reported = await changedText(page, 'visuals-wheel-color', before);
        assertClose(channels(reported), pixel(picture, cx + dx, cy + dy), `wheel at ${dx},${dy}`);
      }
      await app.screenshot(`wheels-${label}-colour-wheel`);
      assert.deepEqual(app.problems, []);
    });

    it('a dragged pin reports the colour under its tip, 34.5 below the finger', async () => {
      const wheel = await box(page.getByTestId('mood-light-picker-wheel'));
      const R = wheel.width / 2;
      const cx = wheel.x + R;
      const cy = wheel.y + R;
      const picture = await shot();
      const pin = await box(page.getByTestId('mood-light-picker-pin-1'));
      // A point at hue 60 and half saturation, clear of the three pins.
      const tip = { x: cx - 0.866 * 0.5 * R, y: cy - 0.5 * 0.5 * R };
      await page.mouse.move(pin.x + pin.width / 2, pin.y + 12);
      await page.mouse.down();
      for (let i = 1; i <= 8; i += 1) {
        const t = i / 8;
        const x = pin.x + pin.width / 2 + (tip.x - pin.x - pin.width / 2) * t;
        const y = pin.y + 12 + (tip.y - 34.5 - pin.y - 12) * t;
        await page.mouse.move(x, y);
      }
      await page.mouse.up();
      const reported = (await changedText(page, 'visuals-picker-released', 'none released'))
        .replace('released: ', '')
        .split(' ');
      assert.equal(reported.length, 3);
      assertClose(channels(reported[0]), pixel(picture, tip.x, tip.y), 'pin 1');
      assert.deepEqual(reported.slice(1), ['#07FF3D', '#073AFF']);
      // The pin's tip now stands at that point.
      const moved = await box(page.getByTestId('mood-light-picker-pin-1'));
      assert.ok(Math.abs(moved.x + moved.width / 2 - tip.x) < 3, 'the pin follows the drag');
      await app.screenshot(`wheels-${label}-mood-light-picker`);
      assert.deepEqual(app.problems, []);
    });
  });
}
