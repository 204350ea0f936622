// The support pages in the browser: the menu reached from the drawer's settings, its website
// pages and the manual's web address, the how-to and contact pages, the warranty claim to its
// success page with the request the help desk received (the help desk's host is answered by the
// fake API server), a failed delivery, a restart mid-claim, a signed-in claim, and the manual
// screen under its black header.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { manualPdf } from '../scripts/userManualPdf.mjs';
import { RETURNING_SEED, storedEntry } from './fakeAgreements.mjs';
import {
  DESKTOP,
  PHONE,
  answerHostFrom,
  box,
  openApp,
  openRoute,
  startFakeApi,
  testHookBuild,
} from './harness.mjs';

/**
 * The PDF text is turned into bytes one character to one byte. UTF-8 would write characters above
 * 127 as two bytes or more and shift the byte offsets a PDF's cross-reference table relies on.
 */
const MANUAL_DATA = `data:application/pdf;base64,${Buffer.from(manualPdf(), 'latin1').toString('base64')}`;
const WEBSITE = 'https://www.brenvik.example/';
const USER_MANUAL_URL = 'https://shop-files.brenvik.example/files/orvel-pro-user-manual.pdf';
const HELP_DESK = 'https://help.brenvik.example';
const NETWORK_ERROR = 'There is a network issue. Please try again later.';

/**
 * The returning user's entry with an account added. Each member of the seed is a JSON text, so it
 * is parsed before `storedEntry` packs everything again; otherwise the old members would be
 * encoded twice while `user` was encoded once. `user` comes last and so replaces one the seed may
 * hold.
 */
const SIGNED_IN = {
  'persist:root': storedEntry({
    ...Object.fromEntries(
      Object.entries(JSON.parse(RETURNING_SEED['persist:root'])).map(([k, v]) => [
        k,
        JSON.parse(v),
      ]),
    ),
    user: {
      id: 7,
      firstName: 'Kim',
      lastName: 'Lee',
      email: 'kim@example.com',
      username: 'kim',
      defaultUsername: false,
      verified: true,
    },
  }),
};

/**
 * The comparisons are strict, so boxes that only share an edge don't overlap.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Opens the app with the help desk's host answered by a fake API server of its own
 * (`app.helpDesk`), closed with the app.
 */
async function openSupportApp(viewport, seed) {
  // Started before the app because `beforeLoad` needs it to answer for the host. From here on each
  // way out has to close it: the `catch` below on failure, the replaced `app.close` on success.
  const helpDesk = await startFakeApi();
  try {
    const app = await openApp({
      dir: testHookBuild(),
      viewport,
      seed,
      beforeLoad: (_page, context) => answerHostFrom(context, helpDesk, new URL(HELP_DESK).host),
    });
    // Keeps the app's own close before it is replaced. The failure path below calls this one,
    // which leaves the server to the outer `catch`, so the server isn't closed twice.
    const close = app.close;
    // `finally` closes the server even when closing the app fails, and the caller still gets that
    // failure.
    Object.assign(app, { helpDesk, close: () => close().finally(() => helpDesk.close()) });
    await app.page
      .getByTestId('tab-bar')
      .waitFor({ state: 'visible', timeout: 30000 })
      .catch(async (error) => {
        // The app is open but never reaches the caller, so nobody else could close it. The
        // rethrown error goes on to the outer `catch`.
        await close();
        throw error;
      });
    return app;
  } catch (error) {
    await helpDesk.close();
    throw error;
  }
}

