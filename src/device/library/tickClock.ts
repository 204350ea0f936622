import {
  BehaviorSubject,
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
} from 'rxjs';

const COUNT_RANGE = 2 ** 32;

/** What a timestamp needs of its clock. */
export interface TickSource {
  readonly ticks: number;
  readonly ticksObs: Observable<number>;
}

/**
 * A software counter of ticks for the library's time-outs. It runs only while `runWhen` says
 * so (the library pauses it while nothing is waiting on the device), so time-outs count only
 * the time the clock was running. Pausing drops the unfinished period.
 */
export class TickClock implements TickSource {
  readonly tickPeriod: number;
  /** The count, an unsigned 32-bit value; replays the current count to each subscriber. */
  protected readonly count = new BehaviorSubject<number>(0);
  protected readonly subscriptions: Subscription[] = [];
  private pending?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(runWhen: Observable<boolean>, tickPeriod: number) {
    this.tickPeriod = tickPeriod;
    this.subscriptions.push(
      runWhen.pipe(distinctUntilChanged()).subscribe((run) => {
        if (run) this.schedule();
        else this.cancel();
      }),
    );
  }

  /** Ends the subscriptions and cancels the pending tick; the count stops for good. */
  teardown(): void {
    this.stopped = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.cancel();
  }

  get ticks(): number {
    return this.count.value;
  }

  /** The current count first, then every new one. */
  get ticksObs(): Observable<number> {
    return this.count.asObservable();
  }

  get now(): TickTimestamp {
    return new TickTimestamp(this);
  }

  getTimer(timeout: number): TickTimer {
    return new TickTimer(this, timeout);
  }

  /** Arms the pending tick one period from now. */
  schedule(): void {
    if (this.stopped) return;
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.count.next((this.count.value + 1) % COUNT_RANGE);
      this.schedule();
    }, this.tickPeriod);
  }

  private cancel(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
  }
}

/** A point on a clock: the count when it was made. */
export class TickTimestamp {
  readonly clock: TickSource;
  readonly ticks: number;

  constructor(clock: TickSource) {
    this.clock = clock;
    this.ticks = clock.ticks;
  }

  /** Ticks since the timestamp, right across the wrap of the 32-bit count. */
  get elapsed(): number {
    return (COUNT_RANGE + this.clock.ticks - this.ticks) % COUNT_RANGE;
  }

  /** The elapsed ticks at once, then again on every tick. */
  get elapsedObs(): Observable<number> {
    return this.clock.ticksObs.pipe(map(() => this.elapsed));
  }
}

/** A timestamp with a time-out in ticks. */
export class TickTimer extends TickTimestamp {
  readonly timeout: number;

  constructor(clock: TickSource, timeout: number) {
    super(clock);
    this.timeout = timeout;
  }

  get expired(): boolean {
    return this.elapsed >= this.timeout;
  }

  /** The current state first, then each change. */
  get expiredObs(): Observable<boolean> {
    return this.elapsedObs.pipe(
      map((elapsed) => elapsed >= this.timeout),
      distinctUntilChanged(),
    );
  }

  /**
   * Resolves when the timer expires (at once if it has); each read makes a new promise. A timer
   * on a clock that never runs never resolves.
   */
  get onExpired(): Promise<void> {
    return firstValueFrom(this.expiredObs.pipe(filter(Boolean))).then(() => undefined);
  }
}
