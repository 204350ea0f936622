// The new-user guide in the browser, over the fixture content service: "HEAT PROFILES" shows it
// before the list while it is due, its cover and pages walk forward and back, the closing page
// opens the manual, and with the content service down the list opens at once.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { RETURNING_AGREEMENT, RETURNING_FLAGS, rootWithAgreement } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, box, openApp, startUpSettled, testHookBuild } from './harness.mjs';

/**
 * Read once when the file loads and resolved against this module's own address, so the folder the
 * tests are started from does not matter.
 */
const PICTURE = readFileSync(new URL('../assets/images/add-photo-web.png', import.meta.url));
// A returning person who has not seen the guides yet.
const GUIDE_DUE = {
  'persist:root': rootWithAgreement(RETURNING_AGREEMENT, {
    ...RETURNING_FLAGS,
    hasSeenGuide: { NEW_USER: false, DEVICE: false },
  }),
};

/**
 * The seed's stored flags are spread over openApp's returning-person defaults, so an unseen guide
 * stays unseen. Each call starts a fresh profile, which makes the guide due again for every suite.
 */
function openGuideApp(viewport, { contentDown = false } = {}) {
  return openApp({
    dir: testHookBuild(),
    viewport,
    seed: GUIDE_DUE,
    // openApp calls this before its first page load, so both the route and the init script are in
    // place when the app starts asking for content. A page route also takes precedence over a
    // route set on the context.
    async beforeLoad(page) {
      // The fixture's pictures live on a made-up host; a local picture answers for it.
      await page.route('https://images.content.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
      );
      // An init script runs ahead of the page's own scripts, so the app finds the flag already set
      // on start-up.
      if (contentDown) await page.addInitScript(() => (window.__contentTest = { down: true }));
    },
  });
}

/**
 * Page y grows downwards. The half pixel allows for fractional layout: an upper box at y 100 and
 * 40 high ends at 140, so a lower box at 139.5 passes and one at 139 fails.
 */
const below = (upper, lower) => upper.y + upper.height <= lower.y + 0.5;

