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

/** Where restoring an entry failed: reading it, parsing its text, upgrading or checking it. */
export type RestoreStep = 'read' | 'parse' | 'restore' | 'backup';

/**
 * Raised when a stored entry cannot be restored. It names the entry, the step and the stored
 * text's length, and the kind of the underlying error, but never the error's message: a parse
 * error quotes the stored text (part of an e-mail address, say), which must not reach a crash
 * report.
 */
export class RestoreError extends Error {
  /** The name of the underlying error (`SyntaxError`, `TypeError`, …). */
  readonly causeName: string;

  constructor(
    readonly entry: string,
    cause: unknown,
    readonly step: RestoreStep = 'restore',
    readonly storedLength?: number,
  ) {
    const causeName = cause instanceof Error ? cause.name : typeof cause;
    const length = storedLength === undefined ? '' : `, ${storedLength} characters`;
    super(
      `Stored entry "${entry}" could not be restored (${step} step${length}: ${causeName}) and is kept as stored`,
    );
    this.name = 'RestoreError';
    this.causeName = causeName;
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

/** Called by a restore step that left something out: copies the stored text to its backup. */
export type RepairedEntry = () => Promise<void>;

export interface PersistGuard {
  /** The storage to hand to the library: writes to a sealed entry are dropped. */
  storage: Storage;
  /**
   * A reader for the library's `getStoredState`: reads and parses the entry, then hands it to
   * `restore` (upgrade and checks), which may throw. A missing entry gives nothing.
   */
  createEntryLoader(
    restore: (
      members: StoredMembers,
      repaired: RepairedEntry,
    ) => StoredMembers | Promise<StoredMembers>,
  ): (config: EntryConfig) => Promise<PersistedState>;
  /** Whether an entry failed to restore in this run and is kept as stored. */
  isSealed(entry: string): boolean;
}

/** Raised (and reported once a run) when a change could not be saved. */
export class SaveError extends Error {
  constructor(
    readonly entry: string,
    readonly reason: 'sealed' | 'write failed',
  ) {
    super(`Changes to stored entry "${entry}" cannot be saved (${reason})`);
    this.name = 'SaveError';
  }
}

export function createPersistGuard(
  storage: KeyValueStorage,
  report: (error: RestoreError | SaveError) => void,
  /** Told once a run, at the first save that fails: the user's changes are not being kept. */
  onSaveFailed: () => void = () => undefined,
): PersistGuard {
  const sealed = new Set<string>();
  let saveFailureTold = false;

  /** The first failed save of a run is reported and shown; later ones are dropped quietly. */
  function saveFailed(key: string, reason: SaveError['reason']): void {
    if (saveFailureTold) return;
    saveFailureTold = true;
    report(new SaveError(key.replace(ENTRY_KEY_PREFIX, ''), reason));
    try {
      onSaveFailed();
    } catch {
      // Telling the user must never break the saving path.
    }
  }

  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, value: string) => {
      if (sealed.has(key)) {
        saveFailed(key, 'sealed');
        return;
      }
      try {
        await storage.setItem(key, value);
      } catch (error) {
        saveFailed(key, 'write failed');
        throw error;
      }
    },
    removeItem: (key: string) => (sealed.has(key) ? Promise.resolve() : storage.removeItem(key)),
  };

  async function keepAside(entry: string, text: string): Promise<void> {
    try {
      await storage.setItem(backupKey(entry), text);
    } catch (error) {
      // The entry itself stays untouched, so the data survives even without its copy.
      report(new RestoreError(entry, error, 'backup', text.length));
    }
  }

  function createEntryLoader(
    restore: (
      members: StoredMembers,
      repaired: RepairedEntry,
    ) => StoredMembers | Promise<StoredMembers>,
  ) {
    return async (config: EntryConfig): Promise<PersistedState> => {
      const key = `${config.keyPrefix ?? ENTRY_KEY_PREFIX}${config.key}`;
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (cause) {
        // Sealed before the library hears of the failure, so its first save is already dropped.
        sealed.add(key);
        const error = new RestoreError(config.key, cause, 'read');
        report(error);
        throw error;
      }
      if (text === null || text === undefined || text === '') return undefined;
      const stored = text;
      let step: RestoreStep = 'parse';
      try {
        const members = parseStoredEntry(stored);
        step = 'restore';
        // A repaired entry (records left out) keeps its text aside before it is saved again.
        const repaired: RepairedEntry = () => keepAside(config.key, stored);
        return (await restore(members, repaired)) as PersistedState;
      } catch (cause) {
        sealed.add(key);
        await keepAside(config.key, stored);
        const error = new RestoreError(config.key, cause, step, stored.length);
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
