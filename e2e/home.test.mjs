// The home dashboard in a real browser against the in-page simulated Orvel, at a phone and a
// desktop size: the figures read from the device, charging, a disconnection, the heat-cycle
// screen opened by the device from home and from the control centre, the chamber card, the
// cleaning reminder, the firmware dot and the username screen of a user on a made-up name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { RETURNING_SEED } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

/**
 * Gives the whole route, as some tests need its `params` besides its name.
 */
const current = (page) => page.evaluate(() => window.__navTest.current());
/**
 * The route name goes in as an argument because the check runs in the browser. Ten seconds is the
 * default; callers waiting for a heat cycle to end pass 20000.
 */
const onRoute = (page, name, timeout = 10000) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout });

/** Connects a fresh simulated Orvel of the given options (the current one disconnected first). */
async function connectOrvel(page, options = {}) {
  // Unlike a plain connect, this also works as a switch from one device to another. The
  // `connected` test lets the first call of a page, with no device yet, skip the disconnect.
  await page.evaluate(async (o) => {
    if (window.__deviceTest.connected()) await window.__deviceTest.disconnect();
    window.__deviceTest.useTransport('simulated', o);
  }, options);
  // `connect` must answer true, so a failed connection stops the test here and not later at some
  // missing text.
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
}

/** Lets the running heat cycle reach its active state, then ends it after a second of it. */
async function endHeatCycle(page) {
  await page.waitForFunction(() => window.__deviceTest.attributes().operatingState === 8, null, {
    timeout: 20000,
  });
  // The total time is shortened only after state 8 has been read, so that the cycle passes through
  // its active state before it ends.
  await page.evaluate(() => window.__deviceTest.setValue('stateTotalTime', 1));
}

/** The platform dialog's title and message, after which its one button closes it. */
async function dismissDialog(page) {
  // Both texts are read before the click, because the click removes the dialog from the page.
  const title = await page.locator('.bpa-title').last().textContent();
  const message = await page.locator('.bpa-message').last().textContent();
  await page.locator('.bpa-button').last().click();
  // A backdrop still in the page could catch the next click, so the helper returns only once it is
  // gone.
  await page.locator('.bpa-backdrop').waitFor({ state: 'detached' });
  return { title, message };
}

/** Boxes of the given test ids, which must follow each other downwards without overlapping. */
async function assertStacked(page, ids) {
  let last;
  for (const id of ids) {
    const b = await box(page.getByTestId(id).last());
    // The first id has nothing to compare with. For the others half a pixel of overlap is allowed
    // for fractional layout: a box at y 100 with height 40 accepts a next one from 139.5 on.
    if (last) assert.ok(last.y + last.height <= b.y + 0.5, `${id} sits below the one before`);
    last = b;
  }
}

// A returning person signed in under the username the server made up, at the second launch.
function madeUpNameSeed() {
  // The persisted root is encoded twice: an object whose values are JSON strings. The parts
  // changed here are therefore parsed and stringified on their own before the root is stringified
  // again.
  const root = JSON.parse(RETURNING_SEED['persist:root']);
  const flags = root.appFlags ? JSON.parse(root.appFlags) : {};
  root.user = JSON.stringify({
    id: 7,
    email: 'kim@example.com',
    username: 'orvel4821',
    defaultUsername: true,
    verified: true,
  });
  // The two flags follow the spread, so they win over values already in the seed. The other flags
  // of the returning user are kept.
  root.appFlags = JSON.stringify({ ...flags, launchCount: 2, hasSeenNewUsername: false });
  // A new object is returned, which leaves the shared RETURNING_SEED as it was.
  return { ...RETURNING_SEED, 'persist:root': JSON.stringify(root) };
}