/** Helpers over one open app. */
function over(app, size) {
  const { page } = app;
  const current = () => page.evaluate(() => window.__navTest.current()?.name);
  // The function runs inside the page and can't see this scope, so the route name is handed over
  // as an argument.
  const at = (name) =>
    page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 15000 });
  // Screens lower in the stack may keep elements with the same id or text, so hidden ones are
  // dropped and the last of the rest is taken.
  const visible = (testID) => page.getByTestId(testID).filter({ visible: true }).last();
  const text = (t) => page.getByText(t, { exact: true }).filter({ visible: true }).last();
  /** The claim's stored answers, as the persisted "root" entry holds them. */
  const storedAnswers = () =>
    page.evaluate(() => {
      // The entry is JSON whose members are JSON texts, hence the two parses. Without an entry or
      // a `warranty` member the result is undefined and not an error.
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return root.warranty ? JSON.parse(root.warranty).warrantyAnswers : undefined;
    });
  // `check` also runs inside the page, so it can't call `storedAnswers` or use a test's variables;
  // that is why callers parse the storage themselves. When time runs out, the failure shows the
  // answers found in place of a bare timeout.
  const waitForStored = (check) =>
    page.waitForFunction(check, null, { timeout: 10000 }).catch(async () => {
      assert.fail(`stored answers: ${JSON.stringify(await storedAnswers())}`);
    });
  // Counts refused deliveries too, since the fake server records a request whatever it answers.
  const claims = () => app.helpDesk.requests.filter((r) => r.endpoint === 'warrantyClaim');
  const shot = (name) => app.screenshot(`support-${size}-${name}`);
  /** The drawer's "Settings", then a row of the settings menu. */
  const fromSettings = async (row, route) => {
    assert.equal(await page.evaluate(() => window.__navTest.openDrawer()), true);
    await page.getByTestId('drawer-content').getByText('Settings').click();
    await at('PreferencesScreen');
    await text(row).click();
    await at(route);
  };
  /** Boxes of the elements, checked to follow each other top to bottom without overlapping. */
  const inColumn = async (locators) => {
    // The order of the locators is the order expected on screen. Half a pixel of overlap is let
    // through: after a box from 100 to 150, the next may start at 149.6 (150 <= 150.1) but not at
    // 149 (150 <= 149.5 fails). The boxes are returned for further measuring.
    const boxes = [];
    for (const l of locators) boxes.push(await box(l));
    for (let i = 1; i < boxes.length; i += 1) {
      assert.ok(
        boxes[i - 1].y + boxes[i - 1].height <= boxes[i].y + 0.5,
        `item ${i} is below ${i - 1}`,
      );
    }
    const width = page.viewportSize().width;
    for (const b of boxes) assert.ok(b.x >= 0 && b.x + b.width <= width + 0.5, 'inside the window');
    return boxes;
  };
  return {
    page,
    current,
    at,
    visible,
    text,
    storedAnswers,
    waitForStored,
    claims,
    shot,
    fromSettings,
    inColumn,
  };
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // One app serves all the tests of this suite, in order. The list of opened windows keeps
  // growing, the claim's answers live on from test to test, and each test begins on the screen
  // where the last one ended.
  describe(`support pages at ${size} size`, () => {
    let app;
    let t;
    before(async () => {
      app = await openSupportApp(viewport);
      t = over(app, size);
    });
    after(async () => {
      // The failed delivery is the test's own; the browser's PDF viewer drops its pages'
      // resources when its frame goes.
      const expected = [
        `HTTP 500: ${HELP_DESK}/api/v2/requests.json`,
        'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      ];
      // The expected texts are compared whole, so a failed request to another address, or with
      // another status, still counts as a problem.
      const problems = (app?.problems ?? []).filter(
        (p) => !/chrome(-extension)?:\/\//.test(p) && !expected.includes(p),
      );
      await app?.close();
      assert.deepEqual(problems, []);
    });

    it('reaches the support menu from the drawer\u2019s settings', async () => {
      await t.fromSettings('Support', 'SupportScreen');
      const cards = ['HOW-TO-VIDEOS', 'TROUBLE-SHOOT', 'CONTACT US', 'User manual'];
      const boxes = await t.inColumn(cards.map((c) => t.text(c)));
      const title = await box(t.text('SUPPORT'));
      const first = await box(t.visible('support-how-to-videos'));
      assert.ok(!overlaps(title, first), 'the title stays clear of the cards');
      const last = await box(t.visible('support-user-manual'));
      // Measured without scrolling: on both window sizes the whole menu has to fit.
      assert.ok(last.y + last.height <= viewport.height, 'the last card is on screen');
      // The four cards share the column's height.
      const heights = await Promise.all(
        ['how-to-videos', 'trouble-shoot', 'contact-us', 'user-manual'].map(async (id) =>
          Math.round((await box(t.visible(`support-${id}`))).height),
        ),
      );
      // Heights are rounded to whole pixels, so equal cards may still come out one apart, such as
      // 120 and 121.
      assert.ok(Math.max(...heights) - Math.min(...heights) <= 1, `equal cards: ${heights}`);
      assert.equal(boxes.length, 4);
      await t.shot('menu');
    });

    it('opens the website pages and, in the web build, the manual\u2019s web address', async () => {
      for (const card of ['HOW-TO-VIDEOS', 'TROUBLE-SHOOT', 'User manual'])
        await t.text(card).click();
      // Waits for at least three and not exactly three: a surplus window then fails the comparison
      // below, which prints the list, and not the wait.
      await t.page.waitForFunction(() => window.__openedWindows.length >= 3);
      assert.deepEqual(await app.openedWindows(), [
        `${WEBSITE}pages/the-orvel-pro-support-page`,
        `${WEBSITE}pages/support`,
        USER_MANUAL_URL,
      ]);
      assert.equal(await t.current(), 'SupportScreen');
    });

    it('goes home from the menu, and shows the how-to page from the settings', async () => {
      // The menu was reached through the preferences, yet its back button leads home and not to
      // the screen before it.
      await t.visible('header-back').click();
      await t.at('HomeScreen');
      await t.fromSettings('How-to videos', 'HowToVideosScreen');
      await t.text('HOW TO VIDEOS').waitFor();
      await t.inColumn(['HOW-TO-USE', 'HOW-TO-CLEAN', 'HOW-TO-PAIR'].map((c) => t.text(c)));
      await t.shot('how-to');
      for (const card of ['HOW-TO-USE', 'HOW-TO-CLEAN', 'HOW-TO-PAIR']) await t.text(card).click();
      await t.page.waitForFunction(() => window.__openedWindows.length >= 6);
      // The first three windows belong to the test before. All three how-to cards lead to the same
      // page.
      assert.deepEqual(
        (await app.openedWindows()).slice(3),
        Array(3).fill(`${WEBSITE}pages/support`),
      );
      // This page was opened from the settings too, but its back button leads to the support menu.
      await t.visible('header-back').click();
      await t.at('SupportScreen');
    });

    it('walks a signed-out claim to its message; a failed delivery keeps everything', async () => {
      await t.text('CONTACT US').click();
      await t.at('ContactUsScreen');
      const exchanges = t.text(
        'For exchanges, or shipping issues please email support@brenvik.example.',
      );
      const imperfection = t.text(
        'If your experience is anything less than perfection, please fill out the warranty claim above.',
      );
      await t.inColumn([t.text('WARRANTY CLAIM'), exchanges, imperfection]);
      await t.shot('contact');

      await t.text('WARRANTY CLAIM').click();
      await t.at('WarrantyClaimScreen');
      await t.text('CONTACT SUPPORT').waitFor();
      // Text cut off by its box has a scroll width larger than its client width, even when an
      // ellipsis hides the cut.
      const clipped = await t
        .text('CONTACT SUPPORT')
        .evaluate((n) => n.scrollWidth > n.clientWidth);
      assert.equal(clipped, false, 'the header title is shown whole');
      const problems = [
        'A physical break',
        'Not charging or turning on',
        'Chamber connection error',
        'Vapor Production',
        'Mobile Application',
        'Other',
      ];
      await t.inColumn([
        t.text('What seems to be the problem?'),
        ...problems.map((p) => t.text(p)),
      ]);
      await t.shot('claim-problem');
      // The charging problem is the one with a second question; a physical break, chosen in a
      // later test, goes straight to the contact details.
      await t.text('Not charging or turning on').click();
      await t.at('WarrantyClaimScreenTwo');
      await t.inColumn([
        t.text('Are you using the included usb charger or wireless charging?'),
        t.text('Usb charger'),
        t.text('Wireless charging'),
      ]);
      await t.shot('claim-charger');
      await t.text('Usb charger').click();
      await t.at('WarrantyClaimScreenUserInfo');

      await t.visible('claim-name').fill('Kim Lee');
      // An address without a dot in its domain is refused, and the claim stays on this step until
      // it is corrected.
      await t.visible('claim-email').fill('kim@example');
      await t.text('NEXT').click();
      await t.text('Please enter a valid email').waitFor();
      await t.shot('claim-contact-refused');
      assert.equal(await t.current(), 'WarrantyClaimScreenUserInfo');
      await t.visible('claim-email').fill('kim@example.com');
      await t.text('NEXT').click();
      await t.at('WarrantyClaimScreenMessage');

      await t.visible('claim-message').fill('It stays dark on the charger.');
      // Set before SEND is pressed, so that the delivery meets the error.
      app.helpDesk.respond('warrantyClaim', { status: 500, body: { error: 'down' } }, true);
      await t.text('SEND').click();
      await t.page.locator('.bpa-message', { hasText: NETWORK_ERROR }).waitFor();
      await t.shot('claim-failed');
      await t.page.locator('.bpa-button').last().click();
      // The alert's backdrop covers the page while it fades, so the checks wait until it is gone.
      await t.page.locator('.bpa-backdrop').waitFor({ state: 'detached' });
      assert.equal(await t.visible('claim-message').inputValue(), 'It stays dark on the charger.');
      assert.equal(await t.current(), 'WarrantyClaimScreenMessage');
      // One request for one press: the app doesn't send again by itself after a failure.
      assert.equal(t.claims().length, 1);
    });

    it('keeps the unfinished claim through a restart', async () => {
      // Saving lags behind typing, and a reload before the message is stored would lose it. The
      // `?.` covers answers saved before there was a message.
      await t.waitForStored(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return (
          root.warranty && JSON.parse(root.warranty).warrantyAnswers.message?.startsWith('It stays')
        );
      });
      await t.page.reload();
      await t.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
      // The name, the email and both choices were given before the failed delivery, so this also
      // shows that the failure cleared none of them.
      assert.deepEqual(await t.storedAnswers(), {
        questionOne: 'Not charging or turning on',
        questionTwo: 'Usb charger',
        userInfo: { name: 'Kim Lee', email: 'kim@example.com' },
        message: 'It stays dark on the charger.',
      });
    });

    it('sends a claim whose problem changed without the charger answer, and ends on its success page', async () => {
      // Drops the recorded requests along with the failing answer; the count of one claim further
      // down relies on it.
      app.helpDesk.reset();
      await t.fromSettings('Support', 'SupportScreen');
      await t.text('CONTACT US').click();
      await t.text('WARRANTY CLAIM').click();
      await t.at('WarrantyClaimScreen');
      // Opening the claim from the contact page starts a new one: the answers that survived the
      // restart are gone.
      assert.deepEqual(await t.storedAnswers(), {});
      await t.text('Not charging or turning on').click();
      await t.text('Usb charger').click();
      await t.at('WarrantyClaimScreenUserInfo');
      // Back through the steps: each shows the choice made before.
      await t.visible('header-back').click();
      await t.at('WarrantyClaimScreenTwo');
      await t.visible('header-back').click();
      await t.at('WarrantyClaimScreen');
      // Two counts are needed: the first shows that the earlier choice is marked, the second that
      // no other visible choice is marked with it. Choices are numbered in the order of the list,
      // and the charging problem is number 2.
      assert.equal(
        await t.visible('claim-choice-2').getByTestId('claim-choice-selected').count(),
        1,
      );
      assert.equal(
        await t.page.getByTestId('claim-choice-selected').filter({ visible: true }).count(),
        1,
      );
      // With the new problem the charger question no longer applies: the step is skipped, and its
      // stored answer must not reach the request.
      await t.text('A physical break').click();
      await t.at('WarrantyClaimScreenUserInfo');
      await t.visible('claim-name').fill('Kim Lee');
      await t.visible('claim-email').fill('kim@example.com');
      await t.text('NEXT').click();
      await t.at('WarrantyClaimScreenMessage');
      await t.visible('claim-message').fill('The mouthpiece cracked.');
      await t.shot('claim-message');
      await t.text('SEND').click();
      await t.at('WarrantyClaimScreenSuccess');

      const lines = [
        "We've received your warranty claim form and we'll get back to you within 5 to 7 days if we need any follow up.",
        'Thanks,',
        'Brenvik Support',
        'support@brenvik.example',
      ];
      await t.inColumn([
        t.text('Success!'),
        t.visible('claim-success-check'),
        ...lines.map((l) => t.text(l)),
        t.text('DONE'),
      ]);
      const check = await box(t.visible('claim-success-check'));
      assert.deepEqual([Math.round(check.width), Math.round(check.height)], [145, 145]);
      assert.equal(await t.page.locator('[data-testid="claim-success-check"] circle').count(), 1);
      assert.equal(await t.page.locator('[data-testid="claim-success-check"] line').count(), 2);
      await t.shot('claim-success');

      const sent = t.claims();
      assert.equal(sent.length, 1);
      // The whole body is compared, so a leftover `questionTwo` with "Usb charger" would fail
      // here. The comment's text is the problem, a blank line and then the message.
      assert.deepEqual(sent[0].body, {
        request: {
          requester: { name: 'Kim Lee', email: 'kim@example.com' },
          subject: 'Warranty claim: A physical break',
          comment: { body: 'Problem: A physical break\n\nThe mouthpiece cracked.' },
          answers: { questionOne: 'A physical break' },
        },
      });
      // Nobody is signed in, so the request must carry no authorization header.
      assert.equal(sent[0].headers.authorization, undefined);

      await t.text('DONE').click();
      await t.at('ContactUsScreen');
      // A delivered claim empties the stored answers, where the failed one kept them. The emptied
      // state is saved a little later, hence the wait.
      await t.waitForStored(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return root.warranty && Object.keys(JSON.parse(root.warranty).warrantyAnswers).length === 0;
      });
    });

    it('shows a manual under a black header with its title, and goes back from it', async () => {
      // The first round passes a header title and expects it as given; the second passes none and
      // expects the screen's own title in capitals.
      for (const [headerTitle, title] of [
        ['User manual', 'User manual'],
        [undefined, 'USER MANUAL'],
      ]) {
        // The spread leaves `headerTitle` out of the parameters altogether in the second round,
        // where a plain property would pass it as undefined.
        await openRoute(t.page, 'UserManualScreen', {
          source: { uri: MANUAL_DATA },
          ...(headerTitle ? { headerTitle } : {}),
        });
        await t.text(title).waitFor();
        const frame = t.page.locator('[data-testid="pdf-frame"]').last();
        await frame.waitFor();
        // The header is opaque: the document starts below it, not under the title.
        const heading = await box(t.text(title));
        const document = await box(frame);
        assert.ok(document.y >= heading.y + heading.height, 'the document starts below the title');
        await t.shot(`manual-${headerTitle ? 'menu' : 'default'}`);
        await t.visible('header-back').click();
        // Leaving the manual is all that matters here. The check after the loop shows that both
        // rounds came back to the contact page.
        await t.page.waitForFunction(() => window.__navTest.current()?.name !== 'UserManualScreen');
      }
      assert.equal(await t.current(), 'ContactUsScreen');
    });
  });

  // A separate app with a help desk of its own, started from the seeded account, so nothing of the
  // signed-out claims carries over. Its second test relies on the "Cracked" message the first one
  // leaves in storage.
  describe(`a signed-in claim at ${size} size`, () => {
    let app;
    let t;
    before(async () => {
      app = await openSupportApp(viewport, SIGNED_IN);
      t = over(app, size);
    });
    after(async () => {
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    it('goes from the problem straight to the message; the close icon keeps the answers', async () => {
      await t.fromSettings('Support', 'SupportScreen');
      await t.text('CONTACT US').click();
      await t.text('WARRANTY CLAIM').click();
      await t.text('A physical break').click();
      // With an account the contact step is skipped as well, so a physical break leads straight to
      // the message.
      await t.at('WarrantyClaimScreenMessage');
      await t.visible('claim-message').fill('Cracked');
      await t.visible('header-close').click();
      await t.at('ContactUsScreen');
      // Leaving the screen doesn't mean the state is saved yet, so the stored message is awaited
      // before all the answers are compared.
      await t.waitForStored(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return root.warranty && JSON.parse(root.warranty).warrantyAnswers.message === 'Cracked';
      });
      // The contact was never typed: the name is the account's first and last name joined by a
      // space, "Kim" and "Lee".
      assert.deepEqual(await t.storedAnswers(), {
        questionOne: 'A physical break',
        userInfo: { name: 'Kim Lee', email: 'kim@example.com' },
        message: 'Cracked',
      });
    });

    it('starts afresh, refuses an empty message and sends the account\u2019s contact', async () => {
      await t.text('WARRANTY CLAIM').click();
      await t.at('WarrantyClaimScreen');
      await t.text('Other').click();
      await t.at('WarrantyClaimScreenMessage');
      // The message kept by the close icon is dropped once a new claim begins.
      assert.equal(await t.visible('claim-message').inputValue(), '');
      await t.text('SEND').click();
      await t.text('Message is required').waitFor();
      // The empty message is refused in the app, before any request goes out.
      assert.equal(t.claims().length, 0);
      await t.visible('claim-message').fill('The app forgets my profiles.');
      await t.text('SEND').click();
      await t.at('WarrantyClaimScreenSuccess');
      // Comparing the list of requesters also checks that exactly one claim was sent.
      assert.deepEqual(
        t.claims().map((r) => r.body.request.requester),
        [{ name: 'Kim Lee', email: 'kim@example.com' }],
      );
      await t.text('DONE').click();
      await t.at('ContactUsScreen');
    });
  });
}
