// The agreement flow in the browser: a returning anonymous person with nothing accepted goes
// through the terms (declining first) and the privacy policy to home; the tracking service keeps
// both acceptances; a reload goes straight home, also when the service answers without data or
// not at all; the terms document's script and inline handler never run. Phone and desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  createAgreementFake,
  rootWithAgreement,
  withoutRefusedDocumentScripts,
} from './fakeAgreements.mjs';
import { DESKTOP, PHONE, box, openApp, testHookBuild } from './harness.mjs';

/**
 * One id serves both as the seed and as the expected value, so the checks show that the app keeps
 * the stored id and does not make a new one.
 */
const ID = '01JAGREE000000000000000000';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests build on each other: the first accepts both documents, the second looks for traces
  // of the documents it showed, and the third reloads with the flags it stored.
  describe(`agreements at ${size} size`, () => {
    let app;
    // Each size has its own fake, so the acceptances and requests of the phone run are not counted
    // in the desktop run.
    const fake = createAgreementFake();
    before(async () => {
      // The seed is a stored state with a known id and both flags false, which is what makes the
      // app open on the terms instead of home.
      app = await openApp({
        dir: testHookBuild(),
        viewport,
        api: fake,
        seed: {
          'persist:root': rootWithAgreement({ TC: false, PP: false, generatedUserId: ID }),
        },
      });
    });
    after(async () => {
      await app?.close();
    });

    // The stored root is JSON whose slices are themselves JSON strings, hence the two parses. With
    // nothing stored both fall back to an empty object and the result is undefined.
    const stored = () =>
      app.page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appSettings ?? '{}')
            .agreeAgreement,
      );
    const route = () => app.page.evaluate(() => window.__navTest.current()?.name);
    /** Waits until the route's document frame holds the document (and has drawn it). */
    const documentShown = async (routeId, text) => {
      // The text is looked for in the frame's srcdoc attribute, which holds the raw HTML; that is
      // why callers write an ampersand as &amp;. The wait for visibility comes second, since the
      // attribute can be there before the frame is shown.
      const frame = app.page.locator(`[data-testid="${routeId}"] iframe`);
      await app.page.waitForFunction(
        ([id, t]) =>
          document
            .querySelector(`[data-testid="${id}"] iframe`)
            ?.getAttribute('srcdoc')
            ?.includes(t),
        [routeId, text],
        { timeout: 30000 },
      );
      await frame.waitFor({ state: 'visible' });
    };

    it('declines, then accepts the terms and the privacy policy, and lands home', async () => {
      const { page } = app;
      await page.getByTestId('terms-route').waitFor({ timeout: 30000 });
      await documentShown('terms-route', 'Terms &amp; Conditions');
      // The buttons sit below the document, inside the window, one above the other.
      const accept = await box(page.getByTestId('terms-route').getByTestId('agreement-accept'));
      const decline = await box(page.getByTestId('terms-route').getByTestId('agreement-decline'));
      const doc = await box(page.getByTestId('terms-route').getByTestId('agreement-document'));
      // The document may run one pixel into the button to allow for rounding; the two buttons get
      // no such slack.
      assert.ok(doc.y + doc.height <= accept.y + 1, 'the document ends above "I Agree"');
      assert.ok(accept.y + accept.height <= decline.y, '"Decline" under "I Agree"');
      assert.ok(decline.y + decline.height <= viewport.height + 1, 'inside the window');
      await app.screenshot(`agreements-${size}-terms`);

      await page.getByTestId('terms-route').getByTestId('agreement-decline').click();
      await page.getByText('Hold Up!').waitFor();
      await page
        .getByText('You must agree to our Terms & Conditions before you can use the Brenvik app')
        .waitFor();
      await app.screenshot(`agreements-${size}-decline-alert`);
      await page.locator('.bpa-button').first().click();
      // The alert has to be gone before the route is read and "I Agree" is pressed, or it could
      // still cover the button.
      await page.getByText('Hold Up!').waitFor({ state: 'detached' });
      // Declining and closing the alert leaves the person on the terms.
      assert.equal(await route(), 'TermsAndConditions');

      await page.getByTestId('terms-route').getByTestId('agreement-accept').click();
      await page.getByTestId('privacy-route').waitFor();
      await documentShown('privacy-route', 'Privacy Policy');
      await app.screenshot(`agreements-${size}-privacy`);
      await page.getByTestId('privacy-route').getByTestId('agreement-accept').click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });

      // The exact list shows three things: the terms were recorded before the privacy policy,
      // declining recorded nothing, and an anonymous person is known by the generated id with
      // userId null.
      assert.deepEqual(
        fake.acceptances.map((r) => [r.type, r.generatedUserId, r.userId]),
        [
          ['TC', ID, null],
          ['PP', ID, null],
        ],
      );
      // Home can be on screen before the state is written to storage, so the test waits for the
      // last flag and only then compares the whole entry.
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appSettings ?? '{}')
            .agreeAgreement?.PP === true,
      );
      assert.deepEqual(await stored(), { TC: true, PP: true, generatedUserId: ID });
    });

    it('never ran the document’s script or inline handler', async () => {
      // Each value would be set if code in the document had reached the page; the seed holds no
      // access token, so one found here would have come from elsewhere.
      const marks = await app.page.evaluate(() => ({
        top: document.body.dataset.docScript ?? null,
        handler: document.body.dataset.docHandler ?? null,
        token: localStorage.getItem('accessToken'),
      }));
      assert.deepEqual(marks, { top: null, handler: null, token: null });
    });

    it('goes straight home on a reload, and on the stored flags when the service fails', async () => {
      const { page } = app;
      // With null the fake answers as usual; the other two replies leave the app nothing but its
      // stored flags.
      for (const reply of [null, 'noData', 'drop']) {
        fake.statusReply = reply;
        // Requests add up over the rounds, so each round compares with its own starting count: a
        // reload must ask exactly once, without a retry after a failure.
        const before = fake.requests.filter((r) => r.endpoint === 'status').length;
        await page.reload();
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
        // The tab bar is awaited first; a count of zero taken earlier could just mean that the
        // page was still loading.
        assert.equal(await page.getByTestId('terms-route').count(), 0, `reply ${reply}`);
        assert.equal(
          fake.requests.filter((r) => r.endpoint === 'status').length,
          before + 1,
          `one check for reply ${reply}`,
        );
      }
      // Puts the usual answer back after the dropped one.
      fake.statusReply = null;
      await app.screenshot(`agreements-${size}-home`);
      // The only failures are the dropped check itself.
      assert.deepEqual(
        withoutRefusedDocumentScripts(app.problems).filter(
          (p) =>
            !p.includes('/api/agreement-tracking/status') && !p.includes('ERR_CONNECTION_RESET'),
        ),
        [],
      );
    });
  });
}
