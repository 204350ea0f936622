// The announcements in the browser: each one's condition met from stored state, the fake clock or
// the simulated Orvel, shown on home (or in the editor), its buttons doing what they say, and
// shown once. Each scenario starts on fresh storage of its own.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { ANNOUNCEMENTS_SEEN, RETURNING_FLAGS, storedEntry } from './fakeAgreements.mjs';
import { DESKTOP, PHONE, openApp, startUpSettled, testHookBuild } from './harness.mjs';

/**
 * Months count from 0 in Date.UTC, so 5 is June: 15 June 2024, noon UTC. Scenarios run at this
 * time unless they pass a clock of their own.
 */
const JUNE_2024 = new Date(Date.UTC(2024, 5, 15, 12));
/**
 * An entry first noted on 1 June 2023 and seen on 1 July 2023. Scenarios about other announcements
 * give it to the metrics page, so that page does not come up in their place.
 */
const SEEN_BEFORE = { initialize: Date.UTC(2023, 5, 1), seen: Date.UTC(2023, 6, 1) };
/**
 * Compared as a whole, so a change to any of the campaign parameters fails the upsell test.
 */
const SHOP =
  'https://www.brenvik.example/?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop';

// None of the announcements seen yet (the harness's returning person has seen them all).
const UNSEEN = Object.fromEntries(Object.keys(ANNOUNCEMENTS_SEEN).map((flag) => [flag, false]));

/** Stored state: "root" slices (user, flags, announcement entries) and known devices. */
function storage({ user, interstitialScreen, devices } = {}) {
  // UNSEEN is spread after the returning person's flags, so its false values win. The user and the
  // announcement entries are left out altogether when not given; without a user the person is
  // signed out.
  const seed = {
    'persist:root': storedEntry({
      ...(user ? { user } : {}),
      appFlags: { ...RETURNING_FLAGS, ...UNSEEN },
      ...(interstitialScreen ? { interstitialScreen } : {}),
      _persist: { version: 23, rehydrated: true },
    }),
  };
  // The first device becomes the current one, so a list that is passed needs at least one record;
  // an empty list would fail on reading its id.
  if (devices) {
    seed['persist:ble'] = storedEntry({
      devices,
      currentDeviceId: devices[0].id,
      _persist: { version: -1, rehydrated: true },
    });
  }
  return seed;
}

/**
 * A known device with its fields filled in. The overrides are spread last, so a scenario names
 * just the software revision or the heat cycles its condition depends on.
 */
const record = (over) => ({
  id: 'stored-orvel',
  name: 'Orvel',
  modelNumberString: '13',
  serialNumberString: '71SIM0009',
  product: { name: 'Nivra', features: [] },
  selectedHeatCycle: 0,
  ...over,
});

/** Connects a fresh simulated Orvel of the given kind. */
async function connectDevice(page, options) {
  // The simulated transport must be chosen before connecting. The result of connect() has to be
  // exactly true, and the last wait holds the scenario until the app itself reports the
  // connection. After a reload the page has lost all this, so it is called again.
  await page.evaluate((o) => window.__deviceTest.useTransport('simulated', o), options);
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
  await page.waitForFunction(() => window.__deviceTest.connected());
}

/** Waits until the stored app flags hold this flag as true. */
const flagStored = (page, flag) =>
  page.waitForFunction((name) => {
    // The flags are a JSON string inside the stored JSON. While the slice is missing the answer is
    // false, which keeps the polling going instead of failing on undefined.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return root.appFlags ? JSON.parse(root.appFlags)[name] === true : false;
  }, flag);

/**
 * Undoes both layers of JSON: a root of {"a": "{\"b\":1}"} becomes {a: {b: 1}}. It has no
 * fallback, so it needs a root already in storage.
 */
const storedRoot = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(JSON.parse(localStorage.getItem('persist:root'))).map(([k, v]) => [
        k,
        JSON.parse(v),
      ]),
    ),
  );

/**
 * The default of 20 seconds leaves time for start-up checks and a device connection before an
 * announcement opens.
 */
const onRoute = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout });

