import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporter, type CrashScope } from '../../platform/crash';
import { buildFailureReport, isHttpError } from '../api';
import { Environment } from '../config/environment';
import { isSecretName } from '../secrets';

/** One identifier per app run, attached to every captured error. */
export const SESSION_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const NOTHING = /(?!)/;

/**
 * The one pattern of URLs that get trace headers: the API's exact origin and
 * path prefix, taken apart by the URL parser (not the raw setting text) and
 * closed by a boundary, so neither "api.example.evil" nor "api.example@evil"
 * nor "/api-other" can match. An unparsable setting matches nothing.
 */
export function traceTargetFor(apiUrl: string): RegExp {
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    return NOTHING;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return NOTHING;
  const path = url.pathname.replace(/\/+$/, '');
  return new RegExp(`^${escapeRegExp(url.origin)}${escapeRegExp(path)}(?:[/?#]|$)`);
}

export function initCrashReporting(): void {
  const rate = Number(Environment.crashReportSampleRate);
  crashReporter.get().init({
    dsn: Environment.crashReportDsn,
    environment: Environment.environment,
    sampleRate: rate,
    tracesSampleRate: rate,
    tracePropagationTargets: [traceTargetFor(Environment.apiUrl)],
  });
}

initCrashReporting();

export function setUser(
  user: { id?: string | number | null; email?: string | null } | null | undefined,
) {
  crashReporter.get().configureScope((scope) =>
    scope.setUser(
      user
        ? {
            ...(user.id == null ? {} : { id: String(user.id) }),
            ...(user.email ? { email: user.email } : {}),
          }
        : null,
    ),
  );
}

export function registerAppContainer(container: unknown): void {
  crashReporter.get().registerNavigationContainer(container);
}

export function configureScope(fn: (scope: CrashScope) => void): void {
  crashReporter.get().configureScope(fn);
}

/**
 * A failed request is reported as a plain error with a redacted description:
 * the client's own error object carries the request headers, credentials
 * included.
 */
function reportable(error: unknown, scope: CrashScope): unknown {
  if (!isHttpError(error)) return error;
  const plain = new Error(error.message);
  plain.name = 'HttpError';
  if (error.stack) plain.stack = error.stack;
  scope.setContext('Failed Request', { ...buildFailureReport(error) });
  return plain;
}

export function captureError(error: unknown): void {
  const reporter = crashReporter.get();
  let report: unknown = error;
  reporter.configureScope((scope) => {
    scope.setTag('sessionId', SESSION_ID);
    report = reportable(error, scope);
  });
  reporter.captureException(report);
}

/**
 * Runs `fn` inside a performance span: a child of the current transaction when
 * there is one, else a new transaction. The span finishes when the promise
 * settles either way, and the caller gets the promise's own outcome.
 */
export function startSpan<T>(
  description: string,
  fn: (scope: CrashScope) => Promise<T>,
): Promise<T> {
  const reporter = crashReporter.get();
  const scope = reporter.getCurrentScope();
  const transaction = scope.getTransaction();
  const span = transaction
    ? transaction.startChild(description)
    : reporter.startTransaction(description);
  scope.setSpan(span);
  let result: Promise<T>;
  try {
    result = Promise.resolve(fn(scope));
  } catch (error) {
    result = Promise.reject(error);
  }
  return result.finally(() => {
    span.finish();
    // Later spans hang off the transaction again, not off a finished child.
    if (scope.getTransaction() === span) scope.setSpan(transaction);
  });
}

function withoutKeyMaterial(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((item) => withoutKeyMaterial(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (!isSecretName(name)) out[name] = withoutKeyMaterial(item, depth + 1);
  }
  return out;
}

/**
 * Tags the scope with the device record ("orvel." and the member name) and
 * puts the record in the "Connected Device" context, leaving out the
 * broadcasting key and any other key material. Without a scope it does nothing.
 */
export function setDevice(
  scope: CrashScope | null | undefined,
  device: Record<string, unknown>,
): void {
  if (!scope || !device || typeof device !== 'object') return;
  const safe = withoutKeyMaterial(device) as Record<string, unknown>;
  for (const [name, value] of Object.entries(safe)) scope.setTag(`orvel.${name}`, value);
  scope.setContext('Connected Device', safe);
}

interface BoundaryState {
  error: unknown;
}

/** Catches render failures anywhere below it, reports them and shows a plain notice. */
export class ErrorBoundary extends React.Component<{ children?: React.ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown) {
    captureError(error);
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.box} testID="error-boundary">
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.body}>Please close the app and open it again.</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    padding: 24,
  },
  title: { color: '#fff', fontSize: 18, marginBottom: 8 },
  body: { color: '#ccc', fontSize: 14, textAlign: 'center' },
});
