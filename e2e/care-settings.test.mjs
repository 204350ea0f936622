// The settings pages in the browser, with the in-page simulated Orvel connected: the menu with
// its firmware dot, a firmware update (a damaged image refused, then a sound one to the end),
// the temperature unit, the factory reset answer and the cleaning reminder with its prompt.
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

// Registers the whole suite twice. The size goes into the suite title and into each screenshot
// name, so the desktop pictures do not overwrite the phone ones.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests share one page and run in the order written, each starting from what the one before
  // left: the second clicks "Firmware" on the menu that the first opened.
  describe(`settings pages at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      page = app.page;
      // Links the app opens in the browser are recorded instead.
      await page.evaluate(() => {
        window.__opened = [];
        window.open = (url) => {
          window.__opened.push(String(url));
          return null;
        };
      });
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
      // The device's test controls arrive with the engine, which loads after the first paint.
      await startUpSettled(page);
      // The connection has to be up before the first test, because every later step reads or
      // changes this device.
      assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
      await page.evaluate(() => window.__deviceTest.fetchLatestFirmware());
    });
    after(async () => {
      // The list is taken before closing and checked after it, so a recorded problem fails the
      // suite without leaving the browser open. The optional chaining covers a start that failed
      // before app was set.
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    // Playwright refuses to act on a locator with several matches. Taking the last one in document
    // order lets these helpers work when the same id or label is on the page more than once.
    const shown = (testID) => page.getByTestId(testID).last();
    const text = (t) => page.getByText(t, { exact: true }).last();
    const current = () => page.evaluate(() => window.__navTest.current()?.name);
    const record = () => page.evaluate(() => window.__deviceTest.record());

    it('lists the settings with the firmware dot', async () => {
      await openRoute(page, 'PreferencesScreen');
      await shown('settings-dot-firmware').waitFor();
      for (const label of ['Firmware', 'Cleaning Reminders', 'Temperature', 'Factory Reset']) {
        await text(label).waitFor();
      }
      const first = await box(shown('settings-row-firmware'));
      const second = await box(shown('settings-row-cleaning'));
      // Half a pixel of slack allows for fractional layout: with the first row at y 100 and 48
      // high, the second may start at 147.5 or lower down.
      assert.ok(first.y + first.height <= second.y + 0.5, 'rows do not overlap');
      await app.screenshot(`settings-${size}-menu`);
    });

    it('refuses a damaged image, then updates to the newest firmware', async () => {
      await text('Firmware').click();
      await shown('firmware-info-screen').waitFor();
      assert.equal((await record()).softwareRevisionString, 'AF');
      // The damaged image is switched on before UPDATE is pressed, so the first attempt is the one
      // that meets it.
      await page.evaluate(() => window.__deviceTest.serveDamagedFirmware(true));
      await text('UPDATE').click();
      await text('InvalidFirmware').waitFor({ timeout: 20000 });
      await text('The firmware file is damaged.').waitFor();
      await text('Cancel').waitFor();
      await app.screenshot(`settings-${size}-firmware-failed`);

      // Switched back before the retry; otherwise TRY AGAIN would be served the damaged image once
      // more.
      await page.evaluate(() => window.__deviceTest.serveDamagedFirmware(false));
      await text('TRY AGAIN').click();
      await text('Update In Progress').waitFor();
      // count() does not wait, so it follows the wait for "Update In Progress". It takes in every
      // match in the document, not just the last.
      assert.equal(await page.getByText('TRY AGAIN').count(), 0);
      await page
        .getByText(/^UPDATING\.\.\. \d+%$/)
        .last()
        .waitFor({ timeout: 30000 });
      await app.screenshot(`settings-${size}-firmware-running`);
      await text('Update Complete').waitFor({ timeout: 60000 });
      await text('COMPLETE').waitFor();
      await app.screenshot(`settings-${size}-firmware-complete`);
      // DONE leads home. The route is awaited before the record is read, and the revision must
      // have moved from AF to AG.
      await text('DONE').click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      assert.equal((await record()).softwareRevisionString, 'AG');
    });

    it('offers an aborted update again when the device waits in its updater program', async () => {
      // Starts from the home screen that the previous update ended on, and puts the device into
      // its updater without any update having been asked for in the app.
      assert.equal(await page.evaluate(() => window.__deviceTest.rebootToUpdater()), true);
      await page
        .locator('.bpa-title', { hasText: 'Firmware Update Pending' })
        .waitFor({ timeout: 30000 });
      await app.screenshot(`settings-${size}-firmware-pending`);
      await page.locator('.bpa-button', { hasText: 'Continue' }).click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'FirmwareUpdatingScreen',
      );
      // Collects the different status lines seen during the update. The percentage is cut off, so
      // "UPDATING... 37%" and "UPDATING... 38%" both count as "UPDATING". A failed read gives an
      // empty string, which is skipped.
      const stages = new Set();
      const watch = setInterval(async () => {
        const line = await page
          .getByTestId('status-line')
          .last()
          .textContent()
          .catch(() => '');
        if (line) stages.add(line.replace(/\.\.\. \d+%$/, ''));
      }, 100);
      // The timer is cleared even when the wait fails; left running, it would go on polling a page
      // that is about to close.
      try {
        await text('Update Complete').waitFor({ timeout: 60000 });
      } finally {
        clearInterval(watch);
      }
      // The device already waits in its updater, so the resumed update must go on without the
      // restart stage.
      assert.ok(!stages.has('REBOOTING'), `no restart into the updater: ${[...stages]}`);
      await text('DONE').click();
    });

    it('writes the temperature unit and answers a factory reset', async () => {
      await openRoute(page, 'TemperatureSettingsScreen');
      await text('Celsius').click();
      // Waits for the tick on the Celsius row before choosing the other unit, so the first choice
      // is known to have been taken. Any copy of the row in the document may carry it.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="settings-row-celsius"]')].some((n) =>
          n.textContent.includes('✓'),
        ),
      );
      await text('Fahrenheit').click();
      await openRoute(page, 'FactoryResetScreen');
      await text('CONFIRM').click();
      await page
        .getByText("Your device's firmware doesn't support performing a factory reset.")
        .first()
        .waitFor();
      await app.screenshot(`settings-${size}-factory-reset`);
      // The platform's dialog: its one button closes it.
      await page.locator('.bpa-button').last().click();
      // The backdrop must be gone before the next test clicks, or it could catch those clicks.
      await page.locator('.bpa-backdrop').waitFor({ state: 'detached' });
    });

    it('sets the cleaning reminder, its custom count and snooze, and follows the dabs', async () => {
      // This total is the base of the count below: the reset happens at 1000, so a later total of
      // 1045 means 45 dabs.
      await page.evaluate(() => window.__deviceTest.setValue('totalHeatCycles', 1000));
      await openRoute(page, 'CleaningReminderScreen');
      await shown('cleaning-reminder-screen').waitFor();
      await page.waitForTimeout(1500);
      await text('Reset Reminder').click();
      await text('0 of 100').waitFor();

      await shown('cleaning-reminder-row').click();
      await shown('reminder-frequency-screen').waitFor();
      await shown('frequency-50').click();
      await shown('frequency-50').getByTestId('frequency-check').waitFor();
      // The id is "frequency-" followed by -1, the row for a custom count. Clicking it opens the
      // prompt filled in below.
      await shown('frequency--1').click();
      const input = page.getByPlaceholder('Dabs').last();
      // Each refused entry is checked twice: its message appears on typing and is still there
      // after Save, so the prompt has not accepted it. 501 lies just above the limit of 500.
      for (const [entry, line] of [
        ['501', 'Cannot exceed over 500 dabs'],
        ['-3', 'Dab value cannot be negative'],
      ]) {
        await input.fill(entry);
        await text(line).waitFor();
        await text('Save').click();
        await text(line).waitFor();
      }
      await app.screenshot(`settings-${size}-cleaning-prompt`);
      await input.fill('60');
      await text('Save').click();
      await text('Custom (60)').waitFor();
      await shown('frequency--1').getByTestId('frequency-check').waitFor();
      await app.screenshot(`settings-${size}-cleaning-frequency`);

      await openRoute(page, 'SnoozeFrequencyScreen');
      await shown('frequency-15').click();
      await openRoute(page, 'CleaningReminderScreen');
      await text('15 dabs').waitFor();
      await text('60 dabs').waitFor();
      // The changed limit leaves the count alone: it read 0 of 100 after the reset and now reads 0
      // of 60.
      await text('0 of 60').waitFor();

      // 1045 less the 1000 at the reset gives 45 of 60, three quarters of the way, where the bar
      // is expected to be yellow.
      await page.evaluate(() => window.__deviceTest.setValue('totalHeatCycles', 1045));
      await text('45 of 60').waitFor({ timeout: 5000 });
      const fill = await shown('progress-fill').evaluate(
        (n) => getComputedStyle(n).backgroundColor,
      );
      assert.equal(fill, 'rgb(255, 203, 2)', 'the bar turns yellow');
      await app.screenshot(`settings-${size}-cleaning`);

      // The order of these two clicks fixes the order of the recorded links: the PDF is the first
      // entry, the video the second.
      await text('Download PDF').click();
      await shown('cleaning-video').click();
      const opened = await page.evaluate(() => window.__opened);
      assert.equal(opened.length, 2);
      assert.match(opened[0], /cleaning-instructions\.pdf$/);
      assert.match(opened[1], /^https:\/\//);
      // Both links went to the recorder, so the app must still be on the reminder screen.
      assert.equal(await current(), 'CleaningReminderScreen');
    });
  });
}
