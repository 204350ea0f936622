import { useEffect, useMemo } from 'react';

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops a held call; the next call runs at once again. */
  cancel(): void;
}

/**
 * Runs fn at once on the first call; calls within the interval are held and
 * the latest of them runs when the interval ends, so fn runs at most once per
 * interval and the last value of a burst is never lost.
 */
export function createThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  interval: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: A | null = null;
  const endInterval = () => {
    timer = null;
    if (!held) return;
    const args = held;
    held = null;
    // The held call opens an interval of its own, as a first call does.
    timer = setTimeout(endInterval, interval);
    fn(...args);
  };
  const throttled = ((...args: A) => {
    if (timer) {
      held = args;
      return;
    }
    timer = setTimeout(endInterval, interval);
    fn(...args);
  }) as Throttled<A>;
  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    held = null;
  };
  return throttled;
}

/**
 * A throttled fn for a component: rebuilt when fn or the interval change, and
 * the replaced one, like the last one when the caller closes, is cancelled.
 */
export function useThrottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  interval: number,
): Throttled<A> {
  const throttled = useMemo(() => createThrottle(fn, interval), [fn, interval]);
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
