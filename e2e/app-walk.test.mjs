// One walk through the app as a new person would take it, in one page from fresh storage, against
// the fake API server: the first run (welcome with the switch's fade, both agreements, the
// carousel, pairing, the simulated Orvel connected), the announcements a new person is shown on
// home, the heat profiles (the new-user guide first when it is due) with the first slot's profile
// edited and read back from the device, every item of the drawer
// (the menu closing on each), signing in through "Account", a mood made and played on the
// lantern, lantern mode, the advanced metrics over two periods, the settings (°C on home, the
// cleaning reminder, the firmware offer), a warranty claim, device support with its FAQ and a
// document, and a reload landing home directly. Every step's screenshot is saved; no console
// error or failed request from start to end. Phone and desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DOCUMENTS, acceptedStatus } from './fakeAgreements.mjs';
import {
  DESKTOP,
  PHONE,
  answerHostFrom,
  drawerOpenAfter,
  drawerOpened,
  openApp,
  sampleFade,
  samplesBetween,
  testHookBuild,
} from './harness.mjs';
import { degrees, seconds, slideTo } from './profileScreens.mjs';

const MEDIA = 'https://media.brenvik-connect.example';
const HELP_DESK_HOST = 'help.brenvik.example';
const KIM = { email: 'kim@example.com', password: 'Orvel2026' };
const SHOP =
  'https://www.brenvik.example/?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop';
const DRAWER_ITEMS = [
  'Devices',
  'Shop',
  'Settings',
  'Advanced Metrics',
  'Account',
  'Device Support',
];
const MOOD_NAME = 'WALK GLOW';

/**
 * The fake server as a new person meets it: the anonymous id's acceptances are the ones the walk
 * records; Kim's account accepted both documents on an earlier phone; no promotion is running and
 * no exclusive mood is offered. The documents are the browser tests' own (the terms still carry a
 * script, which the page's frame refuses).
 */
const FAKE_API = {
  answer(endpoint, request) {
    if (endpoint === 'latestAgreement')
      return { body: { data: { content: DOCUMENTS[request.query.type] ?? '' } } };
    if (endpoint === 'agreementStatus' && request.query.userType === 'existing')
      return acceptedStatus(endpoint, request);
    if (endpoint === 'activeInterstitial') return { body: { data: null } };
    if (endpoint === 'exclusiveMoodLights') return { body: { data: [] } };
    return undefined;
  },
};

/**
 * Runs in the page before the app, on every load: notes each route the page shows, and samples
 * the welcome page's opacity (its faded wrappers' multiplied in) on every frame from its first
 * appearance until it has stayed whole for 300 ms.
 */
