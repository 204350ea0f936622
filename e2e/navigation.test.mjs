// The route tree in the browser: the home tabs, routes opened by name (the editor with its
// parameters, the control centre and back), an unknown name doing nothing, at a phone and a
// desktop size. Routes are checked by what the navigation hook reads back, so the test holds
// whichever screens have landed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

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

    it('shows the home tabs and switches between them', async () => {
      const { page } = app;
      await page.getByText('MY ORVEL').waitFor();
      assert.equal((await current()).name, 'HomeScreen');
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
      await page.getByTestId('heat-profile-list').waitFor();
      const bar = await box(page.getByTestId('tab-bar'));
      assert.ok(bar.y + bar.height <= viewport.height + 1, 'the tab bar sits inside the window');
      await app.screenshot(`nav-${size}-heat-profiles-tab`);
      await page.getByText('MY ORVEL', { exact: true }).click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
    });

    it('opens the editor with its parameters, and the control centre, and goes back from each', async () => {
      const { page } = app;
      await openRoute(page, 'HeatProfileEditScreen', { id: 2, isActive: true });
      assert.deepEqual((await current()).params, { id: 2, isActive: true });
      await app.screenshot(`nav-${size}-editor`);
      await page.evaluate(() => window.__navTest.goBack());
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );

      await openRoute(page, 'ControlCenterScreen');
      await page.getByTestId('control-center').getByText('Boost').waitFor();
      await app.screenshot(`nav-${size}-control-centre`);
      await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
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
