/*
 * Posts claims to a local fake server and checks both the request that arrives and the answers
 * that make `submit` reject. The API module keeps its client and address in module-level
 * variables, so the suite swaps both before the first test and puts the app's own back after the
 * last. One server serves the whole suite and is reset before each test.
 */
import { Constants } from '../constants';
import { HELP_DESK_REQUEST } from './endpoints';
import { nodeHttpAdapter, startFakeApiServer, type FakeApiServer } from './testing/fakeApiServer';
import {
  createWarrantyClaimClient,
  setWarrantyClaimClient,
  warrantyClaimApi,
  type WarrantyClaim,
} from './warrantyClaimApi';

const CLAIM: WarrantyClaim = {
  name: 'Kim Lee',
  email: 'kim@example.com',
  problem: 'Not charging or turning on',
  charger: 'Usb charger',
  message: 'It stays dark.',
};

describe('warrantyClaimApi against the fake server', () => {
  let server: FakeApiServer;

  beforeAll(async () => {
    server = await startFakeApiServer();
    // The 300 ms limit replaces API_TIMEOUT_MS because the client spreads its config after that
    // default, so the case without an answer fails quickly.
    setWarrantyClaimClient(
      createWarrantyClaimClient({ adapter: nodeHttpAdapter(), timeout: 300 }),
      `${server.url}${HELP_DESK_REQUEST.path}`,
    );
  });
  afterAll(async () => {
    // Null brings back both the app's own client and the help desk setting.
    setWarrantyClaimClient(null);
    await server.close();
  });
  beforeEach(() => server.reset());

  it('posts the claim as a request of the claimant, without credentials', async () => {
    await warrantyClaimApi.submit(CLAIM);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ endpoint: 'warrantyClaim', method: 'POST' });
    expect(request.body).toEqual({
      request: {
        requester: { name: 'Kim Lee', email: 'kim@example.com' },
        subject: 'Warranty claim: Not charging or turning on',
        comment: {
          body: 'Problem: Not charging or turning on\nCharger: Usb charger\n\nIt stays dark.',
        },
        answers: { questionOne: 'Not charging or turning on', questionTwo: 'Usb charger' },
      },
    });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  it('leaves the charger out of a claim without one', async () => {
    await warrantyClaimApi.submit({ ...CLAIM, problem: 'Other', charger: undefined });
    const body = server.requests[0].body as { request: Record<string, unknown> };
    expect(body.request.answers).toEqual({ questionOne: 'Other' });
    // The charger line drops out whole, so the empty entry between problem and message still gives
    // exactly one blank line.
    expect(body.request.comment).toEqual({ body: 'Problem: Other\n\nIt stays dark.' });
  });

  // The HTML page and the empty answer carry success statuses; they must fail all the same, since
  // `submit` resolves only for a non-array object.
  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a refusal', { status: 422, body: { error: 'RecordInvalid' } }],
    ['an HTML page', { status: 200, body: '<html>Maintenance</html>' }],
    ['an empty answer', { status: 201, body: '' }],
    ['no answer in time', 'hang' as const],
    ['a dropped connection', 'drop' as const],
  ])('fails on %s', async (_case, reply) => {
    server.respond('warrantyClaim', reply);
    await expect(warrantyClaimApi.submit(CLAIM)).rejects.toBeDefined();
  });

  it('goes to the help desk setting in the app', () => {
    expect(Constants.ZENDESK_URL).toBe(`https://help.brenvik.example${HELP_DESK_REQUEST.path}`);
  });
});
