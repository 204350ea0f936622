/*
 * Checks the tick counter and the timestamps and timers built on it, with Jest's fake timers in
 * place of real time. A hand-driven Subject plays the run condition, so a test decides when
 * counting starts and stops, advances time by whole or partial periods, then reads the count or
 * the values an observable has emitted. The last suite replaces the clock with a plain object,
 * since a timestamp needs only a count and its observable.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { TickClock, TickSource, TickTimer, TickTimestamp } from './tickClock';

/**
 * Milliseconds per tick; partial advances such as 60 + 40 or PERIOD - 1 are measured against it.
 */
const PERIOD = 100;

/** A clock whose count a test can place anywhere. */
class SeededClock extends TickClock {
  seed(count: number) {
    // Subscribers see the placed value as an emission, and the next tick adds 1 to it.
    this.count.next(count);
  }
}

describe('TickClock', () => {
  let run: Subject<boolean>;
  let clock: SeededClock;

  beforeEach(() => {
    jest.useFakeTimers();
    // A plain Subject replays nothing, so a new clock has been told neither true nor false and has
    // armed no timeout.
    run = new Subject<boolean>();
    clock = new SeededClock(run, PERIOD);
  });
  afterEach(() => {
    // Runs before real timers return, so the pending handle is cleared by the same fake timers
    // that made it.
    clock.teardown();
    jest.useRealTimers();
  });

  it('stays paused until runWhen gives true, then ticks once per period', () => {
    const seen: number[] = [];
    clock.ticksObs.subscribe((n) => seen.push(n));
    jest.advanceTimersByTime(PERIOD * 3);
    expect(clock.ticks).toBe(0);
    run.next(true);
    // At 299 ms only the ticks of 100 and 200 have fired; the leading 0 is the replay on
    // subscribing.
    jest.advanceTimersByTime(PERIOD * 3 - 1);
    expect(seen).toEqual([0, 1, 2]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('ignores a repeated true, cancels on false and arms a fresh full period on the next true', () => {
    run.next(true);
    jest.advanceTimersByTime(60);
    run.next(true); // a repeat: the pending tick keeps its time
    // 60 + 40 reaches the time set by the first true. Had the repeat re-armed the timeout, the
    // tick would come at 160 and the count would still be 0.
    jest.advanceTimersByTime(40);
    expect(clock.ticks).toBe(1);
    jest.advanceTimersByTime(70);
    run.next(false);
    jest.advanceTimersByTime(PERIOD * 5);
    expect(clock.ticks).toBe(1);
    run.next(true); // the 70 ms that had run are lost
    jest.advanceTimersByTime(PERIOD - 1);
    expect(clock.ticks).toBe(1);
    jest.advanceTimersByTime(1);
    expect(clock.ticks).toBe(2);
  });

  it('gives no further ticks after teardown, even when runWhen says run', () => {
    run.next(true);
    jest.advanceTimersByTime(PERIOD);
    clock.teardown();
    // Without this false, distinctUntilChanged would drop the second true even on a live
    // subscription, and the test would prove nothing.
    run.next(false);
    run.next(true);
    jest.advanceTimersByTime(PERIOD * 5);
    expect(clock.ticks).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('wraps the count modulo 2^32, and elapsed counts across the wrap', () => {
    clock.seed(2 ** 32 - 2);
    const stamp = clock.now;
    run.next(true);
    // The count goes 4294967294, 4294967295, 0.
    jest.advanceTimersByTime(PERIOD * 2);
    expect(clock.ticks).toBe(0);
    jest.advanceTimersByTime(PERIOD);
    expect(clock.ticks).toBe(1);
    expect(stamp.elapsed).toBe(3);
  });

  it('replays the current count to a late subscriber', () => {
    run.next(true);
    jest.advanceTimersByTime(PERIOD * 4);
    const seen: number[] = [];
    clock.ticksObs.subscribe((n) => seen.push(n));
    expect(seen).toEqual([4]);
  });

  it('makes timestamps and timers on itself', () => {
    run.next(true);
    jest.advanceTimersByTime(PERIOD * 2);
    const stamp = clock.now;
    const timer = clock.getTimer(5);
    expect(stamp).toBeInstanceOf(TickTimestamp);
    expect(timer).toBeInstanceOf(TickTimer);
    expect([stamp.clock, stamp.ticks, timer.ticks, timer.timeout]).toEqual([clock, 2, 2, 5]);
  });

  describe('timers', () => {
    it('gives the elapsed ticks at once and on every tick', () => {
      run.next(true);
      jest.advanceTimersByTime(PERIOD);
      const elapsed: number[] = [];
      clock.now.elapsedObs.subscribe((n) => elapsed.push(n));
      jest.advanceTimersByTime(PERIOD * 2);
      expect(elapsed).toEqual([0, 1, 2]);
    });

    it('reports expiry once: false first, true after the second tick, then nothing', () => {
      const timer = clock.getTimer(2);
      const states: boolean[] = [];
      timer.expiredObs.subscribe((s) => states.push(s));
      run.next(true);
      jest.advanceTimersByTime(PERIOD);
      // The first tick computes false again (1 >= 2), which distinctUntilChanged drops.
      expect(states).toEqual([false]);
      expect(timer.expired).toBe(false);
      jest.advanceTimersByTime(PERIOD);
      expect(states).toEqual([false, true]);
      jest.advanceTimersByTime(PERIOD * 3);
      expect(states).toEqual([false, true]);
      expect(timer.expired).toBe(true);
    });

    it('with timeout 0 is expired at once and resolves without a tick', async () => {
      const timer = clock.getTimer(0);
      expect(timer.expired).toBe(true);
      await expect(timer.onExpired).resolves.toBeUndefined();
    });

    it('resolves onExpired at the tick that expires it', async () => {
      const timer = clock.getTimer(3);
      let resolved = false;
      void timer.onExpired.then(() => (resolved = true));
      run.next(true);
      // The async variant also lets promise callbacks run; otherwise `resolved` could lag behind
      // the tick that expires the timer.
      await jest.advanceTimersByTimeAsync(PERIOD * 2);
      expect(resolved).toBe(false);
      await jest.advanceTimersByTimeAsync(PERIOD);
      expect(resolved).toBe(true);
    });

    it('never expires on a clock that never runs', async () => {
      const timer = clock.getTimer(1);
      let resolved = false;
      void timer.onExpired.then(() => (resolved = true));
      await jest.advanceTimersByTimeAsync(PERIOD * 10);
      expect(resolved).toBe(false);
      expect(timer.expired).toBe(false);
    });
  });
});

describe('TickTimestamp on any tick source', () => {
  it('reads elapsed modulo 2^32 from a count made just before the wrap', () => {
    const count = new BehaviorSubject(2 ** 32 - 2);
    const source: TickSource = {
      get ticks() {
        return count.value;
      },
      ticksObs: count,
    };
    const stamp = new TickTimestamp(source);
    count.next(1);
    expect(stamp.elapsed).toBe(3);
    // This timer is stamped at count 1, so none of its 3 ticks has elapsed, whatever the older
    // stamp reads.
    expect(new TickTimer(source, 3).expired).toBe(false);
  });
});