/** The button with this label (drawn in capitals), the top-most page's. */
const button = (page, label) =>
  page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[?+*]/g, '\\$&')}$`, 'i') })
    .last();

/** Picture, texts and buttons of an alert page lie inside the window without overlapping. */
async function assertLaidOut(page, viewport) {
  // The boxes are gathered from top to bottom, and the loop relies on that order. boundingBox()
  // gives null for a part that is not visible, so each is checked before it is measured.
  const boxes = [];
  for (const id of ['template-picture-area', 'template-text-block', 'template-footer']) {
    const box = await page.getByTestId(id).last().boundingBox();
    assert.ok(box, `${id} is drawn`);
    boxes.push(box);
  }
  // Each part must start where the one before it ends, less a pixel for rounding: after a picture
  // at y 100 with height 200, the text may start at 299 but not at 298.
  for (let i = 1; i < boxes.length; i += 1)
    assert.ok(boxes[i].y >= boxes[i - 1].y + boxes[i - 1].height - 1, 'page parts do not overlap');
  // The parts are in order by now, so the bottom edge of the last one is enough to show that the
  // page fits.
  const last = boxes.at(-1);
  assert.ok(last.y + last.height <= viewport.height + 1, 'the buttons are inside the window');
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`announcements at ${size} size`, () => {
    const apps = [];
    // The options are spread last, so a scenario can replace the clock. The app joins the list
    // before its start-up is awaited, so the closing hook also reaches one that never settled.
    async function start(options) {
      const app = await openApp({ dir: testHookBuild(), viewport, clock: JUNE_2024, ...options });
      apps.push(app);
      await startUpSettled(app.page);
      return app;
    }
    // Problems are collected before the apps close, so nothing caused by closing counts, and they
    // are compared after it, so the browsers are gone even when the comparison fails.
    after(async () => {
      const problems = apps.flatMap((app) => app.problems);
      await Promise.all(apps.map((app) => app.close()));
      assert.deepEqual(problems, []);
    });

    it('a device at "AC" meets the metrics announcement on home; signed out it asks to sign in; once', async () => {
      // The storage has a device but no user, which is why the button further down leads to
      // "Access Denied" and not to the metrics.
      const app = await start({
        seed: storage({ devices: [record({ softwareRevisionString: 'AC' })] }),
      });
      const { page } = app;
      await onRoute(page, 'MetricsAlertScreen');
      await page.getByText('INTRODUCING ADVANCED METRICS').waitFor();
      await assertLaidOut(page, viewport);
      await app.screenshot(`announcements-${size}-metrics`);
      await button(page, 'Check it out').click();
      await page.getByText('Access Denied').waitFor();
      await page.getByText('Sign in or create an account to access this feature').waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByText('Access Denied').waitFor({ state: 'detached' });
      const root = await storedRoot(page);
      // The time of viewing is stored with the announcement's entry, and this is what the reload
      // below puts to the test.
      assert.equal(typeof root.interstitialScreen.MetricsAlertScreen.seen, 'number');
      await page.reload();
      await startUpSettled(page);
      await onRoute(page, 'HomeScreen');
      // That something does not appear cannot be awaited, so the announcement gets 2.5 seconds in
      // which it could come back.
      await page.waitForTimeout(2500);
      assert.equal(await page.evaluate(() => window.__navTest.current()?.name), 'HomeScreen');
    });

    it('past 25 heat cycles the upsell offers the shop', async () => {
      // 30 heat cycles lie past the 25 of the condition, and the device sits at "AB", not at the
      // "AC" of the metrics scenario.
      const app = await start({
        seed: storage({ devices: [record({ softwareRevisionString: 'AB', hits: 30 })] }),
      });
      const { page } = app;
      await onRoute(page, 'DraxiUpsellAlertScreen');
      await page.getByText('Looking for more Vapor?').waitFor();
      await page
        .getByText('*Compared to the Brenvik HELVAN chamber. Battery life will be reduced.')
        .waitFor();
      await assertLaidOut(page, viewport);
      await app.screenshot(`announcements-${size}-upsell`);
      await button(page, 'SHOP NOW').click();
      // The window may open a moment after the click, so the list is read only once it has an
      // entry. The exact comparison then allows one window and no more.
      await page.waitForFunction(() => window.__openedWindows.length > 0);
      assert.deepEqual(await app.openedWindows(), [SHOP]);
      // Opening the shop leaves the upsell in place; this button is what ends it.
      await button(page, 'MAYBE LATER').click();
      await onRoute(page, 'HomeScreen');
    });

    it('a Draxi chamber at "AG" is welcomed, and again after the chamber was changed', async () => {
      const app = await start({
        seed: storage({ interstitialScreen: { MetricsAlertScreen: SEEN_BEFORE } }),
      });
      const { page } = app;
      // In this scenario chamber type 2 is the Draxi chamber and 1 is the other one it is changed
      // for.
      await connectDevice(page, { softwareRevision: 'AG', chamberType: 2 });
      await onRoute(page, 'DraxiUnlockedAlertScreen');
      await page.getByText('DRAXI CHAMBER UNLOCKED').waitFor();
      await app.screenshot(`announcements-${size}-draxi-unlocked`);
      await button(page, 'Got it').click();
      await onRoute(page, 'HomeScreen');
      // Another chamber, then the Draxi chamber again.
      await page.evaluate(() => window.__deviceTest.setValue('chamberType', 1));
      // The app has to notice chamber 1 before 2 is set again. If both changes came at once, it
      // might see no change at all and the second welcome would not come.
      await page.waitForFunction(() => window.__deviceTest.attributes().chamberType === 1);
      // A pause in which the other chamber could wrongly bring up an announcement; home must still
      // be showing after it.
      await page.waitForTimeout(1500);
      assert.equal(await page.evaluate(() => window.__navTest.current()?.name), 'HomeScreen');
      await page.evaluate(() => window.__deviceTest.setValue('chamberType', 2));
      await onRoute(page, 'DraxiUnlockedAlertScreen');
      await button(page, 'Got it').click();
      await onRoute(page, 'HomeScreen');
    });

    it('a Helvan chamber at "AC" unlocks vapor control in the editor, which reopens with its id', async () => {
      const app = await start({
        seed: storage({ interstitialScreen: { MetricsAlertScreen: SEEN_BEFORE } }),
      });
      const { page } = app;
      // Chamber type 3 stands for the Helvan chamber here, at the "AC" revision the announcement
      // asks for.
      await connectDevice(page, { softwareRevision: 'AC', chamberType: 3 });
      // The editor is the announcement's trigger: the alert comes up over it at once.
      await page.evaluate(() =>
        window.__navTest.navigate('HeatProfileEditScreen', { id: 1, isActive: true }),
      );
      await onRoute(page, 'VaporUnlockedAlertScreen');
      await page.getByText('You’ve Unlocked Vapor Control', { exact: false }).waitFor();
      await assertLaidOut(page, viewport);
      await app.screenshot(`announcements-${size}-vapor`);
      await button(page, 'GET STARTED').click();
      // The name alone would not do: the id must also be 1, the one the editor was first opened
      // with, which shows that the detour through the announcement kept it.
      await page.waitForFunction(() => {
        const route = window.__navTest.current();
        return route?.name === 'HeatProfileEditScreen' && route.params?.id === 1;
      });

      const params = await page.evaluate(() => window.__navTest.current().params);
      // The second parameter has to come back with the id, so the editor reopens as it was.
      assert.equal(params.isActive, true);
    });

    it('a Wyndel edition connected meets its mood-light card once', async () => {
      const app = await start({
        seed: storage({ interstitialScreen: { MetricsAlertScreen: SEEN_BEFORE } }),
      });
      const { page } = app;
      // Model number 17 is what makes the simulated device the Wyndel edition; the second
      // connection after the reload uses the same values.
      await connectDevice(page, { modelNumber: '17', softwareRevision: 'AB' });
      const card = page.getByTestId('wyndel-moodlight-card');
      await card.waitFor({ timeout: 20000 });
      await page.getByText('New exclusive mood light', { exact: true }).waitFor();
      const box = await card.boundingBox();
      // The card takes 90% of the window's width, give or take 2 pixels: in a window 400 wide,
      // anything from 358 to 362 passes.
      assert.ok(Math.abs(box.width - viewport.width * 0.9) <= 2, `card width ${box.width}`);
      await app.screenshot(`announcements-${size}-wyndel`);
      await page.getByTestId('wyndel-moodlight-close').click();
      await card.waitFor({ state: 'detached' });
      // The flag must be in storage before the reload, or the app could start again without
      // knowing that the card was closed.
      await flagStored(page, 'hasSeenWyndelMoodlight');
      await page.reload();
      await startUpSettled(page);
      // The same edition is connected again, so the condition is met a second time and only the
      // stored flag holds the card back.
      await connectDevice(page, { modelNumber: '17', softwareRevision: 'AB' });
      await page.waitForTimeout(2500);
      assert.equal(await card.count(), 0);
    });

    it('a signed-in person who never answered meets the opt-in card, ended by "Not Today"', async () => {
      // A marketOptIn of null means the person has given no answer yet, neither yes nor no.
      const app = await start({
        seed: storage({
          user: { id: 7, email: 'kim@example.com', username: 'kim', marketOptIn: null },
        }),
      });
      const { page } = app;
      const card = page.getByTestId('market-opt-in-card');
      await card.waitFor({ timeout: 20000 });
      await page.getByText('Want early access to product launches?').waitFor();
      await app.screenshot(`announcements-${size}-opt-in`);
      await page.getByText('Not Today').click();
      await card.waitFor({ state: 'detached' });
      // "Not Today" also marks the card as seen; the flag is what is checked, not the person's
      // answer.
      await flagStored(page, 'hasSeenMarketOptIn');
      assert.equal(await page.evaluate(() => window.__navTest.current()?.name), 'HomeScreen');
    });

    it('in September 2023 a chamber entry of 1 August opens the chamber page', async () => {
      // Months count from 0, so 8 is September and 7 is August: the entry is 31 days old on this
      // clock. It has no seen time, so the page is still due.
      const app = await start({
        clock: new Date(Date.UTC(2023, 8, 1, 12)),
        seed: storage({
          interstitialScreen: { V3ChamberScreen: { initialize: Date.UTC(2023, 7, 1) } },
        }),
      });
      const { page } = app;
      await onRoute(page, 'V3ChamberScreen');
      await page.getByText('EXPLORE HELVAN TECHNOLOGY').waitFor();
      await assertLaidOut(page, viewport);
      await app.screenshot(`announcements-${size}-v3-chamber`);
      await button(page, 'SHOP NOW').click();
      await page.waitForFunction(() => window.__openedWindows.length > 0);
      assert.deepEqual(await app.openedWindows(), [
        'https://www.brenvik.example/collections/accessories?page=1',
      ]);
      // The shop opens in a window of its own, so the chamber page must still be there until
      // "MAYBE LATER" closes it.
      assert.equal(await page.evaluate(() => window.__navTest.current()?.name), 'V3ChamberScreen');
      await button(page, 'MAYBE LATER').click();
      await onRoute(page, 'HomeScreen');
    });
  });
}
