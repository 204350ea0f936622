import http from 'http';
import type { AddressInfo } from 'net';

import { createApiClient, type ApiClient } from '../apiClient';
import { ENDPOINTS, type EndpointName } from '../endpoints';
import { AGREEMENT_DOCUMENTS, FIXTURES, FORCE_UPDATE_BODY } from './fixtures';

/**
 * A stand-in for the maker's API on 127.0.0.1, for tests: it serves every
 * endpoint of `ENDPOINTS` from the fixtures and can be told to answer one of
 * them otherwise (an error status, a non-JSON body, the force-update refusal,
 * or no answer at all). It allows any origin, so a web build can talk to it.
 */

export type FakeReply =
  { status?: number; body?: unknown; contentType?: string } | 'hang' | 'forceUpdate' | 'drop';

export interface RecordedRequest {
  endpoint: EndpointName | null;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** One acceptance the fake server recorded, in the form the status answer lists it. */
export interface RecordedAcceptance {
  type: 'TC' | 'PP';
  userId: string | null;
  generatedUserId: string | null;
}

export interface FakeApiServer {
  url: string;
  requests: RecordedRequest[];
  /** The agreement acceptances recorded so far; the status answers list the matching ones. */
  acceptances: RecordedAcceptance[];
  /** Answers the endpoint this way from now on (or once, with `once`). */
  respond(endpoint: EndpointName, reply: FakeReply, once?: boolean): void;
  reset(): void;
  close(): Promise<void>;
}

function matchEndpoint(method: string, path: string): EndpointName | null {
  for (const [name, endpoint] of Object.entries(ENDPOINTS) as [
    EndpointName,
    (typeof ENDPOINTS)[EndpointName],
  ][]) {
    if (endpoint.method !== method) continue;
    const pattern = new RegExp(`^${endpoint.path.replace(/:[A-Za-z]+/g, '[^/]+')}$`);
    if (pattern.test(path)) return name;
  }
  return null;
}

/** The acceptance a well-formed recording request makes, or null. */
function acceptanceOf(body: unknown): RecordedAcceptance | null {
  if (!body || typeof body !== 'object') return null;
  const { type, userId, userType } = body as Record<string, unknown>;
  if ((type !== 'TC' && type !== 'PP') || typeof userId !== 'string' || userId === '') return null;
  if (userType === 'existing') return { type, userId, generatedUserId: null };
  if (userType === 'anonymous') return { type, userId: null, generatedUserId: userId };
  return null;
}

/**
 * The default answers that depend on the request: the document of the asked
 * type, the acceptances recorded for the asked id, a recorded acceptance.
 */
function defaultReply(
  endpoint: EndpointName,
  query: Record<string, string>,
  body: unknown,
  acceptances: RecordedAcceptance[],
): FakeReply {
  switch (endpoint) {
    case 'latestAgreement':
      return {
        body:
          query.type === 'PP' || query.type === 'TC'
            ? AGREEMENT_DOCUMENTS[query.type]
            : FIXTURES.latestAgreement,
      };
    case 'agreementStatus': {
      const field = query.userType === 'existing' ? 'userId' : 'generatedUserId';
      const base = (FIXTURES.agreementStatus as { data: unknown[] }).data;
      const matching = acceptances.filter((record) => record[field] === query.userId);
      return { body: { data: [...base, ...matching] } };
    }
    case 'agreementAcceptance': {
      const record = acceptanceOf(body);
      if (!record) return { status: 400, body: { errors: [{ code: 'bad_request' }] } };
      acceptances.push(record);
      return { body: { data: record } };
    }
    default:
      return { body: FIXTURES[endpoint] };
  }
}

export async function startFakeApiServer(): Promise<FakeApiServer> {
  const requests: RecordedRequest[] = [];
  const acceptances: RecordedAcceptance[] = [];
  let replies = new Map<EndpointName, { reply: FakeReply; once: boolean }>();
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE');
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // Keep the raw text.
      }
      const endpoint = matchEndpoint(method, url.pathname);
      const query = Object.fromEntries(url.searchParams);
      requests.push({ endpoint, method, path: url.pathname, query, headers: req.headers, body });
      const planned = endpoint ? replies.get(endpoint) : undefined;
      if (planned?.once && endpoint) replies.delete(endpoint);
      const reply: FakeReply =
        planned?.reply ??
        (endpoint
          ? defaultReply(endpoint, query, body, acceptances)
          : { status: 404, body: { errors: [{ code: 'not_found' }] } });
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      const {
        status = 200,
        body: answer,
        contentType,
      } = reply === 'forceUpdate'
        ? { status: 426, body: FORCE_UPDATE_BODY, contentType: undefined }
        : reply;
      const raw =
        typeof answer === 'string' ? answer : answer === undefined ? '' : JSON.stringify(answer);
      res.writeHead(status, {
        'Content-Type':
          contentType ?? (typeof answer === 'string' ? 'text/html' : 'application/json'),
      });
      res.end(raw);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    acceptances,
    respond(endpoint, reply, once = false) {
      replies.set(endpoint, { reply, once });
    },
    reset() {
      replies = new Map();
      requests.length = 0;
      acceptances.length = 0;
    },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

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
