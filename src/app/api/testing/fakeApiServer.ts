import { createApiClient, type ApiClient } from '../apiClient';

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
