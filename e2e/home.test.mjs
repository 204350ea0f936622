// The home dashboard in a real browser against the in-page simulated Orvel, at a phone and a
// desktop size: the figures read from the device, charging, a disconnection, the heat-cycle
// screen opened by the device from home and from the control centre, the chamber card, the
// cleaning reminder, the firmware dot and the username screen of a user on a made-up name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, openApp, testHookBuild } from './harness.mjs';

const current = (page) => page.evaluate(() => window.__navTest.current());
const onRoute = (page, name, timeout = 10000) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout });

/** Connects a fresh simulated Orvel of the given options (the current one disconnected first). */
async function connectOrvel(page, options = {}) {
  await page.evaluate(async (o) => {
    if (window.__deviceTest.connected()) await window.__deviceTest.disconnect();
    window.__deviceTest.useTransport('simulated', o);
  }, options);
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
}

/** The platform dialog's title and message, after which its one button closes it. */
async function dismissDialog(page) {
  const title = await page.locator('.bpa-title').last().textContent();
  const message = await page.locator('.bpa-message').last().textContent();
  await page.locator('.bpa-button').last().click();
  await page.locator('.bpa-backdrop').waitFor({ state: 'detached' });
  return { title, message };
}

/** Boxes of the given test ids, which must follow each other downwards without overlapping. */
async function assertStacked(page, ids) {
  let last;
  for (const id of ids) {
    const b = await box(page.getByTestId(id).last());
    if (last) assert.ok(last.y + last.height <= b.y + 0.5, `${id} sits below the one before`);
    last = b;
  }
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`home dashboard at ${size} size`, () => {
    let app;
    let page;
    const home = () => page.getByTestId('home-screen').last();
    const shown = (text) => home().getByText(text, { exact: true }).first().waitFor();
    const value = (index) => page.getByTestId(`home-metric-${index}-value`).last();

    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
      await home().waitFor({ timeout: 20000 });
    });
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    it('shows no device as disconnected, and the control centre needs one', async () => {
      await shown('DISCONNECTED');
      await shown('- -%');
      await shown('- - °');
      assert.equal(await page.getByTestId('home-menu-dot').count(), 0);
      await app.screenshot(`home-${size}-disconnected`);
      await page.getByTestId('home-devices-switch').last().click();
      assert.deepEqual(await dismissDialog(page), {
        title: 'Device not connected',
        message: 'Connect to a Orvel device to access this feature',
      });
      await page.getByTestId('home-device-picture').last().click({ force: true });
      await page.waitForTimeout(300);
      assert.equal((await current(page)).name, 'HomeScreen');
    });

    it('mirrors the simulated Orvel: battery, status, figures and the dab estimate', async () => {
      await connectOrvel(page, { batteryLevel: 50 });
      await page.evaluate(() => {
        window.__deviceTest.setValue('currentTemperature', 25);
        window.__deviceTest.setValue('totalHeatCycles', 42);
      });
      await shown('50%');
      await shown('READY TO RIP');
      await shown('20-25 dabs remaining');
      await shown('77°F');
      await shown('3.5');
      await shown('42');
      await shown('LOW');
      assert.equal(await value(3).textContent(), '42');
      const record = await page.evaluate(() => window.__deviceTest.record());
      assert.equal(record.battery, 50);
      assert.equal(record.hits, 42);
      await assertStacked(page, [
        'home-device-name',
        'home-battery',
        'home-status',
        'home-metric-0',
        'home-metric-1',
        'home-metric-2',
        'home-metric-3',
      ]);
      const picture = await box(page.getByTestId('home-device-picture').last());
      assert.ok(picture.x + picture.width <= viewport.width + 1, 'the picture area fits the window');
      await app.screenshot(`home-${size}-connected`);

      await connectOrvel(page, { batteryLevel: 33 });
      await shown('33%');
      await shown('10-15 dabs remaining');
    });

    it('shows charging and a full charge', async () => {
      await page.evaluate(() => window.__deviceTest.device.setCharger(true));
      await shown('CHARGING');
      await home().getByText(/^\d+ min until fully charged$/).waitFor();
      await app.screenshot(`home-${size}-charging`);

      await connectOrvel(page, { batteryLevel: 100 });
      await page.evaluate(() => window.__deviceTest.device.setCharger(true));
      await shown('FULLY CHARGED');
      await shown('0 min remaining');
      await page.evaluate(() => window.__deviceTest.device.setCharger(false));
      await shown('READY TO RIP');
    });

    it('shows the firmware dot while an update is known, and opens the drawer', async () => {
      // The simulated firmware source offers "AG" over the device's "AF".
      await page.getByTestId('home-menu-dot').last().waitFor();
      await page.getByTestId('home-menu').last().click();
      await page.getByTestId('drawer-content').last().waitFor();
      await page.getByTestId('drawer-settings-dot').last().waitFor();
      await page.getByTestId('drawer-close').last().click();
      // A closed drawer lies beside the window.
      await page.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="drawer-content"]');
        const r = drawer?.getBoundingClientRect();
        return !r || r.right <= 1 || r.left >= window.innerWidth - 1;
      });
    });

    it('opens the new-user guide once, then the heat profile of the selected slot, from the picture', async () => {
      const picture = page.getByTestId('home-device-picture').last();
      await picture.click();
      await onRoute(page, 'GuideScreen');
      assert.equal((await current(page)).params.params.guide.fields.type, 'NEW_USER');
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
      await picture.click();
      await onRoute(page, 'HeatProfileSelectScreen');
      const { params } = await current(page);
      assert.equal(params.profile.name, 'Low');
      assert.equal(params.type, 'active');
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
    });

    it('follows a heat cycle started on the device, from home and from the control centre', async () => {
      await page.evaluate(() => window.__deviceTest.startHeatCycle());
      await onRoute(page, 'DabbingScreen');
      await page.getByTestId('dabbing-screen').last().waitFor();
      await page.waitForFunction(
        () => window.__navTest.current()?.params?.isResumingDab === true,
        null,
        { timeout: 20000 },
      );
      assert.equal(await page.evaluate(() => window.__deviceTest.attributes().operatingState), 8);
      // Ends the cycle early: the heat-cycle screen closes, and home is back.
      await page.evaluate(() => window.__deviceTest.setValue('stateTotalTime', 1));
      await onRoute(page, 'HomeScreen', 20000);

      await page.getByTestId('home-devices-switch').last().click();
      await onRoute(page, 'ControlCenterScreen');
      await page.evaluate(() => window.__deviceTest.startHeatCycle());
      await onRoute(page, 'DabbingScreen');
      await page.waitForFunction(
        () => window.__deviceTest.attributes().operatingState === 8,
        null,
        { timeout: 20000 },
      );
      await page.evaluate(() => window.__deviceTest.setValue('stateTotalTime', 1));
      await onRoute(page, 'ControlCenterScreen', 20000);
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
    });

    it('shows the placeholders again when the device goes away', async () => {
      await page.evaluate(() => window.__deviceTest.disconnect());
      await shown('DISCONNECTED');
      await shown('- -%');
      await shown('- - °');
      assert.equal(await value(3).textContent(), '- -');
      assert.equal(await page.getByTestId('home-menu-dot').count(), 0);
      await page.getByTestId('home-devices-switch').last().click();
      assert.equal((await dismissDialog(page)).title, 'Device not connected');
    });
  });
}
