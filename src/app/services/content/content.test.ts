/*
 * Tests the content client layer by layer: the link helpers, the queries each operation builds,
 * the fixture service, link resolution and the HTTP backend. The client takes its backend as an
 * argument, so one suite passes a recorder to see the queries and another passes the fixture to
 * see real filtering and linking. The HTTP backend takes its fetch function the same way, so no
 * test here needs a network.
 */
import fc from 'fast-check';

import { resolveAssetUrl, isResolvedEntryLink } from '.';
import { createContentAccess } from './contentAccess';
import { createFixtureBackend } from './fixtureBackend';
import { createHttpBackend } from './httpBackend';
import { resolveLinks } from './links';
import type { ContentBackend, ContentQuery } from './types';

// Records read loosely: the tests walk the fixture's fields by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const SETTINGS = { contentSpaceId: 'space1', contentEnvironment: 'prod', contentAccessToken: 'tok' };

/**
 * Keeps each query in call order and answers with an empty list, so a test can compare what was
 * asked without caring about the result.
 */
function recordingBackend() {
  const queries: ContentQuery[] = [];
  const backend: ContentBackend = {
    getEntries: async (query) => {
      queries.push(query);
      return { items: [] };
    },
  };
  return { queries, backend };
}

describe('asset and link helpers', () => {
  it.each([
    ['a scheme-less file address', { fields: { file: { url: '//img.test/a.png' } } }, 'https://img.test/a.png'],
    ['a bare link', { sys: { id: 'x', type: 'Link' } }, new Error('Asset link unresolved')],
    ['no asset', undefined, new Error('Asset link unresolved')],
    ['an asset without a file', { fields: { title: 'pending' } }, new Error('Missing asset file')],
  ])('resolveAssetUrl of %s', (_name, asset, expected) => {
    // An Error in the expected column marks a row that must throw, and only its message is
    // compared.
    if (expected instanceof Error) expect(() => resolveAssetUrl(asset as never)).toThrow(expected.message);
    else expect(resolveAssetUrl(asset as never)).toBe(expected);
  });

  // A bare link has only sys, so it counts as unresolved. An empty fields object is still truthy,
  // so an entry delivered without any values counts as resolved.
  it.each([
    [{ sys: { id: 'x', type: 'Link', linkType: 'Entry' } }, false],
    [{ sys: { id: 'x' }, fields: {} }, true],
    [null, false],
  ])('isResolvedEntryLink(%j) is %s', (link, expected) => {
    expect(isResolvedEntryLink(link)).toBe(expected);
  });
});

describe('the content client', () => {
  it.each(['contentSpaceId', 'contentEnvironment', 'contentAccessToken'] as const)(
    'fails with "Missing credentials" without %s',
    (key) => {
      // The check runs while the client is being created, so a missing setting fails here and not
      // at the first request.
      expect(() => createContentAccess({ ...SETTINGS, [key]: '' })).toThrow('Missing credentials');
    },
  );

  it('sends each operation its parameters, leaving out the absent ones and keeping an empty text', async () => {
    const { queries, backend } = recordingBackend();
    const access = createContentAccess(SETTINGS, backend);
    await access.getDevices();
    await access.getGuide({ type: 'NEW_USER' });
    await access.getFaqsForReference({ query: '', referenceId: 'device-orvel' });
    await access.getFaqsForReference({ query: 'clean', tag: 'tag-cleaning', referenceId: 'd' });
    // The list follows the order of the four calls above. The blank search text is still sent as
    // query, and only the last call, which names a tag, carries a tag filter.
    expect(queries).toEqual([
      { content_type: 'device', order: 'fields.order', include: 2 },
      { content_type: 'guide', 'fields.type[match]': 'NEW_USER', include: 2 },
      { content_type: 'faq', query: '', 'fields.references.sys.id[in]': 'device-orvel', order: 'fields.order' },
      {
        content_type: 'faq',
        query: 'clean',
        'fields.references.sys.id[in]': 'd',
        order: 'fields.order',
        'fields.tags.sys.id[in]': 'tag-cleaning',
      },
    ]);
  });

  it('hands a service failure to the caller unchanged', async () => {
    const failure = new Error('offline');
    const access = createContentAccess(SETTINGS, { getEntries: () => Promise.reject(failure) });
    // toBe compares identity: the very same error object must come through, without a wrapper, so
    // callers can still tell failures apart.
    await expect(access.getDevices()).rejects.toBe(failure);
    await expect(access.getGuide({ type: 'NEW_USER' })).rejects.toBe(failure);
  });
});

