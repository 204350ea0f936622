// The first run in the browser, from fresh storage: welcome, the terms and privacy introduction,
// the two agreements, the carousel (it turns by itself until dragged), pairing, the pairing
// steps and the connect screen, which connects to the simulated Orvel and leads home. Then a
// Hollin edition: the connect screen opens the limited-edition reveal with its ground picture,
// "UNLOCK" opens the video screen (its video answered with a 404) and "NEXT" leads home through
// the connect screen. Phone and desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createAgreementFake, withoutRefusedDocumentScripts } from './fakeAgreements.mjs';
import {
  DESKTOP,
  PHONE,
  box,
  homeAfterAnnouncements,
  openApp,
  openRoute,
  testHookBuild,
} from './harness.mjs';

/**
 * Requests to this host are answered with a 404 in the setup below; the Hollin test uses the same
 * text as a prefix to drop the problems those answers cause.
 */
const MEDIA = 'https://media.brenvik-connect.example';

/** Index of the carousel's current dot. */
const currentSlide = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="carousel-dot"]')]
      .filter((d) => d.dataset.testid !== 'carousel-dots')
      .findIndex((d) => d.dataset.testid === 'carousel-dot-current'),
  );

// Each size gets its own app and its own fake. The tests within one size share a single page and
// run in order, each starting on the screen where the one before it ended, so they can't be
// reordered or run alone.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the first run at ${size} size`, () => {
    let app;
    // Made without `acceptAll`, so a status answer lists only what this page has posted so far. It
    // starts out empty, which is why the first run meets both documents.
    const fake = createAgreementFake();
    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        api: fake,
        firstRun: true,
        clock: true,
      });
      // Set on the context once `openApp` has returned. Playwright tries the route registered last
      // first, so this one answers the media host ahead of any earlier route that matches it too.
      await app.page
        .context()
        .route(`${MEDIA}/**`, (route) => route.fulfill({ status: 404, body: 'not here' }));
    });
    // `app` stays undefined if opening it failed; the optional call then keeps this hook from
    // throwing an error of its own.
    after(async () => {
      await app?.close();
    });
    const route = () => app.page.evaluate(() => window.__navTest.current()?.name);
    // Polled in the page, so both optional steps matter: before the hook or a current route exists
    // the comparison is just false and the wait goes on.
    const waitRoute = (name) =>
      app.page.waitForFunction((n) => window.__navTest?.current()?.name === n, name, {
        timeout: 30000,
      });

    it('walks from welcome through the agreements to the carousel', async () => {
      const { page } = app;
      await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
      await page.getByText('WELCOME TO THE BRENVIK FAMILY!').waitFor();
      const button = await box(page.getByTestId('welcome-get-started'));
      // One pixel of tolerance allows for fractional layout: in a window 800 high, a lower edge at
      // 800.5 still passes.
      assert.ok(button.y + button.height <= viewport.height + 1, '"GET STARTED" inside the window');
      await app.screenshot(`first-run-${size}-welcome`);
      // Headless Chromium refuses the fullscreen request; the flow goes on.
      await page.getByTestId('welcome-get-started').click();

      await page.getByTestId('tc-pp-intro-screen').waitFor();
      await page.getByText('NOTHING IS MORE IMPORTANT THAN YOUR TRUST').waitFor();
      await app.screenshot(`first-run-${size}-intro`);
      await page.getByTestId('tc-pp-continue').click();

      await page.getByTestId('terms-route').waitFor({ timeout: 30000 });
      await page.getByTestId('agreement-accept').last().click();
      // The privacy page must be there before the second click; otherwise `last()` could still
      // resolve to the button of the terms page.
      await page.getByTestId('privacy-route').waitFor();
      await page.getByTestId('agreement-accept').last().click();
      await waitRoute('CarouselScreen');
      await page.getByText('Custom Mood Lights').first().waitFor();
      // Compares the whole list, so a document posted twice or in the other order fails as well.
      assert.deepEqual(
        fake.acceptances.map((r) => r.type),
        ['TC', 'PP'],
      );
      await app.screenshot(`first-run-${size}-carousel`);
    });

    it('turns the carousel every 4 s until the first drag', async () => {
      const { page } = app;
      const start = await currentSlide(page);
      // One 4 s turn plus 100 ms of margin, run on the page's clock instead of being waited for.
      await page.clock.runFor(4100);
      await page.waitForFunction(
        (s) =>
          [
            ...document.querySelectorAll(
              '[data-testid="carousel-dot"],[data-testid="carousel-dot-current"]',
            ),
          ].findIndex((d) => d.dataset.testid === 'carousel-dot-current') !== s,
        start,
      );
      // A finger on the pager: the carousel hands it to the person for good.
      await page.evaluate(() => {
        const el = document.querySelector('[data-testid="carousel-pager"]');
        const r = el.getBoundingClientRect();
        // The same identifier in all three events makes them one finger's continuous movement.
        const touch = (x) =>
          new Touch({ identifier: 1, target: el, clientX: x, clientY: r.top + 40, force: 1 });
        // When a finger lifts it is no longer among the active touches, so `touchend` carries it
        // in `changedTouches` alone.
        const fire = (type, x, down) =>
          el.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: down ? [touch(x)] : [],
              targetTouches: down ? [touch(x)] : [],
              changedTouches: [touch(x)],
            }),
          );
        // The finger moves left by a tenth of the pager's width: on a pager 400 wide starting at
        // 0, from 280 to 240.
        fire('touchstart', r.left + r.width * 0.7, true);
        fire('touchmove', r.left + r.width * 0.6, true);
        fire('touchend', r.left + r.width * 0.6, false);
      });
      await page.waitForTimeout(500);
      // Read after the pager has had time to settle. Whichever slide the drag ended on counts; the
      // test doesn't require that it changed.
      const held = await currentSlide(page);
      // Long enough for two 4 s turns, with 200 ms to spare.
      await page.clock.runFor(8200);
      await page.waitForTimeout(300);
      assert.equal(await currentSlide(page), held, 'no turn after the drag');
    });

    it('pairs and connects, and lands home', async () => {
      const { page } = app;
      await page.getByText('MAYBE LATER').first().click();
      await waitRoute('BluetoothStartPairingScreen');
      await page.getByText(/^Wendrix Browser requires Bluetooth/).waitFor();
      await app.screenshot(`first-run-${size}-pairing`);
      await page.getByText('START PAIRING').first().click();
      await page.getByTestId('pair-instructions-screen').waitFor();
      await app.screenshot(`first-run-${size}-pair-instructions`);
      await page.getByTestId('pair-instructions-next').click();
      await homeAfterAnnouncements(page);
      assert.equal(await page.evaluate(() => window.__deviceTest.connected()), true);
      // `problems` has been collecting since the app opened, so this covers the agreements and the
      // carousel too.
      assert.deepEqual(withoutRefusedDocumentScripts(app.problems), []);
    });

    it('reveals a Hollin edition, plays its video and leads home', async () => {
      const { page } = app;
      // The earlier test left a device connected. Ending that connection first makes the connect
      // screen open a new one, with the model number set here.
      await page.evaluate(async () => {
        await window.__deviceTest.disconnect();
        window.__deviceTest.useTransport('simulated', { modelNumber: '4' });
      });
      await openRoute(page, 'ConnectScreen');
      await page.getByTestId('limited-edition-modal-screen').waitFor({ timeout: 30000 });
      await page.getByText('Limited Edition Found!').waitFor();
      const ground = page.getByTestId('limited-edition-ground');
      // The element can exist before it has any width; waiting for a real size keeps the position
      // checks below from measuring an empty box.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="limited-edition-ground"]');
        return el && el.getBoundingClientRect().width > 0;
      });
      const groundBox = await box(ground);
      const orvel = await box(page.getByTestId('limited-edition-orvel'));
      // With the device picture at y 100 and 300 high, the ground's top must lie between 100 and
      // 400: 350 passes, 420 fails the second check.
      assert.ok(groundBox.y > orvel.y, 'the ground lies below the device picture’s top');
      assert.ok(groundBox.y < orvel.y + orvel.height, 'and reaches under the device');
      const unlock = await box(page.getByTestId('limited-edition-unlock'));
      assert.ok(unlock.y + unlock.height <= viewport.height, '"UNLOCK" inside the window');
      await app.screenshot(`first-run-${size}-reveal-hollin`);

      await page.getByTestId('limited-edition-unlock').click();
      await page.getByTestId('limited-edition-video-screen').waitFor();
      await page.waitForTimeout(500);
      await app.screenshot(`first-run-${size}-video`);
      await page.getByTestId('limited-edition-next').click();
      await homeAfterAnnouncements(page);
      assert.notEqual(await route(), 'LimitedEditionModalScreen');
      // The edition's video address was asked for and answered 404; nothing else failed.
      assert.deepEqual(
        withoutRefusedDocumentScripts(app.problems).filter(
          (p) =>
            !p.startsWith(`HTTP 404: ${MEDIA}/`) &&
            !p.startsWith(`request failed: ${MEDIA}/`) &&
            !p.includes('404 (Not Found)'),
        ),
        [],
      );
      // The filtered list above would also be empty if no video had been requested; this proves
      // that the request was made.
      assert.ok(app.problems.some((p) => p.includes('/welcome/hollin.mp4')));
    });

    it('shows the reveal of the Ambrel edition', async () => {
      const { page } = app;
      await page.evaluate(async () => {
        await window.__deviceTest.disconnect();
        window.__deviceTest.useTransport('simulated', { modelNumber: '15' });
      });
      await openRoute(page, 'ConnectScreen');
      await page.getByTestId('limited-edition-modal-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('limited-edition-background').waitFor();
      await page.waitForTimeout(400);
      await app.screenshot(`first-run-${size}-reveal-ambrel`);
      // `count()` doesn't wait, so zero means something only because the reveal and its background
      // are already showing.
      assert.equal(await page.getByTestId('limited-edition-ground').count(), 0);
      await page.getByTestId('limited-edition-unlock').click();
      await page.getByTestId('limited-edition-next').click();
      await homeAfterAnnouncements(page);
    });
  });
}
