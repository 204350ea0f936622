import http from 'http';
import type { AddressInfo } from 'net';

import { ENDPOINTS, HELP_DESK_REQUEST, type EndpointName } from '../endpoints';
import { createFakeAccounts, type FakeAccounts } from './fakeAccounts';
import { AGREEMENT_DOCUMENTS, FIXTURES, FORCE_UPDATE_BODY } from './fixtures';

/**
 * A stand-in for the maker's API on 127.0.0.1: it serves every endpoint of
 * `ENDPOINTS` (and the help desk's request endpoint, as "warrantyClaim") from the fixtures
 * (or from the answers it is given, as the local run's demonstration data does; the account
 * endpoints answer from its own accounts, see `fakeAccounts.ts`) and can be told to answer one of them
 * otherwise (an error status, a non-JSON body, the force-update refusal, or no
 * answer at all). It allows any origin, so a web build can talk to it. It
 * answers nothing but the app's endpoints (anything else is the API's own 404
 * error), reads no files, and refuses a body over `MAX_BODY_BYTES` with 413.
 */

/** The largest request body the stand-in reads; the app's own bodies are a few kilobytes. */
export const MAX_BODY_BYTES = 256 * 1024;

/** What the stand-in answers: the API's endpoints and the help desk's request endpoint. */
export type FakeEndpointName = EndpointName | 'warrantyClaim';

export type FakeReply =
  { status?: number; body?: unknown; contentType?: string } | 'hang' | 'forceUpdate' | 'drop';

export interface RecordedRequest {
  endpoint: FakeEndpointName | null;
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
  respond(endpoint: FakeEndpointName, reply: FakeReply, once?: boolean): void;
  reset(): void;
  close(): Promise<void>;
}

function matchEndpoint(method: string, path: string): FakeEndpointName | null {
  if (method === HELP_DESK_REQUEST.method && path === HELP_DESK_REQUEST.path)
    return 'warrantyClaim';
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
 * The default answers that depend on the request: the account endpoints over
 * the server's accounts, the document of the asked type, the acceptances
 * recorded for the asked id, a recorded acceptance.
 */
function defaultReply(
  endpoint: FakeEndpointName,
  request: RecordedRequest,
  acceptances: RecordedAcceptance[],
  accounts: FakeAccounts,
): FakeReply {
  const { query, body } = request;
  const account = accounts.reply(endpoint, body, request.headers);
  if (account) return account;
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
    case 'warrantyClaim':
      return { status: 201, body: { request: { id: 1, status: 'new' } } };
    default:
      return { body: FIXTURES[endpoint] };
  }
}

export interface FakeApiOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The default answer of an endpoint; when it gives nothing, the fixtures'. */
  answer?: (endpoint: FakeEndpointName, request: RecordedRequest) => FakeReply | undefined;
  /** Keep a copy of every request in `requests` (tests read it; a long run need not). */
  record?: boolean;
  /** The accounts the account endpoints answer from; the tests' account by default. */
  accounts?: FakeAccounts;
}

const apiError = (status: number, code: string, message: string) => ({
  status,
  body: { errors: [{ code, message }] },
});

export async function startFakeApiServer({
  port = 0,
  answer,
  record = true,
  accounts = createFakeAccounts(),
}: FakeApiOptions = {}): Promise<FakeApiServer> {
  const requests: RecordedRequest[] = [];
  const acceptances: RecordedAcceptance[] = [];
  let replies = new Map<FakeEndpointName, { reply: FakeReply; once: boolean }>();
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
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
      if (size > MAX_BODY_BYTES) {
        send(
          res,
          apiError(413, 'payload_too_large', `Bodies are limited to ${MAX_BODY_BYTES} bytes.`),
        );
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
      const request = { endpoint, method, path: url.pathname, query, headers: req.headers, body };
      if (record) requests.push(request);
      const planned = endpoint ? replies.get(endpoint) : undefined;
      if (planned?.once && endpoint) replies.delete(endpoint);
      const reply: FakeReply = endpoint
        ? (planned?.reply ??
          answer?.(endpoint, request) ??
          defaultReply(endpoint, request, acceptances, accounts))
        : apiError(404, 'not_found', `No endpoint ${method} ${url.pathname}.`);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      send(res, reply);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${bound}`,
    requests,
    acceptances,
    respond(endpoint, reply, once = false) {
      replies.set(endpoint, { reply, once });
    },
    reset() {
      replies = new Map();
      requests.length = 0;
      acceptances.length = 0;
      accounts.reset();
    },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function send(res: http.ServerResponse, reply: Exclude<FakeReply, 'hang' | 'drop'>): void {
  const {
    status = 200,
    body,
    contentType,
  } = reply === 'forceUpdate'
    ? { status: 426, body: FORCE_UPDATE_BODY, contentType: undefined }
    : reply;
  const raw = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json'),
  });
  res.end(raw);
}