describe('the fixture service', () => {
  // One client serves the whole suite; the tests only read from it.
  const access = createContentAccess(SETTINGS, createFixtureBackend());
  const ids = (items: { sys: { id: string } }[]) => items.map((e) => e.sys.id);

  it('lists devices in order with their links resolved two levels down', async () => {
    const { items } = await access.getDevices();
    expect(ids(items)).toEqual(['device-orvel', 'device-orvel-pro', 'device-orvel-go']);
    const [orvel] = items as { fields: Record<string, Loose> }[];
    expect(orvel.fields.tags.map((t: Loose) => t.fields.name)).toEqual(['Heating', 'Cleaning', 'Bluetooth']);
    // A video two levels below the device comes with its thumbnail.
    expect(resolveAssetUrl(orvel.fields.videos[0].fields.thumbnailImage)).toMatch(/^https:\/\//);
  });

  it('filters FAQs by reference, tag and text, an empty text being no filter', async () => {
    const all = await access.getFaqsForReference({ query: '', referenceId: 'device-orvel' });
    expect(ids(all.items)).toEqual(['faq-temperature', 'faq-cleaning', 'faq-pairing']);
    // The filters combine: the result must refer to this device and also carry the tag. The order
    // within the answer is checked as well.
    const tagged = await access.getFaqsForReference({ query: '', referenceId: 'device-orvel-pro', tag: 'tag-heating' });
    expect(ids(tagged.items)).toEqual(['faq-temperature', 'faq-battery']);
    const searched = await access.getFaqsForReference({ query: 'COTTON swab', referenceId: 'device-orvel' });
    expect(ids(searched.items)).toEqual(['faq-cleaning']);
  });

  it('gives the guide of a type with its steps and their pictures, and nothing for an unknown type', async () => {
    const guide = (await access.getGuide({ type: 'NEW_USER' })) as { fields: Record<string, Loose> };
    expect(guide.fields.steps.map((s: Loose) => s.fields.title)).toEqual([
      'Charge your Orvel',
      'Load the chamber',
      'Start a heat cycle',
      'Pick your lights',
    ]);
    expect(isResolvedEntryLink(guide.fields.steps[0].fields.image)).toBe(true);
    // An unknown guide type is an ordinary empty answer and resolves to undefined, whereas
    // getEntry with an unknown id rejects. Callers must handle the two differently.
    await expect(access.getGuide({ type: 'NO_SUCH_GUIDE' })).resolves.toBeUndefined();
  });

  it('fails an entry that is not there', async () => {
    await expect(access.getEntry({ id: 'nope' })).rejects.toThrow('Entry not found');
    await expect(access.getEntry({ id: 'tag-heating' })).resolves.toMatchObject({ fields: { name: 'Heating' } });
  });
});

describe('link resolution', () => {
  // Builds an unresolved link, the form a reference has before resolution and keeps once the depth
  // is used up.
  const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });
  const a = { sys: { id: 'a' }, fields: { next: link('b') } };
  const b = { sys: { id: 'b' }, fields: { next: link('a') } };

  it('follows links only as deep as asked, also round a cycle, and leaves the answer as it was', () => {
    const response = { items: [a], includes: { Entry: [a, b] } };
    const [one] = resolveLinks(response as never, 1) as Loose[];
    // Depth 1 turns a's link into b and stops there, so b's own link back to a is still bare.
    expect(one.fields.next.fields.next).toEqual(link('a'));
    const [two] = resolveLinks(response as never, 2) as Loose[];
    // Depth 2 goes a, b, a and then leaves a bare link to b. The depth limit is what ends the walk
    // round the cycle.
    expect(two.fields.next.fields.next.fields.next).toEqual(link('b'));
    // The source entry must still hold its bare link. Resolving in place would alter the response
    // and make the second call above start from changed data.
    expect(a.fields.next).toEqual(link('b'));
  });

  it('never throws on whatever the service sends as items and includes', () => {
    fc.assert(
      fc.property(fc.array(fc.anything()), fc.anything(), fc.nat(4), (items, includes, depth) => {
        // There is no assertion because fast-check fails the property when the callback throws.
        // The items are arbitrary values in an array, includes may be anything at all, and the
        // depth runs from 0 to 4.
        resolveLinks({ items, includes } as never, depth);
      }),
    );
  });
});

describe('the hosted service over HTTP', () => {
  const answer = (status: number, body: unknown) =>
    Promise.resolve({ ok: status < 400, status, json: () => Promise.resolve(body) } as Response);

  it('asks the space and environment for entries with the token in the header, not the address', async () => {
    const fetchMock = jest.fn(() => answer(200, { items: [] }));
    const backend = createHttpBackend({ spaceId: 's/1', environment: 'prod', accessToken: 'secret', host: 'https://cdn.test/', fetch: fetchMock as never });
    await backend.getEntries({ content_type: 'faq', query: 'a&b' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // The slash in the space id and the ampersand in the query must be percent-encoded, or they
    // would add a path segment and start a new parameter. The host is given with a trailing slash,
    // which must not be doubled.
    expect(url).toBe('https://cdn.test/spaces/s%2F1/environments/prod/entries?content_type=faq&query=a%26b');
    expect(url).not.toContain('secret');
    expect(init.headers).toEqual({ Authorization: 'Bearer secret' });
  });

  // The three rows fail at different stages: the status, the shape of a successful body, and the
  // fetch call itself, whose own message must stay readable.
  it.each([
    ['an error status', () => answer(503, {}), 'The content service answered 503'],
    ['a body without items', () => answer(200, { message: 'hi' }), 'cannot be read'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('rejects %s', async (_name, respond, message) => {
    const backend = createHttpBackend({ spaceId: 's', environment: 'e', accessToken: 't', fetch: respond as never });
    await expect(backend.getEntries({})).rejects.toThrow(message);
  });

  it('gives up on a service that does not answer', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal is aborted, so the request can end in no way other
      // than the backend's own timeout.
      const hang = (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      const backend = createHttpBackend({ spaceId: 's', environment: 'e', accessToken: 't', fetch: hang as never, timeoutMs: 1000 });
      // The expectation is attached before time moves, so the rejection has a handler when it
      // comes. Awaiting it here instead would hang, since the clock advances only on the next
      // line. The backend must have armed its timer by the time getEntries returns.
      const pending = expect(backend.getEntries({})).rejects.toThrow('did not answer in time');
      jest.advanceTimersByTime(1000);
      await pending;
    } finally {
      // Runs even if the expectation fails, so that fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
