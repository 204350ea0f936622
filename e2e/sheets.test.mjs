// The bottom sheets and the swappable list in a real browser, through the
// overlay gallery, driven with real pointer events.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { box, buildVariant, openApp } from './harness.mjs';

describe('sheets and the swappable list in the browser', () => {
  let app;
  let page;
  /** The box once it has stopped moving (springs and snaps settle within a second or so). */
  const restingBox = async (locator) => {
    let last = await box(locator);
    for (let i = 0; i < 40; i += 1) {
      await page.waitForTimeout(100);
      const next = await box(locator);
      if (Math.abs(next.y - last.y) < 0.5) return next;
      last = next;
    }
    return last;
  };
  /** Presses at the middle of `locator`, moves by dy in small steps and lets go. */
  const dragBy = async (locator, dy, { release = true } = {}) => {
    const b = await box(locator);
    const x = b.x + Math.min(60, b.width / 2);
    const y = b.y + b.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const steps = 8;
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (dy * i) / steps);
    if (release) await page.mouse.up();
  };
  const pressBack = () => page.evaluate(() => window.__overlayGallery.pressBack());
  const backdropOpacity = () =>
    page
      .getByTestId('bottom-sheet-backdrop')
      .evaluate((el) => Number(getComputedStyle(el).opacity));

  before(async () => {
    const dir = buildVariant('sheet-gallery', { EXPO_PUBLIC_OVERLAY_GALLERY: '1' });
    app = await openApp({ dir });
    page = app.page;
    await page.getByTestId('overlay-gallery').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForLoadState('networkidle');
  });
  after(async () => {
    await app?.close();
  });

  it('opens the menu sheet to half the window over a backdrop that fades in, and closes it before a button acts', async () => {
    await page.getByTestId('gallery-sheet-menu').click();
    const sheet = page.getByTestId('bottom-sheet');
    const open = await restingBox(sheet);
    const viewport = page.viewportSize();
    assert.ok(Math.abs(open.height - viewport.height / 2) < 1);
    assert.ok(Math.abs(open.y - viewport.height / 2) < 1);
    // The backdrop finishes its fade with the sheet's last frames.
    let opacity = await backdropOpacity();
    for (let i = 0; i < 20 && opacity < 1; i += 1) {
      await page.waitForTimeout(50);
      opacity = await backdropOpacity();
    }
    assert.equal(opacity, 1);
    await app.screenshot('sheet-menu');
    await sheet.getByRole('button', { name: 'DUPLICATE' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sheet-gallery-log').textContent(), 'DUPLICATE pressed');
  });

  it('closes from the backdrop and from the back button', async () => {
    await page.getByTestId('gallery-sheet-menu').click();
    await restingBox(page.getByTestId('bottom-sheet'));
    await page.mouse.click(20, 20);
    // Still there while it slides away, fading with it.
    await page.waitForTimeout(80);
    const fading = await backdropOpacity();
    assert.ok(fading > 0 && fading < 1, `backdrop opacity while closing: ${fading}`);
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('gallery-sheet-menu').click();
    await restingBox(page.getByTestId('bottom-sheet'));
    assert.equal(await pressBack(), true);
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    assert.equal(await pressBack(), false);
  });

  it('moves the draggable sheet by the length and direction of the drag', async () => {
    await page.getByTestId('gallery-draggable-sheet').click();
    const sheet = page.getByTestId('draggable-sheet');
    const header = page.getByTestId('draggable-sheet-header');
    const viewport = page.viewportSize();
    const closedTop = (await restingBox(sheet)).y;
    // A window of 844 is not small: open 68 % of it, closed 32 % (no bottom inset on this page).
    assert.ok(Math.abs(viewport.height - closedTop - viewport.height * 0.32) < 1);
    const openTop = viewport.height - viewport.height * 0.68;
    const drags = [
      ['short upward drag on the closed sheet', -30, closedTop],
      ['long upward drag', -80, openTop],
      ['short downward drag on the open sheet', 30, openTop],
      ['long downward drag', 80, closedTop],
      ['short downward drag on the closed sheet', 30, openTop],
    ];
    for (const [what, dy, top] of drags) {
      await dragBy(header, dy);
      const rest = await restingBox(sheet);
      assert.ok(Math.abs(rest.y - top) < 2, `${what}: top ${rest.y}, expected ${top}`);
      if (dy === -80) await app.screenshot('sheet-draggable-open');
    }
    await page.getByTestId('gallery-demo-close').click();
  });

  it('drags a row onto another with a floating copy and a tinted target, then reports the pair', async () => {
    await page.getByTestId('gallery-swappable-list').click();
    const row = (name) => page.getByTestId(`list-row-${name}`);
    // Without drag mode a press and move reports nothing.
    const evening = await box(row('Evening'));
    const hot = await box(row('Hot'));
    await dragBy(row('Evening'), hot.y - evening.y);
    await page.waitForTimeout(100);
    assert.equal(await page.getByTestId('gallery-demo-log').textContent(), '');
    // That plain drag selected text; a click clears it, as dragging a selection would cancel the pointer.
    await page.mouse.click(200, page.viewportSize().height - 10);

    await page.getByTestId('list-reorder-Evening').click();
    await dragBy(row('Evening'), hot.y - evening.y, { release: false });
    const hover = page.getByTestId('swappable-hover');
    await hover.waitFor();
    assert.equal(await hover.textContent(), 'Evening');
    const target = await box(page.getByTestId('swappable-target'));
    assert.ok(Math.abs(target.y - hot.y) < 1, 'the tint lies over the row under the finger');
    await app.screenshot('swappable-list-dragging');
    await page.mouse.up();
    await hover.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('gallery-demo-log').textContent(),
      'active:Evening > library:Hot',
    );
    // The gallery's own drop rule swaps the two rows.
    assert.ok(Math.abs((await box(row('Hot'))).y - evening.y) < 1);
    assert.ok(Math.abs((await box(row('Evening'))).y - hot.y) < 1);
    await page.getByTestId('gallery-demo-close').click();
    assert.deepEqual(app.problems, []);
  });
});
