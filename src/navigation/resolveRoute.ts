/*
 * Navigation by name over the route tree. A name is looked for in the navigator of
 * the focused screen first, then outward through its parents; at each navigator a
 * name registered anywhere below it counts, and the registration with the fewest
 * levels below it wins (then the one earlier in the table). A navigator's name opens
 * its initial route, unless that navigator is already open, when it is gone back to.
 */
import {
  ROOT_NAVIGATOR,
  ROUTE_TREE,
  type NavigatorEntry,
  type NavigatorName,
  type RouteEntry,
} from './routeTree';

/** The part of React Navigation's state that resolution reads. */
export interface StateNode {
  key?: string;
  index?: number;
  routes: readonly RouteNode[];
}
export interface RouteNode {
  key?: string;
  name: string;
  params?: object;
  state?: StateNode;
}

export type RouteTree = Readonly<Record<string, NavigatorEntry>>;

/** One navigator of the focused branch with its state. */
export interface ActiveLevel {
  navigator: NavigatorName;
  state: StateNode;
}

/** The navigators from the root to the focused screen's, each with its state. */
export function activeLevels(
  state: StateNode | undefined,
  tree: RouteTree = ROUTE_TREE,
  root: NavigatorName = ROOT_NAVIGATOR,
): ActiveLevel[] {
  const levels: ActiveLevel[] = [];
  let navigator: NavigatorName | undefined = root;
  let node = state;
  while (navigator && node && node.routes.length > 0) {
    levels.push({ navigator, state: node });
    const route: RouteNode | undefined = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    const entry: RouteEntry | undefined = tree[navigator]?.routes.find((r) => r.name === route.name);
    navigator = entry?.navigator;
    node = route.state;
  }
  return levels;
}

/**
 * The route names from `navigator` down to the nearest registration of `name`
 * (breadth first, in table order), or undefined.
 */
export function findRegistration(
  navigator: NavigatorName,
  name: string,
  tree: RouteTree = ROUTE_TREE,
): string[] | undefined {
  let frontier: { navigator: NavigatorName; path: string[] }[] = [{ navigator, path: [] }];
  const seen = new Set<NavigatorName>();
  while (frontier.length > 0) {
    const next: typeof frontier = [];
    for (const { navigator: current, path } of frontier) {
      const entry = tree[current];
      if (!entry) continue;
      const hit = entry.routes.find((r) => r.name === name);
      if (hit) return [...path, hit.name];
      for (const route of entry.routes) {
        if (route.navigator && !seen.has(route.navigator)) {
          seen.add(route.navigator);
          next.push({ navigator: route.navigator, path: [...path, route.name] });
        }
      }
    }
    frontier = next;
  }
  return undefined;
}

/** The navigator that `path`'s last route holds, walking from `from`. */
function heldNavigator(from: NavigatorName, path: string[], tree: RouteTree): NavigatorName | undefined {
  let navigator: NavigatorName | undefined = from;
  for (const name of path) {
    navigator = navigator ? tree[navigator]?.routes.find((r) => r.name === name)?.navigator : undefined;
  }
  return navigator;
}

/** Whether every route of `path` already exists in `state`, nested as the path is. */
function pathExists(state: StateNode, path: string[]): boolean {
  let node: StateNode | undefined = state;
  for (const name of path) {
    const route: RouteNode | undefined = node ? [...node.routes].reverse().find((r) => r.name === name) : undefined;
    if (!route) return false;
    node = route.state;
  }
  return true;
}

export interface NestedParams {
  screen: string;
  params?: object;
  merge: true;
  pop: true;
  initial: false;
}

/** Where a navigation by name goes: the navigator state to act on, and the action's payload. */
export interface ResolvedNavigation {
  /** The state key of the navigator that takes the action. */
  target: string | undefined;
  navigator: NavigatorName;
  /** Route names from that navigator down to the screen or navigator opened. */
  path: string[];
  payload: { name: string; params?: object | NestedParams; merge: true; pop: true };
}

/** The nested parameters that carry `params` down `path` (its first name is the route itself). */
export function nestParams(path: string[], params: object | undefined): object | NestedParams | undefined {
  let nested: object | NestedParams | undefined = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    nested = {
      screen: path[i],
      ...(nested !== undefined ? { params: nested } : {}),
      merge: true,
      pop: true,
      initial: false,
    };
  }
  return nested;
}

/** Resolves a navigation to `name` from the focused branch of `state`, or null when nothing has it. */
export function resolveNavigation(
  state: StateNode | undefined,
  name: string,
  params?: object,
  tree: RouteTree = ROUTE_TREE,
  root: NavigatorName = ROOT_NAVIGATOR,
): ResolvedNavigation | null {
  const levels = activeLevels(state, tree, root);
  if (levels.length === 0) return null;
  for (let i = levels.length - 1; i >= 0; i -= 1) {
    const level = levels[i];
    const found = findRegistration(level.navigator, name, tree);
    if (!found) continue;
    const path = [...found];
    if (!pathExists(level.state, path)) {
      // A navigator opened afresh opens at its initial route, which receives the parameters.
      let held = heldNavigator(level.navigator, path, tree);
      while (held) {
        const entry: NavigatorEntry | undefined = tree[held];
        if (!entry) break;
        path.push(entry.initialRoute);
        held = entry.routes.find((r) => r.name === entry.initialRoute)?.navigator;
      }
    }
    return {
      target: level.state.key,
      navigator: level.navigator,
      path,
      payload: { name: path[0], params: nestParams(path, params), merge: true, pop: true },
    };
  }
  return null;
}

/** The chain of (navigator state, route index) from the root to the route with `key`. */
export function findRouteByKey(
  state: StateNode | undefined,
  key: string,
): { state: StateNode; index: number }[] | undefined {
  if (!state) return undefined;
  for (let index = 0; index < state.routes.length; index += 1) {
    const route = state.routes[index];
    if (route.key === key) return [{ state, index }];
    const below = findRouteByKey(route.state, key);
    if (below) return [{ state, index }, ...below];
  }
  return undefined;
}