function watchStart() {
  if (window !== window.top) return;
  const routes = [];
  window.__routesShown = routes;
  const noteRoute = () => {
    const name = window.__navTest?.current()?.name;
    if (name && routes.at(-1) !== name) routes.push(name);
    requestAnimationFrame(noteRoute);
  };
  requestAnimationFrame(noteRoute);
  const fade = { samples: [], done: false };
  window.__welcomeFade = fade;
  const opacity = () => {
    let el = document.querySelector('[data-testid="welcome-screen"]');
    if (!el) return null;
    let value = 1;
    for (; el; el = el.parentElement) value *= Number(getComputedStyle(el).opacity);
    return value;
  };
  let wholeSince;
  const tick = (now) => {
    const value = opacity();
    if (value !== null) {
      fade.samples.push([Math.round(now), value]);
      if (value < 0.99) wholeSince = undefined;
      else wholeSince ??= now;
    }
    if (wholeSince !== undefined && now - wholeSince > 300) fade.done = true;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the whole app at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        firstRun: true,
        fakeApi: FAKE_API,
        async beforeLoad(page) {
          await page.route(`${MEDIA}/**`, (route) =>
            route.fulfill({ status: 404, body: 'not here' }),
          );
          await page.addInitScript(watchStart);
        },
      });
      // The help desk's host is answered by the same fake server.
      await answerHostFrom(app.page.context(), app.fakeApi, HELP_DESK_HOST);
    });
    after(async () => {
      await app?.close();
    });
    // Each step goes on from where the one before left the page: after a failed step the rest
    // are skipped, not failed on a page they did not expect.
    let failedStep;
    const step = (name, body) =>
      it(name, async (t) => {
        if (failedStep) return t.skip(`"${failedStep}" failed`);
        try {
          await body();
        } catch (error) {
          failedStep = name;
          await shot('failed').catch(() => {});
          throw error;
        }
      });
    const route = () => app.page.evaluate(() => window.__navTest.current()?.name);
    const waitRoute = (name, timeout = 30000) =>
      app.page.waitForFunction((n) => window.__navTest?.current()?.name === n, name, { timeout });
    const shot = (step) => app.screenshot(`app-walk-${size}-${step}`);
    const visibleText = (text) =>
      app.page.getByText(text, { exact: true }).filter({ visible: true }).last();
    const visible = (testID) => app.page.getByTestId(testID).filter({ visible: true }).last();
    /** The header's back control, found as a person finds it: its name or its chevron. */
    const back = () =>
      app.page
        .getByTestId('header-back')
        .or(app.page.getByLabel('Back', { exact: true }))
        .or(app.page.getByRole('link', { name: 'Go back' }))
        .or(app.page.locator('img[src*="icon-chevron-left"]'))
        .filter({ visible: true })
        .last()
        .click();
    const requestsTo = (endpoint) => app.fakeApi.requests.filter((r) => r.endpoint === endpoint);
    /** Problems but the media host's videos, which the walk answers with a 404 on purpose. */
    const problems = () =>
      app.problems.filter(
        (p) =>
          !p.includes(MEDIA) &&
          !p.includes("Blocked script execution in 'about:srcdoc'") &&
          !(p.startsWith('console error: Failed to load resource') && p.includes('404')),
      );
    /** The menu is shut (or shuts within its slide). */
    const menuShut = async (what) => {
      assert.equal(await drawerOpenAfter(app.page, 3000), false, what);
    };
    /** Back home, where the menu must not be found open. */
    const toHome = async () => {
      await app.page.evaluate(() => window.__navTest.navigate('HomeScreen'));
      await waitRoute('HomeScreen');
      await menuShut('the menu is shut back home');
    };
    /** From home, the menu icon, then an item; the menu must shut on leaving for the route. */
    const fromDrawer = async (title, routeName) => {
      const { page } = app;
      if ((await route()) !== 'HomeScreen') await toHome();
      await visible('home-menu').click();
      await drawerOpened(page);
      await page.getByTestId('drawer-content').getByText(title, { exact: true }).click();
      if (routeName) await waitRoute(routeName);
      await menuShut(`"${title}" closes the menu`);
    };

    step(
      'takes the first run from welcome to home with the simulated Orvel, fading between its screens',
      async () => {
        const { page } = app;
        await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
        // The start's switch fades the welcome page in over 200 ms once the loading route leads on.
        await page.waitForFunction(() => window.__welcomeFade.done, null, { timeout: 10000 });
        const samples = await page.evaluate(() => window.__welcomeFade.samples);
        const shownFrom = samples.find(([, o]) => o > 0)[0];
        const midway = samplesBetween(samples, shownFrom, shownFrom + 150).map(([, o]) => o);
        assert.ok(
          midway.some((o) => o > 0.02 && o < 0.98),
          `mid-fade: ${JSON.stringify(samples.slice(0, 40))}`,
        );
        assert.ok(samples.at(-1)[1] > 0.99, 'fully shown after the fade');
        await shot('welcome');
        // The next pages were fetched while the welcome page was read: the intro fades in whole,
        // with no spinner first.
        await page.waitForTimeout(1000);
        const intro = await sampleFade(
          page,
          'tc-pp-intro-screen',
          'document.querySelector(\'[data-testid="welcome-get-started"]\').click()',
          400,
        );
        const introShown = intro.find(([, o]) => o > 0)?.[0];
        assert.ok(
          introShown !== undefined && introShown < 100,
          `intro drawn at once: ${JSON.stringify(intro.slice(0, 12))}`,
        );
        assert.ok(
          samplesBetween(intro, introShown, introShown + 150).some(([, o]) => o > 0.02 && o < 0.98),
          `intro mid-fade: ${JSON.stringify(intro.slice(0, 40))}`,
        );
        assert.ok(intro.at(-1)[1] > 0.99, 'intro fully shown after the fade');
        await page.getByTestId('tc-pp-continue').click();
        await page.getByTestId('terms-route').waitFor({ timeout: 30000 });
        await shot('terms');
        await page.getByTestId('agreement-accept').last().click();
        await page.getByTestId('privacy-route').waitFor({ timeout: 30000 });
        await shot('privacy');
        await page.getByTestId('agreement-accept').last().click();
        await waitRoute('CarouselScreen');
        await shot('carousel');
        await visibleText('MAYBE LATER').click();
        await waitRoute('BluetoothStartPairingScreen');
        await visibleText('START PAIRING').click();
        await page.getByTestId('pair-instructions-screen').waitFor();
        await page.getByTestId('pair-instructions-next').click();
        // A new person is shown the announcements due on home (advanced metrics first): each is
        // looked at and put off.
        for (let shown = 0; shown < 4; shown += 1) {
          await page.waitForFunction(
            () =>
              /HomeScreen|AlertScreen$|V3ChamberScreen/.test(
                window.__navTest?.current()?.name ?? '',
              ),
            null,
            { timeout: 30000 },
          );
          await page.waitForTimeout(1500);
          const name = await route();
          if (name === 'HomeScreen') break;
          await shot(`announcement-${name}`);
          const later = page
            .getByText(/^(MAYBE LATER|Got it|NOT NOW|CLOSE)$/)
            .filter({ visible: true });
          await later.last().click();
          await page.waitForFunction((n) => window.__navTest.current()?.name !== n, name);
        }
        await waitRoute('HomeScreen');
        await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
        assert.equal(await page.evaluate(() => window.__deviceTest.connected()), true);
        // The device's own temperature, in the default unit.
        await page
          .getByText(/^\d+°F$/)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 20000 });
        await shot('home');
        assert.deepEqual(
          requestsTo('agreementAcceptance').map((r) => r.body.type),
          ['TC', 'PP'],
        );
        assert.deepEqual(problems(), []);
      },
    );

    step(
      'opens the heat profiles after the new-user guide, and saves an edited one to a slot',
      async () => {
        const { page } = app;
        await visibleText('HEAT PROFILES').click();
        await page.waitForFunction(
          () => ['GuideScreen', 'HeatProfileListScreen'].includes(window.__navTest.current()?.name),
          null,
          { timeout: 20000 },
        );
        if ((await route()) === 'GuideScreen') {
          await shot('guide');
          await visibleText('CANCEL').click();
        }
        await waitRoute('HeatProfileListScreen');
        await page.getByTestId('heat-profile-list').waitFor();
        await shot('heat-profiles');

        // The first slot's profile, edited: name, temperature and duration, saved to the device.
        await visible('active-profile-0').click();
        await waitRoute('HeatProfileSelectScreen');
        await visible('heat-profile-edit').click();
        // The firmware's vapor control is announced the first time; "GET STARTED" goes on editing.
        await page.waitForFunction(() =>
          ['VaporUnlockedAlertScreen', 'HeatProfileEditScreen'].includes(
            window.__navTest.current()?.name,
          ),
        );
        if ((await route()) === 'VaporUnlockedAlertScreen') {
          await shot('vapor-unlocked');
          await visibleText('GET STARTED').click();
        }
        await waitRoute('HeatProfileEditScreen');
        const name = visible('heat-profile-name');
        await name.waitFor();
        await name.fill('walk warm');
        assert.equal(await name.inputValue(), 'WALK WARM');
        const messages = page.getByTestId('styled-slider-message');
        await slideTo(page, visible('heat-profile-temperature'), messages.nth(0), 500, degrees, {
          min: 400,
          max: 644,
        });
        await slideTo(page, visible('heat-profile-duration'), messages.nth(1), 90, seconds, {
          min: 15,
          max: 120,
        });
        await shot('heat-profile-editor');
        await visible('heat-profile-edit-save').click();
        await waitRoute('HeatProfileSelectScreen');
        await page.getByTestId('profile-display-name').getByText('WALK WARM').waitFor();
        const slot = await page.evaluate(() => window.__deviceTest.readSlot(0));
        assert.deepEqual(
          [slot.name, Math.round((slot.temperature * 9) / 5 + 32), slot.duration],
          ['WALK WARM', 500, 90],
        );
        await shot('heat-profile-saved');
        await back();
        await waitRoute('HeatProfileListScreen');
        await visibleText('MY ORVEL').click();
        await waitRoute('HomeScreen');
        assert.deepEqual(problems(), []);
      },
    );

    step(
      'leads from each drawer item where it says, signed out, and the shop opens outside',
      async () => {
        const { page } = app;
        await visible('home-menu').click();
        await page.getByTestId('drawer-content').getByText('Devices', { exact: true }).waitFor();
        const titles = [];
        for (const row of await page.getByTestId('drawer-content').getByRole('button').all()) {
          const text = (await row.innerText()).trim();
          if (text) titles.push(text);
        }
        assert.deepEqual(titles, DRAWER_ITEMS);
        await shot('drawer');
        await page.getByTestId('drawer-close').click();
        await drawerOpenAfter(page, 3000);

        await fromDrawer('Devices', 'DevicesListScreen');
        await shot('devices');
        await toHome();

        // The shop is the maker's website: it opens outside the app, recorded here.
        await visible('home-menu').click();
        await page.getByTestId('drawer-content').getByText('Shop', { exact: true }).click();
        await page.waitForFunction(() => window.__openedWindows.length > 0);
        assert.deepEqual(await app.openedWindows(), [SHOP]);
        assert.equal(await route(), 'HomeScreen');
        await page.getByTestId('drawer-close').click();

        // Signed out, the metrics ask to sign in first; "Cancel" stays.
        await page.waitForTimeout(400);
        await visible('home-menu').click();
        await page
          .getByTestId('drawer-content')
          .getByText('Advanced Metrics', { exact: true })
          .click();
        await page.getByText('Sign in or create an account to access this feature').waitFor();
        await shot('metrics-access-denied');
        await page.getByRole('button', { name: 'Cancel', exact: true }).click();
        await page.getByText('Access Denied').waitFor({ state: 'detached' });
        assert.equal(await route(), 'HomeScreen');
        await page.getByTestId('drawer-close').click();
        await page.waitForTimeout(400);
        assert.deepEqual(problems(), []);
      },
    );

    step('signs in through the drawer’s "Account" with the fake server’s account', async () => {
      const { page } = app;
      await fromDrawer('Account', 'LoginScreen');
      await page.getByText('LOG IN TO YOUR ACCOUNT').waitFor();
      await page.getByTestId('field-email').last().fill(KIM.email);
      await page.getByTestId('field-password').last().fill(KIM.password);
      await shot('sign-in');
      await page.getByTestId('form-submit').last().click();
      await waitRoute('HomeScreen');
      assert.match(await page.evaluate(() => localStorage.getItem('accessToken')), /^fake-access-/);
      await menuShut('the menu is shut back home');
      // Signed in without an answer on product news, Kim is asked once; "Not Today" puts it off.
      await visible('market-opt-in-card').waitFor({ timeout: 20000 });
      await page.getByText('Want early access to product launches?').waitFor();
      await page.waitForTimeout(500);
      await shot('market-opt-in');
      await visible('market-opt-in-no').click();
      await page.getByTestId('modal-backdrop').waitFor({ state: 'detached' });
      // Signed in, "Account" opens the account page.
      await fromDrawer('Account', 'AccountScreen');
      await page.getByTestId('account-row-name').last().getByText('Kim Lee').waitFor();
      await shot('account');
      await toHome();
      assert.deepEqual(problems(), []);
    });

    step(
      'makes a mood past the epilepsy warning, saves it and plays it on the lantern',
      async () => {
        const { page } = app;
        await visible('home-devices-switch').click();
        await waitRoute('ControlCenterScreen');
        await shot('control-centre');
        await visible('control-center-moods').click();
        await waitRoute('EpilepsyWarningScreen');
        await page.getByText('EPILEPSY WARNING').waitFor();
        await shot('epilepsy-warning');
        await visible('epilepsy-understand').click();
        await waitRoute('MoodLightLibraryScreen');
        await shot('mood-library');

        await visible('header-new-mood').click();
        await waitRoute('MoodLightControllerScreen');
        await visible('mood-name').fill(MOOD_NAME);
        await visible('control-animation').click();
        await waitRoute('MoodLightAnimationScreen');
        await visible('animation-Disco').click();
        await visible('animation-Disco-check').waitFor();
        await back();
        await waitRoute('MoodLightControllerScreen');
        await visibleText('Disco').waitFor();
        await shot('mood-editor');
        const saves = requestsTo('saveMoodLight').length;
        await visible('header-save').click();
        await waitRoute('MoodLightLibraryScreen');
        const sent = requestsTo('saveMoodLight').slice(saves);
        assert.equal(sent.length, 1, 'the mood went to the server');
        const saved = sent[0].body.moodLight ?? sent[0].body;
        assert.equal(saved.name, MOOD_NAME);
        await page.getByText(MOOD_NAME).first().waitFor();

        // Its card puts it on the lantern: the simulated Orvel plays it.
        await page.evaluate(() => window.__deviceTest.startLanternLog());
        await visible(`mood-card-account:${saved.id}-switch`).click();
        await page.waitForFunction(() => {
          const lights = window.__deviceTest.lantern();
          return lights && !['none', 'color'].includes(lights.form);
        });
        await page.waitForTimeout(500);
        await shot('mood-playing');
        assert.deepEqual(problems(), []);
      },
    );

    step('switches lantern mode from the control centre, read back from the device', async () => {
      const { page } = app;
      await page.evaluate(() => window.__navTest.navigate('ControlCenterScreen'));
      await waitRoute('ControlCenterScreen');
      await visible('control-center-lantern').click();
      await visible('lantern-screen').waitFor();
      const lit = await page.evaluate(() => window.__deviceTest.lanternTime());
      await visible('lantern-switch').click();
      await page.waitForFunction(
        (before) => window.__deviceTest.lanternTime() > 0 !== before > 0,
        lit,
      );
      const on = await page.evaluate(() => window.__deviceTest.lanternTime() > 0);
      assert.equal(await visible('lantern-switch').getAttribute('aria-checked'), String(on));
      await page.waitForTimeout(400); // the knob's travel
      await shot(`lantern-${on ? 'on' : 'off'}`);
      // Switched back, read back again: left on, the lantern goes on lighting between sessions.
      await visible('lantern-switch').click();
      await page.waitForFunction((was) => window.__deviceTest.lanternTime() > 0 !== was, on);
      if (on) {
        await page.waitForTimeout(400);
        await visible('lantern-switch').click();
        await page.waitForFunction(() => window.__deviceTest.lanternTime() > 0);
      }
      assert.notEqual((await page.evaluate(() => window.__deviceTest.lantern())).form, 'none');
      assert.equal(
        await page.evaluate(() => window.__deviceTest.record()?.userLanternPreference?.lanternMode),
        true,
      );
      await page.waitForTimeout(400);
      await shot('lantern-on');
      await toHome();
      assert.deepEqual(problems(), []);
    });

    step(
      'shows the advanced metrics from the drawer, first the card, and redraws for a period',
      async () => {
        const { page } = app;
        await fromDrawer('Advanced Metrics', 'AdvancedMetricsScreen');
        await page.getByText('WELCOME TO ADVANCED METRICS').waitFor({ timeout: 20000 });
        await shot('metrics-first-view');
        await visible('first-view-close').click();
        await page.getByText('WELCOME TO ADVANCED METRICS').waitFor({ state: 'detached' });
        const dashboard = page.getByTestId('metrics-visible');
        const range = dashboard.getByTestId('dab-history-range').first();
        await range.waitFor({ timeout: 20000 });
        await page.waitForTimeout(1500); // the bars and gauges play their animations
        await shot('metrics');
        const before = {
          range: await range.innerText(),
          labels: await dashboard.getByTestId('x-label').allInnerTexts(),
        };
        const asked = requestsTo('dabHistorySummary').length;
        await dashboard.getByTestId('time-filter-w').click();
        await page.waitForFunction(
          (was) =>
            document.querySelector(
              '[data-testid="metrics-visible"] [data-testid="dab-history-range"]',
            )?.textContent !== was,
          before.range,
          { timeout: 20000 },
        );
        await page.waitForTimeout(1200);
        await shot('metrics-week');
        assert.ok(requestsTo('dabHistorySummary').length > asked, 'the week was asked for');
        const labels = await dashboard.getByTestId('x-label').allInnerTexts();
        assert.notDeepEqual(labels, before.labels, 'the chart is drawn again for the week');
        assert.equal(labels.length, 7);
        await toHome();
        assert.deepEqual(problems(), []);
      },
    );

    step('switches the temperature unit from the drawer’s settings, and home follows', async () => {
      const { page } = app;
      await fromDrawer('Settings', 'PreferencesScreen');
      await shot('settings');
      await visibleText('Temperature').click();
      await waitRoute('TemperatureSettingsScreen');
      await visibleText('Celsius').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="settings-row-celsius"]')].some((n) =>
          n.textContent.includes('✓'),
        ),
      );
      await toHome();
      await page
        .getByText(/^\d+°C$/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
      await shot('home-celsius');
      assert.deepEqual(problems(), []);
    });

    step('sets the cleaning reminder to 50 and finds the firmware update offered', async () => {
      const { page } = app;
      await fromDrawer('Settings', 'PreferencesScreen');
      await visibleText('Cleaning Reminders').click();
      await waitRoute('CleaningReminderScreen');
      await visible('cleaning-reminder-row').click();
      await waitRoute('ReminderFrequencyScreen');
      await visible('frequency-50').click();
      await visible('frequency-50').getByTestId('frequency-check').waitFor();
      await shot('cleaning-frequency');
      await back();
      await waitRoute('CleaningReminderScreen');
      await visibleText('50 dabs').waitFor();
      await page
        .getByText(/^\d+ of 50$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await shot('cleaning-reminder');
      await back();
      await waitRoute('PreferencesScreen');

      // Home asked for the newest firmware on connecting: the settings show the update.
      await visible('settings-dot-firmware').waitFor();
      await visibleText('Firmware').click();
      await waitRoute('FirmwareInfoScreen');
      await visibleText('A firmware update is ready for your Orvel.').waitFor();
      assert.equal(await visible('firmware-info-update').getAttribute('aria-disabled'), null);
      await shot('firmware');
      await toHome();
      assert.deepEqual(problems(), []);
    });

    step('sends a warranty claim from the settings’ support to "Success!"', async () => {
      await fromDrawer('Settings', 'PreferencesScreen');
      await visibleText('Support').click();
      await waitRoute('SupportScreen');
      await shot('support');
      await visibleText('CONTACT US').click();
      await waitRoute('ContactUsScreen');
      await visibleText('WARRANTY CLAIM').click();
      await waitRoute('WarrantyClaimScreen');
      await visibleText('A physical break').click();
      // Signed in, the account's name and e-mail go with the claim: no step asks for them.
      await waitRoute('WarrantyClaimScreenMessage');
      await visible('claim-message').fill('The mouthpiece cracked.');
      await shot('claim-message');
      await visibleText('SEND').click();
      await waitRoute('WarrantyClaimScreenSuccess');
      await visibleText('Success!').waitFor();
      await shot('claim-success');
      const claims = requestsTo('warrantyClaim');
      assert.equal(claims.length, 1);
      assert.deepEqual(claims[0].body.request.requester, {
        name: 'Kim Lee',
        email: KIM.email,
      });
      await visibleText('DONE').click();
      await waitRoute('ContactUsScreen');
      await toHome();
      assert.deepEqual(problems(), []);
    });

    step('finds device support from the drawer: a device, its FAQ and a document', async () => {
      const { page } = app;
      await fromDrawer('Device Support', 'DeviceSupportScreen');
      await visibleText('CHOOSE A DEVICE').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Orvel Go', exact: true }).last().click();
      await visibleText('MEET THE ORVEL GO').waitFor();
      await page.waitForTimeout(1100); // the stack's fade
      await shot('device-support');
      await visibleText('Faq').click();
      await waitRoute('FAQScreen');
      await visibleText('How hot does the chamber get?').waitFor({ timeout: 20000 });
      await visibleText('How hot does the chamber get?').click();
      await page
        .getByText(/up to 510 °F/)
        .filter({ visible: true })
        .last()
        .waitFor();
      await shot('faq');
      await back();
      await waitRoute('DeviceSupportScreen');
      await visibleText('Cleaning your Orvel').click();
      await waitRoute('DeviceDocumentScreen');
      await visibleText('CLEANING YOUR ORVEL').waitFor({ timeout: 10000 });
      await visibleText('A cotton swab').waitFor();
      await shot('document');
      await toHome();
      assert.deepEqual(problems(), []);
    });

    step('lands home directly after a reload', async () => {
      const { page } = app;
      await page.reload();
      await waitRoute('HomeScreen');
      await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
      await page.waitForTimeout(1500); // an announcement would have come up by now
      // Straight from the loading route to home: no agreement, first-run page or card between.
      assert.deepEqual(await page.evaluate(() => window.__routesShown), [
        'LoadingScreen',
        'HomeScreen',
      ]);
      assert.equal(await page.getByTestId('modal-backdrop').count(), 0);
      await shot('reloaded');
      assert.deepEqual(problems(), []);
    });
  });
}
