import type { PersistedState, Storage } from 'redux-persist';

import { isRecord } from './storedShape';

/*
 * Reading the stored entries without ever losing them.
 *
 * Left to itself, the persistence library answers a stored text it cannot parse, a migration step
 * that throws, or a slow read by starting from the initial state and then saving that state over
 * the entry, which would erase a user's profiles, mood lights and device records. Here every
 * entry is read by `createEntryLoader`. When reading fails, the loader first copies the stored
 * text under a backup key, then seals the entry: for the rest of the run nothing is written over
 * it or removed, the app runs from the initial state, and the error goes to crash reporting. The
 * next start reads the untouched entry again. There is no read timeout either.
 */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The persistence library's prefix of entry keys. */
export const ENTRY_KEY_PREFIX = 'persist:';
/** Where the text of an entry that could not be restored is kept, beside the entry itself. */
export const BACKUP_KEY_PREFIX = 'persistBackup:';

export const entryKey = (entry: string) => `${ENTRY_KEY_PREFIX}${entry}`;
export const backupKey = (entry: string) => `${BACKUP_KEY_PREFIX}${entry}`;

/** Raised when a stored entry cannot be restored; `cause` holds the underlying error. */
export class RestoreError extends Error {
  constructor(
    readonly entry: string,
    readonly cause: unknown,
  ) {
    super(
      `Stored entry "${entry}" could not be restored and is kept as stored: ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
    );
    this.name = 'RestoreError';
  }
}

type StoredMembers = Record<string, unknown>;

/** The members of a persistence config that name its entry. */
export interface EntryConfig {
  key: string;
  keyPrefix?: string;
}

/**
 * Parses an entry in the library's stored form: a JSON object whose every member is itself JSON
 * text. Anything else is an unreadable entry, not an empty one.
 */
export function parseStoredEntry(text: string): StoredMembers {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new TypeError('Stored entry is not an object');
  const members: StoredMembers = {};
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') throw new TypeError(`Stored member "${key}" is not text`);
    members[key] = JSON.parse(value);
  }
  return members;
}

/** The stored form of an entry, as the library writes it. */
export function serializeEntry(members: StoredMembers): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value !== undefined) outer[key] = JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

export interface PersistGuard {
  /** The storage to hand to the library: writes to a sealed entry are dropped. */
  storage: Storage;
  /**
   * A reader for the library's `getStoredState`: reads and parses the entry, then hands it to
   * `restore` (upgrade and checks), which may throw. A missing entry gives nothing.
   */
  createEntryLoader(
    restore: (members: StoredMembers) => StoredMembers | Promise<StoredMembers>,
  ): (config: EntryConfig) => Promise<PersistedState>;
  /** Whether an entry failed to restore in this run and is kept as stored. */
  isSealed(entry: string): boolean;
}

export function createPersistGuard(
  storage: KeyValueStorage,
  report: (error: RestoreError) => void,
): PersistGuard {
  const sealed = new Set<string>();

  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) =>
      sealed.has(key) ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => (sealed.has(key) ? Promise.resolve() : storage.removeItem(key)),
  };

  async function keepAside(entry: string, text: string): Promise<void> {
    try {
      await storage.setItem(backupKey(entry), text);
    } catch (error) {
      // The entry itself stays untouched, so the data survives even without its copy.
      report(new RestoreError(entry, error));
    }
  }

  function createEntryLoader(
    restore: (members: StoredMembers) => StoredMembers | Promise<StoredMembers>,
  ) {
    return async (config: EntryConfig): Promise<PersistedState> => {
      const key = `${config.keyPrefix ?? ENTRY_KEY_PREFIX}${config.key}`;
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (cause) {
        // Sealed before the library hears of the failure, so its first save is already dropped.
        sealed.add(key);
        const error = new RestoreError(config.key, cause);
        report(error);
        throw error;
      }
      if (text === null || text === undefined || text === '') return undefined;
      try {
        return (await restore(parseStoredEntry(text))) as PersistedState;
      } catch (cause) {
        sealed.add(key);
        await keepAside(config.key, text);
        const error = new RestoreError(config.key, cause);
        report(error);
        throw error;
      }
    };
  }

  return {
    storage: guardedStorage,
    createEntryLoader,
    isSealed: (entry) => sealed.has(entryKey(entry)),
  };
}
