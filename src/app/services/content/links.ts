import type { ContentAsset, ContentEntry, ContentResponse } from './types';

/** The service's own default depth when a list query sends no `include`. */
export const DEFAULT_INCLUDE_DEPTH = 1;
/** The deepest the service resolves links. */
export const MAX_INCLUDE_DEPTH = 10;

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function linkOf(value: unknown): { linkType: string; id: string } | null {
  if (!isRecord(value) || 'fields' in value || !isRecord(value.sys)) return null;
  const { type, linkType, id } = value.sys;
  if (type !== 'Link' || typeof id !== 'string' || typeof linkType !== 'string') return null;
  return { linkType, id };
}

/**
 * Puts the linked entries and assets that came with an answer in place of their bare links,
 * `depth` levels below each item; links further down, and links to what did not come, stay
 * bare. Works on copies: the answer itself is left as it was.
 */
export function resolveLinks(response: ContentResponse, depth: number): ContentEntry[] {
  const found = new Map<string, Record_>();
  for (const entry of response.includes?.Entry ?? []) {
    if (isRecord(entry) && isRecord(entry.sys) && typeof entry.sys.id === 'string') {
      found.set(`Entry:${entry.sys.id}`, entry as unknown as Record_);
    }
  }
  for (const asset of response.includes?.Asset ?? ([] as ContentAsset[])) {
    if (isRecord(asset) && isRecord(asset.sys) && typeof asset.sys.id === 'string') {
      found.set(`Asset:${asset.sys.id}`, asset as unknown as Record_);
    }
  }
  for (const item of response.items) {
    if (isRecord(item) && isRecord(item.sys) && typeof item.sys.id === 'string') {
      found.set(`Entry:${item.sys.id}`, item as unknown as Record_);
    }
  }

  const walk = (value: unknown, left: number): unknown => {
    const link = linkOf(value);
    if (link) {
      const target = left > 0 ? found.get(`${link.linkType}:${link.id}`) : undefined;
      return target ? copyRecord(target, left - 1) : value;
    }
    if (Array.isArray(value)) return value.map((v) => walk(v, left));
    if (isRecord(value)) {
      const out: Record_ = {};
      for (const [key, v] of Object.entries(value)) out[key] = walk(v, left);
      return out;
    }
    return value;
  };
  // An entry's own `sys` is never a link to follow; only what its fields hold is.
  const copyRecord = (record: Record_, left: number): Record_ => ({
    ...record,
    fields: isRecord(record.fields) ? (walk(record.fields, left) as Record_) : record.fields,
  });

  return response.items
    .filter((item): item is ContentEntry => isRecord(item) && isRecord(item.sys))
    .map((item) => copyRecord(item as unknown as Record_, depth) as unknown as ContentEntry);
}

/** The link depth a query asks for, within what the service allows. */
export function includeDepth(include: unknown): number {
  const n = typeof include === 'number' ? include : Number(include);
  if (!Number.isFinite(n)) return DEFAULT_INCLUDE_DEPTH;
  return Math.max(0, Math.min(MAX_INCLUDE_DEPTH, Math.floor(n)));
}
