// The control centre in a real browser, in the test build with the simulated Orvel, opened from
// home: its entries side by side, renaming the device (a 30-byte name refused, 29 bytes
// accepted and trimmed, the simulated Orvel's name read back), the boost screen and back, and
// "Mood Lights" through the mood-light gate: the warning the first time, then the library; signed
// out "Access Denied" with "Log In"; on older firmware "Update" to the firmware screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, assertApart, box, openApp, testHookBuild } from './harness.mjs';
import { storedEntry } from './fakeAgreements.mjs';

/**
 * Twenty-four fixed characters and a two-digit number make the 26 characters of a ULID: 1 ends in
 * "01". Numbers above 99 would make it too long.
 */
const ULID = (n) => `01HZX3K6B8C9D0E1F2G3H4J5${String(n).padStart(2, '0')}`;
/**
 * A saved mood light with one colour and a tempo of 0.5, both repeated in led3Meta. Its id and its
 * original id are the same.
 */
const SUNSET = {
  id: ULID(1),
  originalMoodLightId: ULID(1),
  name: 'Sunset',
  category: 'Custom',
  colors: ['#FF8800'],
  tempo: 0.5,
  type: 2,
  modified: 1_700_000_000_001,
  led3Meta: { userColors: ['#FF8800'], tempoFrac: 0.5 },
};
const USER = { id: 7, email: 'kim@example.com', username: 'kim', verified: true };

/**
 * Builds the stored state the app starts from, so no test has to sign in by hand; null gives a
 * signed-out start with the same mood light. The light's id must stand both in byId and in allIds,
 * which together describe one collection.
 */
const seed = (user) => ({
  'persist:root': storedEntry({
    user,
    moodLight: {
      orvelMoodLights: { byId: {}, allIds: [] },
      accountMoodLights: { byId: { [SUNSET.id]: SUNSET }, allIds: [SUNSET.id] },
      exclusiveMoodLights: { byId: {}, allIds: [] },
      usernameCache: {},
    },
    // Every chamber's card seen already: home shows none over these walks.
    viewedChamberTypes: [0, 1, 2, 3],
    _persist: { version: 23, rehydrated: true },
  }),
});

/**
 * The fake API server, with both documents accepted by whoever asks (a signed-in person's start
 * runs the agreement check against it).
 */
const FAKE_API = {
  // Answers one endpoint and returns undefined for the others. The asker's id goes into one of two
  // fields: with userType "existing" and userId 7, both records carry userId 7 and a null
  // generatedUserId; with another userType it is the other way round.
  answer(endpoint, request) {
    if (endpoint !== 'agreementStatus') return undefined;
    const existing = request.query.userType === 'existing';
    const record = (type) => ({
      type,
      userId: existing ? request.query.userId : null,
      generatedUserId: existing ? null : request.query.userId,
    });
    return { body: { data: [record('TC'), record('PP')] } };
  },
};

/** Connects a simulated Orvel of this kind (or these options), opens the control centre from home. */
async function openControlCenter(app, device = 'led3Lindet') {
  const { page } = app;
  // The test hook is not there at once after loading, so it is awaited before the first call to
  // it.
  await page.waitForFunction(() => Boolean(window.__deviceTest), null, { timeout: 30000 });
  // The transport is chosen before connecting, since connect() uses the one in place. The device
  // is handed over as an argument because a function run in the page cannot see variables of this
  // file.
  await page.evaluate((d) => window.__deviceTest.useTransport('simulated', d), device);
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
  // From home, by its devices icon (shown while connected).
  await page.getByTestId('home-devices-switch').last().click();
  await waitForRoute(page, 'ControlCenterScreen');
  await page.getByText('CONTROL CENTER').last().waitFor();
}
const current = (page) => page.evaluate(() => window.__navTest.current()?.name);
/**
 * Waits until the named route is the current one and fails on Playwright's timeout if it never is.
 * The name travels as an argument for the same reason as the device above.
 */
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name);
/**
 * A locator is looked up afresh at each use, so this works before the alert appears and can also
 * show that it has gone.
 */
