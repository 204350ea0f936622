import {
  DrawerActions,
  NavigationContainerRefContext,
  NavigationContext,
  StackActions,
  type EventArg,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import {
  goBackIn,
  navigateIn,
  pushIn,
  replaceIn,
  type ContainerLike,
  type RouteDestination,
} from './appNavigation';

/** The navigation calls a screen makes. */
export interface AppNavigation {
  /** Opens a route by name (looked for from the focused screen outward), or returns to `{routeName, key}`. */
  navigate(to: RouteDestination, params?: object): void;
  replace(name: string, params?: object): void;
  push(name: string, params?: object): void;
  /** Back one route; nothing when there is nowhere to go back to. */
  goBack(): void;
  popToTop(): void;
  /**
   * Closes the feature stack the screen stands in, back to the screen that opened it. A screen
   * that stands directly in a bigger stack closes instead the run of routes at its top whose
   * names `flow` lists (at least its own).
   */
  dismiss(flow?: readonly string[]): void;
  /** Lays parameters over the screen's own route parameters. */
  setParams(params: object): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** Listens to the screen's "focus", "blur", "beforeRemove"… events; returns the unsubscribe. */
  addListener(event: string, listener: (event: EventArg<string, boolean | undefined, unknown>) => void): () => void;
}

interface StackLike {
  type?: string;
  index?: number;
  routes: readonly { name: string }[];
}

/**
 * How many routes to pop to close the run of `flow` routes at the top of a stack: the top one
 * and the `flow` routes right below it; never the stack's first route (0 when that is the top).
 */
export function flowRunLength(state: StackLike, flow: readonly string[]): number {
  const top = state.index ?? state.routes.length - 1;
  if (top <= 0) return 0;
  let count = 1;
  while (count < top && flow.includes(state.routes[top - count].name)) count += 1;
  return count;
}

/** Lets a test hand screens its own navigation (see `createNavigationRecorder`). */
export const AppNavigationOverride = createContext<AppNavigation | null>(null);

/**
 * The navigation of the calling screen. Every screen navigates through this hook,
 * never through React Navigation's own navigation object.
 */
export function useAppNavigation(): AppNavigation {
  const override = useContext(AppNavigationOverride);
  const navigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext) as ContainerLike | undefined;
  return useMemo<AppNavigation>(() => {
    if (override) return override;
    const noop = () => undefined;
    return {
      navigate: (to, params) => (container ? navigateIn(container, to, params) : undefined),
      replace: (name, params) => (container ? replaceIn(container, name, params) : undefined),
      push: (name, params) => (container ? pushIn(container, name, params) : undefined),
      goBack: () => {
        if (navigation?.canGoBack()) navigation.goBack();
        else if (container) goBackIn(container);
      },
      popToTop: () => {
        const state = navigation?.getState() as { type?: string; index?: number } | undefined;
        if (navigation && state?.type === 'stack' && (state.index ?? 0) > 0) {
          navigation.dispatch(StackActions.popToTop());
        }
      },
      dismiss: (flow = []) => {
        if (!navigation) return;
        const own = navigation.getState() as StackLike | undefined;
        const parent = navigation.getParent();
        const parentState = parent?.getState() as StackLike | undefined;
        if (own?.type !== 'stack') return;
        if (parent && parentState?.type === 'stack') {
          // The stack's own route in the stack below it goes, and the stack with it.
          parent.goBack();
          return;
        }
        const count = flowRunLength(own, flow);
        if (count > 0) navigation.dispatch(StackActions.pop(count));
      },
      setParams: (params) => navigation?.setParams(params as never),
      canGoBack: () => Boolean(navigation?.canGoBack()),
      isFocused: () => Boolean(navigation?.isFocused()),
      openDrawer: () => navigation?.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation?.dispatch(DrawerActions.closeDrawer()),
      addListener: (event, listener) =>
        navigation ? navigation.addListener(event as never, listener as never) : noop,
    };
  }, [override, navigation, container]);
}

export interface NavigationCall {
  method: keyof AppNavigation;
  args: unknown[];
}

/** A navigation for unit tests of screens that records every call. */
export function createNavigationRecorder(canGoBack = true): AppNavigation & { calls: NavigationCall[] } {
  const calls: NavigationCall[] = [];
  const record =
    (method: keyof AppNavigation) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  return {
    calls,
    navigate: record('navigate'),
    replace: record('replace'),
    push: record('push'),
    goBack: record('goBack'),
    popToTop: record('popToTop'),
    dismiss: record('dismiss'),
    setParams: record('setParams'),
    openDrawer: record('openDrawer'),
    closeDrawer: record('closeDrawer'),
    canGoBack: () => canGoBack,
    isFocused: () => true,
    addListener: () => () => undefined,
  };
}
