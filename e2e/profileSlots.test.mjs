// Save to device and mood assignment in the browser, over the simulated Orvel and a stand-in of
// the maker's API answered by the test: a library entry saved to slot 2 (the whole library sent,
// the slot read back from the device), a failed save that leaves the cards ready for a retry, and
// a mood assigned to a slot profile.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, testHookBuild } from './harness.mjs';
import {
  alertBox,
  closeAlert,
  connect,
  restartWith,
  slotProfiles,
  storedRoot,
} from './profileScreens.mjs';

const API = 'https://api.brenvik-connect.example';

/**
 * Each entry starts from slot profile 0; the later spreads and members win, so name, temperature,
 * id and order are its own. ALPHA gets index 0 and BRAVO index 1, the index the save test opens.
 */
const library = [
  { name: 'ALPHA', temperature: 480 },
  { name: 'BRAVO', temperature: 520 },
].map((over, order) => ({
  ...slotProfiles()[0],
  ...over,
  id: `01HLIB${order}AAAAAAAAAAAAAAAAAAA`.slice(0, 26),
  order,
}));

/** Answers the API: heat-profile saves succeed unless `failing` is set. */
async function fakeApi(page, calls, state) {
  await page.route(`${API}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // The page runs on another origin than the API, so without these headers the browser would
    // keep the answers from the app.
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
      'content-type': 'application/json',
    };
    // Preflights are answered before the recording below, so `calls` holds only the app's real
    // requests.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    // Recorded before the failure check, so a save answered with 500 is in the list too.
    calls.push({ method: request.method(), path: url.pathname, body: request.postData() });
    if (state.failing && url.pathname.includes('heat-profiles')) {
      return route.fulfill({ status: 500, headers, body: JSON.stringify({ errors: [] }) });
    }
    return route.fulfill({ status: 200, headers, body: JSON.stringify({ data: [] }) });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`save to device and mood assignment at ${size} size`, () => {
    let app;
    const calls = [];
    // One object shared with the route handler, which reads it on each request: a test flips
    // `failing` without installing the route again.
    const state = { failing: false };
    // Numbers the seeds. The init scripts of earlier seeds run again on each reload and skip
    // themselves by their session flag; a repeated flag would make the new script skip as well,
    // leaving the old state in storage.
    let seeded = 0;
    const seed = () =>
      restartWith(
        app.page,
        (root) => {
          root.profile = { ...root.profile, activeProfiles: slotProfiles(), profiles: library };
          root.user = { id: 7, email: 'kim@example.com', username: 'kim' };
          root.appFlags = { ...root.appFlags, hasSeenEpilepsyWarning: true };
        },
        `seed-${(seeded += 1)}`,
      );

    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        beforeLoad: (page) => fakeApi(page, calls, state),
      });
      await app.page.waitForFunction(() => Boolean(window.__navTest?.current()), null, {
        timeout: 30000,
      });
    });
    after(async () => {
      await app?.close();
    });

    // Filters anew on each call, as `calls` keeps growing through both tests.
    const heatProfileSaves = () =>
      calls.filter((c) => c.method === 'PUT' && c.path === '/api/users/me/heat-profiles');

    it('a failed save alerts and changes nothing; the retry puts the entry into slot 2', async () => {
      const { page } = app;
      await seed();
      await connect(page);
      await openRoute(page, 'SaveToDeviceScreen', { archiveIndex: 1 });
      const card = page.getByTestId('save-to-device-slot-2');
      await card.waitFor();
      assert.equal(await page.getByText('SAVE TO DEVICE').count(), 1);
      await app.screenshot(`save-to-device-${size}`);

      state.failing = true;
      await card.click();
      await alertBox(page).waitFor();
      assert.equal(await alertBox(page).locator('.bpa-title').textContent(), 'Network Error');
      await closeAlert(page);
      // The store still holds the seeded name, so the refused save did not reach the slot list.
      assert.equal((await storedRoot(page)).profile.activeProfiles[2].name, 'SLOT 2');

      state.failing = false;
      // The same card is clicked without opening the screen again, which shows that the failure
      // left it usable.
      await card.click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
      // The failed attempt was recorded as well, so the last save is the retry's.
      const sent = JSON.parse(heatProfileSaves().at(-1).body);
      // Two library entries plus the profile that was in slot 2 make 3.
      assert.equal(sent.length, 3, 'the whole library, with the replaced slot profile');
      // The four slots are written without waiting: read slot 2 back until it holds the entry.
      let slot;
      // Up to 40 reads, 250 ms apart, give the write about 10 seconds; after that the assertion
      // below fails with the last name read.
      for (let tries = 0; tries < 40; tries += 1) {
        slot = await page.evaluate(() => window.__deviceTest.readSlot(2));
        if (slot.name === 'BRAVO') break;
        await page.waitForTimeout(250);
      }
      assert.equal(slot.name, 'BRAVO');
      // The device reports Celsius: 520 °F is about 271.11 °C, and rounding absorbs what the
      // conversion loses.
      assert.equal(Math.round((slot.temperature * 9) / 5 + 32), 520);
      // The stored entry is JSON whose members are JSON strings themselves, hence the two parses.
      // It is polled because storage may be written after the screen changes.
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root')).profile).activeProfiles[2]
            .name === 'BRAVO',
      );
    });

    it('assigns a mood to a slot profile', async () => {
      const { page } = app;
      // Seeding again undoes the first test's save in the stored state: slot 1 has no mood and the
      // library is back to two entries, the 2 in "ARCHIVE 2/25".
      await seed();
      await connect(page);
      const moodLight = {
        id: '01HMOODAAAAAAAAAAAAAAAAAAA',
        originalMoodLightId: '01HMOODAAAAAAAAAAAAAAAAAAA',
        name: 'Dusk',
        category: 0,
        colors: ['#FF8800', '#8800FF'],
        tempo: 0.5,
        type: 2,
        modified: 1_700_000_000_000,
        led3Meta: { userColors: ['#FF8800', '#8800FF'], tempoFrac: 0.5 },
      };
      await openRoute(page, 'AssignToAHeatProfileScreen', { moodLight });
      await page.getByText('ARCHIVE 2/25').waitFor();
      await page.getByTestId('assign-slot-1').click();
      await page.getByTestId('assign-confirm').waitFor();
      await app.screenshot(`assign-${size}-selected`);
      await page.getByTestId('assign-confirm').click();
      await alertBox(page).waitFor();
      assert.equal(await alertBox(page).locator('.bpa-title').textContent(), 'Mood Assigned');
      assert.equal(
        await alertBox(page).locator('.bpa-message').textContent(),
        'The mood profile "Dusk" was assigned to the heat profile "SLOT 1".',
      );
      await closeAlert(page);
      const { profile } = await storedRoot(page);
      assert.equal(profile.activeProfiles[1].moodLightId, moodLight.id);
      // The failed save's answer is the only problem the page reports.
      const failed = (p) => p.includes('HTTP 500') || p.includes('status of 500');
      assert.deepEqual(
        app.problems.filter((p) => !failed(p)),
        [],
      );
    });
  });
}
