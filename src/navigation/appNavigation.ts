/*
 * The navigation calls of the app, over React Navigation's container: navigation by
 * route name resolved over the route tree, replace, push, back, pop to top and
 * route parameters. Screens reach them through `useAppNavigation()`, code outside
 * screens through the navigation service.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { findRouteByKey, resolveNavigation, type ResolvedNavigation, type StateNode } from './resolveRoute';
import { ROUTE_TREE } from './routeTree';

/** What the adapter needs of the navigation container. */
export interface ContainerLike {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
  addListener?(event: 'ready', listener: () => void): () => void;
}

/** A route to return to, as the older navigator's state describes it. */
export interface RouteTarget {
  routeName: string;
  key?: string;
  params?: object;
}

export type RouteDestination = string | RouteTarget;

function rootState(container: ContainerLike): StateNode | undefined {
  return container.isReady() ? (container.getRootState() as StateNode | undefined) : undefined;
}

function isStack(navigator: string): boolean {
  return ROUTE_TREE[navigator as keyof typeof ROUTE_TREE]?.kind === 'stack';
}

/** The navigate action of a resolved navigation: back to a route of that name if there is one, parameters merged. */
function navigateAction({ payload }: ResolvedNavigation): NavigationAction {
  return CommonActions.navigate(payload.name, payload.params, { merge: payload.merge, pop: payload.pop });
}

function withTarget(action: NavigationAction, resolved: ResolvedNavigation): NavigationAction {
  return resolved.target ? { ...action, target: resolved.target } : action;
}

/** Returns to the route with `target.key`, through every navigator above it; false when it is gone. */
function returnToKey(container: ContainerLike, target: RouteTarget): boolean {
  const chain = target.key ? findRouteByKey(rootState(container), target.key) : undefined;
  if (!chain) return false;
  for (const { state, index } of chain) {
    const key = state.key;
    const current = state.index ?? state.routes.length - 1;
    const route = state.routes[index];
    if (current === index || !key) continue;
    const stack = (state as { type?: string }).type === 'stack';
    container.dispatch(
      stack && index < current
        ? { ...StackActions.pop(current - index), target: key }
        : { ...CommonActions.navigate(route.name), target: key },
    );
  }
  const holder = chain[chain.length - 1];
  if (target.params && holder.state.key) {
    container.dispatch({
      ...CommonActions.setParams(target.params),
      source: holder.state.routes[holder.index].key,
      target: holder.state.key,
    });
  }
  return true;
}

/** Navigates by route name (or back to a route given by key); an unknown name does nothing. */
export function navigateIn(container: ContainerLike, to: RouteDestination, params?: object): void {
  if (!container.isReady() && container.addListener) {
    // A screen that navigates as it first mounts runs before the container is ready.
    const unsubscribe = container.addListener('ready', () => {
      unsubscribe();
      navigateIn(container, to, params);
    });
    return;
  }
  if (typeof to === 'object' && to !== null) {
    if (returnToKey(container, to)) return;
    navigateIn(container, to.routeName, params ?? to.params);
    return;
  }
  if (typeof to !== 'string') return;
  const resolved = resolveNavigation(rootState(container), to, params);
  if (!resolved) return;
  container.dispatch(withTarget(navigateAction(resolved), resolved));
}

/** A stack action where the name resolves; a plain navigation where that is not a stack. */
function stackActionIn(
  container: ContainerLike,
  action: typeof StackActions.replace | typeof StackActions.push,
  name: string,
  params?: object,
): void {
  const resolved = resolveNavigation(rootState(container), name, params);
  if (!resolved) return;
  container.dispatch(
    withTarget(
      isStack(resolved.navigator)
        ? action(resolved.payload.name, resolved.payload.params)
        : navigateAction(resolved),
      resolved,
    ),
  );
}

/** Replaces the route where the name resolves (a navigation where that is not a stack). */
export function replaceIn(container: ContainerLike, name: string, params?: object): void {
  stackActionIn(container, StackActions.replace, name, params);
}

/** Pushes a new route where the name resolves (a navigation where that is not a stack). */
export function pushIn(container: ContainerLike, name: string, params?: object): void {
  stackActionIn(container, StackActions.push, name, params);
}

export function goBackIn(container: ContainerLike): void {
  if (container.isReady() && container.canGoBack()) container.goBack();
}
