import { createApiClient, type ApiClient } from '../apiClient';
import { setApiObjectsClient } from '../apis';
import { setAccessTokenReader } from '../credentials';
import { startFakeApiServer, type FakeApiServer } from './apiServerCore';

export {
  type FakeApiOptions,
  type FakeApiServer,
  type FakeReply,
  MAX_BODY_BYTES,
  type RecordedAcceptance,
  type RecordedRequest,
  startFakeApiServer,
} from './apiServerCore';

/**
 * The test runner loads the browser build of the HTTP client, which has no
 * socket transport; this takes Node's transport from the same package.
 */
export function nodeHttpAdapter() {
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): unknown };
  return nodeAxios.getAdapter('http') as NonNullable<
    Parameters<typeof createApiClient>[1]
  >['adapter'];
}

/** An API client like the app's, pointed at the fake server. */
export function createTestApiClient(baseURL: string, timeout?: number): ApiClient {
  return createApiClient(baseURL, { adapter: nodeHttpAdapter(), ...(timeout ? { timeout } : {}) });
}

/**
 * Starts the fake server and points the app's API objects at it, signed in with the token
 * "tok" and with force-update answers ignored; `releaseApis` undoes it and stops the server.
 */
export async function serveApisFromFakeServer(timeout = 400): Promise<FakeApiServer> {
  const server = await startFakeApiServer();
  const client = createTestApiClient(server.url, timeout);
  client.configure({ onForceUpdate: () => undefined });
  setApiObjectsClient(client);
  setAccessTokenReader(async () => 'tok');
  return server;
}

export async function releaseApis(server: FakeApiServer): Promise<void> {
  setApiObjectsClient(null);
  setAccessTokenReader(null);
  await server.close();
}
