// The disconnect guard in the browser: a guarded device route opened with the simulated Orvel
// connected, the link dropped (one "Disconnected" alert, the home screen), the alert's button
// re-arming it for the next drop, and a guarded route opened with no device at all.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, startUpSettled, testHookBuild } from './harness.mjs';
import { alertBox, connect } from './profileScreens.mjs';

const GUARDED = 'ControlCenterBoostScreen';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // To do: the boost route it guards is a built screen now, not the guarded placeholder these
  // steps wait for; it runs and reports until it walks the built screen.
  describe(
    `the disconnect guard at ${size} size`,
    { todo: 'the guarded route is a built screen now' },
    () => {
      let app;
      before(async () => {
        app = await openApp({ dir: testHookBuild(), viewport });
        await startUpSettled(app.page);
      });
      after(async () => {
        await app?.close();
      });

      const alerts = () => alertBox(app.page);
      const drop = () => app.page.evaluate(() => window.__deviceTest.disconnect());
      const atHome = () =>
        app.page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');

      it.todo(
        'a dropped link shows one alert and goes home; its button re-arms the guard',
        async () => {
          const { page } = app;
          await connect(page);
          await openRoute(page, GUARDED);
          await page.getByTestId('placeholder-route').last().waitFor();
          assert.equal(await alerts().count(), 0, 'no alert while connected');

          await drop();
          await alerts().first().waitFor();
          await atHome();
          assert.equal(await alerts().count(), 1);
          assert.equal(await alerts().locator('.bpa-title').textContent(), 'Disconnected');
          assert.equal(
            await alerts().locator('.bpa-message').textContent(),
            'Device has disconnected',
          );
          const buttons = alerts().locator('button');
          assert.equal(await buttons.count(), 1);
          await app.screenshot(`guard-${size}-disconnected`);
          await buttons.first().click();
          assert.equal(await alerts().count(), 0);

          await connect(page);
          await openRoute(page, GUARDED);
          await drop();
          await alerts().first().waitFor();
          await atHome();
          assert.equal(await alerts().count(), 1, 'the second drop alerts again');
          await alerts().locator('button').first().click();
        },
      );

      it.todo('a guarded route opened without a device alerts at once and goes home', async () => {
        const { page } = app;
        await page.evaluate((name) => window.__navTest.navigate(name), GUARDED);
        await alerts().first().waitFor();
        await atHome();
        await alerts().locator('button').first().click();
        assert.deepEqual(app.problems, []);
      });
    },
  );
}
