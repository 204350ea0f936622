import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporter, type CrashScope } from '../../platform/crash';
import { Environment } from '../config/environment';

/** One identifier per app run, attached to every captured error. */
export const SESSION_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function initCrashReporting(): void {
  const rate = Number(Environment.crashReportSampleRate);
  crashReporter.get().init({
    dsn: Environment.crashReportDsn,
    environment: Environment.environment,
    sampleRate: rate,
    tracesSampleRate: rate,
    tracePropagationTargets: [new RegExp(`^${escapeRegExp(Environment.apiUrl)}`)],
  });
}

initCrashReporting();

export function setUser(user: { id?: string | number | null; email?: string | null } | null | undefined) {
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

export function captureError(error: unknown): void {
  const reporter = crashReporter.get();
  reporter.configureScope((scope) => scope.setTag('sessionId', SESSION_ID));
  reporter.captureException(error);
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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000', padding: 24 },
  title: { color: '#fff', fontSize: 18, marginBottom: 8 },
  body: { color: '#ccc', fontSize: 14, textAlign: 'center' },
});
