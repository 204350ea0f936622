// The mood-light screens in a real browser, in the test build with the simulated Orvel and a
// stand-in for the maker's API: the epilepsy warning, the library with a card put on the lantern,
// the editor (new mood, pin drag rate, add, animation picker, save), a downloaded mood's notice,
// the exclusive mood, and share links inside the app, on a desktop and broken.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, assertApart, box, openApp, openRoute, testHookBuild } from './harness.mjs';

const API = 'https://api.brenvik-connect.example';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * 24 fixed characters plus two digits make the 26 of a ULID. The ids stay distinct and of the
 * right length for n from 0 to 99.
 */
const ULID = (n) => `01HZX3K6B8C9D0E1F2G3H4J5${String(n).padStart(2, '0')}`;
/**
 * The extra members are spread last and shallowly: a given led3Meta replaces the default one
 * whole, so SUNSET ends up without tempoFrac and dynamicInhale. By default the id and
 * originalMoodLightId are equal.
 */
const mood = (n, extra = {}) => ({
  id: ULID(n),
  originalMoodLightId: ULID(n),
  name: `Mood ${n}`,
  category: 'Custom',
  colors: ['#FF0000', '#0000FF'],
  tempo: 0.5,
  type: 2,
  modified: 1_700_000_000_000 + n,
  led3Meta: { userColors: ['#FF0000', '#0000FF'], tempoFrac: 0.5, dynamicInhale: 0 },
  ...extra,
});
const SUNSET = mood(1, {
  name: 'Sunset',
  colors: ['#FF8800'],
  led3Meta: { userColors: ['#FF8800'] },
});
/**
 * Its original id differs from its own id, which sets it apart from SUNSET. The original, number
 * 90, is the one the fake API credits to "ardelio".
 */
const DOWNLOADED = mood(2, { name: 'Borrowed', originalMoodLightId: ULID(90) });
const EXCLUSIVE = {
  ...mood(3, { name: 'Aurora', category: 'Exclusive' }),
  description: 'Northern lights in a slow drift.',
  rawMoodLight: { tableColor: {}, colorArray: [], offsetArray: [] },
};

/**
 * The stored shape of a mood list: the records keyed by id, and allIds keeping their order.
 */
const collection = (list) => ({
  byId: Object.fromEntries(list.map((m) => [m.id, m])),
  allIds: list.map((m) => m.id),
});
// The persistence library's stored form: a JSON object whose members are JSON texts.
const entry = (members) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );
/**
 * The defaults apply to omitted members only. Passing user: null is kept as null and seeds a
 * signed-out state, which the older-device test uses.
 */
const seedWith = ({
  user = { id: 7, email: 'kim@example.com', username: 'kim', verified: true },
  seen = false,
} = {}) => ({
  'persist:root': entry({
    user,
    moodLight: {
      orvelMoodLights: collection([]),
      accountMoodLights: collection([SUNSET, DOWNLOADED]),
      exclusiveMoodLights: collection([EXCLUSIVE]),
      usernameCache: {},
    },
    appFlags: { hasSeenEpilepsyWarning: seen, launchCount: 3 },
    _persist: { version: 23, rehydrated: true },
  }),
});

