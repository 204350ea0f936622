/**
 * Builds an index module whose members are looked up in their own modules only
 * when they are used. Members of the kit use one another through the indexes
 * (the templates take the buttons from the components index, the carousel the
 * page template from the shared barrel), so an index that loaded its modules
 * up front would run into itself half loaded.
 */
export interface IndexEntry {
  /** Loads the member's own module (a literal require, so the bundler sees it). */
  load: () => Record<string, unknown>;
  /** The names the index offers from that module. */
  members: readonly string[];
}

/** Where each offered name comes from; throws when two entries offer one name. */
export function memberTable(entries: readonly IndexEntry[]): Map<string, IndexEntry> {
  const table = new Map<string, IndexEntry>();
  for (const entry of entries) {
    for (const name of entry.members) {
      if (table.has(name)) throw new Error(`The index offers "${name}" twice.`);
      table.set(name, entry);
    }
  }
  return table;
}

/** Puts a getter for every offered name on target (an index module's exports). */
export function defineLazyIndex(target: object, entries: readonly IndexEntry[]): void {
  // Marks the exports as an ES module's, so a namespace import reads the getters
  // where it uses them instead of copying every member at import time.
  Object.defineProperty(target, '__esModule', { value: true });
  for (const [name, entry] of memberTable(entries)) {
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: false,
      get: () => entry.load()[name],
    });
  }
}
