import type {
  LegacyNavState,
  LegacyRoute,
  NavigatorReference,
} from '../navigation/navigatorReference';

/** A node of the navigation tree: the root state or one route below it. */
export type NavigationNode = LegacyNavState | LegacyRoute;

let topLevelNavigator: NavigatorReference | null = null;

/** Keeps the app container's reference so code outside screens can navigate. */
export function setTopLevelNavigator(navigatorRef: NavigatorReference | null): void {
  topLevelNavigator = navigatorRef;
}

export function getTopLevelNavigator(): NavigatorReference | null {
  return topLevelNavigator;
}

/**
 * The focused leaf route: from the root, follow the focused child of every
 * node that has children. Nothing before a navigator is set or while it has no
 * state; a node whose focused index points nowhere ends the walk with nothing.
 */
export function getCurrentRouteNav(): NavigationNode | undefined {
  const nav = topLevelNavigator?.state?.nav;
  if (!nav) return undefined;
  let node: NavigationNode | undefined = nav;
  while (node && Array.isArray(node.routes) && node.routes.length > 0) {
    node = node.routes[node.index ?? 0];
  }
  return node ?? undefined;
}

export function getCurrentRouteName(): string {
  const node = getCurrentRouteNav();
  return node && 'routeName' in node && typeof node.routeName === 'string' ? node.routeName : '';
}

/** Navigates by route name, looked for from the focused screen outward; an unknown name does nothing. */
export function navigate(routeName: string, params?: object): void {
  topLevelNavigator?.navigate(routeName, params);
}
