// Links into the web build: the fixed list of paths ("/login" here), each opened only once the start
// has led into the app, the address bar showing the linked path on its page and "/" everywhere
// else; any other path, a route name included, opens nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createAgreementFake } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, openApp, startUpSettled, testHookBuild } from './harness.mjs';

const current = (page) => page.evaluate(() => window.__navTest.current()?.name);
const waitRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest?.current()?.name === n, name, { timeout: 30000 });
const address = (page) => page.evaluate(() => location.pathname + location.search);

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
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
