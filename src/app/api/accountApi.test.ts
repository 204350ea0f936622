/*
 * Drives the account calls of userApi against a fake server that keeps accounts, counts failed
 * sign-ins and logs its requests. The suite shares one server and one client; each test starts
 * from a reset server and no token. Tests that need a session assign `token`, which the registered
 * reader returns. Failures go through toApiError first, so the assertions concern what a screen
 * would show.
 */
import { ErrorMessages } from '../constants';
import { toApiError } from './apiError';
import { setApiObjectsClient, userApi } from './apis';
import { setAccessTokenReader } from './credentials';
import {
  createTestApiClient,
  startFakeApiServer,
  type FakeApiServer,
} from './testing/fakeApiServer';
import { ACCOUNT_REFUSALS, FAKE_ACCOUNT } from './testing/fixtures';

/** The error a call ended in, as a screen sees it. */
async function failure(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    return toApiError(error);
  }
  // Thrown outside the try: inside it, the catch would turn this into an ApiError with the network
  // text, and a call that wrongly succeeded could pass as a failed one.
  throw new Error('the call succeeded');
}

describe('account calls against the fake server', () => {
  let server: FakeApiServer;
  let token: string | null = null;

  beforeAll(async () => {
    server = await startFakeApiServer();
    setApiObjectsClient(createTestApiClient(server.url, 500));
    // The reader closes over the variable, not its value, so assigning `token` in a test takes
    // effect without registering again.
    setAccessTokenReader(async () => token);
  });
  afterAll(async () => {
    setApiObjectsClient(null);
    setAccessTokenReader(null);
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    token = null;
  });

  it('signs in and counts wrong passwords down to the lock', async () => {
    const wrong = { email: FAKE_ACCOUNT.email, password: 'nope' };
    const seen = [];
    for (let i = 0; i < 4; i += 1) {
      const error = await failure(userApi.login(wrong));
      seen.push([error.status, error.remainingAttempts, error.message]);
    }
    // The count stops at 0: remainingAttemptsOf drops a negative count, so -1 on the fourth try
    // would show up as undefined.
    expect(seen).toEqual([
      [401, 2, ACCOUNT_REFUSALS.credentials],
      [401, 1, ACCOUNT_REFUSALS.credentials],
      [401, 0, ACCOUNT_REFUSALS.locked],
      [401, 0, ACCOUNT_REFUSALS.locked],
    ]);
    // The right password while locked is refused too; a fresh server lets it in.
    expect((await failure(userApi.login(FAKE_ACCOUNT))).remainingAttempts).toBe(0);
    server.reset();
    const { data } = await userApi.login(FAKE_ACCOUNT);
    expect(data.user).toMatchObject({ id: 7, email: FAKE_ACCOUNT.email });
    expect(data.accessToken).toMatch(/^fake-access-/);
    // Index 0 is this sign-in only because the reset emptied the log; the first one before it
    // carried 'nope'.
    expect(server.requests[0]).toMatchObject({
      endpoint: 'login',
      method: 'POST',
      body: { email: FAKE_ACCOUNT.email, password: FAKE_ACCOUNT.password },
    });
  });

  it('registers, then changes the account with the new token', async () => {
    const { data } = await userApi.register({
      username: 'newbie',
      email: 'new@example.com',
      password: 'Secret123',
      birthday: '01/15/2000',
    });
    expect(data.user).toMatchObject({ email: 'new@example.com', username: 'newbie' });
    token = data.accessToken;
    const changed = await userApi.updateMe({ firstName: 'Ana', lastName: 'Berg' });
    expect(changed.data).toMatchObject({ firstName: 'Ana', lastName: 'Berg' });
    expect(server.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    await userApi.changePassword({ currentPassword: 'Secret123', newPassword: 'Better123' });
    // Signing in with the new password shows that the change reached the account, not just that
    // the call resolved.
    expect(
      (await userApi.login({ email: 'new@example.com', password: 'Better123' })).data,
    ).toBeTruthy();
    // The same address a second time is refused with the server's words.
    const again = await failure(
      userApi.register({ username: 'x', email: 'new@example.com', password: 'a', birthday: '1' }),
    );
    expect([again.status, again.message]).toEqual([409, ACCOUNT_REFUSALS.emailInUse]);
  });

  it('sends only the changes given and the phone number only when there is one', async () => {
    token = (await userApi.login(FAKE_ACCOUNT)).data.accessToken;
    // JSON has no undefined, so the email key never reaches the body.
    await userApi.updateMe({ username: 'kimmy', email: undefined });
    await userApi.updateMarketOptIn({ email: 'kim@example.com', phoneNumber: '' });
    await userApi.requestPasswordReset({ email: 'kim@example.com' });
    // The first request is the sign-in, which slice(1) leaves out.
    expect(server.requests.slice(1).map((r) => [r.endpoint, r.body])).toEqual([
      ['updateMe', { username: 'kimmy' }],
      ['updateMarketOptIn', { email: 'kim@example.com' }],
      ['requestPasswordReset', { email: 'kim@example.com' }],
    ]);
  });

  // Only a 4xx answer lets the server's words through, so 'boom' from a 500 gives way to the
  // network text. In the last row 'No.' is kept, but the count '2' is a string and is dropped.
  it.each([
    ['an HTML page', { status: 200, body: '<html>oops</html>' }, ErrorMessages.NETWORK_ERROR],
    [
      'a session without a token',
      { body: { data: { user: { id: 1 } } } },
      ErrorMessages.NETWORK_ERROR,
    ],
    [
      'a session without a user',
      { body: { data: { accessToken: 'a' } } },
      ErrorMessages.NETWORK_ERROR,
    ],
    [
      'a server fault',
      { status: 500, body: { errors: [{ message: 'boom' }] } },
      ErrorMessages.NETWORK_ERROR,
    ],
    [
      'a refusal with a count of the wrong kind',
      { status: 401, body: { errors: [{ message: 'No.', remainingAttempts: '2' }] } },
      'No.',
    ],
  ])('turns %s into a clear error', async (_name, reply, message) => {
    server.respond('login', reply);
    // The credentials are right, so the failure can come only from the scripted reply.
    const error = await failure(userApi.login(FAKE_ACCOUNT));
    expect(error.message).toBe(message);
    expect(error.remainingAttempts).toBeUndefined();
  });

  it('fails a call that never answers with the network text', async () => {
    server.respond('changePassword', 'hang');
    const error = await failure(userApi.changePassword({ currentPassword: 'a', newPassword: 'b' }));
    expect(error.message).toBe(ErrorMessages.NETWORK_ERROR);
  });

  it('refuses changes without a signed-in token', async () => {
    const error = await failure(userApi.updateMe({ firstName: 'X' }));
    expect([error.status, error.message]).toEqual([401, ACCOUNT_REFUSALS.unauthorized]);
  });
});