const alertBox = (page) => page.getByTestId('platform-alert');

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`control centre at the ${size} size, signed in`, () => {
    let app;
    let page;
    before(async () => {
      // The seeded user is what lets "Mood Lights" past the sign-in check in this suite.
      app = await openApp({ dir: testHookBuild(), viewport, seed: seed(USER), fakeApi: FAKE_API });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
      await openControlCenter(app);
    });
    after(async () => {
      await app?.close();
    });

    it('shows the device and its entries, apart and on the page', async () => {
      // The device is called "Orvel", while the heading's own text is in capitals: textContent
      // reads the document and would not show capitals added by styling.
      assert.equal(
        await page.getByTestId('control-center-device-name').last().textContent(),
        'ORVEL',
      );
      for (const label of ['Boost', 'Mood Lights', 'Lantern Mode', 'Ready Mode', 'Rename'])
        await page.getByText(label, { exact: true }).last().waitFor();
      const ids = [
        'control-center-device-name',
        'control-center-boost',
        'control-center-moods',
        'control-center-lantern',
        'control-center-ready',
        'control-center-rename',
        'control-center-boost-label',
        'control-center-moods-label',
        'control-center-lantern-label',
        'control-center-ready-label',
        'control-center-rename-label',
      ];
      await assertApart(page, ids);
      for (const id of ids) {
        const b = await box(page.getByTestId(id).last());
        // Only the left and right edges are checked, with no slack: on a page 390 wide, an entry
        // at x 300 may be at most 90 wide. Entries below the fold are allowed.
        assert.ok(b.x >= 0 && b.x + b.width <= viewport.width, `${id} lies inside the page`);
      }
      await app.screenshot(`control-center-${size}`);
    });

    it('"Rename": 30 bytes refused, 29 accepted and trimmed, read back from the device', async () => {
      await page.getByTestId('control-center-rename').last().click();
      // Both locators are looked up anew at each use, so they serve every time the prompt is
      // opened in this test.
      const prompt = page.getByTestId('alert-prompt');
      await prompt.getByText('Change Orvel Name').waitFor();
      const field = prompt.locator('input');
      assert.equal(await field.inputValue(), 'Orvel');
      // Ten three-byte letters: 30 bytes.
      await field.fill('€€€€€€€€€€');
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.getByText('Profile name is too long').waitFor();
      await app.screenshot(`control-center-${size}-rename-too-long`);
      // The refusal must happen before anything is written: the device still has its old name, and
      // the prompt stays open for the next entry.
      assert.equal(await page.evaluate(() => window.__deviceTest.name()), 'Orvel');
      // Nine of them and two letters: 29 bytes.
      await field.fill('€€€€€€€€€AB');
      // Typing a new name clears the error by itself, before OK is pressed.
      assert.equal(await prompt.getByTestId('alert-prompt-error').count(), 0);
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
      // Checks the device first and the page second, so the new name is known to have been written
      // and not merely shown.
      await page.waitForFunction(() => window.__deviceTest.name() === '€€€€€€€€€AB');
      await page.getByText('€€€€€€€€€AB').last().waitFor();
      // Shown again, it starts from the device's name; the spaces around a name are not kept.
      await page.getByTestId('control-center-rename').last().click();
      assert.equal(await field.inputValue(), '€€€€€€€€€AB');
      // The device must end up with exactly "Nivra", which shows that the spaces were cut off
      // before writing.
      await field.fill('  Nivra  ');
      await prompt.getByText('OK', { exact: true }).click();
      await prompt.waitFor({ state: 'detached' });
      await page.waitForFunction(() => window.__deviceTest.name() === 'Nivra');
      await page.getByText('NIVRA').last().waitFor();
      assert.equal(await current(page), 'ControlCenterScreen');
    });

    it('"Boost" opens the boost screen, whose close comes back here', async () => {
      await page.getByTestId('control-center-boost').last().click();
      await waitForRoute(page, 'ControlCenterBoostScreen');
      await page.getByText('BOOST MODE').last().waitFor();
      await page.getByTestId('boost-close').last().click();
      await waitForRoute(page, 'ControlCenterScreen');
      await page.getByText('CONTROL CENTER').last().waitFor();
    });

    it('"Mood Lights": the warning the first time, the library, back here; later straight to the library', async () => {
      // The first visit has to pass the warning, and confirming it is remembered for the second
      // visit below. The two visits therefore belong in this order, in one session.
      await page.getByTestId('control-center-moods').last().click();
      await waitForRoute(page, 'EpilepsyWarningScreen');
      await page.getByText('EPILEPSY WARNING').last().waitFor();
      await page.getByTestId('epilepsy-understand').last().click();
      await waitForRoute(page, 'MoodLightLibraryScreen');
      await page.getByText('SUNSET').last().waitFor();
      // Going back from the library lands on the control centre, so the warning is not left in
      // between.
      await page.getByTestId('header-back').last().click();
      await waitForRoute(page, 'ControlCenterScreen');

      await page.getByTestId('control-center-moods').last().click();
      await waitForRoute(page, 'MoodLightLibraryScreen');
      await page.getByTestId('header-back').last().click();
      await waitForRoute(page, 'ControlCenterScreen');
      // The list has been filling since the app was opened, so this covers the earlier tests of
      // the suite too.
      assert.deepEqual(app.problems, []);
    });

    it('after the boost screen and the library, the close button still leads home', async () => {
      // Relies on the previous test having ended on the control centre. The screens opened and
      // closed since then must not change where the close button leads.
      await page.getByTestId('control-center-close').last().click();
      await waitForRoute(page, 'HomeScreen');
    });
  });

  describe(`control centre at the ${size} size, signed out`, () => {
    let app;
    let page;
    before(async () => {
      // The same start as above but with no user, so the difference in what "Mood Lights" does
      // comes from being signed out.
      app = await openApp({ dir: testHookBuild(), viewport, seed: seed(null), fakeApi: FAKE_API });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
      await openControlCenter(app);
    });
    after(async () => {
      await app?.close();
    });

    it('"Mood Lights": "Access Denied", and "Log In" opens sign-in with its redirect', async () => {
      await page.getByTestId('control-center-moods').last().click();
      await alertBox(page).getByText('Access Denied').waitFor();
      await alertBox(page).getByText('Sign in to access this feature of the app').waitFor();
      await alertBox(page).getByText('Cancel', { exact: true }).waitFor();
      await app.screenshot(`control-center-${size}-access-denied`);
      await alertBox(page).getByText('Log In', { exact: true }).click();
      await waitForRoute(page, 'LoginScreen');
      // The parameters are read once the sign-in route is current. They name the screen to go on
      // to, which is the warning and not the library, and the screen the person came from.
      const params = await page.evaluate(() => window.__navTest.current()?.params);
      assert.equal(params.redirect, 'EpilepsyWarningScreen');
      assert.equal(params.previousRoute, 'ControlCenterScreen');
      assert.equal(await alertBox(page).count(), 0);
      // Back from sign-in to the control centre, which closes to home.
      await page.evaluate(() => window.__navTest.goBack());
      await waitForRoute(page, 'ControlCenterScreen');
      await page.getByTestId('control-center-close').last().click();
      // Ends at home on purpose: the next test opens the control centre again by the icon there.
      await waitForRoute(page, 'HomeScreen');
    });

    it('on firmware older than mood lights: "Update" opens the firmware screen', async () => {
      // The first device is let go before openControlCenter puts another in its place and connects
      // to it.
      await page.evaluate(() => window.__deviceTest.disconnect());
      await openControlCenter(app, {
        modelNumber: '0',
        serialNumber: '21SIM0002',
        softwareRevision: 'W',
      });
      // The person is still signed out, yet the firmware message comes up and not "Access Denied":
      // the firmware is looked at before the account.
      await page.getByTestId('control-center-moods').last().click();
      await alertBox(page)
        .getByText('Update to the latest firmware to access Mood Lights.')
        .waitFor();
      await app.screenshot(`control-center-${size}-update-firmware`);
      await alertBox(page).getByText('Update', { exact: true }).click();
      await waitForRoute(page, 'FirmwareInfoScreen');
      assert.deepEqual(app.problems, []);
    });
  });
}
