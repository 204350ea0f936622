// The heat-profile editor in the browser, over the simulated Orvel: a slot profile edited (name,
// temperature, duration, colour) and read back from the device's slot, the name's error lines,
// and in °C the 204 to 340 range with an unchanged save keeping the stored 400 °F.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, startUpSettled, testHookBuild } from './harness.mjs';
import { connect, restartWith, slideTo, slotProfiles, storedRoot } from './profileScreens.mjs';

const degrees = (text) => Number(text.replace('°', ''));
const seconds = (text) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the heat-profile editor at ${size} size`, () => {
    let app;
    let seeded = 0;
    const seed = (unit) =>
      restartWith(
        app.page,
        (root) => {
          root.profile = { ...root.profile, activeProfiles: slotProfiles() };
          root.appSettings = { ...root.appSettings, tempPreference: unit };
          root.user = { id: 7, email: 'kim@example.com', username: 'kim' };
          root.appFlags = { ...root.appFlags, hasSeenEpilepsyWarning: true };
        },
        `seed-${(seeded += 1)}`,
      );

    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      await startUpSettled(app.page);
    });
    after(async () => {
      await app?.close();
    });

    const messages = () => app.page.getByTestId('styled-slider-message');

    it('edits a slot profile and the device slot takes it', async () => {
      const { page } = app;
      await seed('Fahrenheit');
      await connect(page);
      await openRoute(page, 'HeatProfileEditScreen', { id: 1, isActive: true });
      const name = page.getByTestId('heat-profile-name');
      await name.waitFor();
      assert.equal(await page.getByText('EDIT', { exact: true }).count(), 1);
      await name.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      assert.equal(
        await page.getByTestId('heat-profile-name-error').textContent(),
        'Profile name is empty',
      );
      // The emptied field has no width left: the pencil gives it the focus back.
      await page.getByTestId('heat-profile-name-pencil').click();
      await page.keyboard.type('warm up');
      assert.equal(await name.inputValue(), 'WARM UP');
      assert.equal(await page.getByTestId('heat-profile-name-error').count(), 0);

      await slideTo(
        page,
        page.getByTestId('heat-profile-temperature'),
        messages().nth(0),
        500,
        degrees,
        {
          min: 400,
          max: 644,
        },
      );
      await slideTo(
        page,
        page.getByTestId('heat-profile-duration'),
        messages().nth(1),
        90,
        seconds,
        {
          min: 15,
          max: 120,
        },
      );
      assert.equal(await messages().nth(1).textContent(), '1:30');
      const hue = page.getByTestId('heat-profile-hue');
      const box = await hue.boundingBox();
      const knob = await hue.getByTestId('slider-thumb').boundingBox();
      await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 6 });
      await page.mouse.up();
      // The colour reaches the profile through a one-second throttle.
      await page.waitForTimeout(1200);
      await app.screenshot(`editor-${size}-colour`);

      await page.getByTestId('heat-profile-edit-save').click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileSelectScreen',
      );
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root')).profile).activeProfiles[1]
            .name === 'WARM UP',
      );
      const slot = await page.evaluate(() => window.__deviceTest.readSlot(1));
      assert.equal(slot.name, 'WARM UP');
      assert.equal(Math.round((slot.temperature * 9) / 5 + 32), 500);
      assert.equal(slot.duration, 90);
      const { profile } = await storedRoot(page);
      const stored = profile.activeProfiles[1];
      assert.notEqual(stored.color, '#FF0000', 'the hue moved the colour');
      assert.match(stored.color, /^#[0-9A-F]{6}$/);
    });

    it('in °C runs from 204 to 340 and an unchanged save keeps 400 °F', async () => {
      const { page } = app;
      await seed('Celsius');
      await connect(page);
      await openRoute(page, 'HeatProfileEditScreen', { id: 0, isActive: true });
      await page.getByTestId('heat-profile-name').waitFor();
      assert.equal(await messages().nth(0).textContent(), '204°');
      const labels = page.getByTestId('styled-slider-label');
      assert.equal(await labels.nth(0).textContent(), '204°');
      assert.equal(await labels.nth(1).textContent(), '340°');
      await page.waitForTimeout(300);
      await page.getByTestId('heat-profile-edit-save').click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileSelectScreen',
      );
      await page.waitForTimeout(500);
      const { profile } = await storedRoot(page);
      assert.equal(profile.activeProfiles[0].temperature, 400);
      assert.equal(profile.activeProfiles[0].units, 'Fahrenheit');
      assert.deepEqual(app.problems, []);
    });
  });
}
