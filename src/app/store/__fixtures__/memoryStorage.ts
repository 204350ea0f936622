import type { KeyValueStorage } from '../persistence';

/** A key-value storage in memory that records its writes; a key in `failReads` fails to read. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  failReads: string[] = [],
) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const storage: KeyValueStorage & { items: Map<string, string>; writes: string[] } = {
    items,
    writes,
    getItem: async (key) => {
      if (failReads.includes(key)) throw new Error(`read of ${key} failed`);
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      writes.push(key);
      items.delete(key);
    },
  };
  return storage;
}
