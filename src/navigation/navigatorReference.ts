import { type NavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { goBackIn, navigateIn, type RouteDestination } from './appNavigation';

/** One route in the older navigator's shape that the navigation service and tracing read. */
export interface LegacyRoute {
  key: string;
  routeName: string;
  params?: object;
  index?: number;
  routes?: LegacyRoute[];
}

export interface LegacyNavState {
  index: number;
  routes: LegacyRoute[];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Converts React Navigation's state tree into routes named by `routeName`. */
export function toLegacyState(state: AnyState | undefined): LegacyNavState {
  if (!state) return { index: 0, routes: [] };
  const routes = (state.routes ?? []).map((route, i): LegacyRoute => {
    const nested = route.state as AnyState | undefined;
    const converted: LegacyRoute = {
      key: route.key ?? `${route.name}-${i}`,
      routeName: route.name,
      ...(route.params !== undefined ? { params: route.params as object } : {}),
    };
    if (nested) {
      const sub = toLegacyState(nested);
      converted.index = sub.index;
      converted.routes = sub.routes;
    }
    return converted;
  });
  return { index: state.index ?? routes.length - 1, routes };
}

/**
 * The container reference as the rest of the app sees it: the current state as
 * `state.nav`, plus `dispatch` and `navigate`.
 */
export interface NavigatorReference {
  readonly state: { nav: LegacyNavState };
  dispatch(action: Parameters<NavigationContainerRef<ReactNavigation.RootParamList>['dispatch']>[0]): void;
  /** Navigation by route name over the route tree (or back to `{routeName, key}`). */
  navigate(routeName: RouteDestination, params?: object): void;
  goBack(): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
  /** The React Navigation container itself, for integrations that want it. */
  readonly container: NavigationContainerRef<ReactNavigation.RootParamList>;
}

export function createNavigatorReference(
  container: NavigationContainerRef<ReactNavigation.RootParamList>,
): NavigatorReference {
  return {
    get state() {
      return { nav: toLegacyState(container.isReady() ? container.getRootState() : undefined) };
    },
    dispatch(action) {
      if (container.isReady()) container.dispatch(action);
    },
    navigate(routeName, params) {
      navigateIn(container, routeName, params);
    },
    goBack() {
      goBackIn(container);
    },
    getCurrentRoute() {
      const route = (container.isReady() ? container.getCurrentRoute() : undefined) as
        | { name: string; params?: object }
        | undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    container,
  };
}
