/*
 * Browser-test access to navigation. In the test build (EXPO_PUBLIC_DEVICE_TEST_HOOK "1",
 * the same build that carries the device test hook) the page offers `window.__navTest`:
 * open any route by name, read the focused route back, list the route tree's names.
 * The shipped build leaves it out.
 */
import { navigateIn, goBackIn, type ContainerLike, type RouteDestination } from './appNavigation';
import { ROUTE_TREE } from './routeTree';

export const NAV_TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_DEVICE_TEST_HOOK === '1';

interface FocusedRoute {
  name: string;
  params?: object;
}

type Container = ContainerLike & { getCurrentRoute(): FocusedRoute | undefined };

/** Every route name of the tree that shows a screen, in table order, each once. */
export function screenRouteNames(): string[] {
  const names = new Set<string>();
  for (const entry of Object.values(ROUTE_TREE)) {
    for (const route of entry.routes) if (route.screen) names.add(route.name);
  }
  return [...names];
}

export function navTestHook(container: Container) {
  return {
    navigate(to: RouteDestination, params?: object) {
      navigateIn(container, to, params);
    },
    goBack() {
      goBackIn(container);
    },
    current(): FocusedRoute | undefined {
      const route = container.isReady() ? container.getCurrentRoute() : undefined;
      return route ? { name: route.name, ...(route.params ? { params: route.params } : {}) } : undefined;
    },
    routeNames: screenRouteNames,
  };
}

export type NavTestHook = ReturnType<typeof navTestHook>;

/** Installs `window.__navTest` in the test build; does nothing elsewhere. */
export function installNavTestHook(container: Container): void {
  if (!NAV_TEST_HOOK_ENABLED || typeof window === 'undefined') return;
  (window as unknown as { __navTest: NavTestHook }).__navTest = navTestHook(container);
}
