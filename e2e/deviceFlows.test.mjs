// The device flows through the route tree, in the test build, at a phone and a desktop size: the
// simulated Orvel connected from "Devices", its four slots and the library as cards in "HEAT
// PROFILES", a slot opened ready to start (START puts the device into its heat cycle with that
// slot, and home opens the heat-cycle screen over it; without a device START is dimmed), the editor with {id, isActive}, home → control
// centre → back, the create guard with a full library, an unknown route name doing nothing, and
// the devices page asking for the Orvel to be chosen again (after a reload over the browser's
// Bluetooth) and forgetting it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { RETURNING_SEED } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

/**
 * Twenty-five entries, numbered by order from 0 to 24: order 7 gets an id ending in 007 and the
 * name "Saved 8". The count is what the tests below rest on: the "25/25" and "SAVED 25" labels,
 * the card numbered 24 as the last one, and the limit alert on "+".
 */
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
// The profile part is a string inside the stored string, so it is serialised here by itself and
// once more with the whole root below. Assigning a plain object would leave one level of encoding
// out.
root.profile = JSON.stringify({
  activeProfiles: [],
  profiles: LIBRARY,
  tempProfile: null,
  currentProfileIndex: 0,
});
/**
 * The spread comes first so that the new root replaces the one in the shared seed while its other
 * keys stay. RETURNING_SEED itself is not changed.
 */
