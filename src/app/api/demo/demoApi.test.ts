import type { RecordedRequest } from '../testing/apiServerCore';
import { createDemoApi } from './demoApi';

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
    expect(status('anon-1', 'anonymous')).toEqual({ body: { data: [] } });
    demo.answer(
      'agreementAcceptance',
      request({}, { type: 'TC', userId: 'anon-1', userType: 'anonymous' }),
    );
    demo.answer(
      'agreementAcceptance',
      request({}, { type: 'PP', userId: '1001', userType: 'existing' }),
    );
    expect(status('anon-1', 'anonymous')).toEqual({
      body: { data: [{ type: 'TC', userId: null, generatedUserId: 'anon-1' }] },
    });
    expect(status('1001', 'existing')).toEqual({
      body: { data: [{ type: 'PP', userId: '1001', generatedUserId: null }] },
    });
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
    const demo = createDemoApi(() => new Date(Date.UTC(2026, 11, 28, 18)));
    const reply = demo.answer('dabHistorySummary', request({ period })) as {
      body: { data: { dabHistory: { dateTimeStr: string; count: number }[]; totalHits: number } };
    };
    const { dabHistory, totalHits } = reply.body.data;
    expect(dabHistory.every((bucket) => form.test(bucket.dateTimeStr))).toBe(true);
    expect(totalHits).toBe(dabHistory.reduce((sum, bucket) => sum + bucket.count, 0));
  });

  it('leaves endpoints it has no data for to the fixtures', () => {
    expect(createDemoApi().answer('someLaterEndpoint', request({}))).toBeUndefined();
  });
});
