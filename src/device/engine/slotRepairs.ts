import type { KeyValueStorage } from '../../app/store/persistence';

/** Where the unfinished slot writes are kept, apart from the store's entries. */
export const SLOT_REPAIRS_KEY = 'deviceSlotRepairs';

/** The device's heat-profile slots. */
const SLOT_COUNT = 4;

type Pending = Record<string, number[]>;

const isSlot = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SLOT_COUNT;

/** A stored text as the pending slots by device id; anything unreadable counts as none. */
export function parsePendingSlots(text: string | null | undefined): Pending {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const pending: Pending = {};
  for (const [id, slots] of Object.entries(parsed as Record<string, unknown>)) {
    if (!Array.isArray(slots)) continue;
    const kept = [...new Set(slots.filter(isSlot))].sort((a, b) => a - b);
    if (kept.length) pending[id] = kept;
  }
  return pending;
}

/**
 * The heat-profile slots a write began and did not finish, by device, kept in the key-value
 * storage so they outlive a reload. A slot is marked before its first byte goes out and cleared
 * once its scratchpad (written last) is in; whatever is still marked at the next connection is
 * written again from the store. Every change is saved before the caller goes on, one at a time,
 * so a mark is stored before the write it guards starts. A storage that fails keeps the marks in
 * memory for this run.
 */
export class SlotRepairs {
  private pending: Pending = {};
  private loaded?: Promise<void>;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly storage?: KeyValueStorage) {}

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const stored = parsePendingSlots(await this.storage?.getItem(SLOT_REPAIRS_KEY));
        // Marks made before the stored ones arrived stay.
        for (const [id, slots] of Object.entries(stored)) {
          this.pending[id] = [...new Set([...(this.pending[id] ?? []), ...slots])].sort(
            (a, b) => a - b,
          );
        }
      } catch {
        // Nothing readable is stored: nothing to repair.
      }
    })();
    return this.loaded;
  }

  private save(): Promise<void> {
    const text = JSON.stringify(this.pending);
    this.saving = this.saving.then(async () => {
      try {
        await this.storage?.setItem(SLOT_REPAIRS_KEY, text);
      } catch {
        // Kept in memory: this run still repairs.
      }
    });
    return this.saving;
  }

  /** The slots of a device that wait to be written again, lowest first. */
  async slotsOf(deviceId: string): Promise<number[]> {
    await this.load();
    return [...(this.pending[deviceId] ?? [])];
  }

  /** Marks slots as begun; resolves once the marks are stored. */
  async begin(deviceId: string, slots: readonly number[]): Promise<void> {
    await this.load();
    const next = [...new Set([...(this.pending[deviceId] ?? []), ...slots.filter(isSlot)])].sort(
      (a, b) => a - b,
    );
    if (next.length === (this.pending[deviceId]?.length ?? 0)) return;
    this.pending[deviceId] = next;
    await this.save();
  }

  /** Clears slots that are whole again (or that nothing can repair). */
  async end(deviceId: string, slots: readonly number[]): Promise<void> {
    await this.load();
    const before = this.pending[deviceId];
    if (!before) return;
    const next = before.filter((slot) => !slots.includes(slot));
    if (next.length === before.length) return;
    if (next.length) this.pending[deviceId] = next;
    else delete this.pending[deviceId];
    await this.save();
  }

  /** Forgets every mark of a device. */
  async forget(deviceId: string): Promise<void> {
    await this.load();
    if (!this.pending[deviceId]) return;
    delete this.pending[deviceId];
    await this.save();
  }
}
