/*
 * Defines the crash reporting interface and an implementation that works in memory. Scope calls
 * change variables held by `createLocalCrashReporter`, and `captureException` copies their current
 * values into a buffered event, so tags, contexts and user must be set before the error is
 * captured. `init` has to come first too, as errors captured earlier are dropped.
 * `createCrashRecorder` wraps a fresh reporter of its own and shares no state with
 * `crashReporter`.
 */
import { createService, type RecordedCall } from './service';

export interface CrashUser {
  id?: string;
  email?: string;
}

export interface CrashScope {
  setTag(name: string, value: unknown): void;
  setContext(name: string, value: Record<string, unknown> | null): void;
  setUser(user: CrashUser | null): void;
  /**
   * Gives back whatever `setSpan` stored last; `startTransaction` does not store its span here by
   * itself.
   */
  getTransaction(): CrashSpan | undefined;
  setSpan(span: CrashSpan | undefined): void;
}

export interface CrashSpan {
  description: string;
  startChild(description: string): CrashSpan;
  finish(): void;
  readonly finished: boolean;
  readonly parent?: CrashSpan;
}

export interface CrashInitOptions {
  dsn: string;
  environment: string;
  sampleRate: number;
  tracesSampleRate: number;
  /** Requests whose URL matches one of these get trace headers. */
  tracePropagationTargets: (string | RegExp)[];
}

export interface CrashEvent {
  error: unknown;
  tags: Record<string, unknown>;
  contexts: Record<string, Record<string, unknown> | null>;
  user: CrashUser | null;
}

export interface CrashReporter {
  init(options: CrashInitOptions): void;
  configureScope(fn: (scope: CrashScope) => void): void;
  getCurrentScope(): CrashScope;
  captureException(error: unknown): void;
  startTransaction(description: string): CrashSpan;
  registerNavigationContainer(container: unknown): void;
}

/**
 * Spans link upward only, through `parent`. Finishing one leaves its parent and its children as
 * they are.
 */
function makeSpan(description: string, parent?: CrashSpan): CrashSpan {
  let finished = false;
  const span: CrashSpan = {
    description,
    parent,
    startChild: (child) => makeSpan(child, span),
    finish: () => {
      finished = true;
    },
    // A getter, so that readers see the current value; a plain property would stay false after
    // `finish`.
    get finished() {
      return finished;
    },
  };
  return span;
}

/**
 * Crash reporting without a vendor SDK: it keeps one scope and buffers the
 * events it would send. A real SDK slots in behind the same interface. With an
 * empty DSN it records nothing, like the SDKs do.
 */
export function createLocalCrashReporter() {
  let options: CrashInitOptions | undefined;
  let user: CrashUser | null = null;
  let span: CrashSpan | undefined;
  const tags: Record<string, unknown> = {};
  const contexts: Record<string, Record<string, unknown> | null> = {};
  const events: CrashEvent[] = [];
  const containers: unknown[] = [];
  const scope: CrashScope = {
    setTag: (name, value) => {
      tags[name] = value;
    },
    setContext: (name, value) => {
      // Null is stored under the name, not deleted, so later events carry the key with a null
      // value.
      contexts[name] = value;
    },
    setUser: (u) => {
      user = u;
    },
    getTransaction: () => span,
    setSpan: (s) => {
      span = s;
    },
  };
  const reporter: CrashReporter & {
    events: CrashEvent[];
    containers: unknown[];
    options(): CrashInitOptions | undefined;
  } = {
    events,
    containers,
    options: () => options,
    init(o) {
      options = o;
    },
    // The function runs at once on the one shared scope, so its changes last after it returns.
    configureScope: (fn) => fn(scope),
    getCurrentScope: () => scope,
    captureException(error) {
      if (!options?.dsn) return;
      // The copies keep later `setTag` and `setContext` calls out of this event. They are shallow:
      // changing a context object in place still shows in it.
      events.push({ error, tags: { ...tags }, contexts: { ...contexts }, user });
      // Keeps the latest 50 events; the 51st pushes out the oldest.
      if (events.length > 50) events.shift();
    },
    startTransaction: (description) => makeSpan(description),
    registerNavigationContainer(container) {
      containers.push(container);
    },
  };
  return reporter;
}

export const crashReporter = createService<CrashReporter>(createLocalCrashReporter());

/** A reporter that records every call on top of the local one, for tests. */
export function createCrashRecorder() {
  const calls: RecordedCall[] = [];
  const inner = createLocalCrashReporter();
  const record =
    <A extends unknown[], R>(method: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      // Noted before the call, so a method that throws is recorded as well.
      calls.push({ method, args });
      return fn(...args);
    };
  // The inner methods can be passed around unbound because they use closure variables and not
  // `this`.
  return {
    calls,
    inner,
    init: record('init', inner.init),
    configureScope: record('configureScope', inner.configureScope),
    getCurrentScope: inner.getCurrentScope,
    captureException: record('captureException', inner.captureException),
    startTransaction: record('startTransaction', inner.startTransaction),
    registerNavigationContainer: record(
      'registerNavigationContainer',
      inner.registerNavigationContainer,
    ),
  };
}
