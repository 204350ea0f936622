// Every screen route of the tree, opened by name from home (signed in, the simulated Orvel
// connected): each becomes the current route in the navigator the tree names, draws without a
// console error or failed request, and is left again. The start's own pages (the loading route,
// the first run, the agreements) are walked by the first-run tests instead.
// Then links into the web build: the fixed list of paths ("/login" here), each opened only once the
// start has led into the app, the address bar showing the linked path on its page and "/"
// everywhere else; any other path, a route name included, opens nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  RETURNING_FLAGS,
  acceptedStatus,
  createAgreementFake,
  storedEntry,
} from './fakeAgreements.mjs';
import { DESKTOP, PHONE, openApp, startUpSettled, testHookBuild } from './harness.mjs';

const current = (page) => page.evaluate(() => window.__navTest.current()?.name);
const waitRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest?.current()?.name === n, name, { timeout: 30000 });
const address = (page) => page.evaluate(() => location.pathname + location.search);

/** The start's switch and its connect flow: the first run's pages, not screens to open from home. */
const START_NAVIGATORS = new Set(['MainNavigator', 'ConnectStack']);

/** The refusals of the test server's agreement document, whose script and picture are hostile. */
const DOCUMENT_REFUSALS = [
  /Blocked script execution in 'about:srcdoc'/,
  /missing\.png/,
  /status of 404/,
];

/** Parameters for the routes that cannot draw without them. */
const PARAMS = {
  HeatProfileEditScreen: { id: 1, isActive: true },
  HeatProfileSelectScreen: { id: 1 },
  AssignToAHeatProfileScreen: {},
  PasswordResetScreen: { token: 'e2e-reset-token' },
  PasswordResetSentScreen: { email: 'kim@example.com' },
};

const SIGNED_IN = {
  'persist:root': storedEntry({
    user: { id: 7, email: 'kim@example.com', username: 'kim', verified: true },
    appFlags: { ...RETURNING_FLAGS, hasSeenEpilepsyWarning: true },
    _persist: { version: 23, rehydrated: true },
  }),
};

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`every route at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        seed: SIGNED_IN,
        fakeApi: { answer: acceptedStatus },
      });
      await startUpSettled(app.page);
      await waitRoute(app.page, 'HomeScreen');
      assert.equal(await app.page.evaluate(() => window.__deviceTest.connect()), true);
    });
    after(async () => {
      await app?.close();
    });

    it('opens each screen route by name in its own navigator, and leaves it', async (t) => {
      const { page } = app;
      const routes = (await page.evaluate(() => window.__navTest.routes())).filter(
        (route) => !START_NAVIGATORS.has(route.navigator),
      );
      const wrong = [];
      const placeholders = [];
      for (const { name, navigator } of routes) {
        const before = app.problems.length;
        await page.evaluate(
          ([n, p]) => window.__navTest.navigateByName(n, p),
          [name, PARAMS[name]],
        );
        const reached = await page
          .waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 10000 })
          .then(
            () => true,
            () => false,
          );
        const landed = await page.evaluate(() => window.__navTest.currentNavigator());
        if (!reached || landed !== navigator) {
          wrong.push(`${name}: ${reached ? `in ${landed}, not ${navigator}` : 'never shown'}`);
        }
        await page.waitForTimeout(400);
        const placeholder = page
          .getByTestId('placeholder-route')
          .filter({ hasText: new RegExp(`^${name}$`) });
        if (await placeholder.count()) {
          placeholders.push(name);
        }
        const raised = app.problems
          .slice(before)
          .filter(
            (problem) =>
              !(name === 'TermsConditionsScreen' && DOCUMENT_REFUSALS.some((r) => r.test(problem))),
          );
        if (raised.length) wrong.push(`${name}: ${raised.join(' | ')}`);
        // Leave it: back where there is a way back, then home.
        await page.evaluate(() => window.__navTest.goBack());
        await page.evaluate(() => window.__navTest.navigate('HomeScreen'));
        await page
          .waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen', null, {
            timeout: 10000,
          })
          .catch(() => wrong.push(`${name}: home not reached after it`));
        // An alert the screen raised on its way out is closed, so the next one starts clean.
        await page.keyboard.press('Escape');
      }
      if (placeholders.length) t.diagnostic(`not built yet: ${placeholders.join(', ')}`);
      assert.deepEqual(wrong, []);
    });
  });

  describe(`a link at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, path: '/login' });
    });
    after(async () => {
      await app?.close();
    });

    it('"/login" opens the sign-in page after the start, at its own address; leaving it shows "/"', async () => {
      const { page } = app;
      await waitRoute(page, 'LoginScreen');
      assert.equal(await address(page), '/login');
      await app.screenshot(`links-${size}-login`);
      await page.evaluate(() => window.__navTest.navigate('HomeScreen'));
      await waitRoute(page, 'HomeScreen');
      await page.waitForFunction(() => location.pathname === '/');
      assert.deepEqual(app.problems, []);
    });
  });
}

describe('a path that is not a link', () => {
  for (const path of ['/FirmwareUpdatingScreen', '/HeatProfileEditScreen?id=1']) {
    it(`${path} opens nothing and the address goes back to "/"`, async () => {
      const app = await openApp({ dir: testHookBuild(), path });
      try {
        const { page } = app;
        await startUpSettled(page);
        await waitRoute(page, 'HomeScreen');
        await page.waitForTimeout(1000);
        assert.equal(await current(page), 'HomeScreen');
        assert.equal(await address(page), '/');
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('a link on a first run', () => {
  let app;
  before(async () => {
    app = await openApp({
      dir: testHookBuild(),
      firstRun: true,
      api: createAgreementFake(),
      path: '/login',
    });
  });
  after(async () => {
    await app?.close();
  });

  it('waits for the first run, then opens', async () => {
    const { page } = app;
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    assert.equal(await current(page), 'Welcome');
    await page.getByTestId('welcome-get-started').click();
    await page.getByTestId('tc-pp-continue').click();
    await page.getByTestId('terms-route').waitFor({ timeout: 30000 });
    await page.getByTestId('agreement-accept').last().click();
    await page.getByTestId('privacy-route').waitFor({ timeout: 30000 });
    await page.getByTestId('agreement-accept').last().click();
    await page.getByText('MAYBE LATER').first().click();
    await page.getByText('START PAIRING').first().click();
    assert.notEqual(await current(page), 'LoginScreen');
    await page.getByTestId('pair-instructions-next').click();
    await waitRoute(page, 'LoginScreen');
    assert.equal(await address(page), '/login');
  });
});
