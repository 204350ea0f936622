// Lantern mode and Ready Mode from home's control centre, with the simulated Orvel connected: the
// switch lights and darkens the device's lantern, a colour picked on the wheel and a mood of the
// library play on it and stay the user's choice, each read back from the device; Ready Mode only
// explains itself. At a phone and a desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, openApp, startUpSettled, testHookBuild } from './harness.mjs';
import { SUNSET_MOOD, returningSeedWithMoods } from './fakeAgreements.mjs';
import { connect } from './profileScreens.mjs';

// A returning person who keeps one mood in the library.
const SEED = returningSeedWithMoods([SUNSET_MOOD]);

/**
 * Playwright matches a plain string as a case-insensitive substring, so each text is found even
 * inside a longer paragraph. A change of wording in the app has to be repeated here.
 */
const TEXTS = {
  lantern: 'Lantern Mode plays a mood light on your Orvel while it rests.',
  warning: 'WARNING: Lights may drain your battery if left on for an extended period of time.',
  ready:
    'Select a heat setting to auto-initiate when removed from The Brenvik Induction Charging Pad (required).',
  note: "Note: By activating Ready Mode, you are accepting Brenvik's Terms & Conditions",
};

/**
 * Gives null both when the device holds no record and when the record has no lantern preference.
 * Callers read fields straight off the result, so they first wait for the device to show a change.
 */
const preference = (page) =>
  page.evaluate(() => window.__deviceTest.record()?.userLanternPreference ?? null);
/**
 * The function runs inside the page and cannot see this scope, so the route name travels as an
 * argument. The optional chaining lets polling go on while the navigation hook is not there yet.
 */
const onRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest?.current()?.name === n, name, { timeout: 30000 });
/**
 * Zero means the lantern is dark; the tests take a number above zero as lit.
 */
const lanternTime = (page) => page.evaluate(() => window.__deviceTest.lanternTime());

/** Every visible element with exactly `text` (a header title among them) clears `below`. */
async function assertAbove(page, text, below, what) {
  // The reference box is measured once, so the page must have stopped moving before this is
  // called.
  const under = await box(below);
  const titles = page.getByText(text, { exact: true });
  for (let i = 0; i < (await titles.count()); i += 1) {
    if (!(await titles.nth(i).isVisible())) continue;
    const b = await box(titles.nth(i));
    // A title is clear when it ends at or above the text's top, or starts at or below its bottom,
    // with half a pixel for rounding. For a text from y 100 to 140, a title ending at 100.5
    // passes, and one from 90 to 110 fails.
    const clear = b.y + b.height <= under.y + 0.5 || b.y >= under.y + under.height - 0.5;
    assert.ok(clear, `${what}: "${text}" overlaps the text under the header`);
  }
}

/** The boxes follow each other down the page without overlapping, inside the window. */
function assertStacked(boxes, width, what) {
  // The caller passes the boxes in their expected order from top to bottom, since each is compared
  // only with the one before it. The right edge may pass the window by one pixel of rounding, the
  // left edge by none.
  for (const [i, b] of boxes.entries()) {
    assert.ok(b.x >= 0 && b.x + b.width <= width + 1, `${what}: box ${i} inside the window`);
    if (i > 0) {
      const above = boxes[i - 1];
      assert.ok(above.y + above.height <= b.y + 0.5, `${what}: box ${i} below box ${i - 1}`);
    }
  }
}

