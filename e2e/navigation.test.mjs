// The route tree in the browser: the home tabs, routes opened by name (the editor with its
// parameters, the control centre and back), an unknown name doing nothing, at a phone and a
// desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, testHookBuild } from './harness.mjs';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the route tree at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      await app?.close();
    });

    const current = () => app.page.evaluate(() => window.__navTest.current());
    const placeholder = () => app.page.getByTestId('placeholder-route').last();

    it('shows the home tabs and switches to heat profiles', async () => {
      const { page } = app;
      await page.getByText('MY ORVEL').waitFor();
      assert.equal((await current()).name, 'HomeScreen');
      await page.getByText('HEAT PROFILES').click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
      await page.getByText('HeatProfileListScreen').waitFor();
      const bar = await page.getByTestId('tab-bar').boundingBox();
      assert.ok(
        bar && bar.y + bar.height <= viewport.height + 1,
        'the tab bar sits inside the window',
      );
      await app.screenshot(`nav-${size}-heat-profiles-tab`);
    });

    it('opens a route with its parameters and the control centre, and goes back', async () => {
      const { page } = app;
      // A root route not built yet, opened with parameters (the editor itself is built now).
      await openRoute(page, 'LoginScreen', { redirect: 'HomeScreen', previousRoute: 'Home' });
      await page.getByText('{redirect, previousRoute}').waitFor();
      assert.equal(await placeholder().textContent(), 'LoginScreen');
      await app.screenshot(`nav-${size}-route-with-params`);
      await page.evaluate(() => window.__navTest.goBack());
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );

      await openRoute(page, 'ControlCenterScreen');
      await placeholder().waitFor();
      assert.equal(await placeholder().textContent(), 'ControlCenterScreen');
      await app.screenshot(`nav-${size}-control-centre`);
      await page.getByTestId('placeholder-back').last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name !== 'ControlCenterScreen');
    });

    it('does nothing for an unknown name and for the two names without a route', async () => {
      const before = (await current()).name;
      for (const name of ['NoSuchScreen', 'ActiveProfileScreen', 'ArchiveProfileScreen']) {
        await app.page.evaluate((n) => window.__navTest.navigate(n), name);
      }
      await app.page.waitForTimeout(300);
      assert.equal((await current()).name, before);
      assert.deepEqual(app.problems, []);
    });
  });
}
