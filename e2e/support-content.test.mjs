// Device support in the browser, over the fixture content service: the drawer's "Device Support"
// page with its device picker, the FAQ with its search and topics, a support document with its
// links, and what the pages show while the content service is down.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

/**
 * Resolved against this module and not the working directory, and read once for both sizes.
 */
const PICTURE = readFileSync(new URL('../assets/images/add-photo-web.png', import.meta.url));

/**
 * Boxes that touch, or run into each other by up to half a pixel, don't count as overlapping,
 * which leaves room for fractional layout. With `a` from 0 to 100 and `b` starting at 99.6, 99.6 <
 * 99.5 is false, so they pass; with `b` at 99 they overlap.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests of one size share a page and run in order: each starts on the screen, and with the
  // device, that the one before left. A test can't be run alone or moved without also changing its
  // first steps.
  describe(`device support at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        async beforeLoad(p) {
          // The fixture's pictures live on a made-up host; a local picture answers for it.
          await p.route('https://images.content.test/**', (route) =>
            route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
          );
        },
      });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
    });
    // `app` is undefined when opening failed, and the fallbacks keep this hook from adding an
    // error of its own. The assertion comes after the close, so a recorded problem can't leave the
    // browser open.
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    // Screens below the focused one stay in the page; the focused one is drawn last.
    const text = (t) => page.getByText(t, { exact: true }).last();
    const current = () => page.evaluate(() => window.__navTest.current()?.name);
    const waitForRoute = (name) =>
      page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 15000 });
    // The exact name matters: "Orvel" is also the beginning of "Orvel Pro" and "Orvel Go", and a
    // loose match followed by `last()` could pick the wrong button.
    const opacityOf = (name) =>
      page
        .getByRole('button', { name, exact: true })
        .last()
        .evaluate((el) => Number(getComputedStyle(el).opacity));
    // The prefix `faq-faq-` picks out the question rows and passes over `faq-search` and
    // `faq-screen`. Only the last FAQ screen in the page is read.
    const questions = () =>
      page.getByTestId('faq-screen').last().locator('[data-testid^="faq-faq-"]').allInnerTexts();

    it('opens from the drawer with the first device chosen, then the third', async () => {
      assert.equal(await page.evaluate(() => window.__navTest.openDrawer()), true);
      await page.getByTestId('drawer-device-support').click();
      await waitForRoute('DeviceSupportScreen');
      await text('CHOOSE A DEVICE').waitFor({ timeout: 20000 });
      await text('DEVICE SUPPORT').waitFor();
      await text('MEET THE ORVEL').waitFor();
      // The picker shows its choice by opacity alone here: 1 for the chosen device, 0.5 for the
      // others.
      assert.deepEqual(
        [await opacityOf('Orvel'), await opacityOf('Orvel Pro'), await opacityOf('Orvel Go')],
        [1, 0.5, 0.5],
      );
      for (const title of ['VIDEOS', 'WALKTHROUGHS', 'STILL HAVE A QUESTION?']) await text(title).waitFor();
      await page.waitForTimeout(1100); // the stack's fade
      await app.screenshot(`support-${size}-orvel`);

      // This choice carries over: the FAQ, the manual's address and the way back to the support
      // page in the later tests are all those of the Orvel Go.
      await page.getByRole('button', { name: 'Orvel Go', exact: true }).last().click();
      await text('MEET THE ORVEL GO').waitFor();
      assert.deepEqual(
        [await opacityOf('Orvel'), await opacityOf('Orvel Pro'), await opacityOf('Orvel Go')],
        [0.5, 0.5, 1],
      );
      // One video, across the window; the picker's items side by side.
      const videos = page.getByTestId('device-support-screen').last().getByTestId('video-item');
      assert.equal(await videos.count(), 1);
      assert.ok(Math.abs((await box(videos.first())).width - viewport.width) < 1);
      const items = page.getByTestId('device-item');
      const [a, b, c] = [await box(items.nth(0)), await box(items.nth(1)), await box(items.nth(2))];
      assert.ok(!overlaps(a, b) && !overlaps(b, c), 'device items overlap');
      // The walkthrough whose entry did not arrive is left out.
      const rows = await page.getByTestId('device-support-screen').last().getByTestId('support-row').allInnerTexts();
      assert.deepEqual(rows, ['Cleaning your Orvel', 'Faq', 'View instruction manual', 'Contact support']);
      await app.screenshot(`support-${size}-orvel-go`);
    });

    it('lists the FAQ, searches it and narrows it by topic', async () => {
      await text('Faq').click();
      await waitForRoute('FAQScreen');
      await text('How long does a charge last?').waitFor({ timeout: 20000 });
      assert.equal((await questions()).length, 4);
      await text('Back to Top').waitFor();
      await text('Filter questions by selecting tags').waitFor();
      const search = page.getByTestId('faq-search').last();
      const question = await box(text('How hot does the chamber get?'));
      assert.ok(!overlaps(await box(search), question), 'the search field covers a question');
      await app.screenshot(`faq-${size}-all`);

      await text('How hot does the chamber get?').click();
      await page.getByText(/up to 510 °F/).last().waitFor();

      await search.fill('batt');
      // The filter goes at once; the query follows when typing stops.
      await page.getByText('Filter questions by selecting tags').last().waitFor({ state: 'hidden' });
      // The query has its own delay, so the list still holds the old four questions for a moment.
      // This counts rows in the whole page, unlike `questions`, and so relies on a single FAQ
      // screen being in the stack.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="faq-faq-"]').length === 1,
        null,
        { timeout: 10000 },
      );
      assert.deepEqual(await questions(), ['How long does a charge last?\n+']);
      await app.screenshot(`faq-${size}-batt`);

      await search.fill('nothing matches this');
      await text('NO RESULTS FOUND').waitFor({ timeout: 10000 });
      await text('Try again using more general words').waitFor();
      await text('POPULAR TOPICS').waitFor();
      // `count()` doesn't wait, so this check has to follow the waits for the empty result.
      assert.equal(await page.getByText('Back to Top').count(), 0);
      await app.screenshot(`faq-${size}-no-results`);

      // Choosing a popular topic replaces the search: the typed words go from the field, and the
      // list shows the topic's one question.
      await text('Cleaning').click();
      await text('How do I clean the chamber?').waitFor({ timeout: 10000 });
      assert.equal(await search.inputValue(), '');
      assert.equal((await questions()).length, 1);
    });

    it('opens the manual in the browser and contact support in the warranty stack', async () => {
      // Pressed on the FAQ, which is still open from the test before. That is why two steps back
      // are needed at the end: from the claim to the FAQ, then from the FAQ to the support page.
      await text('View instruction manual').click();
      await page.waitForFunction(() => window.__openedWindows.length > 0);
      // Comparing the whole list also shows that nothing earlier in this suite opened a window.
      assert.deepEqual(await app.openedWindows(), ['https://images.content.test/orvel-go-manual.pdf']);
      await text('Contact support').click();
      await waitForRoute('WarrantyClaimScreen');
      await page.evaluate(() => window.__navTest.goBack());
      await waitForRoute('FAQScreen');
      await page.evaluate(() => window.__navTest.goBack());
      await waitForRoute('DeviceSupportScreen');
    });

    it('draws a document with its list and links', async () => {
      await text('Cleaning your Orvel').click();
      await waitForRoute('DeviceDocumentScreen');
      await text('CLEANING YOUR ORVEL').waitFor({ timeout: 10000 });
      const items = ['A cotton swab', 'Isopropyl alcohol', 'A soft cloth'];
      const boxes = [];
      for (const item of items) boxes.push(await box(text(item)));
      for (let i = 1; i < boxes.length; i += 1) {
        assert.ok(boxes[i - 1].y + boxes[i - 1].height <= boxes[i].y + 0.5, 'list items overlap');
      }
      // A list item of several runs keeps its link.
      await page.getByText(/Pick your model again on/).last().scrollIntoViewIfNeeded();
      await text('STILL HAVING ISSUES?').scrollIntoViewIfNeeded();
      // The same words are a row of the support page, which stays in the page below, so the search
      // is held to the document's own screen.
      assert.equal(await page.getByTestId('device-document-screen').last().getByText('View instruction manual').count(), 0);
      await app.screenshot(`document-${size}-end`);

      // A route the content may not open does nothing; mail leaves the app.
      await text('update the firmware').click();
      await text('care@brenvik.example').click();
      // Nothing is expected to happen after the firmware link, so there is no event to wait for;
      // the pause gives a wrong navigation time to show.
      await page.waitForTimeout(300);
      assert.equal(await current(), 'DeviceDocumentScreen');
      assert.equal((await app.openedWindows()).at(-1), 'mailto:care@brenvik.example');

      // The support page is already in the stack: the link goes back to it, as it was left.
      await text('device support').click();
      await waitForRoute('DeviceSupportScreen');
      // A newly opened support page starts with the first device, so finding the Orvel Go here
      // shows that the old page came back.
      await text('MEET THE ORVEL GO').waitFor({ timeout: 10000 });
    });

    it('shows "Something went wrong." while the content service is down, and no hang', async () => {
      await page.evaluate(() => {
        window.__contentTest.down = true;
      });
      // Goes home first because the support page is the current route: the wait for
      // `DeviceSupportScreen` below would otherwise be met before the drawer's row had done
      // anything.
      await page.evaluate(() => window.__navTest.navigate('HomeScreen'));
      await waitForRoute('HomeScreen');
      await page.evaluate(() => window.__navTest.openDrawer());
      await page.getByTestId('drawer-device-support').click();
      await waitForRoute('DeviceSupportScreen');
      // The short limit is the "no hang" part of the test: the message has to come within five
      // seconds.
      await text('Something went wrong.').waitFor({ timeout: 5000 });
      await page.waitForTimeout(1100); // the stack's fade
      await app.screenshot(`support-${size}-down`);
      // The FAQ shows its empty search for a failed query, never a spinner that stays.
      await openRoute(page, 'FAQScreen', { referenceId: 'device-orvel' });
      await text('NO RESULTS FOUND').waitFor({ timeout: 5000 });
      // Counted only after the empty result is shown, since a spinner during the query itself is
      // allowed.
      assert.equal(await page.getByTestId('faq-screen').last().getByTestId('loading-container').count(), 0);
      await page.evaluate(() => {
        window.__contentTest.down = false;
      });
    });
  });
}
