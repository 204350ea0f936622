import { useEffect, useMemo } from 'react';
import { asyncScheduler, Subject, type Subscription, throttleTime } from 'rxjs';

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
  let calls: Subject<A> | null = null;
  let subscription: Subscription | null = null;
  const throttled = ((...args: A) => {
    if (!calls) {
      const subject = new Subject<A>();
      subscription = subject
        .pipe(throttleTime(interval, asyncScheduler, { leading: true, trailing: true }))
        .subscribe((held) => {
          fn(...held);
        });
      calls = subject;
    }
    calls.next(args);
  }) as Throttled<A>;
  throttled.cancel = () => {
    subscription?.unsubscribe();
    subscription = null;
    calls = null;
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
