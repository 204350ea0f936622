import React, {
  Component,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** The props React Navigation hands a screen. */
export interface ScreenProps {
  navigation: unknown;
  route: { key: string; name: string; params?: object };
}

/** A screen's code could not be loaded. */
export class ScreenLoadError extends Error {
  constructor(
    readonly route: string,
    readonly reason: unknown,
  ) {
    super(`The code of ${route} could not be loaded`);
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen module as the route table loads it: the screen is its default export. A screen
 * may type its own props (its `route.params`, say): React Navigation hands it `ScreenProps`.
 */
export interface ScreenModule {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's own props are its business
  default: ComponentType<any>;
}

export type ScreenLoader = () => Promise<ScreenModule>;

/** A screen that is part of the first bundle: shown at once, with no load. */
export type BundledLoader = ScreenLoader & { bundled: ComponentType<ScreenProps> };

/**
 * Keeps a screen in the first bundle. Only for what the first page always shows (the
 * loading route); every other screen loads on first use.
 */
export function bundled(screen: ScreenModule['default']): BundledLoader {
  const component = screen as ComponentType<ScreenProps>;
  return Object.assign(() => Promise.resolve({ default: component }), { bundled: component });
}

/** How long a failed load waits before it is tried once more on its own. */
export const RELOAD_DELAY_MS = 800;

/** Loads a screen's module, trying once more after a short wait when the first try fails. */
function loadWithRetry(loader: ScreenLoader): Promise<ScreenModule> {
  return loader().catch(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        setTimeout(() => loader().then(resolve, reject), RELOAD_DELAY_MS);
      }),
  );
}

/** Shown while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading" />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed load of a screen's code (no connection, a new release replaced the
 * files) and offers to load it again, so the user never sees a blank page.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed load is handled here; a screen that fails as it draws goes to the app's boundary.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.fill} testID="screen-load-failed">
        <Text style={styles.message}>This page could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.retry}
          testID="screen-load-retry"
        >
          <Text style={styles.retryText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }
}

/** How to fetch each lazily loaded screen before its route is first shown, by route name. */
const aheadOfTime = new Map<string, () => void>();

/**
 * Fetches the code of the named screens now, so that when their routes are shown they draw at
 * once (and fade in whole) instead of showing the spinner first. A screen already loaded, or
 * one no navigator registers, is passed over; a failed fetch is left for the route to retry.
 */
export function loadScreensAhead(names: readonly string[]): void {
  for (const name of names) aheadOfTime.get(name)?.();
}

/**
 * The route component of one screen: its module loads when the route is first shown,
 * with the spinner meanwhile; a failed load is tried again once on its own, then the
 * page offers a retry control. A loaded module
 * stays loaded; a failed one is asked for again on retry.
 */
export function lazyScreen(name: string, loader: ScreenLoader): ComponentType<ScreenProps> {
  let loaded: ComponentType<ScreenProps> | undefined = (loader as Partial<BundledLoader>).bundled;
  // One load at a time: a route shown while its screen is fetched ahead waits for that fetch.
  let pending: Promise<{ default: ComponentType<ScreenProps> }> | undefined;
  const load = () =>
    (pending ??= loadWithRetry(loader).then(
      (module) => {
        loaded = module.default as ComponentType<ScreenProps>;
        return { default: loaded };
      },
      (reason: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(name, reason);
      },
    ));
  if (!loaded) aheadOfTime.set(name, () => void load().catch(() => undefined));

  function LazyRoute(props: ScreenProps) {
    // Decided once per mount, so a screen never remounts when its module finishes loading.
    const [Lazy, setLazy] = useState(() => (loaded ? null : React.lazy(load)));
    const onRetry = useCallback(() => setLazy(() => React.lazy(load)), []);
    if (!Lazy) {
      const Loaded = loaded as ComponentType<ScreenProps>;
      return <Loaded {...props} />;
    }
    return (
      <LoadFailureBoundary onRetry={onRetry}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyRoute.displayName = `Route(${name})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  message: { color: '#FFFFFF', fontFamily: 'Roboto-Regular', fontSize: 16, marginBottom: 16 },
  retry: { borderColor: '#FFFFFF', borderWidth: 1, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#FFFFFF', fontFamily: 'Roboto-Bold', fontSize: 14, letterSpacing: 1 },
});
