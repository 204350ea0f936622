// The boost settings and the heat-cycle screen in a real browser, against the in-page simulated
// Orvel: the boost read back from the device, a heat cycle (opened by home as the device starts
// heating) with its boost buttons and a boost started on the device itself, at a phone and a
// desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  DESKTOP,
  PHONE,
  box,
  openApp,
  openRoute,
  startUpSettled,
  testHookBuild,
} from './harness.mjs';

/** Drags a fat slider to a whole value between 0 and max. */
async function slideTo(page, testID, value, max) {
  const b = await box(page.getByTestId(testID).last());
  const x = b.x + b.width / 2;
  const t = 1 - (value + 0.5) / max;
  await page.mouse.move(x, b.y + b.height * 0.9);
  await page.mouse.down();
  await page.mouse.move(x, b.y + b.height * 0.5, { steps: 4 });
  await page.mouse.move(x, b.y + b.height * t, { steps: 4 });
  await page.mouse.up();
}

const nearly = (a, b) => Math.abs(a - b) < 1e-3;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`boost and heat cycle at ${size} size`, () => {
    let app;
    let page;
    const test = (fn, arg) => page.evaluate(fn, arg);

    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
      // The device's test controls arrive with the engine, which loads after the first paint.
      await startUpSettled(page);
      await test(() => window.__deviceTest.useTransport('simulated'));
      assert.equal(await test(() => window.__deviceTest.connect()), true);
    });
    after(async () => {
      await app?.close();
    });

    it('sets the boost, reads it back from the device, resets and closes to the control centre', async () => {
      await openRoute(page, 'ControlCenterBoostScreen');
      await page.getByTestId('boost-screen').last().waitFor();
      await page.getByText('+10°F').last().waitFor();
      await page.getByText('+15s').last().waitFor();
      await page.getByText('TEMPERATURE').last().waitFor();
      await app.screenshot(`heat-cycle-${size}-boost`);

      await slideTo(page, 'boost-temperature-slider', 36, 36);
      await page.getByText('+36°F').last().waitFor();
      await page.waitForFunction(() => window.__deviceTest.boost()?.boostTemp === 20);
      assert.deepEqual(await test(() => window.__deviceTest.boost()), {
        boostTemp: 20,
        boostDuration: 15,
      });

      await page.getByTestId('boost-reset').last().click();
      await page.getByText('+10°F').last().waitFor();
      await page.waitForFunction(() => window.__deviceTest.boost()?.boostTemp < 6);
      const reset = await test(() => window.__deviceTest.boost());
      assert.ok(
        nearly(reset.boostTemp, 50 / 9) && reset.boostDuration === 15,
        JSON.stringify(reset),
      );

      await page.getByTestId('boost-close').last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'ControlCenterScreen');
    });

    it('boosts a heat cycle from its buttons and shows a boost made on the device', async () => {
      await openRoute(page, 'ControlCenterBoostScreen');
      await slideTo(page, 'boost-temperature-slider', 9, 36);
      await page.getByText('+9°F').last().waitFor();
      await slideTo(page, 'boost-time-slider', 12, 60);
      await page.getByText('+12s').last().waitFor();
      await page.waitForFunction(() => window.__deviceTest.boost()?.boostDuration === 12);
      await page.getByTestId('boost-close').last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'ControlCenterScreen');

      // Home, under the control centre, opens the heat-cycle screen when the device starts heating.
      await test(() => window.__deviceTest.startHeatCycle());
      await page.waitForFunction(() => window.__navTest.current()?.name === 'DabbingScreen', null, {
        timeout: 10000,
      });
      const screenView = page.getByTestId('dabbing-screen').last();
      await screenView.waitFor();
      await page.waitForFunction(
        () => window.__deviceTest.attributes().operatingState === 8,
        null,
        {
          timeout: 20000,
        },
      );
      const button = page.getByTestId('boost-temperature').last();
      await button.waitFor({ timeout: 5000 });
      await app.screenshot(`heat-cycle-${size}-active`);

      const before = await test(() => window.__deviceTest.targetTemperature());
      await button.click();
      await page.getByText('+9°F').last().waitFor();
      await page.waitForFunction((t) => window.__deviceTest.targetTemperature() === t + 5, before);
      await page.getByTestId('boost-time').last().click();
      await page.getByText('+12s').last().waitFor();
      await page.waitForFunction((t) => window.__deviceTest.targetTemperature() === t + 10, before);
      // The screen's own boosts read back without showing as boosts from the device.
      await page.waitForTimeout(2500);
      assert.equal(await page.getByText('+12s').count(), 0);

      assert.equal(await test(() => window.__deviceTest.doublePressButton()), true);
      await page.getByText('+9°F').last().waitFor({ timeout: 5000 });
      await page.getByText('+12s').last().waitFor({ timeout: 5000 });
      await app.screenshot(`heat-cycle-${size}-device-boost`);
      const hints = await box(page.getByTestId('boost-hint-time').last());
      const time = await box(page.getByTestId('boost-time').last());
      assert.ok(hints.y + hints.height <= time.y + 1, 'the hint sits above its button');
      assert.deepEqual(app.problems, []);
    });
  });
}