// A Tarvo (not a Lindet kind) with the Helvan chamber fitted.
const TARVO = { modelNumber: '0', serialNumber: '21SIM0001' };

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests run in order on one page and inherit its device: the first needs the start without
  // one, and the later ones rely on what the test before them left connected. Running one alone or
  // moving it can change its starting state.
  describe(`home dashboard at ${size} size`, () => {
    let app;
    let page;
    // Screens lower in the navigation stack may stay in the page, so lookups take the last match,
    // and `shown` searches inside home instead of the whole document.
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
      // The problems are copied out and the app closed before the assertion, so a reported problem
      // cannot leave the browser open. The optional chaining covers a start-up that failed before
      // `app` was set.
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
      // With `force`, Playwright skips its actionability checks and sends the click even if the
      // picture does not count as ready for one. The pause then gives an unwanted navigation time
      // to happen before the route is checked.
      await page.getByTestId('home-device-picture').last().click({ force: true });
      await page.waitForTimeout(300);
      assert.equal((await current(page)).name, 'HomeScreen');
    });

    it('mirrors the simulated Orvel: battery, status, figures and the dab estimate', async () => {
      await connectOrvel(page, { batteryLevel: 50 });
      await page.evaluate(() => {
        // The device counts in Celsius and home shows Fahrenheit: 25 * 9 / 5 + 32 = 77.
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
      // Besides the screen, the app's own record of the device must have taken over the battery
      // level and the hit count.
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

      // The estimate is checked at a second level through a new device, 33 percent giving 10-15
      // where 50 percent gave 20-25.
      await connectOrvel(page, { batteryLevel: 33 });
      await shown('33%');
      await shown('10-15 dabs remaining');
    });

    it('shows charging and a full charge', async () => {
      await page.evaluate(() => window.__deviceTest.device.setCharger(true));
      await shown('CHARGING');
      // The pattern accepts a whole number of minutes, as the estimate itself is not fixed by this
      // test.
      await home().getByText(/^\d+ min until fully charged$/).waitFor();
      await app.screenshot(`home-${size}-charging`);

      await connectOrvel(page, { batteryLevel: 100 });
      await page.evaluate(() => window.__deviceTest.device.setCharger(true));
      await shown('FULLY CHARGED');
      await shown('0 min remaining');
      // Unplugging returns the device to its ready state, from which the following tests go on.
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
        // A missing drawer counts as closed too. One pixel of tolerance on either side covers
        // fractional positions at the window's edge.
        return !r || r.right <= 1 || r.left >= window.innerWidth - 1;
      });
    });

    it('opens the selected slot from the picture, whose START home follows into the heat cycle', async () => {
      await page.getByTestId('home-device-picture').last().click();
      await onRoute(page, 'HeatProfileSelectScreen');
      const { params } = await current(page);
      assert.equal(params.profile.name, 'Low');
      assert.equal(params.type, 'active');
      await page.getByTestId('heat-profile-select').last().getByText('START').click();
      await onRoute(page, 'DabbingScreen');
      await endHeatCycle(page);
      // The cycle ends on the screen it was started from, the slot's select screen, and not on
      // home, so the test has to go back once more.
      await onRoute(page, 'HeatProfileSelectScreen', 20000);
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
    });

    it('follows a heat cycle started on the device, from home and from the control centre', async () => {
      await page.evaluate(() => window.__deviceTest.startHeatCycle());
      await onRoute(page, 'DabbingScreen');
      await page.getByTestId('dabbing-screen').last().waitFor();
      // Waits for the route's `isResumingDab` parameter as well as its name; by the time it is
      // true the device must already be in state 8.
      await page.waitForFunction(
        () => window.__navTest.current()?.params?.isResumingDab === true,
        null,
        { timeout: 20000 },
      );
      assert.equal(await page.evaluate(() => window.__deviceTest.attributes().operatingState), 8);
      // The heat-cycle screen closes at the cycle's end, and home is back.
      await endHeatCycle(page);
      await onRoute(page, 'HomeScreen', 20000);

      await page.getByTestId('home-devices-switch').last().click();
      await onRoute(page, 'ControlCenterScreen');
      await page.evaluate(() => window.__deviceTest.startHeatCycle());
      await onRoute(page, 'DabbingScreen');
      await endHeatCycle(page);
      // With the control centre open when the cycle starts, that screen is the one to return to.
      // Home lies beneath it and must still have opened the heat-cycle screen.
      await onRoute(page, 'ControlCenterScreen', 20000);
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
    });

    it('dresses home in a limited edition: its label, its ground under the picture', async () => {
      await connectOrvel(page, { modelNumber: '4' });
      // A Hollin is no Lindet kind: its Helvan chamber brings the chamber card first.
      const card = page.getByTestId('chamber-card').last();
      // The card covers home, so it is dismissed before the edition is measured and photographed.
      await card.getByText('DONE', { exact: true }).click({ timeout: 10000 });
      await card.waitFor({ state: 'detached' });
      const edition = page.getByTestId('home-edition').last();
      await edition.getByText('LE - 03').waitFor({ timeout: 10000 });
      await edition.getByText('Hollin').waitFor();
      const ground = await box(page.getByTestId('home-ground-layer').last());
      const picture = await box(page.getByTestId('home-device-picture').last());
      // This compares the top edges: the ground must start lower on the page than the picture
      // does, and have some width.
      assert.ok(ground.width > 0 && ground.y > picture.y, 'the ground lies under the picture');
      await assertStacked(page, ['home-metric-3', 'home-edition']);
      await page.waitForTimeout(500);
      await app.screenshot(`home-${size}-edition`);
      await page.evaluate(() => window.__deviceTest.disconnect());
      await shown('DISCONNECTED');
      await app.screenshot(`home-${size}-edition-disconnected`);
      // Connecting a device with default options ends the limited edition, and the next test needs
      // a connected device to take away.
      await connectOrvel(page);
      await shown('READY TO RIP');
    });

    it('shows the placeholders again when the device goes away', async () => {
      await page.evaluate(() => window.__deviceTest.disconnect());
      await shown('DISCONNECTED');
      await shown('- -%');
      await shown('- - °');
      // The hit count must fall back to the placeholder and not keep the last figure read from the
      // device.
      assert.equal(await value(3).textContent(), '- -');
      assert.equal(await page.getByTestId('home-menu-dot').count(), 0);
      await page.getByTestId('home-devices-switch').last().click();
      assert.equal((await dismissDialog(page)).title, 'Device not connected');
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // These tests need a page of their own, because the made-up username has to be in storage before
  // the first load. They too run in order, passing on the stored record and the connected device.
  describe(`username, chamber card and cleaning reminder from home at ${size} size`, () => {
    let app;
    let page;
    const visible = (text) => page.getByText(text, { exact: true }).last();
    const record = () => page.evaluate(() => window.__deviceTest.record());
    // Name and value are packed into one array because `evaluate` passes a single argument to the
    // page.
    const setDevice = (name, value) =>
      page.evaluate(([n, v]) => window.__deviceTest.setValue(n, v), [name, value]);

    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, seed: madeUpNameSeed() });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    it('asks a user on a made-up username for one of their own, once', async () => {
      await onRoute(page, 'ChangeUsernameScreen', 20000);
      await page.getByTestId('change-username').last().getByText(/orvel4821/).waitFor();
      await page.getByTestId('change-username-later').last().click();
      await onRoute(page, 'HomeScreen');
      // Focus leaves home and comes back: the question is not asked again.
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await onRoute(page, 'HeatProfileListScreen');
      await page.getByText('MY ORVEL', { exact: true }).last().click();
      await onRoute(page, 'HomeScreen');
      // A repeated question could come a moment after focus returns, so the route is checked after
      // a pause and not at once.
      await page.waitForTimeout(1500);
      assert.equal((await current(page)).name, 'HomeScreen');
    });

    it('shows the chamber card once on firmware that knows chambers', async () => {
      await connectOrvel(page, { ...TARVO, softwareRevision: 'AF' });
      const card = page.getByTestId('chamber-card').last();
      await card.getByText('HELVAN CHAMBER').waitFor({ timeout: 10000 });
      await card.getByText('ORVEL PRO').waitFor();
      await card.getByText('+33%').waitFor();
      await page.waitForTimeout(500);
      const inCard = await box(card);
      const button = await box(page.getByTestId('chamber-card-button').last());
      // DONE must end within the card's lower edge, give or take half a pixel, so the card's
      // content does not overflow at the small size.
      assert.ok(button.y + button.height <= inCard.y + inCard.height + 0.5, 'DONE inside the card');
      await app.screenshot(`home-${size}-chamber-card`);
      await card.getByText('DONE', { exact: true }).click();
      await card.waitFor({ state: 'detached' });

      // Stored: after a restart the same chamber brings no card.
      await page.waitForTimeout(1500);
      // Seeding happens before the first load only, so the reload starts from what the app has
      // stored since, including the dismissed card.
      await page.reload();
      await page.getByTestId('home-screen').last().waitFor({ timeout: 30000 });
      // The reload drops the simulated connection. The same options bring back the same chamber,
      // so it is not taken for a new one.
      await connectOrvel(page, { ...TARVO, softwareRevision: 'AF' });
      await page.getByText('READY TO RIP', { exact: true }).last().waitFor();
      // Absence cannot be waited for, so the test gives the card 2.5 seconds in which it could
      // have appeared.
      await page.waitForTimeout(2500);
      assert.equal(await page.getByTestId('chamber-card').count(), 0);
    });

    it('on older firmware the card asks for an update, which closes the waiting reminder too', async () => {
      await connectOrvel(page, { ...TARVO, softwareRevision: 'U' });
      // The reminder starts counting at 5 dabs (the settings page's reset).
      await setDevice('totalHeatCycles', 5);
      await openRoute(page, 'CleaningReminderScreen');
      await page.waitForTimeout(1500);
      await visible('Reset Reminder').click();
      await visible('0 of 100').waitFor();
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
      // The reset stored the current count, 5, as the point from which the 100 dabs are counted.
      assert.equal((await record()).appSettings.lastCleanReminderDabCount, 5);

      // A new fault brings the card; 100 dabs later the reminder waits behind it.
      await setDevice('faultEndIndex', 3);
      const card = page.getByTestId('chamber-card').last();
      await card.getByText('PLEASE UPDATE YOUR DEVICE TO USE THE HELVAN CHAMBER').waitFor({
        timeout: 10000,
      });
      // 105 is 5 + 100, the first count at which the reminder is due. It has to become due while
      // the card is still open.
      await setDevice('totalHeatCycles', 105);
      await page.waitForTimeout(2500);
      await app.screenshot(`home-${size}-chamber-card-update`);
      await card.getByText('UPDATE', { exact: true }).click();
      await onRoute(page, 'FirmwareInfoScreen');
      await page.waitForTimeout(1000);
      // Going to the firmware screen must not bring up the reminder that was waiting, so both
      // overlays are looked for across the whole page.
      assert.equal(await page.getByTestId('cleaning-reminder').count(), 0);
      assert.equal(await page.getByTestId('chamber-card').count(), 0);
      await page.evaluate(() => window.__navTest.goBack());
      await onRoute(page, 'HomeScreen');
    });

    it('shows the due reminder once: SNOOZE puts it off by 10 dabs, RESET starts again', async () => {
      const reminder = page.getByTestId('cleaning-reminder');
      // The count of 5 from the reset still holds, so 106 is 101 dabs later and the reminder is
      // due again after having been closed unseen.
      await setDevice('totalHeatCycles', 106);
      await reminder.last().getByText('TIME TO CLEAN YOUR ORVEL PRO').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1500);
      // The pause lets a second copy show up if one were opened; exactly one may be there.
      assert.equal(await reminder.count(), 1);
      const panel = await box(reminder.last());
      const snooze = await box(page.getByTestId('cleaning-reminder-snooze').last());
      assert.ok(snooze.y + snooze.height <= panel.y + panel.height, 'SNOOZE inside the panel');
      await app.screenshot(`home-${size}-cleaning-reminder`);
      await page.getByTestId('cleaning-reminder-snooze').last().click();
      await reminder.last().waitFor({ state: 'detached' });
      assert.equal((await record()).appSettings.delay, 10);

      await setDevice('totalHeatCycles', 107);
      await page.waitForTimeout(2500);
      assert.equal(await reminder.count(), 0, 'snoozed until 10 dabs past due');
      // With the snooze the limit is 5 + 100 + 10 = 115. At 107 the reminder stays away, and 116
      // is past the limit.
      await setDevice('totalHeatCycles', 116);
      await reminder.last().waitFor({ timeout: 10000 });
      await page.waitForTimeout(1500);
      assert.equal(await reminder.count(), 1);
      await page.getByTestId('cleaning-reminder-reset').last().click();
      await reminder.last().waitFor({ state: 'detached' });
      const { appSettings } = await record();
      // RESET takes the current count, 116, as the new starting point and clears the snooze, so
      // the earlier delay of 10 does not stretch the next round.
      assert.equal(appSettings.lastCleanReminderDabCount, 116);
      assert.equal(appSettings.delay, 0);
    });
  });
}
