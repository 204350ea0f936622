/*
 * Drives the API objects through a test client against one fake server, which starts once and is
 * reset before each case. A call leaves through the client set in `beforeAll`, the server records
 * the request and answers with a fixture or with a reply set by `respond`, and the case checks the
 * answer, the recorded request or both. The client and the token reader are module-wide state of
 * the code under test, so they are set here and put back at the end. Cases that need another token
 * or reply replace the defaults before their call.
 */
import { ApiError } from './apiError';
import {
  agreementApi,
  agreementTrackingApi,
  heatProfileApi,
  interstitialApi,
  moodLightApi,
  setApiObjectsClient,
  shareApi,
  userApi,
} from './apis';
import { AgreementType, UserType } from './apiTypes';
import { setAccessTokenReader } from './credentials';
import { AGREEMENT_DOCUMENTS, FIXTURES } from './testing/fixtures';
import {
  createTestApiClient,
  startFakeApiServer,
  type FakeApiServer,
} from './testing/fakeApiServer';

describe('API objects against the fake server', () => {
  let server: FakeApiServer;

  beforeAll(async () => {
    server = await startFakeApiServer();
    // The API objects look up their client at call time, so setting it once redirects later calls
    // as well. Passing null in `afterAll` brings back `apiClient`.
    setApiObjectsClient(createTestApiClient(server.url, 500));
  });
  afterAll(async () => {
    setApiObjectsClient(null);
    setAccessTokenReader(null);
    await server.close();
  });
  beforeEach(() => {
    // The cases read `server.requests[0]`, which is the call under test only when nothing recorded
    // by an earlier case is left. The reader is set again too, because one case replaces it with a
    // reader that yields null.
    server.reset();
    setAccessTokenReader(async () => 'tok-123');
  });

  // Each row holds a title, the call, what to expect, and whether the request must carry the
  // token. The calls are wrapped in functions because the table is built before `beforeAll` has
  // started the server.
  it.each([
    [
      'userApi.getDabHistorySummary',
      () => userApi.getDabHistorySummary({ id: 'me', timezone: 'Europe/Oslo', period: 'w' }),
      {
        endpoint: 'dabHistorySummary',
        path: '/api/users/me/dab-history/summary',
        query: { timezone: 'Europe/Oslo', period: 'w' },
      },
      true,
    ],
    [
      'agreementApi.getLatestAgreement',
      () => agreementApi.getLatestAgreement({ type: AgreementType.Pp }),
      { endpoint: 'latestAgreement', query: { type: 'PP' }, answer: AGREEMENT_DOCUMENTS.PP },
      false,
    ],
    [
      'agreementTrackingApi.checkUserLatestAgreementStatus',
      () =>
        agreementTrackingApi.checkUserLatestAgreementStatus({
          userId: '01J0',
          userType: UserType.Anonymous,
        }),
      { endpoint: 'agreementStatus', query: { userId: '01J0', userType: 'anonymous' } },
      true,
    ],
    [
      'agreementTrackingApi.recordAcceptance',
      () =>
        agreementTrackingApi.recordAcceptance({
          type: AgreementType.Pp,
          userId: '42',
          userType: UserType.Existing,
        }),
      {
        endpoint: 'agreementAcceptance',
        method: 'POST',
        body: { type: 'PP', userId: '42', userType: 'existing' },
        answer: { data: { type: 'PP', userId: '42', generatedUserId: null } },
      },
      true,
    ],
    [
      'interstitialApi.getActive',
      () => interstitialApi.getActive({ timeZone: 'Europe/Oslo', xAppVersion: '1.2.3' }),
      { endpoint: 'activeInterstitial', query: { timeZone: 'Europe/Oslo', appVersion: '1.2.3' } },
      false,
    ],
    [
      'heatProfileApi.updateHeatProfiles',
      () => heatProfileApi.updateHeatProfiles({ profiles: [{ id: 'p1', userId: 7 }] }),
      { endpoint: 'updateHeatProfiles', method: 'PUT', body: [{ id: 'p1', userId: 7 }] },
      true,
    ],
    [
      'heatProfileApi.updateHeatProfile',
      () => heatProfileApi.updateHeatProfile({ profile: { id: '01J0HP', userId: 7 } }),
      { endpoint: 'updateHeatProfile', method: 'PUT', path: '/api/users/me/heat-profiles/01J0HP' },
      true,
    ],
    [
      'moodLightApi.saveMoodLight',
      () => moodLightApi.saveMoodLight({ moodLight: { id: '01J0ML', name: 'Dusk' } }),
      { endpoint: 'saveMoodLight', method: 'PUT', body: { id: '01J0ML', name: 'Dusk' } },
      true,
    ],
    [
      'moodLightApi.getExclusiveMoodLights',
      () => moodLightApi.getExclusiveMoodLights(),
      { endpoint: 'exclusiveMoodLights', query: {} },
      true,
    ],
    [
      'moodLightApi.getUsernames',
      () => moodLightApi.getUsernames({ moodLightIds: ['a', 'b'] }),
      { endpoint: 'moodLightUsernames', query: { ids: 'a,b' } },
      false,
    ],
  ] as const)(
    '%s calls its endpoint and resolves to the { data } answer',
    async (_name, call, expected, authorised) => {
      const answer = await call();
      // Splits the row: `answer` is what the call must resolve to, by default the endpoint's
      // fixture, and the rest describes the request. For `getLatestAgreement` the PP document
      // takes the place of the fixture, and `request` keeps the endpoint and the query `{ type:
      // 'PP' }`.
      const { answer: expectedAnswer = FIXTURES[expected.endpoint], ...request } = expected as {
        answer?: unknown;
        endpoint: keyof typeof FIXTURES;
      };
      expect(answer).toEqual(expectedAnswer);
      // Only the members a row names are compared, so a row without `method` or `path` leaves them
      // open.
      expect(server.requests[0]).toMatchObject(request);
      const recorded = server.requests[0];
      // The reader offers a token in each row, so a row marked false shows that the method itself
      // leaves the credentials out.
      expect(recorded.headers.authorization).toBe(authorised ? 'Bearer tok-123' : undefined);
    },
  );

  it('lists a recorded acceptance in later status answers for the same id only', async () => {
    await agreementTrackingApi.recordAcceptance({
      type: AgreementType.Tc,
      userId: '01JANON',
      userType: UserType.Anonymous,
    });
    const status = (userId: string, userType: UserType) =>
      agreementTrackingApi.checkUserLatestAgreementStatus({ userId, userType });
    // An anonymous id comes back in `generatedUserId` with `userId` null; for an existing user it
    // is the other way round.
    await expect(status('01JANON', UserType.Anonymous)).resolves.toEqual({
      data: [{ type: 'TC', userId: null, generatedUserId: '01JANON' }],
    });
    // The same id asked for as an existing user finds nothing: id and kind have to match together.
    await expect(status('01JANON', UserType.Existing)).resolves.toEqual({ data: [] });
    await expect(status('01JOTHER', UserType.Anonymous)).resolves.toEqual({ data: [] });
  });

  it('sends no authorisation header while nobody is signed in', async () => {
    // `authHeaders` turns a null token into an empty record, so the request still goes out, just
    // without the header.
    setAccessTokenReader(async () => null);
    await userApi.getDabHistorySummary({ id: 'me', timezone: 'UTC', period: 'd' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps an outside id inside its one path segment', async () => {
    // The id is encoded as a whole: `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, so
    // `/views` stays the last segment and the query stays empty. The method resolves even on
    // failure, so the recorded request is what proves this.
    await shareApi.updateShareMoodLightView({ shareMoodLightId: '../../users/me?admin=1' });
    expect(server.requests[0]).toMatchObject({
      endpoint: 'shareMoodLightView',
      path: '/api/share/mood-lights/..%2F..%2Fusers%2Fme%3Fadmin%3D1/views',
      query: {},
    });
  });

  // The rows fail at different depths. The HTML text is no `{ data }` object at all, while `{
  // data: { type: 'TC' } }` passes `envelope` and is refused by the list check of the status
  // method.
  it.each([
    [
      'an HTML page with status 200',
      'latestAgreement',
      { body: '<html>captive portal</html>' },
      () => agreementApi.getLatestAgreement({ type: AgreementType.Tc }),
    ],
    [
      'a status list that is not a list',
      'agreementStatus',
      { body: { data: { type: 'TC' } } },
      () =>
        agreementTrackingApi.checkUserLatestAgreementStatus({
          userId: '1',
          userType: UserType.Existing,
        }),
    ],
  ] as const)('rejects %s with a clear error', async (_case, endpoint, reply, call) => {
    // This reply has to serve both calls below.
    server.respond(endpoint, reply);
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'bad_response' });
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  it('takes an empty answer as no active announcement', async () => {
    // `getActive` tests for an empty body before it calls `envelope`, which would refuse it as a
    // bad answer.
    server.respond('activeInterstitial', { status: 204, body: undefined });
    await expect(interstitialApi.getActive({ timeZone: 'UTC', xAppVersion: '1' })).resolves.toEqual(
      { data: null },
    );
  });

  it('never rejects a view count, which nobody waits for', async () => {
    const unhandled = jest.fn();
    // Nobody holds the promise of the second call, so a rejection there would show up only as this
    // process event.
    process.on('unhandledRejection', unhandled);
    server.respond('shareMoodLightView', { status: 500, body: '<html>oops</html>' });
    await expect(shareApi.updateShareMoodLightView({ shareMoodLightId: 's1' })).resolves.toEqual({
      data: null,
    });
    server.respond('shareMoodLightView', 'drop');
    void shareApi.updateShareMoodLightView({ shareMoodLightId: 's2' });
    // Gives the request time to fail and Node time to report a rejection before the listener goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Taken off before the check, so that a failed expectation leaves no listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
