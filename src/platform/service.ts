/**
 * A swappable platform service: the running app uses the platform's own
 * implementation, tests put a recorder (or any fake) in its place.
 */
export interface Service<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createService<T>(defaultImpl: T): Service<T> {
  let current = defaultImpl;
  return {
    get: () => current,
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = defaultImpl;
    },
  };
}

/** One recorded call of a recorder: the method name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}
