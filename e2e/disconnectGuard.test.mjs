// The disconnect guard in the browser: the boost settings opened with the simulated Orvel
// connected, the link dropped (one "Disconnected" alert, the home screen), the alert's button
// re-arming it for the next drop; the mood library with its actions sheet open (the sheet closes
// with the drop); and a guarded route opened with no device at all.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, startUpSettled, testHookBuild } from './harness.mjs';
import { SUNSET_MOOD, returningSeedWithMoods } from './fakeAgreements.mjs';
import { ACCEPTING_FAKE_API, alertBox, connect } from './profileScreens.mjs';

// A returning person, signed in, who has seen the epilepsy warning and keeps one mood.
const SEED = returningSeedWithMoods([SUNSET_MOOD], {
  id: 7,
  email: 'kim@example.com',
  username: 'kim',
  verified: true,
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the disconnect guard at ${size} size`, () => {
    let app;
    before(async () => {
      // The mood library asks the API for the authors' names: the fake API server answers.
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        seed: SEED,
        fakeApi: ACCEPTING_FAKE_API,
      });
      await startUpSettled(app.page);
    });
    after(async () => {
      await app?.close();
    });

    const alerts = () => alertBox(app.page);
    const drop = () => app.page.evaluate(() => window.__deviceTest.disconnect());
    const atHome = () =>
      app.page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
    /** One "Disconnected" alert with its one button, on the home screen. */
    async function seeOneAlertAtHome() {
      await alerts().first().waitFor();
      await atHome();
      assert.equal(await alerts().count(), 1);
      assert.equal(await alerts().locator('.bpa-title').textContent(), 'Disconnected');
      assert.equal(await alerts().locator('.bpa-message').textContent(), 'Device has disconnected');
      assert.equal(await alerts().locator('button').count(), 1);
    }
    async function pressAlertButton() {
      await alerts().locator('button').first().click();
      await alerts().first().waitFor({ state: 'detached' });
    }

    it('a dropped link on the boost settings alerts once and goes home; the button re-arms it', async () => {
      const { page } = app;
      await connect(page);
      await openRoute(page, 'ControlCenterBoostScreen');
      await page.getByTestId('boost-screen').last().waitFor();
      await page.waitForTimeout(300);
      assert.equal(await alerts().count(), 0, 'no alert while connected');

      await drop();
      await seeOneAlertAtHome();
      await app.screenshot(`guard-${size}-disconnected`);
      await pressAlertButton();

      await connect(page);
      await openRoute(page, 'ControlCenterBoostScreen');
      await page.getByTestId('boost-screen').last().waitFor();
      await drop();
      await seeOneAlertAtHome();
      await pressAlertButton();
    });

    it('closes the open bottom sheet when the link drops', async () => {
      const { page } = app;
      await connect(page);
      await openRoute(page, 'MoodLightLibraryScreen', { previousRoute: 'HomeScreen' });
      await page.getByTestId(`mood-card-account:${SUNSET_MOOD.id}-more`).last().click();
      await page.getByTestId('mood-more-actions').waitFor();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.waitForTimeout(500);
      await app.screenshot(`guard-${size}-sheet-open`);

      await drop();
      await seeOneAlertAtHome();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('mood-more-actions').count(), 0);
      await pressAlertButton();
    });

    it('a guarded route opened without a device alerts at once and goes home', async () => {
      const { page } = app;
      assert.equal(await page.evaluate(() => window.__deviceTest.connected()), false);
      await page.evaluate(() => window.__navTest.navigate('ControlCenterBoostScreen'));
      await seeOneAlertAtHome();
      await pressAlertButton();
      assert.deepEqual(app.problems, []);
    });
  });
}
