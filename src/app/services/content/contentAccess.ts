import { ENVIRONMENT_DEFAULTS, Environment } from '../../config/environment';
import { createFixtureBackend } from './fixtureBackend';
import { createHttpBackend } from './httpBackend';
import type {
  ContentBackend,
  ContentCollection,
  ContentEntry,
  ContentQuery,
  ContentSettings,
} from './types';

export interface ContentAccess {
  getEntry(args: { id: string }): Promise<ContentEntry>;
  getDevices(): Promise<ContentCollection>;
  getGuide(args: { type: string }): Promise<ContentEntry | undefined>;
  getFaqsForReference(args: {
    query?: string;
    tag?: string;
    referenceId?: string;
  }): Promise<ContentCollection>;
}

/** Leaves out the parameters that have no value; an empty text is a value and stays. */
function compact(params: Record<string, string | number | null | undefined>): ContentQuery {
  const query: ContentQuery = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query[key] = value;
  }
  return query;
}

/**
 * While the build keeps the placeholder space and token, the hosted service cannot answer
 * this build: the local fixture service stands in for it.
 */
export function usesPlaceholderSettings(settings: ContentSettings): boolean {
  return (
    settings.contentSpaceId === ENVIRONMENT_DEFAULTS.contentSpaceId &&
    settings.contentAccessToken === ENVIRONMENT_DEFAULTS.contentAccessToken
  );
}

/** The content client over one backend; fails with "Missing credentials" without all three settings. */
export function createContentAccess(
  settings: ContentSettings,
  backend?: ContentBackend,
): ContentAccess {
  const { contentAccessToken, contentSpaceId, contentEnvironment } = settings;
  if (!contentAccessToken || !contentSpaceId || !contentEnvironment) {
    throw new Error('Missing credentials');
  }
  const service =
    backend ??
    (usesPlaceholderSettings(settings)
      ? createFixtureBackend()
      : createHttpBackend({
          spaceId: contentSpaceId,
          environment: contentEnvironment,
          accessToken: contentAccessToken,
        }));

  return {
    // Two levels here too, so a document's embedded videos come with their pictures.
    async getEntry({ id }) {
      const { items } = await service.getEntries({ 'sys.id': id, include: 2 });
      if (!items[0]) throw new Error('Entry not found');
      return items[0];
    },
    getDevices: () =>
      service.getEntries({ content_type: 'device', order: 'fields.order', include: 2 }),
    // Two levels, so that each step's picture comes with the guide.
    getGuide: ({ type }) =>
      service
        .getEntries(compact({ content_type: 'guide', 'fields.type[match]': type, include: 2 }))
        .then(({ items }) => items[0]),
    getFaqsForReference: ({ query, tag, referenceId }) =>
      service.getEntries(
        compact({
          content_type: 'faq',
          query,
          'fields.references.sys.id[in]': referenceId,
          order: 'fields.order',
          'fields.tags.sys.id[in]': tag,
        }),
      ),
  };
}

/** A client whose every call fails with the reason it could not be made. */
function unavailableAccess(error: Error): ContentAccess {
  const fail = () => Promise.reject(error);
  return { getEntry: fail, getDevices: fail, getGuide: fail, getFaqsForReference: fail };
}

/**
 * Browser tests (the build with EXPO_PUBLIC_DEVICE_TEST_HOOK "1") can take the content service
 * down: while `window.__contentTest.down` is true every call fails, as when the service cannot
 * be reached. A page may set it before the app loads. The shipped build has no such switch.
 */
const CONTENT_TEST_SWITCH = process.env.EXPO_PUBLIC_DEVICE_TEST_HOOK === '1';

function withTestSwitch(access: ContentAccess): ContentAccess {
  const holder = globalThis as { __contentTest?: { down?: boolean } };
  holder.__contentTest ??= { down: false };
  const guarded =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      holder.__contentTest?.down === true
        ? Promise.reject(new Error('Content service unavailable'))
        : call(...args);
  return {
    getEntry: guarded(access.getEntry),
    getDevices: guarded(access.getDevices),
    getGuide: guarded(access.getGuide),
    getFaqsForReference: guarded(access.getFaqsForReference),
  };
}

function createAppContentAccess(): ContentAccess {
  try {
    const access = createContentAccess(Environment);
    return CONTENT_TEST_SWITCH ? withTestSwitch(access) : access;
  } catch (error) {
    // A missing setting must not stop the app from loading: the screens show their error.
    return unavailableAccess(error instanceof Error ? error : new Error('Missing credentials'));
  }
}

/** The one content client of the app's lifetime. */
export const contentAccess: ContentAccess = createAppContentAccess();
