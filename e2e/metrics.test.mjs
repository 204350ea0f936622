// The advanced metrics screen in the browser for a signed-in user, its summaries answered by
// period from here: the first-visit card, the dashboard for each period, the shared picture,
// and the empty state for an answer without history and for a failed request.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, openApp, openRoute, testHookBuild } from './harness.mjs';

/**
 * The clock handed to the browser, so the captions expected below are fixed text: from this
 * instant the month view starts at Oct 17, 2026, the week view at Nov 10 and the year view at Nov
 * 1, 2025.
 */
const NOW = new Date(2026, 10, 17, 14, 30); // Tuesday 17 November 2026, local time
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local getters, not from a UTC string, so the key keeps the same date in any time
 * zone.
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The server's summary for a period: a few dabs in its buckets. */
function summaryFor(period) {
  const today = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate());
  const back = (days) => new Date(today.getTime() - days * 86400000);
  // Keys get coarser with the period: hour, date, month, year. The counts differ so that a total
  // on screen tells which answer was drawn; the month's two buckets give 4 + 6 = 10.
  const dabHistory = {
    d: [{ dateTimeStr: `${day(today)} 09`, count: 3 }],
    w: [{ dateTimeStr: day(back(1)), count: 5 }],
    m: [
      { dateTimeStr: day(back(3)), count: 4 },
      { dateTimeStr: day(back(10)), count: 6 },
    ],
    y: [{ dateTimeStr: `${today.getFullYear()}-${pad(today.getMonth() + 1)}`, count: 30 }],
    all: [{ dateTimeStr: '2024', count: 120 }],
  }[period];
  // These values reappear on screen in display form: 75.4 seconds as 1:15, '250' as 250 × 9/5 + 32
  // = 482°, the null mood as its "no data" text. For "all" the expected total is 1,540, which is
  // totalHits and not the bucket's 120.
  return {
    hasDabHistory: true,
    dabHistory,
    durationSummaryAvg: 75.4,
    temperatureSummaryMode: '250',
    popularMoodLight: null,
    totalHits: 1540,
    orvelCount: 2,
  };
}

/**
 * Encodes twice: each member becomes a JSON text, then the object holding them does. Reading a
 * member back therefore takes two JSON.parse calls, as the flag check below does.
 */
const entry = (members) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );
/**
 * Holds no appFlags member, so the seeded state has no record of the metrics screen having been
 * seen and the first-visit card is due.
 */
const SIGNED_IN = {
  'persist:root': entry({
    user: {
      id: 7,
      email: 'kim@example.com',
      username: 'kim',
      defaultUsername: false,
      verified: true,
    },
    _persist: { version: 23, rehydrated: true },
  }),
};

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`advanced metrics at ${size} size`, () => {
    let app;
    let page;
    // Read by the route handler when a request arrives, so a test switches the server's behaviour
    // by assigning it before it opens the screen.
    let answer = 'summary';
    // Grows across the whole suite and is never cleared; the tests rely on running in order, on
    // one page.
    const periods = [];
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, clock: NOW, seed: SIGNED_IN });
      page = app.page;
      await page.route('**/api/users/*/dab-history/summary**', async (route) => {
        const cors = {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET, OPTIONS',
        };
        // Preflights are answered before the period is recorded, so they add no entries to the
        // list.
        if (route.request().method() === 'OPTIONS')
          return route.fulfill({ status: 204, headers: cors });
        const period = new URL(route.request().url()).searchParams.get('period');
        periods.push(period);
        if (answer === 'fail')
          return route.fulfill({ status: 502, headers: cors, body: 'Bad Gateway' });
        // The empty answer keeps its buckets and totals and flips just the flag, so the empty
        // state has to follow from hasDabHistory.
        const data =
          answer === 'empty' ? { ...summaryFor(period), hasDabHistory: false } : summaryFor(period);
        return route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify({ data }),
        });
      });
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      // The failed request is one of the cases: its 502 is expected.
      const problems = (app?.problems ?? []).filter((p) => !/\b502\b/.test(p));
      // Closed before the assertion, so that a reported problem doesn't leave the browser running.
      // The optional chaining covers a setup that failed before app was set.
      await app?.close();
      assert.deepEqual(problems, []);
    });

    const visible = () => page.getByTestId('metrics-visible');
    // Exact matching matters for short numbers: a substring search for "5" would also accept
    // "1:15".
    const inView = (t) => visible().getByText(t, { exact: true }).first();

    it('shows the first-visit card once, then the summary of "m"', async () => {
      await openRoute(page, 'AdvancedMetricsScreen');
      await page.getByText('WELCOME TO ADVANCED METRICS').waitFor({ timeout: 20000 });
      await app.screenshot(`metrics-${size}-first-view`);
      await page.getByTestId('first-view-close').click();
      await page.getByText('WELCOME TO ADVANCED METRICS').waitFor({ state: 'detached' });
      await inView('2 DEVICES').waitFor({ timeout: 20000 });
      await inView('KIM').waitFor();
      await inView('1:15').waitFor();
      await inView('10').waitFor(); // the month's total
      await inView('Oct 17, 2026 - Today').waitFor();
      // 250 °C for a user who reads Fahrenheit (the default).
      await inView('482°').waitFor();
      await inView('NO MOOD LIGHT DATA').waitFor();
      // One opening of the screen must cause exactly one request, for the default period.
      assert.deepEqual(periods, ['m']);
      await page.waitForTimeout(1500); // the bars and gauges play their animations
      await app.screenshot(`metrics-${size}-m`);
      const flags = await page.evaluate(() =>
        JSON.parse(JSON.parse(localStorage.getItem('persist:root')).appFlags),
      );
      assert.equal(flags.hasSeenAdvancedMetrics, true);
    });

    it('fetches each period and draws its range', async () => {
      for (const [period, caption, total] of [
        ['d', 'Nov 17, 2026 - Today', '3'],
        ['w', 'Nov 10, 2026 - Today', '5'],
        ['y', 'Nov 1, 2025 - Today', '30'],
        ['all', '2024 - Today', '1,540'],
      ]) {
        await visible().getByTestId(`time-filter-${period}`).click();
        // The caption is awaited first because it names the new range; the total is then looked
        // for in that view.
        await inView(caption).waitFor({ timeout: 20000 });
        await inView(total).waitFor();
        await page.waitForTimeout(1200);
        await app.screenshot(`metrics-${size}-${period}`);
      }
      // The leading 'm' comes from the previous test. The exact list also proves that no period
      // was requested twice.
      assert.deepEqual(periods, ['m', 'd', 'w', 'y', 'all']);
    });

    it('shares a picture of the dashboard', async () => {
      // The wait starts before the click, as a download that began earlier than the listener would
      // be missed.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.getByTestId('metrics-share').last().click();
      const file = await download;
      assert.match(file.suggestedFilename(), /\.png$/i);
    });

    it('shows the empty state for an answer without history and for a failed request', async () => {
      for (const kind of ['empty', 'fail']) {
        answer = kind;
        // Going home first makes the next step a fresh opening of the metrics screen, with the
        // answer just chosen.
        await openRoute(page, 'HomeScreen');
        await openRoute(page, 'AdvancedMetricsScreen');
        await page.getByText('DATA UNAVAILABLE').last().waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('metrics-share').count(), 0);
        await app.screenshot(`metrics-${size}-${kind}`);
      }
      await page.getByText('START DABBING').last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
      // Puts back the normal answer, since the variable outlives this test.
      answer = 'summary';
    });
  });
}
