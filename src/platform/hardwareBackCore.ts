/**
 * The hardware back button as the overlays and screens see it: listeners are
 * added and removed by function, each function is held at most once, and a
 * press asks them from the most recently added to the oldest, stopping at the
 * first that reports the press handled.
 */
// `void` admits handlers such as a navigator's goBack, which count as not handled.
export type BackListener = () => boolean | null | undefined | void;

export interface HardwareBack {
  add(listener: BackListener): void;
  remove(listener: BackListener): void;
  /** Whether the listener is held now. */
  has(listener: BackListener): boolean;
  /** The held listeners, oldest first. */
  listeners(): readonly BackListener[];
  /**
   * Delivers one back press the way the platform would and reports whether a
   * listener handled it. The web build has no hardware button, so this is
   * how its tests (and the overlay gallery) press one.
   */
  press(): boolean;
}

/** What the platform offers: one registration per listener, undone by `remove`. */
export type PlatformBackRegistration = (listener: BackListener) => { remove(): void };

export function createHardwareBack(register?: PlatformBackRegistration): HardwareBack {
  const held: BackListener[] = [];
  const registrations = new Map<BackListener, { remove(): void }>();
  return {
    add(listener) {
      if (held.includes(listener)) return;
      held.push(listener);
      if (register) registrations.set(listener, register(listener));
    },
    remove(listener) {
      const index = held.indexOf(listener);
      if (index === -1) return;
      held.splice(index, 1);
      registrations.get(listener)?.remove();
      registrations.delete(listener);
    },
    has: (listener) => held.includes(listener),
    listeners: () => held.slice(),
    press() {
      for (const listener of held.slice().reverse()) {
        if (listener()) return true;
      }
      return false;
    },
  };
}
