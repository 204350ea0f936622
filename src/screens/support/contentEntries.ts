import type { ContentEntry } from '../../app/services/content/types';

/** An entry the support lists can key and read: an id and a field record. */
export function isListableEntry(item: unknown): item is ContentEntry {
  return (
    !!item &&
    typeof item === 'object' &&
    typeof (item as ContentEntry).sys?.id === 'string' &&
    !!(item as ContentEntry).fields &&
    typeof (item as ContentEntry).fields === 'object'
  );
}

/** The listable entries of a list answer's items; anything else gives none. */
export function listableEntries(items: unknown): ContentEntry[] {
  return Array.isArray(items) ? items.filter(isListableEntry) : [];
}

/** The field record of an entry, or an empty one. */
export function fieldsOf(entry: unknown): Record<string, unknown> {
  const fields = entry && typeof entry === 'object' ? (entry as { fields?: unknown }).fields : undefined;
  return fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : {};
}
