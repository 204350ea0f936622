// The README's run command (`npm run web`): its own build of the page, its page server and the
// local stand-in of the maker's API, on free ports; and the release build, which carries none of it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startLocalRun } from '../scripts/web.mjs';
import { DESKTOP, PHONE, drawerIsOpen, homeAfterAnnouncements, openApp } from './harness.mjs';

/**
 * Kept apart from dist, which the build test below reads as the release build; sharing one folder
 * would make the two indistinguishable.
 */
const OUT = 'test-results/local-run-dist';
// The demonstration account, as the README gives it.
const DEMO = { email: 'demo@brenvik-connect.example', password: 'orvel-demo' };
/**
 * Used only to prove absence, so it is loose: it ignores case and matches anywhere in the page's
 * text.
 */
const NETWORK_ERROR = /network error|could not reach|try again later/i;

/** The text of every JavaScript file of a web build. */
function bundleText(dir) {
  // Reads only the files directly in this folder. A missing folder makes readdirSync throw, so an
  // absent build fails the test instead of passing as a text that contains nothing.
  const folder = join(dir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

describe('the local run', () => {
  let run;
  before(async () => {
    // Port 0 lets the system choose free ports, so the addresses are known only afterwards and the
    // tests read them from run.pageUrl and run.apiUrl. One run serves the whole suite.
    run = await startLocalRun({ pagePort: 0, apiPort: 0, outDir: OUT });
  });
  after(() => run?.close());

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`opens the app at a ${size} size for a returning person without a network error`, async () => {
      const app = await openApp({ site: run.pageUrl, viewport });
      try {
        const { page } = app;
        // Waits for the first visible text, because a blank page would pass the search for an
        // error message.
        await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, {
          timeout: 30000,
        });
        // A failed request may report itself a moment after the first paint, so the page gets time
        // to show it before its absence is checked.
        await page.waitForTimeout(1500);
        assert.doesNotMatch(await page.locator('body').innerText(), NETWORK_ERROR);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`walks a first run at a ${size} size to home with the simulated Orvel, then signs in with the demonstration account and draws its metrics`, async () => {
      const app = await openApp({ site: run.pageUrl, viewport, firstRun: true });
      try {
        const { page } = app;
        // Called at home, after signing in and on the metrics screen, since a message shown at one
        // stage may be gone by the next.
        const noNetworkError = async () =>
          assert.doesNotMatch(await page.locator('body').innerText(), NETWORK_ERROR);
        await page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
        await page.getByTestId('welcome-get-started').click();
        await page.getByTestId('tc-pp-continue').click();
        // Both documents come from the stand-in, in its own words.
        await page.getByTestId('terms-route').waitFor({ timeout: 30000 });
        // The document is drawn in an iframe, which page locators do not look into. Waiting for
        // its heading shows that the text arrived before it is accepted.
        await page
          .frameLocator('iframe')
          .last()
          .getByText('Terms and Conditions')
          .first()
          .waitFor();
        await page.getByTestId('agreement-accept').last().click();
        // Both agreements use the same id for their accept button, so the privacy page must be
        // there before the next click, which could otherwise land on the terms again.
        await page.getByTestId('privacy-route').waitFor({ timeout: 30000 });
        await page.getByTestId('agreement-accept').last().click();
        // Signing in is skipped: pairing, its steps, and the connection to the simulated Orvel.
        await page.getByText('MAYBE LATER').first().click();
        await page.getByText('START PAIRING').first().click();
        await page.getByTestId('pair-instructions-next').click();
        await homeAfterAnnouncements(page);
        // Home mirrors the simulated Orvel's live values.
        const battery = page.getByTestId('home-battery').last();
        // The live value can arrive after home is drawn, so this polls. Taking the last element
        // matches the locator above, and if there is none the pattern is tested against the word
        // undefined and fails, so polling goes on. A text like 87% ends it.
        await page.waitForFunction(
          () =>
            /^\d+%$/.test(
              [...document.querySelectorAll('[data-testid="home-battery"]')].pop()?.textContent,
            ),
          null,
          { timeout: 20000 },
        );
        assert.match(await battery.innerText(), /^\d+%$/);
        await app.screenshot(`local-run-${size}-home`);
        await noNetworkError();

        // The drawer's account page signs in with the demonstration account, back to home with
        // the drawer as it was left.
        const drawerItem = async (title) => {
          // The drawer may still be open from the last visit, so the menu button is pressed only
          // when it is closed.
          if (!(await drawerIsOpen(page))) await page.getByTestId('home-menu').last().click();
          await page.getByTestId('drawer-content').getByText(title, { exact: true }).click();
        };
        await drawerItem('Account');
        await page.getByTestId('login-screen').last().waitFor({ timeout: 20000 });
        await page.getByTestId('field-email').last().fill(DEMO.email);
        await page.getByTestId('field-password').last().fill(DEMO.password);
        await page.getByTestId('form-submit').last().click();
        // The login screen leaving the document is the sign that the sign-in went through; the
        // announcements are handled only after that.
        await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20000 });
        // A signed-in person is asked about the maker's news once: put off.
        await homeAfterAnnouncements(page);
        await app.screenshot(`local-run-${size}-signed-in`);
        await noNetworkError();

        // The metrics screen draws the month from the stand-in's summary of the demo account.
        await drawerItem('Advanced Metrics');
        await page.getByText('WELCOME TO ADVANCED METRICS').waitFor({ timeout: 20000 });
        await page.getByTestId('first-view-close').click();
        const month = run.demo.answer('dabHistorySummary', { query: { period: 'm' } }).body.data;
        const counts = month.dabHistory.map((bucket) => bucket.count);
        const visible = page.getByTestId('metrics-visible');
        await visible
          .getByTestId('dab-history-total')
          .getByText(String(month.totalHits), { exact: true })
          .waitFor({ timeout: 20000 });
        await visible.getByText('ORVEL.DEMO', { exact: true }).first().waitFor();
        const graph = visible.getByTestId('dab-history-graph-m');
        await graph.scrollIntoViewIfNeeded();
        await page.waitForTimeout(1500); // the bars grow for a second after they mount
        // Drops bars of no height, because the graph also has places for days without sessions
        // while the summary's list is matched against the drawn bars alone.
        const heights = (
          await graph
            .getByTestId('bar')
            .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().height))
        ).filter((height) => height > 0.5);
        // One bar per day with sessions, in the summary's order, each as tall as its count.
        assert.equal(heights.length, counts.length);
        // The tallest bar stands for the largest count, so the top of the axis need not be known.
        // With a largest count of 6 drawn 120 high, a count of 3 should be 60 high, give or take
        // one pixel.
        const tallest = Math.max(...heights);
        const most = Math.max(...counts);
        heights.forEach((height, i) => {
          const want = (counts[i] / most) * tallest;
          assert.ok(Math.abs(height - want) <= 1, `bar ${i}: ${height} against ${want}`);
        });
        const labels = (await graph.getByTestId('x-label').allInnerTexts()).filter(Boolean);
        // The length is checked first because every() is true for an empty list. A label is a day
        // of the month, so one or two digits.
        assert.ok(labels.length > 0 && labels.every((label) => /^\d{1,2}$/.test(label)), labels);
        await app.screenshot(`local-run-${size}-metrics`);
        await noNetworkError();
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }

  it('answers the page from the stand-in: the two agreements, a summary per period, 404 and 413 in the API shape', async () => {
    const app = await openApp({ site: run.pageUrl });
    try {
      // Runs the requests inside the page, which has another port and so another origin than the
      // API. The browser's cross-origin rules apply, and a reply that does not admit the page
      // would reject the fetch.
      const answers = await app.page.evaluate(async (api) => {
        const get = async (path, init) => {
          const res = await fetch(api + path, init);
          return { status: res.status, body: await res.json() };
        };
        // Each reply is parsed as JSON, the refusals too, so an error sent as plain text or HTML
        // would fail here before any status is compared.
        return {
          terms: await get('/api/agreements/latest?type=TC'),
          privacy: await get('/api/agreements/latest?type=PP'),
          week: await get('/api/users/me/dab-history/summary?timezone=UTC&period=w'),
          year: await get('/api/users/me/dab-history/summary?timezone=UTC&period=y'),
          elsewhere: await get('/index.html'),
          tooLarge: await get('/api/agreement-tracking/acceptances', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ padding: 'x'.repeat(300 * 1024) }),
          }),
        };
      }, run.apiUrl);
      assert.match(answers.terms.body.data.content, /<h1>Terms and Conditions<\/h1>/);
      assert.match(answers.privacy.body.data.content, /<h1>Privacy Policy<\/h1>/);
      assert.equal(answers.week.body.data.dabHistory.length, 7);
      // Week buckets are named by day, as in 2026-11-17, and year buckets by month, as in 2026-11.
      assert.match(answers.week.body.data.dabHistory[0].dateTimeStr, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(answers.year.body.data.dabHistory[0].dateTimeStr, /^\d{4}-\d{2}$/);
      // The API server does not hand out the page's files: even a common page path gets its own
      // JSON error.
      assert.equal(answers.elsewhere.status, 404);
      assert.equal(answers.elsewhere.body.errors[0].code, 'not_found');
      assert.equal(answers.tooLarge.status, 413);
      assert.equal(answers.tooLarge.body.errors[0].code, 'payload_too_large');
    } finally {
      await app.close();
    }
  });

  it("builds the page against the stand-in's address, and the release build against the maker's, with none of the stand-in", () => {
    // Finding the address here shows that the search works on this kind of bundle, which gives
    // meaning to the checks below that a text is absent.
    assert.ok(bundleText(OUT).includes(run.apiUrl), 'the local build calls the stand-in');
    const release = bundleText('dist');
    assert.ok(release.includes('https://api.brenvik-connect.example'));
    for (const piece of [
      run.apiUrl,
      'orvel.demo',
      DEMO.password,
      'Northern Drift',
      'payload_too_large',
    ]) {
      assert.ok(!release.includes(piece), `the release build holds ${piece}`);
    }
  });
});

