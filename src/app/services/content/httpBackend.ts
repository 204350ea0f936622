import { includeDepth, resolveLinks } from './links';
import type { ContentBackend, ContentQuery, ContentResponse } from './types';

/** The service's delivery host; a build may point elsewhere through EXPO_PUBLIC_CONTENT_HOST. */
export const CONTENT_DELIVERY_HOST =
  process.env.EXPO_PUBLIC_CONTENT_HOST || 'https://cdn.content.brenvik-connect.example';

/** A request that has not answered by then fails, so a screen never waits forever. */
export const CONTENT_REQUEST_TIMEOUT_MS = 15000;

export interface HttpBackendOptions {
  spaceId: string;
  environment: string;
  accessToken: string;
  host?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

function isResponse(value: unknown): value is ContentResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { items?: unknown }).items)
  );
}

/**
 * The published-content interface of the hosted service. The access token travels in the
 * authorisation header, never in the address, so it ends up in no log of addresses.
 */
export function createHttpBackend(options: HttpBackendOptions): ContentBackend {
  const host = (options.host ?? CONTENT_DELIVERY_HOST).replace(/\/+$/, '');
  const base =
    `${host}/spaces/${encodeURIComponent(options.spaceId)}` +
    `/environments/${encodeURIComponent(options.environment)}`;
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? CONTENT_REQUEST_TIMEOUT_MS;

  return {
    async getEntries(query: ContentQuery) {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(query)) params.append(key, String(value));
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      const timer = setTimeout(() => controller?.abort(), timeoutMs);
      let answer: Response;
      try {
        answer = await doFetch(`${base}/entries?${params.toString()}`, {
          headers: { Authorization: `Bearer ${options.accessToken}` },
          signal: controller?.signal,
        });
      } catch (error) {
        throw controller?.signal.aborted
          ? new Error('The content service did not answer in time')
          : error instanceof Error
            ? error
            : new Error('The content service cannot be reached');
      } finally {
        clearTimeout(timer);
      }
      if (!answer.ok) throw new Error(`The content service answered ${answer.status}`);
      let body: unknown;
      try {
        body = await answer.json();
      } catch {
        throw new Error('The content service sent an answer that cannot be read');
      }
      if (!isResponse(body)) throw new Error('The content service sent an answer that cannot be read');
      return { items: resolveLinks(body, includeDepth(query.include)) };
    },
  };
}
