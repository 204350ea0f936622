// The heat-profile editor in the browser, over the simulated Orvel and the fake API server: a slot
// profile edited from its select screen (name, temperature, duration, colour) and read back from
// the device's slot, the name's error lines; in °C the 204 to 340 range with an unchanged save
// keeping the stored 400 °F; vapor control locked and unlocked by the chamber and the firmware; a
// mood chosen in the mood sheet and named by the slot's scratchpad; and a new profile created
// from "HEAT PROFILES" with the server accepting it, then failing.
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
import {
  ACCEPTING_FAKE_API,
  alertBox,
  closeAlert,
  connect,
  degrees,
  restartWith,
  seconds,
  slideTo,
  slotProfiles,
  storedRoot,
} from './profileScreens.mjs';

/**
 * One id ties the mood through the whole path: it keys the seeded store, forms part of the mood
 * card's test id, and is the value later expected in the slot's scratchpad and in the stored
 * profile.
 */
const SUNSET = {
  id: '01HZX3K6B8C9D0E1F2G3H4J501',
  originalMoodLightId: '01HZX3K6B8C9D0E1F2G3H4J501',
  name: 'Sunset',
  category: 'Custom',
  colors: ['#FF8800', '#8800FF'],
  tempo: 0.5,
  type: 2,
  modified: 1_700_000_000_000,
  led3Meta: { userColors: ['#FF8800', '#8800FF'], tempoFrac: 0.5 },
};
/**
 * Two saved profiles copied from the first slot, with their own id, name and order. The order
 * digit sits seventh in the id, so the two ids still differ after the cut to 26 characters, which
 * is the length of SUNSET's id.
 */
