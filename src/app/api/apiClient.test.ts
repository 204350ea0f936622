/*
 * Exercises the API client against a fake HTTP server whose replies are set per endpoint, then the
 * app-wide client, the platform header and failure reports on their own. The server lives for the
 * whole first suite and is reset before each test, where a new client is also built, because
 * configure leaves its handler on the instance. Errors are looked at in two forms: raw, as the
 * client rejects, and through toApiError, as a screen gets them.
 */
import { Platform } from 'react-native';

import { Environment } from '../config/environment';
import { ErrorMessages } from '../constants';
import {
  API_TIMEOUT_MS,
  apiClient,
  createApiClient,
  FORCE_UPDATE_CODE,
  getPlatformHeader,
  type ApiClient,
} from './apiClient';
import { toApiError } from './apiError';
import { buildFailureReport, HttpClient, isHttpError } from './httpClient';
import {
  createTestApiClient,
  nodeHttpAdapter,
  startFakeApiServer,
  type FakeApiServer,
} from './testing/fakeApiServer';

/** Settles within `ms`, or reports that the promise is still pending. */
function outcome(
  promise: Promise<unknown>,
  ms = 150,
): Promise<'resolved' | 'rejected' | 'pending'> {
  // Both handlers of then return a label, so a rejection does not reject the race. The race cannot
  // cancel the promise: 'pending' says only that it had not settled within `ms`.
  return Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

describe('apiClient against the fake server', () => {
  let server: FakeApiServer;
  let client: ApiClient;

  beforeAll(async () => {
    server = await startFakeApiServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    client = createTestApiClient(server.url, 400);
  });

  it('sends the app headers and no credentials of its own', async () => {
    await client.get('/api/agreements/latest');
    const { headers } = server.requests[0];
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'x-app-version': expect.stringMatching(/\S/),
      'x-app-platform': 'iOS',
      'x-app-type': 'brenvik-app',
    });
    expect(headers.authorization).toBeUndefined();
  });

  describe('force update', () => {
    it('stops the request for ever and calls the handler once per refused answer', async () => {
      const onForceUpdate = jest.fn();
      client.configure({ onForceUpdate });
      server.respond('latestAgreement', 'forceUpdate');
      const first = client.get('/api/agreements/latest');
      const second = client.get('/api/agreements/latest');
      // One race over both calls suffices: 'pending' means that neither of them resolved or
      // rejected in 300 ms.
      expect(await outcome(Promise.race([first, second]), 300)).toBe('pending');
      // Nothing merges the stops: two refused answers give two calls, so a handler must cope with
      // being called again.
      expect(onForceUpdate).toHaveBeenCalledTimes(2);
    });

    // The code counts only in errors[0] and only once a handler is configured. In the second row
    // errors[0].code is 'other', so the error goes on although the next record matches; an HTML
    // body is no object and yields no code.
    it.each([
      ['before configure', undefined, { errors: [{ code: FORCE_UPDATE_CODE }] }, 426],
      [
        'with the code only in the second record',
        jest.fn(),
        { errors: [{ code: 'other' }, { code: FORCE_UPDATE_CODE }] },
        426,
      ],
      ['with an errors list without code', jest.fn(), { errors: [{ message: 'nope' }] }, 400],
      ['with an empty errors list', jest.fn(), { errors: [] }, 400],
      ['with an HTML page', jest.fn(), '<html><body>Bad gateway</body></html>', 502],
    ])('rejects normally %s', async (_case, onForceUpdate, body, status) => {
      if (onForceUpdate) client.configure({ onForceUpdate });
      server.respond('latestAgreement', { status, body });
      const error = await client.get('/api/agreements/latest').catch((e: unknown) => e);
      expect(isHttpError(error)).toBe(true);
      expect((error as { response: { status: number } }).response.status).toBe(status);
      expect(onForceUpdate ?? jest.fn()).not.toHaveBeenCalled();
    });

    it('lets a failure without any answer through after configure', async () => {
      const onForceUpdate = jest.fn();
      const offline = createApiClient('http://127.0.0.1:9', { adapter: nodeHttpAdapter() });
      offline.configure({ onForceUpdate });
      const error = await offline.get('/api/agreements/latest').catch((e: unknown) => e);
      // Checks two things at once: an error that is not an HTTP error would make this false, which
      // is not undefined.
      expect(isHttpError(error) && error.response).toBeUndefined();
      expect(toApiError(error).message).toBe(ErrorMessages.NETWORK_ERROR);
      expect(onForceUpdate).not.toHaveBeenCalled();
    });
  });

  describe('server faults end in a clear error', () => {
    it.each([
      ['no answer within the time-out', 'hang' as const],
      ['a dropped connection', 'drop' as const],
      ['a 500 with an HTML body', { status: 500, body: '<html>Internal error</html>' }],
    ])('%s', async (_case, reply) => {
      client.configure({ onForceUpdate: jest.fn() });
      server.respond('latestAgreement', reply);
      const started = Date.now();
      const error = await client.get('/api/agreements/latest').catch((e: unknown) => e);
      // The 'hang' row gets no reply at all, so it takes a time-out to end it; the bound shows
      // that one did.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(isHttpError(error)).toBe(true);
      expect(toApiError(error).message).toBe(ErrorMessages.NETWORK_ERROR);
    });
  });

  it('shows the server’s own message for a refusal but not for a fault', async () => {
    server.respond('latestAgreement', {
      status: 422,
      body: { errors: [{ code: 'taken', message: 'Name taken' }] },
    });
    const refused = await client.get<never>('/api/agreements/latest').catch(toApiError);
    expect(refused).toMatchObject({ message: 'Name taken', status: 422, code: 'taken' });
    server.respond('latestAgreement', {
      status: 500,
      body: { errors: [{ message: 'db at 10.0.0.3 down' }] },
    });
    const fault = await client.get<never>('/api/agreements/latest').catch(toApiError);
    // 422 lies in 400 to 499, so its message was shown above; 500 does not, so the text about the
    // database stays hidden.
    expect(fault.message).toBe(ErrorMessages.NETWORK_ERROR);
  });

  it('resolves delete to the whole response and the other verbs to the body', async () => {
    const base = new HttpClient({ baseURL: server.url, adapter: nodeHttpAdapter() });
    // The path is unknown to the fake, so the call rejects and the answer is read from the error.
    const removed = await base.delete('/nowhere').catch((e: { response: unknown }) => e.response);
    expect(removed).toMatchObject({ status: 404, data: { errors: [{ code: 'not_found' }] } });
    const body = await base.put('/api/users/me/heat-profiles', [{ id: 'a' }]);
    expect(body).toEqual({ data: [] });
    expect(server.requests.at(-1)?.body).toEqual([{ id: 'a' }]);
  });

  it('lets the options’ own params win in get', async () => {
    await client.get('/api/agreements/latest', { a: 1 }, { params: { b: 2 } });
    await client.get('/api/agreements/latest', { a: 1 });
    // The options' params replace the second argument and are not merged with it, or the first
    // query would hold `a` too. Values come back as strings because a query string carries only
    // text.
    expect(server.requests.map((r) => r.query)).toEqual([{ b: '2' }, { a: '1' }]);
  });
});

