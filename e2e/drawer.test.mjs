// The side menu in the browser: its items without and with the server's promotion, where each
// leads signed in and out, and the promotion page on its card, steering the app only by its own
// messages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { acceptedStatus, storedEntry } from './fakeAgreements.mjs';
import { startPromotionPage } from './fixtures/promotionPage.mjs';
import {
  DESKTOP,
  PHONE,
  drawerIsOpen,
  drawerOpenAfter,
  drawerOpened,
  openApp,
  openRoute,
  startUpSettled,
  testHookBuild,
} from './harness.mjs';

/**
 * The path is resolved against this module, not the working directory, so the tests can be started
 * from anywhere. The bytes are read once and serve every picture request.
 */
const PICTURE = readFileSync(new URL('../assets/images/add-photo-web.png', import.meta.url));
const SHOP =
  'https://www.brenvik.example/?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop';
/**
 * The order counts: the titles are read from top to bottom and compared as a whole list, with
 * "Notifications" expected after these six when there is a promotion.
 */
const SIX = ['Devices', 'Shop', 'Settings', 'Advanced Metrics', 'Account', 'Device Support'];
// The harness's returning person has seen every announcement, so none comes up over the menu.
const FLAGS = { hasSeenEpilepsyWarning: true };
const USER = { id: 7, email: 'kim@example.com', username: 'kim', marketOptIn: false };

/**
 * Without a user the key is left out altogether rather than stored as null, which gives the
 * signed-out start. The flags are the same in both cases.
 */
const storage = (user) => ({
  'persist:root': storedEntry({
    ...(user ? { user } : {}),
    appFlags: FLAGS,
    _persist: { version: 23, rehydrated: true },
  }),
});

/**
 * Returns the whole route and not just its name, because the sign-in and register checks also read
 * its params.
 */
const current = (page) => page.evaluate(() => window.__navTest.current());
const onRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 20000 });

/**
 * Goes home first, so it can be called from whatever screen a step ended on, and returns only once
 * drawerOpened has resolved. Rows can then be read or pressed straight away.
 */
async function openDrawer(page) {
  await openRoute(page, 'HomeScreen');
  assert.equal(await page.evaluate(() => window.__navTest.openDrawer()), true);
  await drawerOpened(page);
}

/**
 * Written in capitals because tintOf raises the page's value to upper case before the strict
 * comparison.
 */
const WYNDEL_GOLD = '#F1E7D6';
const WHITE = '#FFFFFF';

/** The colour an icon is tinted with, as the page's tint filter says it. */
const tintOf = (page, testID) =>
  page
    .getByTestId(testID)
    .locator('feFlood')
    .first()
    .evaluate((node) => node.getAttribute('flood-color').toUpperCase());

/** The titles of the menu's rows, top to bottom. */
async function menuTitles(page) {
  const rows = page.getByTestId('drawer-content').getByRole('button');
  const texts = [];
  // all() takes the rows present at that moment and does not wait for more, so the menu has to be
  // open before this is called.
  for (const row of await rows.all()) {
    const text = (await row.innerText()).trim();
    // A button that holds only an icon has no text left after trimming and is dropped, so it does
    // not show up as an empty title in the compared list.
    if (text) texts.push(text);
  }
  return texts;
}