// Each size registers three suites, every one with its own app. The size is also part of the
// screenshot names, so the desktop pictures do not overwrite the phone ones.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // These tests share one page and must run in the order written: each starts on the page where
  // the one before it stopped, from cover to closing page, back to the cover and out to the list.
  describe(`new-user guide at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openGuideApp(viewport);
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
    });
    // When openApp itself failed, app is undefined and this hook adds no second error. Closing
    // comes before the assertion, since a failed assertion would otherwise skip it and leave the
    // browser and server running.
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    // Pages below the focused one stay in the page; the focused one is drawn last.
    const text = (t) => page.getByText(t, { exact: true }).last();
    const current = () => page.evaluate(() => window.__navTest.current()?.name);
    // The predicate runs inside the browser and cannot see this function's variables, so the name
    // is passed in as an argument.
    const waitForRoute = (name) =>
      page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 15000 });
    // Several step pages can be in the document at once under this one test id. Searching inside
    // the last keeps a NEXT button on a page below from matching.
    const stepPage = () => page.getByTestId('guide-step-screen').last();
    const back = () => page.getByLabel('Back', { exact: true }).last().click();
    /** What the focused page shows: its title, counter and buttons. */
    async function shows(title, counter, button) {
      // Awaiting the title first matters for the case without a counter: count() reads the page at
      // once and does not wait, so before the page is drawn it would give 0 and prove nothing.
      await stepPage().getByText(title, { exact: true }).waitFor({ timeout: 10000 });
      if (counter) await stepPage().getByText(counter, { exact: true }).waitFor();
      else
        assert.equal(
          await stepPage()
            .getByText(/^STEP \d/)
            .count(),
          0,
          `no counter on ${title}`,
        );
      await stepPage().getByText(button, { exact: true }).waitFor();
    }

    it('shows the cover before the heat profiles while the guide is due', async () => {
      // The guide arrives with the tab bar; only then is the press held for it.
      await page.waitForTimeout(1500);
      await text('HEAT PROFILES').click();
      await waitForRoute('GuideScreen');
      await text('YOUR FIRST SESSION').waitFor({ timeout: 10000 });
      await text('GETTING STARTED').waitFor();
      const cover = page.getByTestId('guide-screen').last();
      const title = await box(cover.getByText('YOUR FIRST SESSION'));
      const view = await box(cover.getByText('VIEW GUIDE'));
      const cancel = await box(cover.getByText('CANCEL'));
      assert.ok(below(title, view) && below(view, cancel), 'the cover’s title and buttons overlap');
      assert.ok(cancel.y + cancel.height <= viewport.height, 'CANCEL runs off the window');
      await page.waitForTimeout(600);
      await app.screenshot(`guide-${size}-cover`);
    });

    it('walks the pages with NEXT, NEXT, CONTINUE to the closing page', async () => {
      await text('VIEW GUIDE').click();
      await waitForRoute('GuideStepScreen');
      await shows('CHARGE YOUR ORVEL', 'STEP 1 / 3', 'NEXT');
      // The header is looked up in the whole page and the title only within the step page. GETTING
      // STARTED also stands on the cover underneath, and taking the last match picks the focused
      // page's.
      const header = await box(text('GETTING STARTED'));
      const title = await box(stepPage().getByText('CHARGE YOUR ORVEL'));
      assert.ok(below(header, title), 'the page title runs under the header');
      // Title, picture, counter and text stand in order, all above the button, all in view.
      const picture = await box(stepPage().getByTestId('guide-step-picture'));
      const counter = await box(stepPage().getByText('STEP 1 / 3'));
      const words = await box(stepPage().getByText(/^Plug the Orvel in/));
      const next = await box(stepPage().getByText('NEXT', { exact: true }));
      assert.ok(
        below(title, picture) && below(picture, counter) && below(counter, words),
        'the page’s parts overlap',
      );
      // Together with the chain above, this puts all five parts in one vertical order: title,
      // picture, counter, text, button.
      assert.ok(below(words, next), 'the text runs under the button');
      assert.ok(picture.width <= viewport.width + 0.5, 'the picture is wider than the window');
      await page.waitForTimeout(600);
      await app.screenshot(`guide-${size}-step-1`);
      await stepPage().getByText('NEXT', { exact: true }).click();
      // All steps share the route name GuideStepScreen, so waiting for the route could not tell
      // step 1 from step 2. The title and counter do.
      await shows('LOAD THE CHAMBER', 'STEP 2 / 3', 'NEXT');
      await page.waitForTimeout(600);
      await app.screenshot(`guide-${size}-step-2`);
      await stepPage().getByText('NEXT', { exact: true }).click();
      await shows('START A HEAT CYCLE', 'STEP 3 / 3', 'CONTINUE');
      await page.waitForTimeout(600);
      await app.screenshot(`guide-${size}-step-3`);
      await stepPage().getByText('CONTINUE', { exact: true }).click();
      // A null counter makes shows() require that no text beginning with STEP and a digit is on
      // the page.
      await shows('PICK YOUR LIGHTS', null, 'CLOSE');
      const manual = await box(stepPage().getByText('VIEW INSTRUCTION MANUAL'));
      const close = await box(stepPage().getByText('CLOSE', { exact: true }));
      assert.ok(below(manual, close), 'the closing page’s buttons overlap');
      await page.waitForTimeout(600);
      await app.screenshot(`guide-${size}-closing`);
      await stepPage().getByText('VIEW INSTRUCTION MANUAL').click();
      // The harness replaces window.open with a recorder, so the press opens nothing. Waiting for
      // a first entry covers an address that is handed over late, and the comparison then requires
      // it to be the sole one.
      await page.waitForFunction(() => window.__openedWindows.length > 0);
      assert.deepEqual(await app.openedWindows(), ['https://images.content.test/orvel-manual.pdf']);
      // The press must leave the closing page focused, because the next test's first back press
      // starts from it.
      assert.equal(await current(), 'GuideStepScreen');
    });

    // Four presses undo four steps: closing page to 3, 3 to 2, 2 to 1, and 1 to the cover.
    // Checking each page before pressing again keeps a press from landing on the page still being
    // left.
    it('walks back page by page to the cover with the back chevron', async () => {
      await back();
      await shows('START A HEAT CYCLE', 'STEP 3 / 3', 'CONTINUE');
      await back();
      await shows('LOAD THE CHAMBER', 'STEP 2 / 3', 'NEXT');
      await back();
      await shows('CHARGE YOUR ORVEL', 'STEP 1 / 3', 'NEXT');
      await back();
      await waitForRoute('GuideScreen');
    });

    // A guide that was still due would stop the second press at GuideScreen, and the last wait
    // would then time out.
    it('opens the heat profiles when the guide is left, and no guide the next time', async () => {
      await text('CANCEL').click();
      await waitForRoute('HeatProfileListScreen');
      await page.getByTestId('guide-screen').waitFor({ state: 'detached', timeout: 10000 });
      await text('MY ORVEL').click();
      await waitForRoute('HomeScreen');
      await text('HEAT PROFILES').click();
      await waitForRoute('HeatProfileListScreen');
    });
  });

  describe(`new-user guide from the home device picture at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openGuideApp(viewport);
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
      // The device's test controls arrive with the engine, which loads after the first paint.
      await startUpSettled(page);
      // The connection must succeed before the test presses the device picture, so a failure here
      // is reported on its own and not as a wrong route.
      assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
    });
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    const waitForRoute = (name) =>
      page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 15000 });

    it('shows the guide before the profile, then goes straight there', async () => {
      await page.waitForTimeout(1500);
      // With force, Playwright skips its actionability checks, such as waiting for the element to
      // stop moving, and clicks straight away.
      await page.getByTestId('home-device-picture').last().click({ force: true });
      await waitForRoute('GuideScreen');
      await page
        .getByText('YOUR FIRST SESSION', { exact: true })
        .last()
        .waitFor({ timeout: 10000 });
      await page.getByText('VIEW GUIDE', { exact: true }).last().click();
      await waitForRoute('GuideStepScreen');
      await page.getByTestId('guide-step-screen').last().getByText('STEP 1 / 3').waitFor();
      // The close icon leaves the guide for the profile the picture stands for.
      await page.getByTestId('guide-step-close').last().click();
      await waitForRoute('HeatProfileSelectScreen');
      const params = await page.evaluate(() => window.__navTest.current()?.params);
      assert.equal(params?.type, 'active');
      // Goes home through the navigation hook, so the second press starts from the same screen as
      // the first.
      await page.evaluate(() => window.__navTest.navigate('HomeScreen'));
      await waitForRoute('HomeScreen');
      await page.getByTestId('home-device-picture').last().click({ force: true });
      await waitForRoute('HeatProfileSelectScreen');
      assert.equal(await page.getByTestId('guide-screen').count(), 0);
    });
  });

  describe(`new-user guide with the content service down at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openGuideApp(viewport, { contentDown: true });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
    });
    // The empty list is required here too: an unreachable content service must not surface as a
    // console error, page error or failed request.
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    it('opens the heat profiles at once', async () => {
      const { page } = app;
      // The same pause as in the suite where the guide does show, so its absence here cannot be
      // put down to pressing too early.
      await page.waitForTimeout(1500);
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
        null,
        {
          timeout: 15000,
        },
      );
      // The route check sees the focused page alone. This one also rules out a guide page lying
      // beneath the list.
      assert.equal(await page.getByTestId('guide-screen').count(), 0);
    });
  });
}