// The size name goes into the suite title and the screenshot names, so the second round does not
// overwrite the pictures of the first.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`lantern mode at ${size} size`, () => {
    // One app serves the whole suite, and the tests depend on their order: each starts from the
    // page, the colour or the mood that the one before left behind. A test run alone would not
    // find its starting screen.
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, seed: SEED });
      await startUpSettled(app.page);
      await connect(app.page);
      // From home: its header's device button opens the control centre.
      await onRoute(app.page, 'HomeScreen');
      await app.page.getByTestId('home-devices-switch').last().click();
      await onRoute(app.page, 'ControlCenterScreen');
    });
    // If opening the app failed, there is nothing to close, and the optional call keeps that first
    // error from being joined by a second one.
    after(async () => {
      await app?.close();
    });

    // A function rather than a stored locator, because app is only set once the before hook has
    // run. It takes the last match, as an id can occur more than once in the document.
    const screenEl = (id) => app.page.getByTestId(id).last();

    it('opens from the control centre with its texts, one under the other', async () => {
      const { page } = app;
      await screenEl('control-center-lantern').click();
      await screenEl('lantern-screen').waitFor();
      await page.getByText(TEXTS.lantern).last().waitFor();
      await page.getByText(TEXTS.warning).last().waitFor();
      await page.getByText('LANTERN MODE', { exact: true }).last().waitFor();
      const boxes = [];
      for (const id of [
        'lantern-info',
        'lantern-switch',
        'lantern-source-color',
        'lantern-color',
      ]) {
        boxes.push(await box(screenEl(id)));
      }
      assertStacked(boxes, viewport.width, 'lantern page');
      await assertAbove(page, 'LANTERN MODE', screenEl('lantern-info'), 'lantern page');
      await app.screenshot(`lantern-${size}-page`);
      // This zero is the baseline for the next test: opening the page must not light anything by
      // itself.
      assert.equal(await lanternTime(page), 0, 'the lantern starts off');
    });

    it('the switch lights the lantern and turns it off again, read back from the device', async () => {
      const { page } = app;
      await screenEl('lantern-switch').click();
      // Waiting on the device's own timer, not on the switch, shows that the command really
      // reached the device.
      await page.waitForFunction(() => window.__deviceTest.lanternTime() > 0);
      const lights = await page.evaluate(() => window.__deviceTest.lantern());
      assert.equal(lights.form, 'color');
      assert.equal(lights.color.toUpperCase(), '#FFFFFF');
      const kept = await preference(page);
      // With no colour picked yet the switch falls back to white, and no mood id may be stored
      // beside a plain colour.
      assert.deepEqual(
        [kept.lanternMode, kept.lanternColor, kept.partyMode, kept.moodLightId],
        [true, '#FFFFFF', false, undefined],
      );
      assert.equal(await screenEl('lantern-switch').getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(400); // the knob's travel
      await screenEl('lantern-switch').click();
      await page.waitForFunction(() => window.__deviceTest.lanternTime() === 0);
      assert.equal((await preference(page)).lanternMode, false);
    });

    it('a colour picked on the wheel plays on the lantern and is kept', async () => {
      const { page } = app;
      const wheel = await box(screenEl('lantern-color'));
      // R is half the wheel's width. On a wheel 300 wide R is 150, so the click lands 45 from the
      // left edge, at 150 down.
      const R = wheel.width / 2;
      // Left of the centre: a clearly coloured point, not white.
      await page.mouse.click(wheel.x + R - 0.7 * R, wheel.y + R);
      // The test before left the lantern off with white stored, so both have to change: picking a
      // colour must also switch the lantern on.
      await page.waitForFunction(() => {
        const kept = window.__deviceTest.record()?.userLanternPreference;
        return kept?.lanternMode && kept.lanternColor && kept.lanternColor !== '#FFFFFF';
      });
      const kept = await preference(page);
      const lights = await page.evaluate(() => window.__deviceTest.lantern());
      assert.equal(lights.form, 'color');
      // The exact colour depends on the pixel that was hit, so the device is compared with the
      // stored preference instead of a fixed value. Upper case on both sides makes the comparison
      // ignore how the hex digits are written.
      assert.equal(lights.color.toUpperCase(), kept.lanternColor.toUpperCase());
      assert.ok((await lanternTime(page)) > 0);
      assert.equal(await screenEl('lantern-error').count(), 0);
      await app.screenshot(`lantern-${size}-colour`);
    });

    it('a mood of the library plays on the lantern and becomes the choice', async () => {
      const { page } = app;
      await screenEl('lantern-source-mood').click();
      await page.getByText('Sunset').last().waitFor();
      const boxes = [
        await box(screenEl('lantern-source-mood')),
        await box(screenEl(`lantern-mood-${SUNSET_MOOD.id}`)),
        await box(screenEl('lantern-warning')),
      ];
      assertStacked(boxes, viewport.width, 'mood list');
      await screenEl(`lantern-mood-${SUNSET_MOOD.id}`).click();
      // The mood's id is handed over as an argument because the check runs in the page.
      await page.waitForFunction(
        (id) => window.__deviceTest.record()?.userLanternPreference?.moodLightId === id,
        SUNSET_MOOD.id,
      );
      const lights = await page.evaluate(() => window.__deviceTest.lantern());
      // The colour from the test before was still playing, so a form other than a plain colour
      // proves that the mood replaced it.
      assert.notEqual(lights.form, 'color', 'the lantern plays the mood, not a plain colour');
      assert.notEqual(lights.form, 'none');
      assert.ok((await lanternTime(page)) > 0);
      assert.equal(
        await screenEl(`lantern-mood-${SUNSET_MOOD.id}`).getAttribute('aria-checked'),
        'true',
      );
      await app.screenshot(`lantern-${size}-mood`);
      assert.deepEqual(app.problems, []);
    });

    it('leaving the page keeps the lantern playing the kept mood', async () => {
      const { page } = app;
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'ControlCenterScreen');
      // The check is that nothing changes, which gives no event to wait for. The pause leaves time
      // for a late command from the closed page to show up.
      await page.waitForTimeout(700);
      const lights = await page.evaluate(() => window.__deviceTest.lantern());
      assert.ok(!['color', 'none'].includes(lights.form), `the lantern shows ${lights.form}`);
      assert.ok((await lanternTime(page)) > 0);
    });

    it('Ready Mode explains itself and offers no control', async () => {
      const { page } = app;
      // Starts on the control centre, where the test before ended by going back.
      await screenEl('control-center-ready').click();
      await screenEl('session-ready-screen').waitFor();
      await page.getByText(TEXTS.ready, { exact: false }).last().waitFor();
      await page.getByText(TEXTS.note).last().waitFor();
      assertStacked(
        [await box(screenEl('session-ready-info')), await box(screenEl('session-ready-note'))],
        viewport.width,
        'ready page',
      );
      await assertAbove(page, 'READY MODE', screenEl('session-ready-info'), 'ready page');
      // Looks for the switch role inside this screen only, so switches elsewhere in the document
      // do not count.
      assert.equal(await screenEl('session-ready-screen').getByRole('switch').count(), 0);
      await app.screenshot(`session-ready-${size}`);
      assert.deepEqual(app.problems, []);
    });
  });
}