/** Rows of the menu do not overlap one another. */
async function assertRowsApart(page) {
  const rows = await page.getByTestId('drawer-content').getByRole('button').all();
  // boundingBox() gives null for a row that is not visible, and filter(Boolean) removes those
  // before neighbours are compared. Buttons without text do count here, unlike in menuTitles.
  const boxes = (await Promise.all(rows.map((row) => row.boundingBox()))).filter(Boolean);
  // A row may start up to one pixel before the end of the one above, to allow for rounding: after
  // a row at y 100 with height 48, the next passes from 147 on.
  for (let i = 1; i < boxes.length; i += 1)
    assert.ok(boxes[i].y >= boxes[i - 1].y + boxes[i - 1].height - 1, 'menu rows overlap');
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the drawer at ${size} size`, () => {
    let promo;
    const apps = [];
    // Every test opens an app of its own, as the user and the promotion are settled before
    // loading. The defaults give a signed-out person and no promotion.
    async function start({ user = null, promotion = false } = {}) {
      const app = await openApp({
        dir: testHookBuild(),
        viewport,
        seed: storage(user),
        // The route is set up before the page loads, so that even the first picture request is
        // answered from the file and none goes out to the network.
        async beforeLoad(p) {
          // The device support page's pictures live on the content fixture's made-up host.
          await p.route('https://images.content.test/**', (route) =>
            route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
          );
        },
        fakeApi: {
          // Just the promotion's endpoint is answered here, with null data when there is none, and
          // the rest goes on to acceptedStatus. promo.url is read when a request comes in, after
          // the before hook has started that page.
          answer: (endpoint, request) => {
            if (endpoint === 'activeInterstitial')
              return { body: { data: promotion ? { url: promo.url, id: 3 } : null } };
            return acceptedStatus(endpoint, request);
          },
        },
      });
      // Added to the list before the start-up wait, so the after hook closes this app even when
      // that wait fails.
      apps.push(app);
      await startUpSettled(app.page);
      return app;
    }
    before(async () => {
      promo = await startPromotionPage();
    });
    after(async () => {
      // The page's script link and app link try to move the app's window: the sandbox refusing
      // them, on the console, is what the walk wants to see. Everything else counts.
      const refused = (p) =>
        p.includes(new URL(promo.url).origin) &&
        (p.includes('Unsafe attempt to initiate navigation') ||
          p.includes('does not have permission to navigate the target frame'));
      // The problems are collected before the apps close, so closing adds nothing to them. An
      // entry is excused only if it names the promotion page's origin and also carries one of the
      // two refusal messages; either alone still counts.
      const problems = apps.flatMap((app) => app.problems).filter((p) => !refused(p));
      await Promise.all(apps.map((app) => app.close()));
      await promo?.close();
      // Checked last, after the apps and the promotion page have been closed, so a failure here
      // leaves nothing running.
      assert.deepEqual(problems, []);
    });

    it('signed out, without a promotion: six items, each leading where it says', async () => {
      const app = await start();
      const { page } = app;
      await openDrawer(page);
      assert.deepEqual(await menuTitles(page), SIX);
      await assertRowsApart(page);
      await app.screenshot(`drawer-${size}-without-promotion`);
      // The counterpart to the Wyndel test at the end: it shows that the gold there is not simply
      // the icon's usual colour.
      assert.notEqual(await tintOf(page, 'drawer-close'), WYNDEL_GOLD);
      assert.equal(
        app.fakeApi.requests.filter((r) => r.endpoint === 'activeInterstitial').length,
        1,
      );

      // Only the four items that lead straight to a screen are in this loop. Shop opens a window
      // and Advanced Metrics asks for an account first, so both are walked separately below.
      for (const [title, route] of [
        ['Devices', 'DevicesListScreen'],
        ['Settings', 'PreferencesScreen'],
        ['Device Support', 'DeviceSupportScreen'],
        ['Account', 'LoginScreen'],
      ]) {
        await openDrawer(page);
        await page.getByTestId('drawer-content').getByText(title, { exact: true }).click();
        await onRoute(page, route);
        assert.equal(await drawerIsOpen(page), false, `${title} closes the drawer`);
        if (route === 'LoginScreen') {
          assert.equal((await current(page)).params.redirect, 'HomeScreen');
          // The sign-in page comes over the drawer's stack: back from it, home shows, menu shut.
          await page.getByTestId('form-close').last().click();
          await onRoute(page, 'HomeScreen');
          await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
          assert.equal(
            await drawerOpenAfter(page),
            false,
            'back from the sign-in page, the menu is shut',
          );
        }
      }

      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('Shop', { exact: true }).click();
      // The comparison covers the whole list: exactly one window since the app started, with the
      // full address including its query.
      assert.deepEqual(await app.openedWindows(), [SHOP]);

      // The menu is not opened again here: the press on Shop has left it open, and this click
      // depends on that.
      await page
        .getByTestId('drawer-content')
        .getByText('Advanced Metrics', { exact: true })
        .click();
      await page.getByText('Sign in or create an account to access this feature').waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The alert must be gone before the state behind it is read. The drawer staying open then
      // lets the same item be pressed a second time, for the alert's other answer.
      await page.getByText('Access Denied').waitFor({ state: 'detached' });
      assert.equal((await current(page)).name, 'HomeScreen');
      assert.equal(await drawerIsOpen(page), true, 'Cancel leaves the drawer open');
      await page
        .getByTestId('drawer-content')
        .getByText('Advanced Metrics', { exact: true })
        .click();
      await page.getByRole('button', { name: 'Create Account', exact: true }).click();
      await onRoute(page, 'RegisterScreen');
      assert.equal((await current(page)).params.redirect, 'HomeScreen');
    });

    it('signed in: the account and the metrics open at once', async () => {
      const { page } = await start({ user: USER });
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('Account', { exact: true }).click();
      await onRoute(page, 'AccountScreen');
      await openDrawer(page);
      await page
        .getByTestId('drawer-content')
        .getByText('Advanced Metrics', { exact: true })
        .click();
      await onRoute(page, 'AdvancedMetricsScreen');
    });

    it('with a promotion: "Notifications" closes the drawer and shows the page, steered by its own messages', async () => {
      const app = await start({ promotion: true });
      const { page } = app;
      await openDrawer(page);
      await page
        .getByTestId('drawer-content')
        .getByText('Notifications', { exact: true })
        .waitFor();
      assert.deepEqual(await menuTitles(page), [...SIX, 'Notifications']);
      await assertRowsApart(page);
      await app.screenshot(`drawer-${size}-with-promotion`);

      // Reads the events recorded so far and keeps the promotion views. The total grows over the
      // test, so later checks expect the sum and not the latest view alone.
      const views = () =>
        page.evaluate(() =>
          window.__navTest.guideEvents().filter((e) => e.event === 'view_promotion'),
        );
      // Opens the drawer from home, presses the item and returns the locator for the page inside
      // the card. It is called three times, once after each way of leaving the card, and each call
      // is expected to add one view.
      const showCard = async () => {
        await openDrawer(page);
        await page
          .getByTestId('drawer-content')
          .getByText('Notifications', { exact: true })
          .click();
        await page.getByTestId('promotion-card').waitFor();
        // The drawer slides shut as the card comes up; it must be shut within its animation.
        assert.equal(await drawerOpenAfter(page), false, 'the drawer closed');
        const frame = page.frameLocator('[data-testid="promotion-page"]');
        await frame.getByText('Summer offer').waitFor({ timeout: 20000 });
        return frame;
      };

      let frame = await showCard();
      const card = await page.getByTestId('promotion-card').boundingBox();
      // The card should take 85 percent of the window's width, within two pixels: a window of 1000
      // px asks for 850, and 848 to 852 pass.
      assert.ok(Math.abs(card.width - viewport.width * 0.85) <= 2, `card width ${card.width}`);
      assert.ok(card.height <= viewport.height + 1);
      await app.screenshot(`drawer-${size}-promotion-card`);
      const viewed = await views();
      assert.equal(viewed.length, 1);
      assert.match(viewed[0].properties.eventParams.event_label, new RegExp(`${promo.url}$`));

      // From the app's own window: not the page's, so nothing happens.
      await page.evaluate(() => window.postMessage('navigateEducation', '*'));
      await page.evaluate(() => window.postMessage('dismiss', '*'));
      // A message that is ignored leaves no event to wait for, so the test gives it half a second
      // to have an effect before checking that card and route are unchanged.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('promotion-card').count(), 1);
      assert.equal((await current(page)).name, 'HomeScreen');

      // Links: the script and the app's own scheme change nothing here; a web page opens outside.
      const appUrl = page.url();
      await frame.locator('#script').click();
      await frame.locator('#app-scheme').click();
      await page.waitForTimeout(500);
      assert.equal(page.url(), appUrl);
      assert.equal(await page.getByTestId('promotion-card').count(), 1);
      // The wait is started before the click and awaited after it. Begun afterwards, it could miss
      // a tab that had already opened, and awaited here it would block the click it depends on.
      const popup = page.context().waitForEvent('page');
      await frame.locator('#outside').click();
      const outside = await popup;
      await outside.waitForLoadState();
      assert.equal(outside.url(), promo.outside);
      await outside.close();
      assert.equal(page.url(), appUrl);
      assert.deepEqual(await app.openedWindows(), []);

      await frame.locator('#education').click();
      await onRoute(page, 'DeviceSupportScreen');
      assert.equal(await page.getByTestId('promotion-card').count(), 0);

      // Signed out, the mood lights' gate asks to sign in once the card has closed.
      frame = await showCard();
      await frame.locator('#mood').click();
      await page.getByTestId('promotion-card').waitFor({ state: 'detached' });
      const gate = page.locator('[data-testid="platform-alert"]');
      await gate.getByText('Access Denied').waitFor();
      await gate.getByRole('button', { name: 'Cancel' }).click();
      await gate.waitFor({ state: 'detached' });

      frame = await showCard();
      // One view from the first showing, one from the mood-light round and one from this card make
      // three.
      assert.equal((await views()).length, 3);
      await frame.locator('#wrong-case').click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('promotion-card').count(), 1);
      await frame.locator('#dismiss').click();
      await page.getByTestId('promotion-card').waitFor({ state: 'detached' });
      assert.equal((await current(page)).name, 'HomeScreen');
    });

    it('under the Wyndel edition the close icon turns gold', async () => {
      const app = await start();
      const { page } = app;
      // The transport and its identity values are set before connect(), so the device is already
      // under them when the connection is made.
      await page.evaluate(() =>
        window.__deviceTest.useTransport('simulated', {
          modelNumber: '17',
          softwareRevision: 'AB',
        }),
      );
      assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
      await openDrawer(page);
      await page.waitForTimeout(300);
      await app.screenshot(`drawer-${size}-wyndel`);
      assert.equal(await tintOf(page, 'drawer-close'), WYNDEL_GOLD);
      // A second icon is checked so that a change tinting the whole menu gold would fail: the
      // close icon turns, the Devices icon stays white.
      assert.equal(await tintOf(page, 'drawer-devices'), WHITE);
    });
  });
}
