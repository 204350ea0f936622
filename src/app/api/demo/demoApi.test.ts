/*
 * Checks the demonstration answers directly, by passing hand-made requests to `answer`, and then
 * signs in over HTTP at the local server. Each `createDemoApi` result remembers the acceptances it
 * was given, so the cases make their own instance and the order of calls within a case matters.
 */
import http from 'http';

import type { RecordedRequest } from '../testing/apiServerCore';
import { FAKE_ACCOUNT } from '../testing/fixtures';
import { createDemoApi, DEMO_ACCOUNT, DEMO_USER } from './demoApi';
import { startLocalApi } from './localApi';

/**
 * Only the query and the body vary. The endpoint name goes to `answer` as its own argument, so
 * even an acceptance can be passed with the method `GET` here.
 */
const request = (query: Record<string, string>, body?: unknown): RecordedRequest => ({
  endpoint: null,
  method: 'GET',
  path: '/',
  query,
  headers: {},
  body,
});

describe('the demonstration answers', () => {
  it('lists an acceptance for the id that made it only, for the length of the run', () => {
    const demo = createDemoApi();
    const status = (userId: string, userType: string) =>
      demo.answer('agreementStatus', request({ userId, userType }));
    // Compared before and after the anonymous acceptance, to show that it adds nothing to this
    // account.
    const demoAccount = {
      body: {
        data: [
          { type: 'TC', userId: '1001', generatedUserId: null },
          { type: 'PP', userId: '1001', generatedUserId: null },
        ],
      },
    };
    // The demonstration account accepted both documents when it was made.
    expect(status('1001', 'existing')).toEqual(demoAccount);
    expect(status('anon-1', 'anonymous')).toEqual({ body: { data: [] } });
    demo.answer(
      'agreementAcceptance',
      request({}, { type: 'TC', userId: 'anon-1', userType: 'anonymous' }),
    );
    expect(status('anon-1', 'anonymous')).toEqual({
      body: { data: [{ type: 'TC', userId: null, generatedUserId: 'anon-1' }] },
    });
    expect(status('anon-2', 'anonymous')).toEqual({ body: { data: [] } });
    expect(status('1001', 'existing')).toEqual(demoAccount);
    // A fresh instance does not know `anon-1`: acceptances belong to the instance, not to the
    // module.
    expect(
      createDemoApi().answer(
        'agreementStatus',
        request({ userId: 'anon-1', userType: 'anonymous' }),
      ),
    ).toEqual({
      body: { data: [] },
    });
  });

  it.each([
    ['d', /^2026-12-28 \d{2}$/],
    ['w', /^2026-12-(2[2-8])$/],
    ['m', /^2026-1[12]-\d{2}$/],
    ['y', /^20(26-(0[7-9]|1[0-2]))$/],
    ['all', /^202[56]$/],
  ])('summarises the period %s in its own bucket form, ending today', (period, form) => {
    // `Date.UTC` counts months from 0, so 11 is December and the clock stands at 2026-12-28 18:00
    // UTC. The patterns depend on it: `w` allows the 22nd to the 28th, seven days ending today,
    // and `y` allows July to December.
    const demo = createDemoApi(() => new Date(Date.UTC(2026, 11, 28, 18)));
    const reply = demo.answer('dabHistorySummary', request({ period })) as {
      body: { data: { dabHistory: { dateTimeStr: string; count: number }[]; totalHits: number } };
    };
    const { dabHistory, totalHits } = reply.body.data;
    expect(dabHistory.every((bucket) => form.test(bucket.dateTimeStr))).toBe(true);
    expect(totalHits).toBe(dabHistory.reduce((sum, bucket) => sum + bucket.count, 0));
  });

  it('leaves endpoints it has no data for to the fixtures', () => {
    // Undefined means there is no answer here, unlike an empty list, which is an answer.
    expect(createDemoApi().answer('someLaterEndpoint', request({}))).toBeUndefined();
  });
});

/**
 * Covers both outcomes: `data` is read after a 200, `errors` after a 401.
 */
interface LoginAnswer {
  data: { accessToken: string; user: unknown };
  errors: { code: string }[];
}

describe("the local run's stand-in", () => {
  // Resolves for any status, so a refusal can be examined like a success; a connection error
  // rejects.
  const login = (url: string, email: string, password: string) =>
    new Promise<{ status?: number; body: LoginAnswer }>((resolve, reject) => {
      const req = http.request(
        `${url}/api/auth/login`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          // The body may arrive in several chunks, so it is parsed only once the response has
          // ended.
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ email, password }));
    });

  it('signs in the demonstration account with its password, and no other', async () => {
    // Port 0 lets the system pick a free port, so the address is taken from `api.url`.
    const api = await startLocalApi(0);
    try {
      const signedIn = await login(api.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      expect(signedIn.status).toBe(200);
      expect(signedIn.body.data.user).toEqual(DEMO_USER);
      expect(typeof signedIn.body.data.accessToken).toBe('string');
      // One pair has the right address with a wrong password, the other is the account of the test
      // fixtures. Both must get the same status and code.
      for (const [email, password] of [
        [DEMO_ACCOUNT.email, 'not-the-password'],
        [FAKE_ACCOUNT.email, FAKE_ACCOUNT.password],
      ]) {
        const refused = await login(api.url, email, password);
        expect(refused.status).toBe(401);
        expect(refused.body.errors[0].code).toBe('invalid_credentials');
      }
    } finally {
      // Closed even when an expectation fails, so no open server outlives the case.
      await api.close();
    }
  });
});