/** Answers the maker's API from the test: saves succeed, authors are known, views are counted. */
async function fakeApi(page, calls) {
  await page.route(`${API}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
      'content-type': 'application/json',
    };
    // The agreement check goes on to the harness's own answers (both documents accepted).
    if (/^\/api\/agreement(s|-tracking)\//.test(url.pathname)) return route.fallback();
    // Answered ahead of the recording below, so neither preflights nor the agreement requests
    // above show up in calls.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    // The caller owns this array and reads it later to check saves and counted views; the body is
    // the raw text and needs parsing.
    calls.push({ method: request.method(), path: url.pathname, body: request.postData() });
    let data = [];
    // Whatever ids are asked for, the answer names the author of mood 90, which both DOWNLOADED
    // and SHARED give as their original. Other GETs get an empty list, and writes get null data
    // with status 200.
    if (url.pathname === '/api/mood-lights/usernames') {
      data = [{ moodLightId: ULID(90), username: 'ardelio' }];
    } else if (url.pathname === '/api/mood-lights/exclusive') data = [EXCLUSIVE];
    else if (request.method() !== 'GET') data = null;
    return route.fulfill({ status: 200, headers, body: JSON.stringify({ data }) });
  });
}

/**
 * The URL-safe alphabet has no "/", "+" or "=", so the encoded JSON stays a single path segment.
 */
const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const SHARED = mood(4, {
  name: 'Shared glow',
  originalMoodLightId: ULID(90),
  colors: ['#00FF88', '#8800FF'],
  type: 1,
  led3Meta: { userColors: ['#00FF88', '#8800FF'], tempoFrac: 0.3 },
});
/**
 * The id segment is the one that comes back in the view-count request,
 * /api/share/mood-lights/share-1/views.
 */
const sharedPath = (m, id = 'share-1') => `/share/MOOD_LIGHT/${id}/${base64url(m)}`;

/**
 * Order matters here: the test hook must exist before it is called, the simulated transport with
 * its device kind must be chosen before connecting, and the lantern log starts once the connection
 * is up. A connect that doesn't return true fails the test at once.
 */
async function connect(page, kind = 'led3Lindet') {
  await page.waitForFunction(() => Boolean(window.__deviceTest), null, { timeout: 30000 });
  await page.evaluate((k) => window.__deviceTest.useTransport('simulated', k), kind);
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
  await page.evaluate(() => window.__deviceTest.startLanternLog());
}
const lantern = (page) => page.evaluate(() => window.__deviceTest.lantern());
const alertBox = (page) => page.getByTestId('platform-alert');

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests of this suite share one app, one page and one device and run in order: the seen
  // flag, the open editor, the added colour and the saved mood all carry over from one test to the
  // next.
  describe(`mood lights at the ${size} size`, () => {
    let app;
    let page;
    const calls = [];
    before(async () => {
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        seed: seedWith(),
        // The fake API is handed over as a hook for before the load, so that requests made while
        // the app starts are answered and recorded too.
        beforeLoad: (p) => fakeApi(p, calls),
      });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 60000 });
      await connect(page);
    });
    after(async () => {
      await app?.close();
    });

    it('the warning the first time, then the library; a card put on shows on the lantern', async () => {
      // The seed has hasSeenEpilepsyWarning false; accepting the warning leads to the library and
      // must also set the stored flag, checked below through the double encoding.
      await openRoute(page, 'EpilepsyWarningScreen', { previousRoute: 'HomeScreen' });
      await page.getByText('EPILEPSY WARNING').waitFor();
      await app.screenshot(`moods-${size}-warning`);
      await page.getByTestId('epilepsy-understand').click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightLibraryScreen',
      );
      await page.getByText('SUNSET').first().waitFor();
      await page.getByText('AURORA').first().waitFor();
      await page.getByText('EXCLUSIVE').first().waitFor();
      await app.screenshot(`moods-${size}-library`);
      const flags = await page.evaluate(() =>
        JSON.parse(JSON.parse(localStorage.getItem('persist:root')).appFlags),
      );
      assert.equal(flags.hasSeenEpilepsyWarning, true);

      // Card ids carry the collection as a prefix, "account:" here and "exclusive:" for the
      // exclusive mood.
      await page.getByTestId(`mood-card-account:${SUNSET.id}-switch`).click();
      // Polled in the page because the lantern's state can change some time after the click; a
      // null state counts as not yet lit.
      await page.waitForFunction(() => {
        const lights = window.__deviceTest.lantern();
        return lights && lights.form !== 'none';
      });
      const shown = await lantern(page);
      assert.notEqual(shown.form, 'none');
    });

    it('the exclusive mood opens read-only from the library', async () => {
      await page.getByTestId(`mood-card-exclusive:${EXCLUSIVE.id}-name`).click();
      await page.getByText('Exclusive Mood Lights cannot be customized.').waitFor();
      await page.getByText('Northern lights in a slow drift.').waitFor();
      await app.screenshot(`moods-${size}-exclusive`);
      // Screens left underneath may keep elements with the same test id, so the tests take the
      // last match for the one on top.
      await page.getByTestId('header-back').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightLibraryScreen',
      );
    });

    it('"+" opens a new Lava Lamp mood; a pin drag writes the lantern at most twice a second', async () => {
      await page.getByTestId('header-new-mood').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightControllerScreen',
      );
      await page.getByTestId('mood-name').last().waitFor();
      assert.equal(await page.getByTestId('mood-name').last().inputValue(), 'NEW MOOD');
      // A new mood starts with three colours: pins 1 to 3 are awaited, and by then pin 4 must be
      // absent. The add step later brings in the fourth.
      for (const n of [1, 2, 3])
        await page.getByTestId(`mood-light-picker-pin-${n}`).last().waitFor();
      assert.equal(await page.getByTestId('mood-light-picker-pin-4').count(), 0);
      await page.getByText('Lava Lamp').last().waitFor();
      await app.screenshot(`moods-${size}-editor`);

      const wheel = await box(page.getByTestId('mood-light-picker-wheel').last());
      const pin = await box(page.getByTestId('mood-light-picker-pin-1').last());
      // A pause longer than the half-second write interval lets earlier writes settle, and the log
      // is then restarted so that the count covers the drag.
      await page.waitForTimeout(700);
      await page.evaluate(() => window.__deviceTest.startLanternLog());
      const start = Date.now();
      // Grabs the pin at its horizontal middle, 12 pixels below its top edge.
      await page.mouse.move(pin.x + pin.width / 2, pin.y + 12);
      await page.mouse.down();
      const cx = wheel.x + wheel.width / 2;
      const cy = wheel.y + wheel.height / 2;
      const r = wheel.width * 0.3;
      // Moves along a half circle of radius 0.3 of the wheel's width, from the top through the
      // right side to the bottom: at i = 20 the angle is π/2 and the pointer is at cx + r. The
      // whole path is shifted up by 34.5 pixels. The 41 steps of 50 ms make the drag last at least
      // about two seconds.
      for (let i = 0; i <= 40; i += 1) {
        const a = (i / 40) * Math.PI;
        await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a) - 34.5);
        await page.waitForTimeout(50);
      }
      const dragMs = Date.now() - start;
      // Counted before the button is released, so a write caused by the release itself isn't
      // charged to the drag.
      const during = (await page.evaluate(() => window.__deviceTest.lanternWrites())).length;
      await page.mouse.up();
      assert.ok(during >= 2, `the drag previews on the lantern (${during} writes)`);
      // One write per started half second plus one for the edge: a drag of 2,100 ms allows
      // ceil(4.2) + 1 = 6 writes. The bound uses the measured time, so a slow machine gets a
      // matching allowance, while the check above it makes sure that previews happen at all.
      assert.ok(
        during <= Math.ceil(dragMs / 500) + 1,
        `${during} lantern writes in ${dragMs} ms of dragging`,
      );

      await page.getByTestId('mood-light-picker-add').last().click();
      await page.getByTestId('mood-light-picker-pin-4').last().waitFor();
      // The projector record holds three bytes a colour: the fourth is the stock white.
      await page.waitForFunction(() => {
        // Four colours of three bytes give 12 entries, and slice(9) is the fourth colour.
        // Object.values reads the bytes whether they arrive as an array or as an object with index
        // keys.
        const bytes = Object.values(window.__deviceTest.lantern()?.params?.colors ?? {});
        return bytes.length === 12 && bytes.slice(9).every((b) => b === 255);
      });
    });

    it('the animation picker sets Disco at once; the check mark saves and returns', async () => {
      await page.getByTestId('control-animation').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightAnimationScreen',
      );
      await page.getByTestId('animation-Lava Lamp-check').last().waitFor();
      await app.screenshot(`moods-${size}-picker`);
      await page.getByTestId('animation-Disco').last().click();
      // The check mark has to move to Disco before going back, which shows that the tap alone
      // makes the choice, without a confirming step.
      await page.getByTestId('animation-Disco-check').last().waitFor();
      await page.getByTestId('header-back').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightControllerScreen',
      );
      await page.getByText('Disco').last().waitFor();
      // The panel, pulled open by its header.
      const header = await box(page.getByTestId('draggable-sheet-header').last());
      await page.mouse.move(header.x + header.width / 2, header.y + 10);
      await page.mouse.down();
      // The intermediate steps make this a drag with several move events instead of a single jump.
      await page.mouse.move(header.x + header.width / 2, header.y - 300, { steps: 8 });
      await page.mouse.up();
      await page.getByText('TEMPO').last().waitFor();
      await page.waitForTimeout(600);
      await app.screenshot(`moods-${size}-panel`);

      // Remembers how many calls came before, so that the PUT found below belongs to this save and
      // not to an earlier request.
      const saves = calls.length;
      await page.getByTestId('header-save').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'MoodLightLibraryScreen',
      );
      const put = calls.slice(saves).find((c) => c.method === 'PUT');
      assert.ok(put, 'the mood went to the server');
      const sent = JSON.parse(put.body);
      // Accepts the mood either wrapped in a moodLight member or as the body itself.
      const saved = sent.moodLight ?? sent;
      assert.equal(saved.type, 1);
      // Three starting colours plus the one added in the pin-drag test.
      assert.equal(saved.colors.length, 4);
      await page.getByText('NEW MOOD').first().waitFor();
    });

    it('a downloaded mood shows "Slow down Ardelio!" on opening', async () => {
      await openRoute(page, 'MoodLightControllerScreen', { id: DOWNLOADED.id });
      // The name comes from the fake API's "ardelio", shown here with a capital.
      await alertBox(page).getByText('Slow down Ardelio!').waitFor();
      await app.screenshot(`moods-${size}-downloaded-alert`);
      await alertBox(page).getByText('Continue').click();
      assert.equal(await alertBox(page).count(), 0);
      await page.getByTestId('header-back').last().click();
      // The problems list belongs to the app shared by the suite, so this also covers what the
      // earlier tests caused.
      assert.deepEqual(app.problems, []);
    });

    it('a disconnection on the exclusive mood brings up the guard and goes home', async () => {
      await openRoute(page, 'MoodLightLibraryScreen', { previousRoute: 'HomeScreen' });
      await page.getByTestId(`mood-card-exclusive:${EXCLUSIVE.id}-name`).last().click();
      await page.getByText('Exclusive Mood Lights cannot be customized.').last().waitFor();
      // Cuts the simulated connection while the exclusive mood is open; the alert and the move to
      // the home screen must both follow without a tap.
      await page.evaluate(() => window.__deviceTest.disconnect());
      await alertBox(page).getByText('Disconnected', { exact: true }).waitFor();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      // The alert must outlive the navigation, and there must be a single one, not one for each
      // screen involved.
      assert.equal(await alertBox(page).count(), 1);
      await app.screenshot(`moods-${size}-exclusive-disconnected`);
      await alertBox(page).locator('button').first().click();
      assert.deepEqual(app.problems, []);
    });
  });

  describe(`share links at the ${size} size`, () => {
    // Each share-link test opens its own app, because the link is the start path. The finally
    // block closes it even when an assertion throws, so no browser is left for the next test.
    it('inside the app: the view counted, the mood on the lantern, the author, saved', async () => {
      const calls = [];
      const app = await openApp({
        dir: testHookBuild(),
        viewport,
        path: sharedPath(SHARED),
        seed: seedWith({ seen: true }),
        userAgent: IPHONE_UA,
        beforeLoad: async (p, context) => {
          await fakeApi(p, calls);
          // The companion browser's marker.
          await context.addInitScript(() => {
            // An init script runs before the page's own scripts, so the property is already there
            // when the app first looks at its surroundings.
            Object.defineProperty(navigator, 'notifications', { value: {}, configurable: true });
          });
        },
      });
      try {
        const { page } = app;
        await connect(page);
        await page.getByTestId('shared-mood-name').last().waitFor({ timeout: 60000 });
        assert.equal(
          await page.getByTestId('shared-mood-name').last().textContent(),
          'Shared glow',
        );
        await page.getByText('@ardelio').last().waitFor();
        assert.ok(calls.some((c) => c.path === '/api/share/mood-lights/share-1/views'));
        // Nothing is tapped before this: opening the link with a device connected is enough to
        // change the lantern. The save button is tested separately further down.
        await page.waitForFunction(() => window.__deviceTest.lantern()?.form !== 'none');
        await page.getByText('SAVE').last().waitFor();
        await app.screenshot(`share-${size}-app`);
        await assertApart(page, ['shared-mood-name', 'shared-mood-button']);
        await page.getByTestId('shared-mood-button').last().click();
        await alertBox(page).getByText('Mood Downloaded').waitFor();
        // The alert alone wouldn't prove a save; the recorded PUT shows that the mood was sent to
        // the server.
        assert.ok(calls.some((c) => c.method === 'PUT'));
        await app.screenshot(`share-${size}-downloaded`);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    it('inside the app, a Lava Lamp mood on an older device: the incompatible alert and a white lantern', async () => {
      const app = await openApp({
        dir: testHookBuild(),
        viewport,
        path: sharedPath({ ...SHARED, type: 9 }, 'share-2'),
        seed: seedWith({ user: null, seen: true }),
        userAgent: IPHONE_UA,
        beforeLoad: async (p, context) => {
          await fakeApi(p, []);
          await context.addInitScript(() => {
            Object.defineProperty(navigator, 'notifications', { value: {}, configurable: true });
          });
        },
      });
      try {
        const { page } = app;
        // The alert appears while no device is connected yet. It is closed first, and then the
        // older device is connected, on which the lantern must show plain white and the button
        // must read "CLOSE".
        await alertBox(page).getByText('Incompatible Animation').waitFor({ timeout: 60000 });
        await app.screenshot(`share-${size}-incompatible`);
        await alertBox(page).getByText('Close').click();
        await connect(page, 'older');
        await page.waitForFunction(() => window.__deviceTest.lantern()?.form === 'color');
        assert.equal((await lantern(page)).color.toLowerCase(), '#ffffff');
        await page.getByText('CLOSE').last().waitFor();
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    it('a desktop browser: "DOWNLOAD APP" disabled and "MOBILE ONLY"; broken links show the placeholder', async () => {
      const calls = [];
      // One sound link, one whose payload doesn't decode to JSON, and one with a payload of 5,000
      // characters. The last two must end in the placeholder without reporting a problem.
      for (const path of [
        sharedPath(SHARED),
        '/share/MOOD_LIGHT/share-1/not-json',
        `/share/MOOD_LIGHT/share-1/${'A'.repeat(5000)}`,
      ]) {
        // Neither the phone's user agent nor the navigator property is set here, which makes this
        // the plain-browser case at both viewport sizes.
        const app = await openApp({
          dir: testHookBuild(),
          viewport,
          path,
          beforeLoad: (p) => fakeApi(p, calls),
        });
        try {
          const { page } = app;
          await page.getByTestId('shared-mood-button').last().waitFor({ timeout: 60000 });
          await page.getByText('MOBILE ONLY').last().waitFor();
          assert.equal(
            await page.getByTestId('shared-mood-button').last().getAttribute('aria-disabled'),
            'true',
          );
          const name = await page.getByTestId('shared-mood-name').last().textContent();
          // The placeholder name stands for both broken links; the mood's own name keeps its
          // capitals and small letters.
          assert.equal(name, path === sharedPath(SHARED) ? 'Shared glow' : 'MOOD LIGHT');
          // The length is tested first, since the oversized link shows the same placeholder name
          // as the malformed one and would otherwise take its screenshot name.
          await app.screenshot(
            `share-${size}-desktop-${path.length > 4000 ? 'oversized' : name === 'MOOD LIGHT' ? 'malformed' : 'mood'}`,
          );
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      }
      // The array is shared by the three loads, so a total of one means that the two broken links
      // sent no view request.
      assert.equal(
        calls.filter((c) => c.path.includes('/views')).length,
        1,
        'only the sound link counts a view',
      );
    });

    it('inside the app a shared profile opens its in-app screen, closed to home', async () => {
      const profile = {
        version: 'PreT',
        name: 'Quick',
        units: 'Fahrenheit',
        temperature: 480,
        duration: 20,
        color: '#00AAFF',
      };
      // Unlike a mood link, a profile link has no id segment: the payload directly follows the
      // type.
      const app = await openApp({
        dir: testHookBuild(),
        viewport,
        path: `/share/HEAT_PROFILE/${base64url(profile)}`,
        seed: seedWith({ seen: true }),
        userAgent: IPHONE_UA,
        beforeLoad: async (p, context) => {
          await fakeApi(p, []);
          await context.addInitScript(() => {
            Object.defineProperty(navigator, 'notifications', { value: {}, configurable: true });
          });
        },
      });
      try {
        const { page } = app;
        await page.getByTestId('shared-profile-name').last().waitFor({ timeout: 60000 });
        assert.equal(
          (await page.evaluate(() => window.__navTest.current())).name,
          'SharedHeatProfileScreen',
        );
        // The profile is already in Fahrenheit, so 480 is shown unconverted.
        await page.getByText('480').last().waitFor();
        // The download button belongs to the landing page for plain browsers and must be absent
        // inside the app.
        assert.equal(await page.getByText('DOWNLOAD APP').count(), 0);
        await app.screenshot(`share-${size}-profile-in-app`);
        await page.getByTestId('header-close').last().click();
        await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    it('the heat-profile landing shows a 230 °C profile in °F with its mood', async () => {
      // The values are chosen to show the conversions: 230 × 9/5 + 32 = 446, 45 seconds becomes
      // 00:45, and the name is drawn in capitals. The whole mood travels nested inside the
      // profile's payload.
      const profile = {
        version: 'T',
        name: 'Hot and slow',
        units: 'Celsius',
        temperature: 230,
        duration: 45,
        color: '#FF0000',
        isMoodLight: true,
        moodLight: SHARED,
      };
      // Opened with neither a seed nor an in-app marker, so everything shown has to come from the
      // link itself.
      const app = await openApp({
        dir: testHookBuild(),
        viewport,
        path: `/share/HEAT_PROFILE/${base64url(profile)}`,
      });
      try {
        const { page } = app;
        await page.getByTestId('shared-profile-name').last().waitFor({ timeout: 60000 });
        assert.equal(
          await page.getByTestId('shared-profile-name').last().textContent(),
          'HOT AND SLOW',
        );
        await page.getByText('446').last().waitFor();
        await page.getByText('00:45').last().waitFor();
        await page.getByText('MOBILE ONLY').last().waitFor();
        await app.screenshot(`share-${size}-profile-landing`);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  });
}
