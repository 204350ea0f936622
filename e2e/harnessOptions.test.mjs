// The harness's own set-up options in a real page: the fake API answering the app's API host
// from Node, and storage seeded before the app's scripts run.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_HOST, openApp } from './harness.mjs';

describe('the harness', () => {
  let app;
  before(async () => {
    app = await openApp({ fakeApi: true, seed: { 'e2e-seed-check': 'seeded' } });
    // Whatever page the start leads to (the fake server knows no earlier acceptance).
    await app.page.waitForLoadState('networkidle');
  });
  after(async () => {
    await app?.close();
  });

  it('answers the page’s API calls from the fake server, which records them', async () => {
    const answer = await app.page.evaluate(async (host) => {
      const got = await fetch(`${host}/api/agreements/latest?type=TC`);
      const posted = await fetch(`${host}/api/agreement-tracking/acceptances`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'TC', userId: 'u-1', userType: 'existing' }),
      });
      return { status: got.status, body: await got.json(), posted: posted.status };
    }, API_HOST);
    assert.equal(answer.status, 200);
    assert.ok(answer.body && typeof answer.body === 'object');
    assert.equal(answer.posted, 200);
    assert.deepEqual(
      app.fakeApi.acceptances.map((a) => [a.type, a.userId]),
      [['TC', 'u-1']],
    );
    // The start shows the fake's agreement document, whose script the sandbox blocks and whose
    // picture is missing on purpose; only the API calls themselves must raise nothing.
    assert.deepEqual(
      app.problems.filter((problem) => problem.includes('/api/')),
      [],
    );
    assert.ok(
      app.fakeApi.requests.some((r) => String(r.path ?? r.url).includes('/api/agreements/latest')),
    );
  });

  it('seeds storage once, before the first load', async () => {
    assert.equal(await app.page.evaluate(() => localStorage.getItem('e2e-seed-check')), 'seeded');
    await app.page.evaluate(() => localStorage.setItem('e2e-seed-check', 'changed'));
    // The app's own start-up calls finish first, so the reload cuts none of them off.
    await app.page.waitForLoadState('networkidle');
    await app.page.reload();
    assert.equal(await app.page.evaluate(() => localStorage.getItem('e2e-seed-check')), 'changed');
  });
});

describe('the problems a page reports', () => {
  let app;
  before(async () => {
    app = await openApp({
      beforeLoad: async (_page, context) => {
        // One address never answers, the other always fails.
        await context.route('https://slow.test/**', () => {});
        await context.route('https://gone.test/**', (route) => route.abort('failed'));
      },
    });
    await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
  });
  after(async () => {
    await app?.close();
  });

  it('leaves out what a reload cancels, and keeps a failure of the page shown', async () => {
    const { page } = app;
    await page.evaluate(() => {
      void fetch('https://slow.test/picture.png').catch(() => {});
    });
    await page.waitForTimeout(200);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    await page.evaluate(() => fetch('https://gone.test/picture.png').catch(() => {}));
    await page.waitForTimeout(200);
    const named = (host) => app.problems.filter((problem) => problem.includes(host));
    assert.deepEqual(named('slow.test'), []);
    assert.equal(named('gone.test').length, 1);
  });
});