describe('the run command on a busy port', () => {
  it('stops at once with a message naming PORT and API_PORT', async () => {
    // Holds a port for the length of the test. The listening event comes asynchronously, so
    // subscribing on the next line is in time, and the port number can be read only after it.
    const busy = createServer().listen(0, '127.0.0.1');
    await new Promise((resolve) => busy.once('listening', resolve));
    try {
      const { port } = busy.address();
      // Only the API port collides, as PORT 0 leaves the page server a free one. The script path
      // is relative, so the tests must run from the project's root.
      const child = spawn(process.execPath, ['scripts/web.mjs'], {
        env: { ...process.env, PORT: '0', API_PORT: String(port) },
      });
      let err = '';
      child.stderr.on('data', (chunk) => (err += chunk));
      // The close event comes after the child's output streams have ended, so err is complete by
      // then; exit could come sooner.
      const code = await new Promise((resolve) => child.on('close', resolve));
      assert.equal(code, 1);
      assert.match(err, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is in use`));
      // The dot does not match a line break, so both variables must be named on the same line of
      // the message.
      assert.match(err, /PORT \(the page.*API_PORT \(the API stand-in/);
    } finally {
      // A listening server would keep the test process alive, so it is closed even when a check
      // fails.
      busy.close();
    }
  });
});
