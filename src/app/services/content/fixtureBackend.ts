import { includeDepth, resolveLinks } from './links';
import type { ContentAsset, ContentBackend, ContentEntry, ContentQuery } from './types';

/** What the fixture service holds: every entry and asset, as the hosted service stores them. */
export interface ContentFixture {
  entries: ContentEntry[];
  assets: ContentAsset[];
}

type Loader = () => Promise<ContentFixture>;

/** The app's own fixture content, loaded the first time something asks for content. */
export const loadAppFixture: Loader = () =>
  import('./fixtures/content.json').then(
    (module) => ((module as { default?: unknown }).default ?? module) as ContentFixture,
  );

function fieldAt(entry: ContentEntry, path: string[]): unknown {
  let value: unknown = entry;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Every text an entry's fields hold, rich-text documents included, for the full-text query. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsOf(v, out));
  else if (value && typeof value === 'object') {
    // Links point elsewhere; their ids are no text of this entry.
    if ((value as { sys?: { type?: string } }).sys?.type === 'Link') return out;
    for (const [key, v] of Object.entries(value)) if (key !== 'sys' && key !== 'nodeType') textsOf(v, out);
  }
  return out;
}

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

function matchesText(haystack: string[], query: string): boolean {
  const all = haystack.join(' ').toLowerCase();
  return words(query).every((word) => all.includes(word));
}

function linkedIds(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list
    .map((v) => (v && typeof v === 'object' ? (v as { sys?: { id?: unknown } }).sys?.id : undefined))
    .filter((id): id is string => typeof id === 'string');
}

function compareBy(paths: string[]) {
  return (a: ContentEntry, b: ContentEntry): number => {
    for (const raw of paths) {
      const descending = raw.startsWith('-');
      const path = (descending ? raw.slice(1) : raw).split('.');
      const x = fieldAt(a, path);
      const y = fieldAt(b, path);
      if (x === y) continue;
      // Entries without the field sort last, as the service sorts them.
      if (x === undefined) return 1;
      if (y === undefined) return -1;
      const order = (x as number | string) < (y as number | string) ? -1 : 1;
      return descending ? -order : order;
    }
    return 0;
  };
}

/** Keeps the entries a list query asks for, in the order it asks for. */
export function queryEntries(entries: ContentEntry[], query: ContentQuery): ContentEntry[] {
  let kept = entries.filter((entry) => entry && typeof entry === 'object' && entry.sys);
  for (const [key, raw] of Object.entries(query)) {
    const value = String(raw);
    if (key === 'content_type') {
      kept = kept.filter((e) => e.sys.contentType?.sys.id === value);
    } else if (key === 'sys.id') {
      kept = kept.filter((e) => e.sys.id === value);
    } else if (key === 'query') {
      // An empty text is no text filter.
      if (value !== '') kept = kept.filter((e) => matchesText(textsOf(e.fields), value));
    } else if (/^fields\.[^[]+\[match\]$/.test(key)) {
      const path = key.slice(0, -'[match]'.length).split('.');
      kept = kept.filter((e) => matchesText(textsOf(fieldAt(e, path)), value));
    } else if (/^fields\.[^[]+\.sys\.id\[in\]$/.test(key)) {
      const path = key.slice(0, -'.sys.id[in]'.length).split('.');
      const wanted = new Set(value.split(','));
      kept = kept.filter((e) => linkedIds(fieldAt(e, path)).some((id) => wanted.has(id)));
    }
  }
  if (query.order !== undefined) kept = [...kept].sort(compareBy(String(query.order).split(',')));
  return kept;
}

/**
 * A stand-in for the hosted service over local content: it answers list queries the way the
 * service does (content type, order, link depth, full-text query and the `[match]` and `[in]`
 * filters), so the screens, the unit tests and the browser tests read the same records.
 */
export function createFixtureBackend(load: Loader = loadAppFixture): ContentBackend {
  let fixture: Promise<ContentFixture> | undefined;
  return {
    async getEntries(query: ContentQuery) {
      fixture ??= load().catch((error: unknown) => {
        fixture = undefined;
        throw error;
      });
      const { entries, assets } = await fixture;
      const items = queryEntries(entries, query);
      return {
        items: resolveLinks({ items, includes: { Entry: entries, Asset: assets } }, includeDepth(query.include)),
      };
    },
  };
}
