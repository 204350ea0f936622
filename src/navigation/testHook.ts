/*
 * Browser-test access to navigation. In the test build (EXPO_PUBLIC_DEVICE_TEST_HOOK "1",
 * the same build that carries the device test hook) the page offers `window.__navTest`:
 * open any route by name, read the focused route back, list the route tree's names.
 * The shipped build leaves it out.
 */
import { DrawerActions } from '@react-navigation/native';

import { navigate as navigateByService } from '../app/navigationService';
import { hardwareBack } from '../platform/hardwareBack';
import { guide } from '../platform/guide';
import { navigateIn, goBackIn, type ContainerLike, type RouteDestination } from './appNavigation';
import { activeLevels, type StateNode } from './resolveRoute';
import { screenRoutes } from './routeTree';

export const NAV_TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_DEVICE_TEST_HOOK === '1';

interface FocusedRoute {
  name: string;
  params?: object;
}

type Container = ContainerLike & { getCurrentRoute(): FocusedRoute | undefined };

/** Every route name of the tree that shows a screen, in table order, each once. */
export function screenRouteNames(): string[] {
  return screenRoutes().map((route) => route.name);
}

/** The state key of the navigator held by the route `name`, searched through the whole state. */
function navigatorKey(state: StateNode | undefined, name: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name && route.state?.key) return route.state.key;
    const below = navigatorKey(route.state, name);
    if (below) return below;
  }
  return undefined;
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
      return route
        ? { name: route.name, ...(route.params ? { params: route.params } : {}) }
        : undefined;
    },
    routeNames: screenRouteNames,
    /** Every screen route with the navigator it lands in. */
    routes: screenRoutes,
    /** Navigates by name the way code outside screens does, through the navigation service. */
    navigateByName(name: string, params?: object) {
      navigateByService(name, params);
    },
    /** The navigator holding the focused screen. */
    currentNavigator(): string | undefined {
      if (!container.isReady()) return undefined;
      const levels = activeLevels(container.getRootState() as StateNode | undefined);
      return levels[levels.length - 1]?.navigator;
    },
    /** The platform back press (Android's back button), as the web build delivers it. */
    pressBack: () => hardwareBack.press(),
    /** Opens the home drawer (as the home screen's menu icon does); false when it is not mounted. */
    openDrawer(): boolean {
      const key = container.isReady()
        ? navigatorKey(container.getRootState() as StateNode | undefined, 'HomeDrawerNavigator')
        : undefined;
      if (!key) return false;
      container.dispatch({ ...DrawerActions.openDrawer(), target: key });
      return true;
    },
    /** The events the local guide service was given (the analytics events), oldest first. */
    guideEvents(): { event: string; properties: Record<string, unknown> }[] {
      const local = guide.get() as {
        events?: { event: string; properties: Record<string, unknown> }[];
      };
      return [...(local.events ?? [])];
    },
  };
}

export type NavTestHook = ReturnType<typeof navTestHook>;

/** Installs `window.__navTest` in the test build; does nothing elsewhere. */
export function installNavTestHook(container: Container): void {
  if (!NAV_TEST_HOOK_ENABLED || typeof window === 'undefined') return;
  (window as unknown as { __navTest: NavTestHook }).__navTest = navTestHook(container);
}