const LIBRARY = [0, 1].map((order) => ({
  ...slotProfiles()[0],
  id: `01HLIB${order}AAAAAAAAAAAAAAAAAAA`.slice(0, 26),
  name: `SAVED ${order + 1}`,
  order,
}));

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // One page serves the five tests of a size, and each begins by seeding the store again, so
  // profiles saved by one test do not decide the next. The fake server's answers and request list
  // belong to that shared page as well.
  describe(`the heat-profile editor at ${size} size`, () => {
    let app;
    let seeded = 0;
    // The callback edits the stored root in place. It reads `unit`, LIBRARY and SUNSET from this
    // scope, so it has to run in Node and could not be serialised into the page. Every call passes
    // a new label, seed-1, then seed-2, because the counter rises before it is used.
    const seed = (unit) =>
      restartWith(
        app.page,
        (root) => {
          root.profile = { ...root.profile, activeProfiles: slotProfiles(), profiles: LIBRARY };
          root.appSettings = { ...root.appSettings, tempPreference: unit };
          // The create test expects this id, 7, as the `userId` of the profile sent to the server.
          root.user = { id: 7, email: 'kim@example.com', username: 'kim', verified: true };
          // The mood test has no step for a light warning, so the flag marks it as already seen.
          root.appFlags = { ...root.appFlags, hasSeenEpilepsyWarning: true };
          // The mood is entered both in `byId` and in `allIds`, so that the record and the list of
          // ids agree.
          root.moodLight = {
            ...root.moodLight,
            accountMoodLights: { byId: { [SUNSET.id]: SUNSET }, allIds: [SUNSET.id] },
          };
        },
        `seed-${(seeded += 1)}`,
      );
    /** A fresh simulated Orvel of the given kind (`options` of the simulator), connected. */
    const connectKind = async (options) => {
      // The options travel as an argument because the function runs in the browser, where this
      // scope's variables do not exist. The old device is disconnected before the transport is
      // swapped, and connecting comes last, so the connection made is to the new simulator.
      await app.page.evaluate(async (o) => {
        await window.__deviceTest.disconnect();
        window.__deviceTest.useTransport('simulated', o);
      }, options);
      await connect(app.page);
    };

    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, fakeApi: ACCEPTING_FAKE_API });
      await startUpSettled(app.page);
    });
    after(async () => {
      await app?.close();
    });

    // The slider headers share one test id and are told apart by position: 0 is temperature, 1
    // duration, 2 vapor. Adding or reordering sliders in the editor shifts these indexes.
    const messages = () => app.page.getByTestId('styled-slider-message');
    const current = () => app.page.evaluate(() => window.__navTest.current()?.name);
    const waitFor = (name) =>
      app.page.waitForFunction((n) => window.__navTest.current()?.name === n, name);
    /** The editor's header title. */
    const editTitle = () => app.page.getByTestId('heat-profile-edit-title').last();
    /** What the page reported besides the failures a test asked for and a reload's cut loads. */
    const problems = () =>
      app.problems.filter(
        (p) =>
          !p.includes('HTTP 500') &&
          !p.includes('status of 500') &&
          !(p.includes('net::ERR_ABORTED') && p.includes('/_expo/static/')),
      );

    // Follows one edit through four places that must agree: the select screen, the persisted
    // store, the device's slot and the home dashboard.
    it('edits the selected slot’s profile from its select screen; the device slot and home take it', async () => {
      const { page } = app;
      await seed('Fahrenheit');
      await connect(page);
      await openRoute(page, 'HeatProfileListScreen');
      await page.getByTestId('active-profile-0').getByText('SLOT 0').click();
      await page.getByTestId('profile-display-name').getByText('SLOT 0').waitFor();
      await page.getByTestId('heat-profile-edit').last().click();
      const name = page.getByTestId('heat-profile-name');
      await name.waitFor();
      assert.equal(await editTitle().textContent(), 'EDIT');
      await name.click();
      // Selecting the whole text before Backspace empties the field in one step, whatever the
      // length of the old name.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      assert.equal(
        await page.getByTestId('heat-profile-name-error').textContent(),
        'Profile name is empty',
      );
      // The emptied field has no width left: the pencil gives it the focus back.
      await page.getByTestId('heat-profile-name-pencil').click();
      await page.keyboard.type('warm up');
      // Typed in lower case, the name reads back in capitals, and the later checks on the store
      // and the device expect that form.
      assert.equal(await name.inputValue(), 'WARM UP');
      assert.equal(await page.getByTestId('heat-profile-name-error').count(), 0);

      // The bounds are the Fahrenheit form of the Celsius range tested below: 340 °C is exactly
      // 644 °F, and 204 °C is 399.2 °F, next to the 400 used here.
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
      // The header writes the duration as minutes and seconds, so 90 seconds reads 1:30.
      assert.equal(await messages().nth(1).textContent(), '1:30');
      const hue = page.getByTestId('heat-profile-hue');
      const hueBox = await hue.boundingBox();
      // The drag starts at the centre of the thumb, wherever the current colour has put it, and
      // ends at 60 percent of the track, away from the slot's starting red.
      const knob = await hue.getByTestId('slider-thumb').boundingBox();
      await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
      await page.mouse.down();
      await page.mouse.move(hueBox.x + hueBox.width * 0.6, hueBox.y + hueBox.height / 2, {
        steps: 6,
      });
      await page.mouse.up();
      // The colour reaches the profile through a one-second throttle.
      await page.waitForTimeout(1200);
      await app.screenshot(`editor-${size}-colour`);

      await page.getByTestId('heat-profile-edit-save').click();
      await waitFor('HeatProfileSelectScreen');
      // The select screen shows the slot as it is now.
      await page.getByTestId('profile-display-name').getByText('WARM UP').waitFor();
      // The persisted root is JSON whose values are JSON strings themselves, hence the two parses.
      // Waiting for the name here allows for the store being written after the screen has already
      // changed.
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root')).profile).activeProfiles[0]
            .name === 'WARM UP',
      );
      const slot = await page.evaluate(() => window.__deviceTest.readSlot(0));
      assert.equal(slot.name, 'WARM UP');
      // The slot holds degrees Celsius, so 500 °F is stored as about 260: 260 * 9 / 5 + 32 = 500.
      // Rounding absorbs a small fraction left by the conversion.
      assert.equal(Math.round((slot.temperature * 9) / 5 + 32), 500);
      assert.equal(slot.duration, 90);
      const { profile } = await storedRoot(page);
      const stored = profile.activeProfiles[0];
      assert.notEqual(stored.color, '#FF0000', 'the hue moved the colour');
      assert.match(stored.color, /^#[0-9A-F]{6}$/);

      // Home shows the slot the device has selected, under its new name.
      await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
      await waitFor('HeatProfileListScreen');
      await page.getByText('MY ORVEL', { exact: true }).last().click();
      await waitFor('HomeScreen');
      await page.getByTestId('home-metric-0').getByText('WARM UP').waitFor();
      await app.screenshot(`editor-${size}-home`);
    });

    // 400 °F is 204.4 °C and shows as 204°. Turning the shown figure back would give 399.2 °F, so
    // the stored 400 proves that a save without edits does not write the rounded display value.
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
      await waitFor('HeatProfileSelectScreen');
      // An unchanged profile offers no new value to wait for, so a fixed pause gives a wrong write
      // time to reach the store before it is read.
      await page.waitForTimeout(500);
      const { profile } = await storedRoot(page);
      assert.equal(profile.activeProfiles[0].temperature, 400);
      // The profile keeps its own unit although the preference is Celsius: the preference changes
      // the display, not the stored pair of number and unit.
      assert.equal(profile.activeProfiles[0].units, 'Fahrenheit');
      assert.deepEqual(problems(), []);
    });

    it('locks vapor control by the chamber and the firmware, and unlocks it with both', async () => {
      const { page } = app;
      await seed('Fahrenheit');
      const vapor = page.getByTestId('heat-profile-vapor');
      const lock = page.getByTestId('heat-profile-vapor-lock');
      const vaporHeader = () => messages().nth(2).textContent();
      const openEditor = async () => {
        await openRoute(page, 'HeatProfileEditScreen', { id: 2, isActive: true });
        await vapor.waitFor();
      };
      /** Drags the vapor thumb to the track's end: a locked slider stays where it was. */
      const dragToEnd = async () => {
        const track = await box(vapor);
        const thumb = await vapor.getByTestId('slider-thumb').boundingBox();
        await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
        await page.mouse.down();
        // The target lies two pixels inside the track's right edge, so the pointer ends on the
        // slider while still asking for its highest value.
        await page.mouse.move(track.x + track.width - 2, thumb.y + thumb.height / 2, {
          steps: 6,
        });
        await page.mouse.up();
        await page.waitForTimeout(300);
      };

      // A Helvan chamber on firmware AB, one short of vapor control.
      await connectKind({ softwareRevision: 'AB', chamberType: 3 });
      await openEditor();
      assert.equal(await lock.textContent(), 'Upgrade your firmware to unlock this feature');
      await dragToEnd();
      // STANDARD after a full drag shows that the lock really stops the slider, beyond displaying
      // its message.
      assert.equal(await vaporHeader(), 'STANDARD');
      await app.screenshot(`editor-${size}-vapor-locked`);
      // Closing without a save leaves slot 2 as it was for the second half of the test.
      await page.getByTestId('heat-profile-edit-close').click();
      await waitFor('HeatProfileSelectScreen');

      // New enough firmware with the classic chamber fitted.
      await connectKind({ softwareRevision: 'AF', chamberType: 1 });
      await openEditor();
      assert.equal(await lock.textContent(), 'Get a Helvan Chamber to unlock this feature');
      // The Helvan chamber put in while the editor shows: the lock goes.
      assert.equal(await page.evaluate(() => window.__deviceTest.setValue('chamberType', 3)), true);
      // The editor stays open while the chamber changes, so the lock has to go through a device
      // update reaching the mounted screen, not through opening the editor again.
      await lock.waitFor({ state: 'detached', timeout: 10000 });
      await dragToEnd();
      assert.equal(await vaporHeader(), 'MAX');
      await page.getByTestId('heat-profile-edit-save').click();
      await waitFor('HeatProfileSelectScreen');
      let slot;
      // The select screen can show before the slot has been written, so the slot is read up to 20
      // times, 250 ms apart, about five seconds. Running out of tries throws nothing here; the
      // assertion after the loop then fails on the last value read.
      for (let tries = 0; tries < 20; tries += 1) {
        slot = await page.evaluate(() => window.__deviceTest.readSlot(2));
        if (slot.vaporSetting === 1) break;
        await page.waitForTimeout(250);
      }
      assert.equal(slot.vaporSetting, 1);
      assert.equal((await storedRoot(page)).profile.activeProfiles[2].vaporSetting, 1);
    });

    it('chooses a mood in the mood sheet; the slot then names it', async () => {
      const { page } = app;
      await seed('Fahrenheit');
      // Empty options ask for the simulator's defaults instead of the chamber and firmware chosen
      // in the vapor test.
      await connectKind({});
      await openRoute(page, 'HeatProfileEditScreen', { id: 3, isActive: true });
      const toggle = page.getByTestId('heat-profile-switch');
      await toggle.waitFor();
      await toggle.getByText('MOOD').first().click();
      const row = page.getByTestId('heat-profile-mood-row');
      await row.waitFor();
      await row.click();
      const sheet = page.getByTestId('scrollable-sheet');
      await sheet.getByText('MOOD LIGHTS').waitFor();
      // The header gives way to the sheet.
      await page.getByTestId('heat-profile-edit-save').waitFor({ state: 'detached' });
      await page.getByTestId(`mood-card-account:${SUNSET.id}-switch`).click();
      await sheet.getByText('Sunset').first().waitFor();
      await page.waitForTimeout(500);
      await app.screenshot(`editor-${size}-mood-sheet`);

      // The back press closes the sheet, and the header is back.
      await page.evaluate(() => window.__navTest.pressBack());
      await page.getByTestId('heat-profile-edit-save').waitFor();
      assert.equal(await current(), 'HeatProfileEditScreen');
      // The row is checked after the sheet has closed, which shows that the choice was kept in the
      // editor's unsaved state; the save comes afterwards.
      await row.getByText('Sunset').waitFor();
      await app.screenshot(`editor-${size}-mood`);
      await page.getByTestId('heat-profile-edit-save').click();
      await waitFor('HeatProfileSelectScreen');
      let slot;
      // Same polling as for the vapor setting: the mood's id may reach the slot some time after
      // the screen has changed.
      for (let tries = 0; tries < 20; tries += 1) {
        slot = await page.evaluate(() => window.__deviceTest.readSlot(3));
        if (slot.moodLightId === SUNSET.id) break;
        await page.waitForTimeout(250);
      }
      assert.equal(slot.moodLightId, SUNSET.id, 'the scratchpad names the mood');
      const stored = (await storedRoot(page)).profile.activeProfiles[3];
      assert.equal(stored.isMoodLight, true);
      assert.equal(stored.moodLightId, SUNSET.id);
    });

    it('creates "NEW ONE" from HEAT PROFILES, and a failed create alerts and stores nothing', async () => {
      const { page } = app;
      await seed('Fahrenheit');
      // The editor runs the disconnect guard in every mode.
      await connect(page);
      // Stops right after pressing save, because the outcomes differ: a success goes straight to
      // the list, while a failure shows an alert first. The caller waits for whichever it expects.
      const create = async (name) => {
        await openRoute(page, 'HeatProfileListScreen');
        await page.getByTestId('heat-profile-add').click();
        const prompt = page.getByTestId('alert-prompt');
        await prompt.getByText('New Heat Profile').waitFor();
        await prompt.locator('input').fill(name);
        await prompt.getByText('OK', { exact: true }).click();
        await waitFor('HeatProfileEditScreen');
        await page.getByTestId('heat-profile-name').waitFor();
        assert.equal(await editTitle().textContent(), '', 'no title');
        await page.waitForTimeout(300);
        await page.getByTestId('heat-profile-edit-save').click();
      };
      // Filters the request list anew at each call, so it also sees saves made after this line.
      // The list is shared by the page's tests, which is why the newest entry is the one examined.
      const saves = () => app.fakeApi.requests.filter((r) => r.endpoint === 'updateHeatProfiles');

      await create('NEW ONE');
      await waitFor('HeatProfileListScreen');
      await page.getByTestId('library-profile-0').getByText('NEW ONE').waitFor();
      // The request body is an array of profiles; the created one is its first element.
      const [sent] = saves().at(-1).body;
      assert.equal(sent.name, 'NEW ONE');
      assert.equal(sent.userId, 7);
      assert.equal(sent.temperature, 400);
      const library = (await storedRoot(page)).profile.profiles;
      // The new profile takes order 0 and pushes the two seeded ones from 0 and 1 to 1 and 2.
      assert.deepEqual(
        library.map((p) => [p.name, p.order]),
        [
          ['NEW ONE', 0],
          ['SAVED 1', 1],
          ['SAVED 2', 2],
        ],
      );
      await app.screenshot(`editor-${size}-created`);

      // The failing answer must be in place before `create` runs, since the save is pressed inside
      // it.
      app.fakeApi.respond('updateHeatProfiles', { status: 500, body: { errors: [] } }, true);
      await create('NEW TWO');
      await alertBox(page).waitFor();
      assert.equal(await alertBox(page).locator('.bpa-title').textContent(), 'Error');
      assert.equal(
        await alertBox(page).locator('.bpa-message').textContent(),
        'There is a network issue. Please try again later.',
      );
      await closeAlert(page);
      await waitFor('HeatProfileListScreen');
      assert.equal(await page.getByText('NEW TWO').count(), 0);
      // Three profiles are NEW ONE and the two seeded ones, so the refused profile left nothing in
      // the store either.
      assert.equal((await storedRoot(page)).profile.profiles.length, 3);
      assert.deepEqual(problems(), []);
    });
  });
}