it('builds the app client once on the API base URL, with a time-out', async () => {
  // Compared by identity: a second client with equal settings would fail here.
  expect(apiClient.instance()).toBe(apiClient.instance());
  expect((await apiClient.instance()).defaults).toMatchObject({
    baseURL: Environment.apiUrl,
    timeout: API_TIMEOUT_MS,
  });
});

describe('getPlatformHeader', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Web'],
    ['windows', 'Web'],
  ])('%s gives %s', (os, header) => {
    // getPlatformHeader reads Platform.OS on every call, so replacing it works without loading the
    // module again; restoring it keeps the value out of later tests.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(getPlatformHeader()).toBe(header);
    restore.restore();
  });
});

describe('failure reports', () => {
  it('drop credentials and secret fields at any depth', async () => {
    const client = new HttpClient({ baseURL: 'http://127.0.0.1:9', adapter: nodeHttpAdapter() });
    const error = await client
      .post(
        '/login',
        { email: 'a@b.example', password: 'hunter2', nested: { refreshToken: 'r1', keep: 1 } },
        {
          headers: { Authorization: 'Bearer t0ken', Cookie: 'sid=1', 'x-app-type': 'brenvik-app' },
          params: { access_token: 'q' },
        },
      )
      .catch((e: unknown) => e);
    // Besides failing clearly, the throw narrows `error` from unknown for the calls below.
    if (!isHttpError(error)) throw new Error('expected an HTTP error');
    const report = buildFailureReport(error);
    const text = JSON.stringify(report);
    // Searches the whole serialized report, so a secret is found wherever it lands. The quotes
    // around q keep the pattern from matching that letter inside other words.
    expect(text).not.toMatch(/t0ken|sid=1|hunter2|r1|"q"/);
    expect(report.requestHeaders).toMatchObject({ 'x-app-type': 'brenvik-app' });
    // Secret fields keep their keys and lose only the value, also inside `nested`, while `email`
    // and `keep` pass through.
    expect(report.requestBody).toEqual({
      email: 'a@b.example',
      password: '[redacted]',
      nested: { refreshToken: '[redacted]', keep: 1 },
    });
    expect(client.shouldReportFailure(error)).toBe(true);
  });
});
