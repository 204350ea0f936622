// The device flows through the route tree, in the test build, at a phone and a desktop size: the
// simulated Orvel connected from "Devices", its four slots in "HEAT PROFILES", home → control
// centre → back, heat profiles → a profile → the editor with {id, isActive}, the create guard
// with a full library, and an unknown route name doing nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { RETURNING_SEED } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

const LIBRARY = Array.from({ length: 25 }, (_, order) => ({
  id: `01HZY3J5V8K6Q2W4E6R8T0Y${String(order).padStart(3, '0')}`,
  name: `Saved ${order + 1}`,
  temperature: 450,
  units: 'Fahrenheit',
  duration: 30,
  order,
  modified: 1_700_000_000_000,
  version: 'T',
  isMoodLight: false,
}));

// A returning person who accepted both documents, with a full library.
const root = JSON.parse(RETURNING_SEED['persist:root']);
root.profile = JSON.stringify({
  activeProfiles: [],
  profiles: LIBRARY,
  tempProfile: null,
  currentProfileIndex: 0,
});
const SEED = { ...RETURNING_SEED, 'persist:root': JSON.stringify(root) };

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`device flows at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, seed: SEED });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      await app?.close();
    });
    const current = () => app.page.evaluate(() => window.__navTest.current()?.name);
    /** The header's back control of the screen in front. */
    const headerBack = () =>
      app.page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last();
    const shot = (name) => app.screenshot(`flows-${size}-${name}`);

    it('connects the simulated Orvel from Devices in the drawer', async () => {
      const { page } = app;
      assert.equal(await page.evaluate(() => window.__navTest.openDrawer()), true);
      const drawer = page.getByTestId('drawer-content');
      await drawer.getByText('Devices').waitFor();
      assert.equal(Math.round((await box(drawer)).width), 210);
      await shot('drawer');
      await drawer.getByText('Devices').click();
      await page.getByText('DEVICES', { exact: true }).waitFor();
      assert.equal(await current(), 'DevicesListScreen');
      await page.getByTestId('devices-connect').click();
      await page.getByText('Connected', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByTestId('devices-disconnect').waitFor();
      await shot('devices-connected');
    });

    it('shows the device’s four slots in HEAT PROFILES', async () => {
      const { page } = app;
      await headerBack().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.getByTestId('heat-profile-list').waitFor();
      for (const [slot, name] of ['Low', 'Medium', 'High', 'Orvel'].entries()) {
        const row = page.getByTestId(`active-profile-${slot}`);
        await row.getByText(name, { exact: true }).waitFor({ timeout: 20000 });
      }
      await page.getByText('Saved 25', { exact: true }).waitFor();
      // Rows do not overlap.
      const first = await box(page.getByTestId('active-profile-0'));
      const second = await box(page.getByTestId('active-profile-1'));
      assert.ok(first.y + first.height <= second.y + 1);
      await shot('heat-profiles');
    });

    it('opens a profile and the editor on its slot', async () => {
      const { page } = app;
      await page.getByTestId('active-profile-1').getByText('Medium').click();
      await page.getByTestId('heat-profile-select').getByText('Medium').waitFor();
      assert.equal(await current(), 'HeatProfileSelectScreen');
      await shot('profile-selected');
      await page.getByTestId('heat-profile-edit').click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileEditScreen',
      );
      assert.deepEqual(await page.evaluate(() => window.__navTest.current()?.params), {
        id: 1,
        isActive: true,
      });
      await page.waitForTimeout(500);
      await shot('editor');
      await page.evaluate(() => window.__navTest.goBack());
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileSelectScreen',
      );
      await headerBack().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
    });

    it('stops "+" at the library limit with the platform alert', async () => {
      const { page } = app;
      await page.getByTestId('heat-profile-add').click();
      const alert = page.getByTestId('platform-alert');
      await alert.getByText('Maximum heat profiles reached').waitFor();
      assert.equal(await page.getByTestId('alert-prompt').count(), 0);
      await shot('create-guard');
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'detached' });
    });

    it('walks home → control centre → back', async () => {
      const { page } = app;
      await page.getByText('MY ORVEL', { exact: true }).click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      await openRoute(page, 'ControlCenterScreen');
      await page.getByTestId('control-center').getByText('Boost').waitFor();
      await page.getByText('Mood Lights').waitFor();
      await shot('control-centre');
      await headerBack().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
    });

    it('does nothing for an unknown name, with no console error or failed request', async () => {
      await app.page.evaluate(() => window.__navTest.navigate('NoSuchScreen', { x: 1 }));
      await app.page.waitForTimeout(300);
      assert.equal(await current(), 'HomeScreen');
      await app.page.evaluate(() => window.__deviceTest.disconnect());
      assert.deepEqual(app.problems, []);
    });
  });
}
