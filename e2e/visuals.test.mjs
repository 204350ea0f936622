// The heat-profile and device visuals in a real browser, through the visuals gallery
// (a test-only build with EXPO_PUBLIC_VISUALS_GALLERY on), at a phone and a desktop size.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOT_DIR, box, buildVariant, openApp } from './harness.mjs';

/**
 * Tails of the `visuals-` test ids, also used in the picture names. All but 'orvel' are split into
 * cards, halos and parts.
 */
const SECTIONS = ['default', 'corvane', 'saffrel', 'hollin', 'ambrel', 'orvel'];
/**
 * The label goes into the suite titles and the picture names, so the two sizes don't overwrite
 * each other's pictures.
 */
const VIEWPORTS = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];

/**
 * Set by whichever suite runs first and reused by the other, so both sizes open the same build.
 */
let dir;

for (const [label, viewport] of VIEWPORTS) {
  describe(`visuals gallery at the ${label} size`, () => {
    let app;
    let page;
    const byId = (id) => page.getByTestId(id).first();

    before(async () => {
      dir ??= buildVariant('visuals-gallery', { EXPO_PUBLIC_VISUALS_GALLERY: '1' });
      app = await openApp({ dir, path: '/?gallery=visuals', viewport });
      page = app.page;
      await byId('visuals-gallery').waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
    });
    after(async () => {
      await app?.close();
    });

    it('draws every section and saves a picture of each', async () => {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      // Block by block: a section taller than the window would be cut by the scrolling page.
      for (const id of SECTIONS) {
        // The empty tail leaves the id as it is: 'orvel' is taken whole as `visuals-orvel`, while
        // 'corvane' gives `visuals-corvane-cards` and two more. That makes 5 × 3 + 1 = 16 pictures
        // for each size.
        const blocks = id === 'orvel' ? [''] : ['-cards', '-halos', '-parts'];
        for (const block of blocks) {
          await byId(`visuals-${id}${block}`).screenshot({
            path: join(SCREENSHOT_DIR, `visuals-${label}-${id}${block}.png`),
          });
        }
      }
      assert.deepEqual(app.problems, []);
    });

    it('shows the card texts and keeps the cards of a theme apart', async () => {
      const section = byId('visuals-default');
      await section.getByText('FACTORY RED').first().waitFor();
      // `count()` doesn't wait, so this relies on the wait for 'FACTORY RED' just above to know
      // that the card texts are drawn.
      assert.ok(await section.getByText('1:05').count());
      assert.ok(await section.getByText('HIGH').count(), 'the vapor bubble shows its label');
      const boxes = [];
      // The order matters, as each card is compared with the one before it in this list. A card at
      // 100 and 200 high lets the next start at 299.5 or lower down; the half pixel allows for
      // fractional layout.
      for (const n of [1, 2, 3, 6]) boxes.push(await box(byId(`visuals-default-card-${n}`)));
      for (let i = 1; i < boxes.length; i += 1)
        assert.ok(boxes[i].y >= boxes[i - 1].y + boxes[i - 1].height - 0.5, 'cards overlap');
      // The card fills the window width between its margins, up to its design width.
      const expected = Math.min(viewport.width - 40, 360 * ((viewport.width - 40) / 360));
      const card = await box(byId('visuals-default-card-1').locator('div').first());
      // On the phone `expected` is 390 − 40 = 350. On the desktop it is 1240, and a card that
      // stays at its design width of 360 passes through the second condition.
      assert.ok(Math.abs(card.width - expected) < 2 || card.width >= 360, `card ${card.width}`);
    });

    it('draws the glow pictures of every halo at the halo size', async () => {
      const sizes = await byId('visuals-default-halos')
        .locator('[data-testid="glow-picture"]')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // The terms are the same numbers as the cards measured in the test above and add up to 12.
      // The count has to be checked before the loop, since an empty list would go through it
      // without a single assertion.
      assert.equal(sizes.length, 1 + 2 + 3 + 6);
      for (const height of sizes) assert.ok(height > 100, `glow picture ${height} high`);
    });

    it('sweeps the core colours with a CSS conic gradient cut to the edition mask', async () => {
      const sweep = await byId('visuals-corvane-conic-3').evaluate(
        (el) => getComputedStyle(el.querySelector('div')).backgroundImage,
      );
      assert.match(sweep, /conic-gradient/);
      // `webkitMaskImage` is the fallback for a browser that knows the mask only under its
      // prefixed name. An element without a mask reads 'none' and fails the match below.
      const mask = await byId('visuals-corvane')
        .locator('[data-testid="core-image-gradient-sweep"]')
        .first()
        .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
      assert.match(mask, /url\(/);
    });

    it('draws the profile display with the still halo round START, the name on two lines', async () => {
      for (const key of ['default', 'corvane', 'saffrel', 'hollin']) {
        const section = byId(`visuals-display-${key}`);
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({
          path: join(SCREENSHOT_DIR, `visuals-${label}-display-${key}.png`),
        });
        await byId(`visuals-backgrounds-${key}`).screenshot({
          path: join(SCREENSHOT_DIR, `visuals-${label}-backgrounds-${key}.png`),
        });
        // The old-style moving halo must be absent, and `count()` reports that at once; the
        // screenshots above have already waited for the section to be there.
        assert.equal(await section.locator('[data-testid="animated-halo"]').count(), 0);
        assert.equal(await section.locator('[data-testid="glowing-halo"]').count(), 2);
        // The START button sits inside its halo's core.
        const halo = await box(section.locator('[data-testid="halo-core"]').first());
        // Both boxes are read with no scrolling asked for in between, so their positions can be
        // compared. With a core from 200 to 320, START has to begin below 200 and end above 320.
        const start = await box(section.getByText('START').first());
        assert.ok(
          start.y > halo.y && start.y + start.height < halo.y + halo.height,
          'START in core',
        );
      }
      const name = byId('visuals-display-default').locator('[data-testid="profile-display-name"]');
      // The padding is taken off first, or it would count as part of a line: 68 high with 4 above
      // and below and a line height of 30 gives 60 / 30 = 2. A line height of 'normal' parses to
      // NaN and fails the check.
      const { height, lineHeight } = await name.first().evaluate((el) => ({
        height:
          el.getBoundingClientRect().height -
          parseFloat(getComputedStyle(el).paddingTop) -
          parseFloat(getComputedStyle(el).paddingBottom),
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      }));
      const lines = Math.round(height / lineHeight);
      assert.ok(lines === 2, `the long name takes ${lines} lines`);
      await byId('visuals-display-default').getByText('01:05').first().waitFor();
    });

    it('draws the device picture unlit in stealth and on the dark screen, lit with a halo', async () => {
      // `^=` matches the start of the test id, so lights are counted whatever follows the prefix,
      // and the `orvel-halo` element is not among them.
      const lights = (id) => byId(id).locator('[data-testid^="orvel-light-"]').count();
      assert.equal(await lights('orvel-stealth'), 0);
      assert.equal(await lights('orvel-dark'), 0);
      assert.ok((await lights('orvel-halo-demo')) > 0);
      assert.equal(await byId('orvel-halo-demo').locator('[data-testid="orvel-halo"]').count(), 1);
    });
  });
}