const SEED = { ...RETURNING_SEED, 'persist:root': JSON.stringify(root) };

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests of one size share a single app and page and run in the order written, each starting
  // on the screen and with the device state the one before left behind. Moving a test, or running
  // one alone, breaks those that follow.
  describe(`device flows at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, seed: SEED });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      // If openApp throws, app is still undefined here, and the optional call keeps a second error
      // from hiding the first.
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
      // The measured width can be fractional, so it is rounded before the strict comparison: 209.6
      // passes as 210.
      assert.equal(Math.round((await box(drawer)).width), 210);
      await shot('drawer');
      await drawer.getByText('Devices').click();
      await page.getByText('DEVICES', { exact: true }).waitFor();
      assert.equal(await current(), 'DevicesListScreen');
      await page.getByTestId('devices-connect').click();
      // The exact match matters: a loose one ignores case and accepts parts of a text, so
      // "Disconnected" would satisfy it too.
      await page.getByText('Connected', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByTestId('devices-disconnect').waitFor();
      await shot('devices-connected');
    });

    it('shows the device’s four slots and the library in HEAT PROFILES as cards', async () => {
      const { page } = app;
      await headerBack().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.getByTestId('heat-profile-list').waitFor();
      // entries() pairs each name with its index from 0, so LOW is slot 0 and MEDIUM slot 1. The
      // later tests count on that 1 in the selected slot and in the editor's id.
      for (const [slot, name] of ['LOW', 'MEDIUM', 'HIGH', 'ORVEL'].entries()) {
        const card = page.getByTestId(`active-profile-${slot}`);
        await card.getByText(name, { exact: true }).waitFor({ timeout: 20000 });
      }
      await page.getByText('ARCHIVE 25/25', { exact: true }).waitFor();
      await page.getByText('SAVED 25', { exact: true }).waitFor();
      // Each card shows its temperature and duration; the cards neither overlap nor leave the window.
      const first = page.getByTestId('active-profile-0');
      await first.getByTestId('card-duration').waitFor();
      const boxes = [];
      for (const slot of [0, 1, 2, 3])
        boxes.push(await box(page.getByTestId(`active-profile-${slot}`)));
      // Each card's bottom edge is held against the next card's top with one pixel to spare for
      // rounding: a bottom at 200.6 passes against a top at 200, one at 201.5 does not. The boxes
      // must be in slot order for this.
      for (let i = 1; i < boxes.length; i += 1) {
        assert.ok(
          boxes[i - 1].y + boxes[i - 1].height <= boxes[i].y + 1,
          `card ${i} below ${i - 1}`,
        );
      }
      for (const b of boxes) assert.ok(b.x >= 0 && b.x + b.width <= viewport.width + 1);
      const nameBox = await box(first.getByTestId('card-name'));
      const durationBox = await box(first.getByTestId('card-duration'));
      // Either condition is enough: the name ends left of the duration, or it ends above it. A
      // name from x 20 to 120 beside a duration at x 130 passes even when both stand on one line.
      assert.ok(
        nameBox.x + nameBox.width <= durationBox.x || nameBox.y + nameBox.height <= durationBox.y,
      );
      await shot('heat-profiles');
      // Scrolled to its end, the list stops above the tab bar that lies over the screen's foot.
      await page.getByTestId('library-profile-24-save').evaluate((button) => {
        let node = button.parentElement;
        const scrolls = (n) => ['auto', 'scroll'].includes(getComputedStyle(n).overflowY);
        // Climbs from the button to the nearest ancestor that scrolls vertically by its computed
        // style. If there is none the loop ends on null and nothing is scrolled.
        while (node && !scrolls(node)) node = node.parentElement;
        // The browser clamps the value to the furthest position: with 3000 px of content in an 800
        // px window, setting 3000 leaves scrollTop at 2200.
        if (node) node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(400);
      const lastButton = await box(page.getByTestId('library-profile-24-save'));
      const bar = await box(page.getByTestId('tab-bar'));
      assert.ok(lastButton.y + lastButton.height <= bar.y, 'the last card clears the tab bar');
      await shot('heat-profiles-library');
      // Brings the first cards back into view after the walk to the list's end, since the next
      // test goes on from this screen with a slot card.
      await page.getByTestId('active-profile-0').scrollIntoViewIfNeeded();
    });

    it('opens a slot ready to start: START starts its heat cycle, and is dimmed without a device', async () => {
      const { page } = app;
      await page.getByTestId('active-profile-1').getByText('MEDIUM').click();
      const select = page.getByTestId('heat-profile-select');
      await select.getByText('MEDIUM', { exact: true }).waitFor();
      assert.equal(await current(), 'HeatProfileSelectScreen');
      const start = select.getByTestId('start-button');
      await start.waitFor();
      // The name, the halo with START and the figures below it do not overlap.
      const name = await box(select.getByTestId('profile-display-name'));
      const startBox = await box(start);
      const duration = await box(select.getByTestId('profile-display-duration'));
      assert.ok(name.y + name.height <= startBox.y, 'the name above START');
      assert.ok(startBox.y + startBox.height <= duration.y, 'START above the duration');
      assert.ok(duration.y + duration.height <= viewport.height);
      await page.waitForTimeout(400);
      await shot('profile-selected');

      // The callback runs in the page and cannot see variables of the test, so the method's name
      // is handed over as an argument and looked up there.
      const device = (what) => page.evaluate((w) => window.__deviceTest[w](), what);
      // Opening slot 1 has not yet changed the device's selection. Without this check the 1
      // expected after START could have been there beforehand, and would not show that START set
      // it.
      assert.equal(await device('selectedSlot'), 0);
      await start.getByText('START').click();
      // The null fills the place of the page function's argument. Options come third, and a
      // timeout put second would be passed to the function instead.
      await page.waitForFunction(() => window.__deviceTest.operatingState() === 7, null, {
        timeout: 10000,
      });
      assert.equal(await device('selectedSlot'), 1, 'the heat cycle runs with the slot shown');
      // Home, beneath, follows the device into its heat cycle; it closes at the cycle's end.
      await page.waitForFunction(() => window.__navTest.current()?.name === 'DabbingScreen');
      await shot('profile-started');
      await page.waitForFunction(() => window.__deviceTest.operatingState() === 8, null, {
        timeout: 20000,
      });
      // The total time is set only after state 8 has been seen. The wait that follows expects the
      // heat-cycle screen to give way to the select screen it was opened over.
      await page.evaluate(() => window.__deviceTest.setValue('stateTotalTime', 1));
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileSelectScreen',
        null,
        { timeout: 20000 },
      );

      await page.evaluate(() => window.__deviceTest.disconnect());
      await page.waitForFunction(() => !window.__deviceTest.connected());
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="start-button"]')).opacity ===
          '0.4',
      );
      // force skips Playwright's checks that the element can be acted on, so the click is made
      // even if the dimmed button counts as disabled. The route is then checked after a short
      // pause, as a press without effect gives no event to wait for.
      await start.getByText('START').click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(await current(), 'HeatProfileSelectScreen');
      await shot('profile-disconnected');
    });

    it('opens the editor on the slot from the select screen', async () => {
      const { page } = app;
      // The test before ended with the link dropped, so the device is connected again before the
      // editor is opened.
      assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
      await page.getByTestId('heat-profile-edit').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileEditScreen',
      );
      // The comparison is strict and deep: an id of "1" or an additional parameter would fail. Id
      // 1 is the MEDIUM slot opened earlier.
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
      // The second step back, from the select screen to the list, puts the app where the next test
      // needs it to press "+".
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
      // count() reads the page at once without waiting, so it comes after the alert has appeared.
      // Read earlier, it could give 0 before the press had any result.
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
      await page.getByTestId('control-center-close').last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
    });

    it('does nothing for an unknown name, with no console error or failed request', async () => {
      await app.page.evaluate(() => window.__navTest.navigate('NoSuchScreen', { x: 1 }));
      await app.page.waitForTimeout(300);
      assert.equal(await current(), 'HomeScreen');
      await app.page.evaluate(() => window.__deviceTest.disconnect());
      // The list belongs to the app opened for the whole suite, so a problem reported here may
      // stem from one of the earlier tests.
      assert.deepEqual(app.problems, []);
    });

    it('asks for the Orvel to be chosen again where the browser no longer offers it, and forgets it on request', async () => {
      const { page } = app;
      // Over the browser's Bluetooth after a reload, the simulated Orvel is in no list it has.
      const outcome = await page.evaluate(() => {
        // The transport is switched before the restore is asked for, in the same page call, so the
        // restore runs over the new one. Its outcome is what the page returns to the test.
        window.__deviceTest.useTransport('web-bluetooth');
        return window.__deviceTest.engine.restoreKnownDevice();
      });
      assert.equal(outcome, 'chooseAgain');
      await openRoute(page, 'DevicesListScreen');
      const line = page.getByText(/Choose it again: press the button below/);
      await line.waitFor();
      const button = page.getByTestId('devices-connect');
      await button.getByText('CHOOSE YOUR ORVEL AGAIN', { exact: true }).waitFor();
      const [text, control] = [await box(line), await box(button)];
      assert.ok(text.y + text.height <= control.y + 1, 'the explanation stands above the button');
      assert.ok(control.x >= 0 && control.x + control.width <= (await page.viewportSize()).width);
      // The page fades in over home (200 ms): the picture is taken once it stands alone.
      await page.waitForTimeout(400);
      await shot('devices-choose-again');

      await page.getByRole('button', { name: 'Forget Orvel (simulated)' }).click();
      const alert = page.getByTestId('platform-alert');
      await alert.getByText('Forget Orvel (simulated)?').waitFor();
      // The search stays inside the alert because a name given as a string matches part of a
      // label: on the whole page "Forget" would also fit the button "Forget Orvel (simulated)".
      await alert.getByRole('button', { name: 'Forget' }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByText('No device yet. Connect your Orvel to add it here.').waitFor();
      // A locator is looked up anew on each use, so the one made before the device was forgotten
      // finds the button with its new label.
      await button.getByText('CONNECT A DEVICE', { exact: true }).waitFor();
      // The fallback turns undefined into null, so a missing record passes the strict comparison
      // in either form.
      assert.equal(await page.evaluate(() => window.__deviceTest.record() ?? null), null);
      await shot('devices-forgotten');
      assert.deepEqual(app.problems, []);
    });
  });
}
